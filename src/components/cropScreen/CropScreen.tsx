/*
 * Lets the user move and zoom a picture behind a fixed frame, then has the cropper cut out the
 * part inside the frame. The picture's measured size and the laid-out area must both be known
 * first; from them come the frame and the covering view everything starts from. Drags, pinches,
 * the wheel, keys and accessibility actions all end in `moveBy` or `zoomBy`, which compute the
 * next view and pass it to `show`. The view is kept outside React state, mirrored into animated
 * values for drawing and read again on confirmation. Every way out goes through `finish`, which
 * reports one result.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { debugLog, errorText } from '@/logging/debugLog';
import type { CroppedImage, ImageCropper } from '@/platform/imageCrop/types';
import {
  clampView,
  cropRectOf,
  fitFrame,
  initialView,
  panBy,
  zoomAbout,
  type CropView,
  type FrameRect,
  type Point,
  type Size,
} from './cropMaths';
import { ScreenPreview, type PreviewScreen } from './ScreenPreview';

import type { PreviewTarget } from './cropController';
import { colors, radii, space, spacing, text } from '@/theme';

const previewTexts = {
  hide: 'Hide preview',
  show: 'Show preview',
  lock: 'Lock screen',
  home: 'Home screen',
} as const;

/**
 * `aspectRatio`, `cropper` and `onDone` are compared by identity in hooks below, so callers should
 * keep them the same between renders: a new `aspectRatio` object builds a new frame and returns
 * the picture to its starting view, and a new `onDone` or `cropper` measures the source again.
 */
export interface CropScreenProps {
  source: string;
  aspectRatio: { x: number; y: number };
  cropper: ImageCropper;
  /** Draws the lock or home screen's layout over the frame; never part of the cropped picture. */
  preview?: PreviewTarget;
  /** Called once: the cropped picture, or undefined when left without cropping. */
  onDone(result?: CroppedImage): void;
}

/**
 * Used as an exponent, so equal scrolls in opposite directions cancel out: a `deltaY` of -100
 * zooms by exp(0.15), about 1.16, and +100 by about 0.86.
 */
const wheelSensitivity = 0.0015;

/**
 * Holds the current view in full numbers, readable synchronously. Each gesture event builds on the
 * value the last one stored, even when no render has happened in between.
 */
class ViewHolder {
  private view: CropView = { scale: 1, offset: { x: 0, y: 0 } };
  get(): CropView {
    return this.view;
  }
  set(next: CropView): void {
    this.view = next;
  }
}

/** Keyboard crop: pixels per arrow press (with Shift, more), and the zoom factor of + and −. */
export const cropKeys = {
  step: 10,
  bigStep: 50,
  zoom: 1.1,
  description: 'Drag or use the arrow keys to move the picture; pinch, scroll or press plus and minus to zoom.',
} as const;

/**
 * Owns the whole crop session for one source. Until the picture is measured and the area laid out,
 * a loading indicator stands in for the picture, and moves, zooms and confirmation do nothing;
 * Back works throughout.
 */
