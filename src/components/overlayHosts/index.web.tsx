import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { actionSheets } from '@/components/actionSheet/actionSheetController';
import { crops } from '@/components/cropScreen/cropController';
import { dialogs } from '@/components/dialogs/dialogs';
import { toasts } from '@/components/toast/toasts';
import { chunkLoader } from '@/platform/chunkLoader';
import { services } from '@/platform/services';
import { onConnectionReturn } from '@/state/connection';
import { firstScreen } from '@/state/firstScreen';
import type { OverlayHostsProps } from './OverlayHosts';

export type { OverlayHostsProps } from './OverlayHosts';

type Hosts = ComponentType<OverlayHostsProps>;

/** The hosts' chunk, fetched once; a failed fetch is tried again on the next call. */
export const loadOverlayHosts = chunkLoader<Hosts>(() => import('./OverlayHosts').then((module) => module.OverlayHosts));

/** Whether an overlay is waiting in its store for a host to show it. */
function anOverlayIsWaiting(): boolean {
  const toast = toasts.getState();
  return (
    dialogs.getDialogs().length > 0 ||
    actionSheets.getOpen() !== undefined ||
    crops.getOpen() !== undefined ||
    toast.toast !== undefined ||
    toast.direct.length > 0 ||
    toast.snackBar !== undefined ||
    services().adSimulator.getState().onScreen !== undefined
  );
}

/** Calls `need` once anything asks for an overlay (now, if something already has); the stores keep the request until a host shows it. */
function whenAnOverlayIsAskedFor(need: () => void): () => void {
  const adSimulator = services().adSimulator;
  if (anOverlayIsWaiting()) need();
  const stops = [
    dialogs.subscribe(need),
    actionSheets.subscribe(need),
    crops.subscribe(need),
    toasts.subscribe(need),
    // The simulator also changes as ads load in the background; only an ad on screen needs its host.
    adSimulator.subscribe(() => {
      if (adSimulator.getState().onScreen) need();
    }),
  ];
  return () => stops.forEach((stop) => stop());
}

interface DeferredHostsDeps {
  load(): Promise<Hosts>;
  firstScreen: Pick<typeof firstScreen, 'whenShown'>;
  /** Runs `run` soon after the first screen has shown something; the result cancels it. */
  later?(run: () => void): () => void;
}

/**
 * In a task after the next frame: the first screen's paint goes first, yet the hosts are there soon
 * enough that a connection lost just after start still leaves them able to show its dialogs.
 */
function afterNextFrame(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Hosts that render once `load` has answered. Loading starts just after the first screen shows something,
 * or as soon as an overlay is asked for; a load that fails is tried again on the next request or when the
 * connection returns.
 */
export function deferredOverlayHosts({ load, firstScreen: shown, later = afterNextFrame }: DeferredHostsDeps): ComponentType<OverlayHostsProps> {
  return function DeferredOverlayHosts(props: OverlayHostsProps) {
    const [Hosts, setHosts] = useState<Hosts | null>(null);

    useEffect(() => {
      if (Hosts) return undefined;
      let active = true;
      let asking = false;
      const need = () => {
        if (asking) return;
        asking = true;
        load().then(
          (loaded) => {
            if (active) startTransition(() => setHosts(() => loaded));
          },
          () => {
            asking = false;
          },
        );
      };
      let cancelLater: (() => void) | undefined;
      const stops = [
        shown.whenShown(() => {
          cancelLater = later(need);
        }),
        whenAnOverlayIsAskedFor(need),
        onConnectionReturn(need),
      ];
      return () => {
        active = false;
        cancelLater?.();
        stops.forEach((stop) => stop());
      };
    }, [Hosts]);

    return Hosts ? <Hosts {...props} /> : null;
  };
}

// In the browser the hosts and what only they use come in a chunk of their own, so that the feed's
// first paint does not wait for them.
export const OverlayHosts = deferredOverlayHosts({ load: loadOverlayHosts, firstScreen });
