/*
 * Checks that overlays opened over a page go away with that page, using a real native stack with
 * the dialog, action sheet and crop hosts beside it. The navigator reports its states to
 * `pageOverlays`, which dismisses the overlays whose page key is gone, and the overlay's promise
 * then settles with undefined. Each overlay in the table is run against both ways of leaving, and
 * once against a change that keeps the page.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { showActionSheet } from '@/components/actionSheet';
import { ActionSheetHost } from '@/components/actionSheet/ActionSheetHost';
import { cropImage } from '@/components/cropScreen';
import { CropScreenHost } from '@/components/cropScreen/CropScreenHost';
import { CropScreen } from '@/components/cropScreen/CropScreen';
import { dialogs } from '@/components/dialogs';
import { DialogHost } from '@/components/dialogs/DialogHost';
import { pageOverlays } from './pageOverlays';

type Pages = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Pages>();
const ref = createNavigationContainerRef<Pages>();

const page = (name: string) =>
  function Page() {
    return <Text>{`${name} page`}</Text>;
  };
const First = page('First');
const Second = page('Second');

/**
 * Given to the crop host so that no real image is measured; 100 by 200 has the same 1:2 shape that
 * the crop request below asks for.
 */
const cropper = { measure: async () => ({ width: 100, height: 200 }), crop: jest.fn() };

/**
 * `onReady` passes on the first state because `onStateChange` reports only later ones. Without it,
 * an overlay opened before any navigation would have no owner and would not be dismissed with its
 * page.
 */
function renderApp() {
  render(
    <>
      <NavigationContainer
        ref={ref}
        onReady={() => pageOverlays.pagesChanged(ref.getRootState())}
        onStateChange={pageOverlays.pagesChanged}
      >
        <Stack.Navigator>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
      <ActionSheetHost />
      <CropScreenHost cropper={cropper} screen={CropScreen} />
    </>,
  );
}

// Each kind of overlay, opened from anywhere; `answer` settles when it closes.
const overlays: [string, () => { answer: Promise<unknown>; shown: string }][] = [
  ['a dialog', () => ({ answer: dialogs.open(() => <Text>Filter by</Text>).closed, shown: 'Filter by' })],
  ['the action sheet', () => ({ answer: showActionSheet({ title: 'Set as', actions: [{ label: 'Both', value: 3 }] }), shown: 'Set as' })],
  ['the crop screen', () => ({ answer: cropImage({ source: 'file:///7.jpg', aspectRatio: { x: 1, y: 2 } }), shown: 'Crop Image' })],
];

/**
 * The reset gives First a new key, so none of the old route keys survive, Second's included.
 * Owners are matched by key, not by page name.
 */
const leaving: [string, () => void][] = [
  ['its page is popped', () => ref.goBack()],
  ['every page is replaced', () => ref.reset({ index: 0, routes: [{ name: 'First', key: 'First-new' }] })],
];

async function openOnSecond(open: () => { answer: Promise<unknown>; shown: string }) {
  renderApp();
  // The push has to come before the overlay opens, since `opened` takes the page on top at that
  // moment as the owner.
  act(() => ref.dispatch(StackActions.push('Second')));
  let opened!: { answer: Promise<unknown>; shown: string };
  await act(async () => {
    opened = open();
  });
  expect(await screen.findByText(opened.shown)).toBeTruthy();
  expect(pageOverlays.anyOpen()).toBe(true);
  return opened;
}

// The dialog store is shared by the tests, and the one where the page stays leaves its dialog
// open.
afterEach(() => dialogs.closeAll());

describe.each(overlays)('%s', (_kind, open) => {
  test.each(leaving)('is dismissed when %s', async (_way, leave) => {
    const { answer, shown } = await openOnSecond(open);
    await act(async () => leave());
    await expect(answer).resolves.toBeUndefined();
    expect(screen.queryByText(shown)).toBeNull();
    expect(screen.getByText('First page')).toBeTruthy();
    expect(pageOverlays.anyOpen()).toBe(false);
  });

  test('stays while its page stays on the stack', async () => {
    const { answer, shown } = await openOnSecond(open);
    const settled = jest.fn();
    // Watched rather than awaited: the promise must still be pending here, so an await would never
    // return.
    void answer.then(settled);
    // A params change removes no route, so the owner's key is still on the stack and nothing may
    // be dismissed.
    await act(async () => ref.setParams(undefined as never));
    expect(screen.getByText(shown)).toBeTruthy();
    expect(settled).not.toHaveBeenCalled();
  });
});
