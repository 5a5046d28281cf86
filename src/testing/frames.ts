import { act } from '@testing-library/react-native';

/**
 * Lets the next animation frame run inside act(). A FlashList grid reports its first layout on the frame after
 * it mounts and redraws then; a test that ends before that frame leaves the redraw to land outside any test.
 */
export const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