export function CropScreen({ source, aspectRatio, cropper, preview, onDone }: CropScreenProps) {
  const [previewShown, setPreviewShown] = useState(true);
  // Only the first render reads `preview` here: 'home' opens on the home screen, while 'lock' and
  // 'both' open on the lock screen.
  const [previewScreen, setPreviewScreen] = useState<PreviewScreen>(preview === 'home' ? 'home' : 'lock');
  const insets = useContext(SafeAreaInsetsContext);
  const [image, setImage] = useState<Size>();
  const [area, setArea] = useState<Size>();
  const [busy, setBusy] = useState(false);
  // The view under the fingers changes every frame; it lives outside React state so a pan
  // moves the picture through Animated without re-rendering the screen.
  const [view] = useState(() => new ViewHolder());
  // Created once through the state initialiser and never replaced, since the mounted picture's
  // transform is bound to these very objects.
  const [translate] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const [zoom] = useState(() => new Animated.Value(1));
  const done = useRef(false);

  // The first call wins. If Back is pressed while a crop is still running, undefined is reported
  // at once and the crop's later result is dropped here.
  const finish = useCallback(
    (result?: CroppedImage) => {
      if (done.current) return;
      done.current = true;
      onDone(result);
    },
    [onDone],
  );

  // `live` keeps a measurement that ends after unmounting, or after the source has changed, from
  // setting a stale size or closing the screen. A picture that can't be measured ends the session
  // with no result.
  useEffect(() => {
    let live = true;
    cropper.measure(source).then(
      (size) => live && setImage(size),
      (error: unknown) => {
        debugLog(`Crop image could not be read: ${errorText(error)}`);
        if (live) finish(undefined);
      },
    );
    return () => {
      live = false;
    };
  }, [cropper, source, finish]);

  // Memoised because the frame's identity matters: the effect that resets the view runs again
  // whenever this object changes.
  const frame: FrameRect | undefined = useMemo(
    () => (area ? fitFrame(area, aspectRatio) : undefined),
    [area, aspectRatio],
  );
  // The view scale at which the animated zoom is 1. With a cover of 0.2, a 4000 × 3000 picture is
  // laid out at 800 × 600, and a view scale of 0.4 is drawn as zoom 2.
  const cover = image && frame ? initialView(image, frame).scale : 1;

  // The one place where the view changes. It writes the holder and both animated values together,
  // so what is drawn stays equal to what `confirm` will crop.
  const show = useCallback(
    (next: CropView) => {
      view.set(next);
      translate.setValue(next.offset);
      zoom.setValue(next.scale / cover);
    },
    [view, translate, zoom, cover],
  );

  // A new frame (first layout, rotation, window resize) starts from the covering view.
  useEffect(() => {
    // Also runs after `show` is rebuilt for a new cover, so the zoom is divided by the cover the
    // picture is now laid out with.
    if (image && frame) show(initialView(image, frame));
  }, [image, frame, show]);

  // Turns a point on the gesture surface into an offset from the frame's centre. With a frame at
  // left 20, top 100, sized 300 × 600, the centre is (170, 400), so a touch at (200, 350) becomes
  // (30, -50).
  const focalOf = useCallback(
    (x: number, y: number): Point =>
      frame ? { x: x - frame.left - frame.width / 2, y: y - frame.top - frame.height / 2 } : { x: 0, y: 0 },
    [frame],
  );

  // Takes a distance since the previous event, not since the drag began, because it is added to
  // the view already stored.
  const moveBy = useCallback(
    (x: number, y: number) => {
      if (image && frame) show(panBy(view.get(), { x, y }, image, frame));
    },
    [view, image, frame, show],
  );
  // `factor` multiplies the current scale, so it too must be the change since the previous event;
  // `x` and `y` are surface coordinates.
  const zoomBy = useCallback(
    (factor: number, x: number, y: number) => {
      if (image && frame) show(zoomAbout(view.get(), factor, focalOf(x, y), image, frame));
    },
    [view, image, frame, show, focalOf],
  );

  // Gestures run on the JS thread: the maths is plain functions and the picture moves through Animated.
  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onChange((event) => moveBy(event.changeX, event.changeY));
    const pinch = Gesture.Pinch()
      .runOnJS(true)
      .onChange((event) => zoomBy(event.scaleChange, event.focalX, event.focalY));
    // Lets both run at once, so two fingers can drag the picture while they zoom it.
    return Gesture.Simultaneous(pan, pinch);
  }, [moveBy, zoomBy]);

  // Mouse wheel zoom in the browser; gesture-handler has no wheel pinch.
  const surface = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    // On the web the ref holds the DOM element. The surface is mounted from the first render,
    // before the picture is ready, so the listener can be attached right away.
    const element = surface.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // Client coordinates count from the browser window, so the element's own corner is
      // subtracted to get the surface coordinates `zoomBy` expects. The box is read on each event
      // because the element may have moved.
      const box = element.getBoundingClientRect();
      zoomBy(Math.exp(-event.deltaY * wheelSensitivity), event.clientX - box.left, event.clientY - box.top);
    };
    // `passive: false` is required: in a passive listener `preventDefault` has no effect, and the
    // page would scroll or zoom along with the picture.
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [zoomBy]);

  // The keys do what a drag of the same distance, or a pinch about the frame's centre, does.
  const centre = frame ? { x: frame.left + frame.width / 2, y: frame.top + frame.height / 2 } : { x: 0, y: 0 };
  // Returns the step without running it, so a caller can first learn whether the key means
  // anything here. Zooming passes the frame's centre, which `focalOf` turns into (0, 0). `coarse`
  // changes only the move distance, not the zoom factor.
  const keyStep = (key: string, coarse: boolean): (() => void) | undefined => {
    const distance = coarse ? cropKeys.bigStep : cropKeys.step;
    const moves: Record<string, [number, number]> = {
      ArrowLeft: [-distance, 0],
      ArrowRight: [distance, 0],
      ArrowUp: [0, -distance],
      ArrowDown: [0, distance],
    };
    const move = moves[key];
    if (move) return () => moveBy(move[0], move[1]);
    // Accepting '=' and '_' makes both zoom keys work with or without Shift on keyboards where
    // they share a key with '+' and '-'.
    if (key === '+' || key === '=') return () => zoomBy(cropKeys.zoom, centre.x, centre.y);
    if (key === '-' || key === '_') return () => zoomBy(1 / cropKeys.zoom, centre.x, centre.y);
    return undefined;
  };
  const onKeyDown = (event: { nativeEvent: { key: string; shiftKey?: boolean }; preventDefault(): void }) => {
    const step = keyStep(event.nativeEvent.key, !!event.nativeEvent.shiftKey);
    // Other keys, Tab among them, keep their default action, so keyboard focus can still leave the
    // surface. Handled ones are stopped from also scrolling the page.
    if (!step) return;
    event.preventDefault();
    step();
  };
  // Accessibility actions borrow the key handling. They ask for the coarse step, so one move
  // action shifts the picture by 50 pixels; an unlisted action name matches no key and does
  // nothing.
  const actionKeys: Record<string, string> = {
    increment: '+',
    decrement: '-',
    moveLeft: 'ArrowLeft',
    moveRight: 'ArrowRight',
    moveUp: 'ArrowUp',
    moveDown: 'ArrowDown',
  };

  const confirm = async () => {
    // Read at tap time, after the last gesture frame.
    if (!image || !frame || busy) return;
    // Not set back to false, since success and failure both end in `finish`. Meanwhile it disables
    // Done and shows the progress indicator.
    setBusy(true);
    // The view is clamped once more before its conversion, so the rectangle is worked out from a
    // view that `clampView` has limited for this picture and frame.
    const rect = cropRectOf(clampView(view.get(), image, frame), image, frame);
    try {
      finish(await cropper.crop(source, rect));
    } catch (error) {
      debugLog(`Crop failed: ${errorText(error)}`);
      finish(undefined);
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // An empty layout is ignored: the last usable area, and the view that depends on it, stay in
    // place.
    if (width > 0 && height > 0) setArea({ width, height });
  };

  const ready = image !== undefined && frame !== undefined;
  const base = ready ? { width: image.width * cover, height: image.height * cover } : undefined;

  // Layers are stacked in order: picture, mask, preview, then the gesture surface, which must stay
  // last to receive the touches. The picture's box is centred on the frame: with the centre at 170
  // and a base width of 800, left is -230. Translation comes before scale in the transform, so the
  // offset stays in screen pixels whatever the zoom.
  return (
    <GestureHandlerRootView style={styles.screen}>
      <View role="banner" style={[styles.toolbar, { paddingTop: insets?.top ?? 0 }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={() => finish(undefined)}
          style={styles.icon}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text role="heading" aria-level={1} style={styles.title}>
          Crop Image
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Done"
          aria-disabled={!ready || busy}
          disabled={!ready || busy}
          hitSlop={8}
          onPress={confirm}
          style={styles.icon}
        >
          {busy ? <ActivityIndicator color={colors.white} /> : <MaterialIcons name="check" size={24} color={colors.white} />}
        </Pressable>
      </View>
      <View testID="crop-area" role="main" style={styles.area} onLayout={onLayout}>
        <Text nativeID="crop-keys" style={styles.offscreen}>
          {cropKeys.description}
        </Text>
        {ready && base ? (
          <>
            <Animated.Image
              source={{ uri: source }}
              accessibilityIgnoresInvertColors
              style={[
                styles.image,
                {
                  left: frame.left + frame.width / 2 - base.width / 2,
                  top: frame.top + frame.height / 2 - base.height / 2,
                  width: base.width,
                  height: base.height,
                  transform: [{ translateX: translate.x }, { translateY: translate.y }, { scale: zoom }],
                },
              ]}
            />
            <FrameMask frame={frame} />
            {preview && previewShown ? <ScreenPreview screen={previewScreen} frame={frame} /> : null}
          </>
        ) : (
          <ActivityIndicator style={StyleSheet.absoluteFill} color={colors.white} />
        )}
        {/* The gesture surface lies over the picture so the browser never starts an image drag. */}
        <GestureDetector gesture={gesture}>
          <View
            ref={surface}
            collapsable={false}
            testID="crop-surface"
            // Keys pass straight to it, also under a screen reader's browse mode.
            role="application"
            aria-roledescription="crop frame"
            accessibilityLabel="Crop area"
            aria-describedby="crop-keys"
            accessibilityHint={cropKeys.description}
            focusable
            tabIndex={0}
            {...({ onKeyDown } as object)}
            accessibilityActions={[
              { name: 'increment', label: 'Zoom in' },
              { name: 'decrement', label: 'Zoom out' },
              { name: 'moveLeft', label: 'Move left' },
              { name: 'moveRight', label: 'Move right' },
              { name: 'moveUp', label: 'Move up' },
              { name: 'moveDown', label: 'Move down' },
            ]}
            onAccessibilityAction={(event) => keyStep(actionKeys[event.nativeEvent.actionName] ?? '', true)?.()}
            style={[StyleSheet.absoluteFill, styles.surface]}
          />
        </GestureDetector>
      </View>
      {preview ? (
        <PreviewControls
          target={preview}
          shown={previewShown}
          screen={previewScreen}
          onToggle={() => setPreviewShown((shown) => !shown)}
          onScreen={(next) => {
            setPreviewScreen(next);
            // Picking a screen while the preview is hidden also brings it back, so the choice has
            // a visible effect.
            setPreviewShown(true);
          }}
          bottomInset={insets?.bottom ?? 0}
        />
      ) : null}
    </GestureHandlerRootView>
  );
}

/**
 * Holds no state of its own and reports choices to the parent. The lock and home choice appears
 * only for the 'both' target; a single target gets just the show and hide button.
 */
function PreviewControls({
  target,
  shown,
  screen,
  onToggle,
  onScreen,
  bottomInset,
}: {
  target: PreviewTarget;
  shown: boolean;
  screen: PreviewScreen;
  onToggle(): void;
  onScreen(screen: PreviewScreen): void;
  bottomInset: number;
}) {
  return (
    <View role="region" aria-label="Screen preview" style={[styles.previewBar, { paddingBottom: bottomInset + 8 }]}>
      {target === 'both' ? (
        <View role="radiogroup" aria-label="Preview" style={styles.segments}>
          {(['lock', 'home'] as const).map((option) => {
            // While the preview is hidden neither option counts as selected, although the parent
            // remembers the last screen.
            const selected = shown && screen === option;
            return (
              <Pressable
                key={option}
                role="radio"
                aria-checked={selected}
                accessibilityState={{ checked: selected }}
                onPress={() => onScreen(option)}
                style={[styles.segment, selected && styles.segmentSelected]}
              >
                <Text style={[styles.segmentText, selected && styles.segmentTextSelected]}>{previewTexts[option]}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={shown ? previewTexts.hide : previewTexts.show}
        onPress={onToggle}
        style={({ pressed }) => [styles.previewToggle, pressed && styles.previewPressed]}
      >
        <MaterialIcons name={shown ? 'visibility-off' : 'visibility'} size={18} color={colors.white} />
        <Text style={styles.segmentText}>{shown ? previewTexts.hide : previewTexts.show}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Shades everything outside the frame with four bands that meet without overlapping. In an area
 * 340 wide, a frame at left 20, top 100, sized 300 × 600, gets a top band 100 high, a bottom band
 * starting at 700, and side bands covering 0 to 20 and 320 to 340 between them.
 */
function FrameMask({ frame }: { frame: FrameRect }) {
  const bottom = { top: frame.top + frame.height, left: 0, right: 0, bottom: 0 };
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <View style={[styles.mask, { top: 0, left: 0, right: 0, height: frame.top }]} />
      <View style={[styles.mask, bottom]} />
      <View style={[styles.mask, { top: frame.top, height: frame.height, left: 0, width: frame.left }]} />
      <View style={[styles.mask, { top: frame.top, height: frame.height, left: frame.left + frame.width, right: 0 }]} />
      <View
        testID="crop-frame"
        style={[styles.frame, { top: frame.top, left: frame.left, width: frame.width, height: frame.height }]}
      />
    </View>
  );
}

/**
 * `offscreen` moves the key description out of sight but keeps it rendered, because
 * `aria-describedby` refers to it. On the web, `touchAction: 'none'` on the surface stops the
 * browser from using touches for its own scrolling and zooming, which would interrupt the
 * gestures.
 */
const styles = StyleSheet.create({
  offscreen: { position: 'absolute', left: -10000, width: 1, height: 1, overflow: 'hidden' },
  screen: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.black },
  toolbar: {
    backgroundColor: colors.globalColor,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.appBarInset,
    minHeight: 56,
  },
  icon: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, ...text.appBarTitle, marginLeft: spacing.gutter },
  area: { flex: 1, overflow: 'hidden' },
  image: { position: 'absolute' },
  mask: { position: 'absolute', backgroundColor: colors.shadeDarker },
  frame: { position: 'absolute', borderWidth: 1, borderColor: colors.white },
  previewBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[3],
    paddingTop: space[2],
    paddingHorizontal: space[3],
    backgroundColor: colors.globalColor,
  },
  segments: { flexDirection: 'row', borderRadius: radii.round, borderWidth: 1, borderColor: colors.outlineOnDark, overflow: 'hidden' },
  segment: { paddingHorizontal: space[3.5], paddingVertical: space[2] },
  segmentSelected: { backgroundColor: colors.white },
  segmentText: text.caption,
  segmentTextSelected: { color: colors.globalColor },
  previewToggle: { flexDirection: 'row', alignItems: 'center', gap: space[1.5], paddingHorizontal: space[3], paddingVertical: space[2] },
  previewPressed: { opacity: 0.7 },
  surface: Platform.OS === 'web' ? ({ cursor: 'grab', touchAction: 'none' } as object) : {},
});
