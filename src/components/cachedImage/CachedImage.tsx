import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBoundedPicture } from './boundedPicture';
import { decodeBound, type PixelSize } from './imageBounds';
import { Spinner } from './Spinner';

/** A progress indicator, a thin one, or an asset image (a `require()`d module). */
export type ImagePlaceholder = 'spinner' | 'thinSpinner' | number;

interface CachedImageProps {
  uri: string;
  placeholder?: ImagePlaceholder;
  contentFit?: ImageContentFit;
  borderRadius?: number;
  /** Fade-in of the loaded picture, in ms; 0 for none. */
  fadeInMs?: number;
  /** Largest decoded picture kept in memory, in pixels. */
  memoryBound?: PixelSize;
  /** Largest picture kept on disk, in pixels. */
  diskBound?: PixelSize;
  /** Where the picture is kept between showings. */
  cachePolicy?: 'memory-disk' | 'memory' | 'none';
  accessibilityLabel?: string;
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

type Phase = 'loading' | 'loaded' | 'failed';

/** A network picture through the shared image cache, with its placeholder until it is ready. */
export function CachedImage({
  uri,
  placeholder,
  contentFit = 'cover',
  borderRadius,
  fadeInMs = 500,
  memoryBound,
  diskBound,
  cachePolicy = 'memory-disk',
  accessibilityLabel,
  spinnerColor,
  style,
  testID,
  onLoad,
  onError,
}: CachedImageProps) {
  const [shown, setShown] = useState<{ uri: string; phase: Phase }>({ uri, phase: 'loading' });
  const bound = decodeBound(memoryBound, diskBound);
  const picture = useBoundedPicture(uri, bound);
  // A new address starts over with its placeholder.
  const viewPhase: Phase = shown.uri === uri ? shown.phase : 'loading';
  // A bounded picture that failed or has not arrived yet is not handed to the view.
  const phase: Phase = picture.kind === 'failed' ? 'failed' : picture.kind === 'loading' ? 'loading' : viewPhase;
  const boundedFailed = picture.kind === 'failed';
  useEffect(() => {
    if (boundedFailed) onError?.();
    // Once per failed address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boundedFailed, uri]);
  const rounded = borderRadius ? { borderRadius, overflow: 'hidden' as const } : null;

  return (
    <View
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      aria-busy={phase === 'loading'}
      testID={testID}
      style={[styles.frame, style, rounded]}
    >
      {phase !== 'loaded' && typeof placeholder === 'number' ? (
        <Image
          alt=""
          accessibilityLabel=""
          testID={testID && `${testID}-placeholder`}
          source={placeholder}
          contentFit="cover"
          cachePolicy="memory"
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {/* The frame carries the name; the pictures inside are decoration. */}
      {picture.kind === 'view' || picture.kind === 'loaded' ? (
      <Image
        alt=""
        accessibilityLabel=""
        testID={testID && `${testID}-picture`}
        source={picture.source}
        contentFit={contentFit}
        cachePolicy={cachePolicy}
        transition={fadeInMs > 0 ? { duration: fadeInMs, effect: 'cross-dissolve' } : null}
        allowDownscaling
        recyclingKey={uri}
        style={StyleSheet.absoluteFill}
        onLoad={() => {
          setShown({ uri, phase: 'loaded' });
          onLoad?.();
        }}
        onError={() => {
          setShown({ uri, phase: 'failed' });
          onError?.();
        }}
      />
      ) : null}
      {phase === 'loading' && (placeholder === 'spinner' || placeholder === 'thinSpinner') ? (
        <View pointerEvents="none" style={styles.centre}>
          <Spinner thin={placeholder === 'thinSpinner'} color={spinnerColor} />
        </View>
      ) : null}
    </View>
  );
}

/** A network picture kept in memory only, never on disk (category tiles). */
export function PlainNetworkImage(props: Omit<CachedImageProps, 'cachePolicy' | 'diskBound'>) {
  return <CachedImage {...props} cachePolicy="memory" />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
});
