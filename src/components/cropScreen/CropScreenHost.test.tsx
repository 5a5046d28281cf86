/*
 * Drives the crop screen through its host with a fake cropper, from the request to the settled
 * answer. setUp opens a request, layOut supplies the area's size, and the tests then press
 * buttons, keys or screen reader actions and compare the rectangle handed to the fake crop. Order
 * matters: layOut comes before Done, which is pressed only once it is enabled.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { ImageCropper } from '@/platform/imageCrop/types';
import { CropScreen } from './CropScreen';
import { CropScreenHost } from './CropScreenHost';
import { createCropController, type PreviewTarget } from './cropController';

function setUp(
  measure: ImageCropper['measure'] = async () => ({ width: 1000, height: 2000 }),
  preview?: PreviewTarget,
) {
  // The fake crop echoes the rectangle's size, so the answered width and height show what the
  // screen asked for.
  const cropper: ImageCropper = {
    measure: jest.fn(measure),
    crop: jest.fn(async (_uri, rect) => ({ uri: 'file:///cropped.jpg', width: rect.width, height: rect.height })),
  };
  // A fresh controller per call keeps an open request from carrying over into another test, or
  // into a second render within the same test.
  const controller = createCropController();
  render(<CropScreenHost controller={controller} cropper={cropper} screen={CropScreen} />);
  let answer!: ReturnType<typeof controller.crop>;
  // Opening the request re-renders the host through its subscription, hence act. The promise is
  // stored rather than awaited, since it settles only after a later press or failure.
  act(() => {
    answer = controller.crop({ source: 'file:///cache/7.jpg', aspectRatio: { x: 1, y: 1 }, preview });
  });
  return { cropper, answer };
}

/**
 * Jest has no layout engine, so the area's size reaches the screen only through this hand-made
 * layout event.
 */
async function layOut() {
  await waitFor(() => expect(screen.getByText('Crop Image')).toBeTruthy());
  // Area 232 × 232 less the 16-point margin: a 200 × 200 frame over a picture shown 200 × 400.
  fireEvent(screen.getByTestId('crop-area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 232, height: 232 } } });
}

test('confirming crops the framed middle of the picture and answers the new file', async () => {
  const { cropper, answer } = setUp();
  await layOut();
  await waitFor(() => expect(screen.getByRole('button', { name: 'Done' })).not.toBeDisabled());
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
  });
  await expect(answer).resolves.toEqual({ uri: 'file:///cropped.jpg', width: 1000, height: 1000 });
  // Covering takes max(200 / 1000, 200 / 2000) = 0.2 points per pixel, so the frame spans 200 /
  // 0.2 = 1000 pixels and its top lies at 2000 / 2 − 100 / 0.2 = 500.
  expect(cropper.crop).toHaveBeenCalledWith('file:///cache/7.jpg', { originX: 0, originY: 500, width: 1000, height: 1000 });
  await waitFor(() => expect(screen.queryByText('Crop Image')).toBeNull());
});

test('back answers nothing and crops nothing', async () => {
  const { cropper, answer } = setUp();
  await layOut();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await expect(answer).resolves.toBeUndefined();
  expect(cropper.crop).not.toHaveBeenCalled();
});

