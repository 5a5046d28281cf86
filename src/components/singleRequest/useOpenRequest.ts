import { useEffect, useSyncExternalStore } from 'react';
import { BackHandler } from 'react-native';

import type { OpenRequest, SingleRequestController } from './singleRequest';

/** The open request of a host's controller; the system back action dismisses it. */
export function useOpenRequest<R extends object, A>(
  controller: Pick<SingleRequestController<R, A>, 'getOpen' | 'subscribe'>,
): OpenRequest<R, A> | undefined {
  const open = useSyncExternalStore(controller.subscribe, controller.getOpen, controller.getOpen);
  useEffect(() => {
    if (!open) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      open.close(undefined);
      return true;
    });
    return () => subscription.remove();
  }, [open]);
  return open;
}
