import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { actionSheets } from '@/components/actionSheet/actionSheetController';
import { crops } from '@/components/cropScreen/cropController';
import { dialogs } from '@/components/dialogs/dialogs';
import { toasts } from '@/components/toast/toasts';
import { services } from '@/platform/services';
import { onConnectionReturn } from '@/state/connection';
import { firstScreen } from '@/state/firstScreen';
import type { OverlayHostsProps } from './OverlayHosts';

export type { OverlayHostsProps } from './OverlayHosts';

type Hosts = ComponentType<OverlayHostsProps>;

let loading: Promise<Hosts> | undefined;

/** The hosts' chunk, fetched once; a failed fetch is tried again on the next call. */
export function loadOverlayHosts(): Promise<Hosts> {
  loading ??= import('./OverlayHosts').then(
    (module) => module.OverlayHosts,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Calls `need` once anything asks for an overlay; the stores keep the request until a host shows it. */
function whenAnOverlayIsAskedFor(need: () => void): () => void {
  const adSimulator = services().adSimulator;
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

/**
 * In the browser the hosts and what only they use come in a chunk of their own, fetched once the first
 * screen shows something, or sooner when an overlay is asked for, so the feed's first paint does not wait
 * for them. A fetch that fails (offline) is tried again when an overlay is asked for or the connection returns.
 */
export function OverlayHosts(props: OverlayHostsProps) {
  const [Hosts, setHosts] = useState<Hosts | null>(null);

  useEffect(() => {
    if (Hosts) return undefined;
    let active = true;
    let asking = false;
    const need = () => {
      if (asking) return;
      asking = true;
      loadOverlayHosts().then(
        (loaded) => {
          if (active) startTransition(() => setHosts(() => loaded));
        },
        () => {
          asking = false;
        },
      );
    };
    const stops = [firstScreen.whenShown(need), whenAnOverlayIsAskedFor(need), onConnectionReturn(need)];
    return () => {
      active = false;
      stops.forEach((stop) => stop());
    };
  }, [Hosts]);

  return Hosts ? <Hosts {...props} /> : null;
}
