import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Deferred = typeof import('./deferredScreens');

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#000000' },
});

let loading: Promise<Deferred> | undefined;

/** The deferred chunk, fetched once on the first screen that needs it. */
export function loadDeferred(): Promise<Deferred> {
  loading ??= import('./deferredScreens');
  return loading;
}

/** A component that loads its module on first use, black until it is there. */
export function onFirstUse<P extends object>(
  pick: (module: Deferred) => ComponentType<P>,
  blank: StyleProp<ViewStyle> = styles.blank,
): ComponentType<P> {
  const Loaded = lazy(async () => ({ default: pick(await loadDeferred()) }));
  return function OnFirstUse(props: P) {
    return (
      <Suspense fallback={<View style={blank} />}>
        <Loaded {...props} />
      </Suspense>
    );
  };
}

// In the browser the screens behind the home page load on first use, so the feed's first paint
// does not wait for the slider, gesture and animation libraries.
export const About = onFirstUse((m) => m.About);
export const Carousal = onFirstUse((m) => m.Carousal);
export const CheckClass = onFirstUse((m) => m.CheckClass);
export const ChooseLogin = onFirstUse((m) => m.ChooseLogin);
export const ContactUs = onFirstUse((m) => m.ContactUs);
export const Fullimage = onFirstUse((m) => m.Fullimage);
export const Search = onFirstUse((m) => m.Search);