test('an unreadable picture closes the screen without an answer', async () => {
  const { answer } = setUp(async () => {
    throw new Error('decode failed');
  });
  // The rejected measurement closes the request with no press at all; act lets the resulting
  // render finish inside the test.
  await act(async () => {
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('the lock and home preview over the frame', () => {
  const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
  // The sketch is aria-hidden, so the query has to ask for hidden elements explicitly.
  const shownPreview = () =>
    (['lock', 'home'] as const).filter((which) => screen.queryByTestId(`preview-${which}`, { includeHiddenElements: true }) !== null);

  async function cropWith(preview: PreviewTarget | undefined, steps: () => void = () => undefined) {
    const { cropper, answer } = setUp(undefined, preview);
    await layOut();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done' })).not.toBeDisabled());
    // Read before the steps run, so it records which preview the screen starts with.
    const seen = shownPreview();
    steps();
    await act(async () => {
      press('Done');
    });
    await answer;
    // The whole argument list of the first crop call, source and rectangle. The answer is awaited
    // first, so that call has been made by now.
    return { rect: (cropper.crop as jest.Mock).mock.calls[0], seen };
  }

  test.each([
    ['Home Screen', 'home', ['home']],
    ['Lock Screen', 'lock', ['lock']],
    ['Both Screens', 'both', ['lock']],
  ] as const)('%s: drawn for its target, and the crop is the one made without any preview', async (_, target, seen) => {
    // The baseline comes from its own render; screen refers to the newer one once the second
    // cropWith has rendered.
    const without = await cropWith(undefined);
    expect(without.seen).toEqual([]);
    const withPreview = await cropWith(target);
    expect(withPreview.seen).toEqual(seen);
    expect(withPreview.rect).toEqual(without.rect);
  });

  test('"Both Screens" switches between lock and home; hiding it leaves the crop as it was', async () => {
    const shown = await cropWith('both', () => {
      fireEvent.press(screen.getByRole('radio', { name: 'Home screen' }));
      expect(shownPreview()).toEqual(['home']);
      fireEvent.press(screen.getByRole('radio', { name: 'Lock screen' }));
      expect(shownPreview()).toEqual(['lock']);
    });
    const hidden = await cropWith('both', () => {
      press('Hide preview');
      expect(shownPreview()).toEqual([]);
      press('Show preview');
      expect(shownPreview()).toEqual(['lock']);
      // Hidden again last, so that Done is pressed with no preview showing, unlike in the first
      // run.
      press('Hide preview');
    });
    expect(hidden.rect).toEqual(shown.rect);
  });

  test('only "Both Screens" offers the switch', async () => {
    setUp(undefined, 'home');
    await layOut();
    await waitFor(() => expect(screen.getByTestId('preview-home', { includeHiddenElements: true })).toBeTruthy());
    expect(screen.queryByRole('radio')).toBeNull();
    expect(screen.getByRole('button', { name: 'Hide preview' })).toBeTruthy();
  });
});

describe('the crop frame without a pointer', () => {
  async function cropAfter(steps: (surface: ReturnType<typeof screen.getByTestId>) => void) {
    const { cropper, answer } = setUp();
    await layOut();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Done' })).not.toBeDisabled());
    act(() => steps(screen.getByTestId('crop-surface')));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    await answer;
    return (cropper.crop as jest.Mock).mock.calls[0][1];
  }
  // The empty preventDefault is there for a key handler to call, since this event is a plain
  // object.
  const key = (surface: ReturnType<typeof screen.getByTestId>, name: string, shiftKey = false) =>
    fireEvent(surface, 'keyDown', { nativeEvent: { key: name, shiftKey }, preventDefault: () => undefined });
  const action = (surface: ReturnType<typeof screen.getByTestId>, actionName: string) =>
    fireEvent(surface, 'accessibilityAction', { nativeEvent: { actionName } });
  const untouched = { originX: 0, originY: 500, width: 1000, height: 1000 };

  test('is described, and the keys and the screen reader actions crop alike', async () => {
    const byKeys = await cropAfter((surface) => {
      expect(surface.props.accessibilityHint).toMatch(/arrow keys.*plus and minus/);
      key(surface, '+');
      key(surface, 'ArrowRight', true);
      key(surface, 'ArrowUp', true);
    });
    const byActions = await cropAfter((surface) => {
      action(surface, 'increment');
      action(surface, 'moveRight');
      action(surface, 'moveUp');
    });
    expect(byKeys.width).toBeLessThan(1000);
    expect(byKeys.originY).toBeGreaterThan(untouched.originY);
    expect(byActions).toEqual(byKeys);
  });

  // At the covering scale of 0.2 the picture is exactly as wide as the frame, so clampView leaves
  // (1000 × 0.2 − 200) / 2 = 0 points of sideways movement, and it raises any smaller scale back
  // to 0.2.
  test.each([
    ['zooming out past the covering view', ['-', '-']],
    ['a zoom in and back out', ['+', '-']],
    ['moving past the picture edge', ['ArrowRight', 'ArrowRight']],
    ['keys it does not use', ['a', 'Enter']],
  ])('%s leaves the untouched crop', async (_, keys) => {
    const rect = await cropAfter((surface) => keys.forEach((name) => key(surface, name)));
    expect(rect.originX).toBeCloseTo(untouched.originX);
    expect(rect.originY).toBeCloseTo(untouched.originY);
    expect(rect.width).toBeCloseTo(untouched.width);
  });
});
