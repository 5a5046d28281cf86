import type { FlashListProps } from '@shopify/flash-list';

type FirstDraw = Pick<FlashListProps<unknown>, 'drawDistance' | 'overrideProps'>;

const listDefaults: FirstDraw = {};

// On phones FlashList draws with its own distance and first batches.
export function useFirstDraw(): FirstDraw {
  return listDefaults;
}
