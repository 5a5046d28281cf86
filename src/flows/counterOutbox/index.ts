import { Api, type CounterAnswer } from '@/api';
import { services } from '@/platform/services';
import { debugLog } from '@/logging/debugLog';
import { createCounterOutbox, type CounterOutbox } from './counterOutbox';
import type { CounterRequest } from './outboxQueue';

export type { CounterRequest } from './outboxQueue';

/** The request each entry stands for, exactly as the counter operations send it. */
function sendCounterRequest({ kind, wallpaperId }: CounterRequest): Promise<CounterAnswer> {
  switch (kind) {
    case 'favorite':
      return Api.incrementFavoriteCounter({ wallpaper_id: wallpaperId });
    case 'unfavorite':
      return Api.decrementFavoriteCounter(Api.decrementFavoriteAddress(wallpaperId));
    case 'download':
      return Api.downloadIncrementCounter({ wallpaper_id: wallpaperId });
  }
}

let appOutbox: CounterOutbox | undefined;

/** The app's one outbox, over the installed preferences and connectivity. */
export function counterOutbox(): CounterOutbox {
  appOutbox ??= createCounterOutbox({
    send: sendCounterRequest,
    openStore: () => services().preferences.open(),
    connectivity: services().connectivity,
    log: debugLog,
  });
  return appOutbox;
}

/** Queues a counter request without waiting: the outbox logs its own failures. */
export function queueCounter(request: CounterRequest): void {
  void counterOutbox().add(request);
}

