/*
 * Checks how a network picture is bounded, shown and covered by its placeholder. The first block
 * calls the bound helpers directly; the others render the component and drive it by hand, either
 * firing load and error events at the `-picture` view or settling a stubbed `Image.loadAsync`.
 * Unbounded pictures are followed through the view's events, bounded ones through the promise,
 * since no picture view is mounted until that promise resolves.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { CachedImage, PlainNetworkImage, type ImagePlaceholder } from './CachedImage';
import { boundedSource, decodeBound } from './imageBounds';

const uri = 'https://cdn.example/thumbs/7.jpg';
/**
 * A plain number, as `require()` gives for an asset, selects the asset branch, which tests for
 * `typeof placeholder === 'number'`.
 */
const loadingGif = 1234;

describe('decodeBound', () => {
  test.each([
    ['none', undefined, undefined, undefined],
    ['memory only', { width: 300, height: 600 }, undefined, { width: 300, height: 600 }],
    ['disk only', undefined, { width: 300, height: 600 }, { width: 300, height: 600 }],
    ['the smaller side of each', { width: 300, height: 900 }, { width: 500, height: 600 }, { width: 300, height: 600 }],
    ['whole pixels', { width: 300.7, height: 600.2 }, undefined, { width: 300, height: 600 }],
  ])('%s', (_name, memory, disk, bound) => {
    // Width and height are bounded separately, so 300 × 900 in memory with 500 × 600 on disk gives
    // 300 × 600, a size neither bound has by itself.
    expect(decodeBound(memory, disk)).toEqual(bound);
  });

  test.each([
    [{ width: 0, height: 600 }],
    [{ width: 300, height: -1 }],
    [{ width: Number.NaN, height: 600 }],
  ])('refuses %j', (bad) => {
    // NaN is refused too, because the check asks whether both sides are above zero and that
    // comparison is false for NaN.
    expect(() => decodeBound(bad)).toThrow(RangeError);
  });

  test('the source carries the bound as its size', () => {
    expect(boundedSource(uri, { width: 300, height: 600 })).toEqual({ uri, width: 300, height: 600 });
    expect(boundedSource(uri, undefined)).toEqual({ uri });
  });
});

describe('CachedImage', () => {
  const renderImage = (placeholder?: ImagePlaceholder) =>
    render(<CachedImage testID="tile" uri={uri} placeholder={placeholder} accessibilityLabel="Wallpaper 7" />);

  test.each<[string, ImagePlaceholder, 'progress' | 'asset']>([
    ['a spinner', 'spinner', 'progress'],
    ['a thin spinner', 'thinSpinner', 'progress'],
    ['an asset', loadingGif, 'asset'],
  ])('shows %s until the picture loads', (_name, placeholder, kind) => {
    renderImage(placeholder);
    const placeholderShown = () =>
      kind === 'progress' ? screen.queryByLabelText('Loading') : screen.queryByTestId('tile-placeholder');
    expect(placeholderShown()).not.toBeNull();
    fireEvent(screen.getByTestId('tile-picture'), 'load', { nativeEvent: {} });
    expect(placeholderShown()).toBeNull();
  });

  test('a failed picture stops the spinner but keeps an asset placeholder', () => {
    const { rerender } = renderImage('spinner');
    fireEvent(screen.getByTestId('tile-picture'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    // The address is unchanged, so the failed phase survives this rerender; an asset is drawn in
    // every phase but loaded, a spinner only while loading.
    rerender(<CachedImage testID="tile" uri={uri} placeholder={loadingGif} />);
    fireEvent(screen.getByTestId('tile-picture'), 'error', { nativeEvent: { error: 'x' } });
    expect(screen.getByTestId('tile-placeholder')).toBeTruthy();
  });

  test('a new address shows the placeholder again', () => {
    const { rerender } = renderImage('spinner');
    fireEvent(screen.getByTestId('tile-picture'), 'load', { nativeEvent: {} });
    // The stored phase belongs to 7.jpg; under another address it no longer counts and the phase
    // falls back to loading.
    rerender(<CachedImage testID="tile" uri="https://cdn.example/thumbs/8.jpg" placeholder="spinner" />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test('is announced as a busy image until loaded', () => {
    renderImage('spinner');
    expect(screen.getByRole('image', { name: 'Wallpaper 7' })).toBeBusy();
    fireEvent(screen.getByTestId('tile-picture'), 'load', { nativeEvent: {} });
    expect(screen.getByRole('image', { name: 'Wallpaper 7' })).not.toBeBusy();
  });

  test.each([
    ['the cached view keeps pictures on disk', <CachedImage key="c" testID="tile" uri={uri} />, 'memory-disk'],
    ['the plain view never does', <PlainNetworkImage key="p" testID="tile" uri={uri} />, 'memory'],
  ])('%s', (_name, element, policy) => {
    render(element);
    expect(screen.getByTestId('tile-picture')).toHaveProp('cachePolicy', policy);
  });
});

describe('a picture with a decode bound', () => {
  // A thumbnail twice the bound each way: the library's loader answers it decoded within the bound.
  const large = 'https://cdn.example/thumbs/large-600x1200.jpg';
  const bound = { width: 300, height: 600 };
  const loadAsync = Image.loadAsync as jest.Mock;
  let answer: { resolve(picture: unknown): void; reject(error: Error): void };
  beforeEach(() => {
    // Hands the promise's two ends to `answer`, so each test decides when the picture arrives or
    // fails.
    loadAsync.mockImplementation(() => new Promise((resolve, reject) => (answer = { resolve, reject })));
  });
  afterEach(() => loadAsync.mockReset());

  test('is decoded by the image library within the bound and shown from what it decoded, never from the address', async () => {
    const decoded = { width: 300, height: 600, release: jest.fn() };
    const { unmount } = render(<CachedImage testID="tile" uri={large} placeholder={loadingGif} memoryBound={bound} diskBound={{ width: 400, height: 900 }} />);
    // The smaller side of each bound: 300 out of 300 and 400, 600 out of 600 and 900.
    expect(loadAsync).toHaveBeenCalledWith({ uri: large }, { maxWidth: 300, maxHeight: 600 });
    expect(screen.queryByTestId('tile-picture')).toBeNull();
    expect(screen.getByTestId('tile-placeholder')).toBeTruthy();
    // The async act lets the promise callback and its state update finish before the next check.
    await act(async () => answer.resolve(decoded));
    expect(screen.getByTestId('tile-picture')).toHaveProp('source', [decoded]);
    unmount();
    // The hook that loaded the decoded picture owns it and gives it back in its effect's cleanup.
    expect(decoded.release).toHaveBeenCalled();
  });

  test('that fails to load keeps its placeholder and says so', async () => {
    const onError = jest.fn();
    render(<CachedImage testID="tile" uri={large} placeholder={loadingGif} memoryBound={bound} onError={onError} />);
    await act(async () => answer.reject(new Error('404')));
    expect(screen.queryByTestId('tile-picture')).toBeNull();
    expect(screen.getByTestId('tile-placeholder')).toBeTruthy();
    // With no picture view mounted, the call can come only from the effect that watches for a
    // failed bounded picture.
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
