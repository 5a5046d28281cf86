import { useSyncExternalStore } from 'react';

import type { OpenRequest, SingleRequestController } from './singleRequest';

/** The open request of a host's controller; the host makes it a modal (`useModal`). */
export function useOpenRequest<R extends object, A>(
  controller: Pick<SingleRequestController<R, A>, 'getOpen' | 'subscribe'>,
): OpenRequest<R, A> | undefined {
  return useSyncExternalStore(controller.subscribe, controller.getOpen, controller.getOpen);
}
