import { useState } from 'react';

import type { ModalLayer } from './modalStack';

/** A modal's token: `useModal` puts it on the stack, `useIsUncovered` asks what is above it. */
export function useModalLayer(): ModalLayer {
  const [layer] = useState<ModalLayer>(() => ({ modalLayer: true }));
  return layer;
}
