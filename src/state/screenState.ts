import { useEffect, useSyncExternalStore } from 'react';
import { createStore } from 'zustand/vanilla';

/** A screen's fields kept apart from React: operations change them, the screen redraws from them. */
export interface ScreenState<F extends object> {
  /** The current fields; a new object after every change, so a redraw sees it. */
  getFields(): F;
  /** Changes fields without asking for a redraw. */
  update(patch?: Partial<F>): void;
  /** Changes fields and asks the screen to redraw, until disposed. */
  setState(patch?: Partial<F>): void;
  subscribe(listener: () => void): () => void;
  /** The screen is gone: later changes still land but redraw nothing. */
  dispose(): void;
  isDisposed(): boolean;
}

interface Stored<F> {
  fields: F;
  /** Counts the changes that ask for a redraw; `update` leaves it alone. */
  redraws: number;
}

export function createScreenState<F extends object>(initialFields: F): ScreenState<F> {
  const store = createStore<Stored<F>>()(() => ({ fields: initialFields, redraws: 0 }));
  let disposed = false;

  const update = (patch: Partial<F> = {}) => {
    store.setState(({ fields }) => ({ fields: { ...fields, ...patch } }));
  };

  return {
    getFields: () => store.getState().fields,
    update,
    setState(patch = {}) {
      if (disposed) {
        update(patch);
        return;
      }
      store.setState(({ fields, redraws }) => ({ fields: { ...fields, ...patch }, redraws: redraws + 1 }));
    },
    subscribe: (listener) =>
      store.subscribe((next, previous) => {
        if (next.redraws !== previous.redraws) listener();
      }),
    dispose() {
      disposed = true;
    },
    isDisposed: () => disposed,
  };
}

/** Draws a component from a screen state's fields, redrawing on each `setState`. */
export function useScreenFields<F extends object>(state: Pick<ScreenState<F>, 'subscribe' | 'getFields'>): F {
  return useSyncExternalStore(state.subscribe, state.getFields, state.getFields);
}

interface ScreenLifecycle<F extends object> extends Pick<ScreenState<F>, 'subscribe' | 'getFields'> {
  initState(): void;
  dispose(): void;
}

/**
 * One value drawn from a screen state's fields: the component redraws only when that value changes,
 * not on every `setState`. `select` must return a primitive or a reference the fields keep.
 */
export function useScreenField<F extends object, V>(state: Pick<ScreenState<F>, 'subscribe' | 'getFields'>, select: (fields: F) => V): V {
  const read = () => select(state.getFields());
  return useSyncExternalStore(state.subscribe, read, read);
}

/** Starts a state made for this one screen at mount and disposes it at unmount. */
export function useScreenStarted<F extends object>(state: ScreenLifecycle<F>): void {
  useEffect(() => {
    state.initState();
    return () => state.dispose();
  }, [state]);
}

/** `useScreenFields` for a state made for this one screen: started at mount, disposed at unmount. */
export function useScreenLifecycle<F extends object>(state: ScreenLifecycle<F>): F {
  const fields = useScreenFields(state);
  useScreenStarted(state);
  return fields;
}
