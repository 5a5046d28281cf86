import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { Carousel, type CarouselRef } from 'react-native-reanimated-carousel';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BannerAdSlot } from '@/components/ads';
import { assets } from '@/components/assets';
import { CachedImage } from '@/components/cachedImage';
import { DownloadSizeButton } from '@/components/downloadSize';
import { LikeButton } from '@/components/likeButton';
import { useModal, useModalLayer } from '@/components/modal';
import { useIsUncovered } from '@/components/overlays';
import { useToastClearance } from '@/components/toast';
import { bannerAdSize } from '@/platform/ads/types';
import type { Datum } from '@/models/mainTimelineWallpapers';
import { shareTexts } from '@/flows/share';
import { chromeFor, frameHeightFor, sliderHeight, sliderItemTransform, slideWidth, spareAtNormalText } from './sliderRules';
import { createDragGuard, type DragGuard } from './dragGuard';
import { useSlider } from './useSlider';
import { colors, radii, space } from '@/theme';

const sliderLabels = { close: 'Close', set: 'SET', download: 'DOWNLOAD', favorite: 'FAVORITE' } as const;

/** The looping slider over the list a grid handed over. */
export function Slider() {
  const { state, fields, wallpapers, adNetwork } = useSlider();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const carousel = useRef<CarouselRef>(null);
  const layer = useModalLayer();
  useWebSliderInput(carousel, useIsUncovered(layer));
  const [drag] = useState(createDragGuard);
  // The slider sits over the grid like a modal: Escape leaves it as the close control does.
  const modal = useModal({ layer, onDismiss: () => void state.onWillPop() });
  const centred = fields.currentPosition;

  // The page's own height: the offline bar above the app takes some of the window.
  const [pageHeight, setPageHeight] = useState(height);
  const usable = pageHeight - insets.top - insets.bottom;
  const banner = fields.isBannerAdLoaded ? bannerAdSize.height * Math.min(1, width / bannerAdSize.width) : 0;
  const partHeight = sliderHeight(height, fields.isBannerAdLoaded);
  const look = chromeFor(usable, partHeight, banner);
  // Large text makes the title and the button row taller: the slider gives way so the buttons stay on screen.
  const [chrome, setChrome] = useState({ top: 0, buttons: 0 });
  const measured = chrome.buttons > 0 ? usable - look.padTop - chrome.top - chrome.buttons - banner : undefined;
  const frameHeight = frameHeightFor(partHeight, measured ?? spareAtNormalText(usable, banner, look));
  const compact = look.chipMargin === 0;
  // Toasts show above the SET / DOWNLOAD / FAVORITE row, never over it. Measured as the height of
  // everything from the row down: the browser reports sizes, not moves, and the row moves as the
  // frame above it shrinks.
  const [belowFrame, setBelowFrame] = useState<number>();
  useToastClearance(belowFrame === undefined ? undefined : belowFrame + insets.bottom - look.rowMargin);
  const itemSize = slideWidth(width, frameHeight);
  const itemAnimation = useCallback(
    (progress: number): ViewStyle => {
      'worklet';
      const t = sliderItemTransform(progress, width, itemSize);
      return { transform: [{ translateX: t.translateX }, { scale: t.scale }], zIndex: t.zIndex };
    },
    [width, itemSize],
  );

  // Only the slides whose centred state changes redraw on a snap, not the whole window.
  const openWallpaperPage = useRef(state.openWallpaperPage);
  // The centred wallpaper changes as the slider passes half-way, not only once it is still: quick
  // arrow keys or flicks may never let it rest, and the title, the buttons and paging follow it.
  const onProgressChange = useCallback((progress: number) => state.onPageChanged(Math.round(progress)), [state]);
  const renderItem = useCallback(
    ({ item, index }: { item: Datum; index: number }) => (
      <Slide item={item} index={index} isCentred={index === centred} drag={drag} onOpen={openWallpaperPage} />
    ),
    [centred, drag],
  );

  const measurePage = (event: { nativeEvent: { layout: { height: number } } }) => setPageHeight(event.nativeEvent.layout.height);
  if (!wallpapers) return <View ref={modal} style={styles.page} onLayout={measurePage} />;
  const data = wallpapers.wallpapers.data;
  const datum = data[fields.currentPosition] ?? data[0];

  return (
    <View ref={modal} style={styles.page} onLayout={measurePage}>
      <Image
        testID="carousal-background"
        alt=""
        accessibilityLabel=""
        aria-hidden
        source={{ uri: datum.thumbnail }}
        placeholder={assets.fullBlack}
        placeholderContentFit="cover"
        contentFit="cover"
        transition={300}
        blurRadius={30}
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
      />
      <View pointerEvents="none" style={[StyleSheet.absoluteFill, styles.darken]} />

      <View role="main" style={[styles.column, { paddingTop: insets.top + look.padTop, paddingBottom: insets.bottom }]}>
        <View
          style={[styles.topBar, { minHeight: look.topBar, paddingBottom: look.barBottom }]}
          onLayout={(event) => {
            const top = event.nativeEvent.layout.height;
            setChrome((was) => (was.top === top ? was : { ...was, top }));
          }}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={sliderLabels.close}
            hitSlop={10}
            onPress={() => void state.onWillPop()}
            style={styles.close}
          >
            <Ionicons name="close" size={28} color={colors.white} />
          </Pressable>
          <View style={styles.titles}>
            <Text accessibilityRole="header" aria-level={1} numberOfLines={compact ? 1 : 2} style={styles.title}>
              {datum.title}
            </Text>
            <Text numberOfLines={2} style={styles.uploader}>
              {`by ${datum.uploadedBy}`}
            </Text>
          </View>
          {fields.isDownloading ? (
            <View role="progressbar" aria-label="Download progress" aria-valuetext={fields.downloadProgress} style={styles.progress}>
              <Image source={assets.download} alt="" accessibilityLabel="" aria-hidden style={styles.progressGif} contentFit="contain" />
              <Text style={styles.progressText}>{fields.downloadProgress}</Text>
            </View>
          ) : null}
        </View>

        <View>
        <Carousel
          ref={carousel}
          testID="wallpaper-slider"
          data={data}
          loop
          defaultIndex={state.initialIndex}
          autoplay={false}
          snapMode="page"
          orientation="horizontal"
          itemSize={itemSize}
          renderWindowSize={7}
          style={{ width, height: frameHeight }}
          itemAnimation={itemAnimation}
          onScrollStart={drag.scrolled}
          onProgressChange={onProgressChange}
          onSnapToItem={state.onPageChanged}
          renderItem={renderItem}
        />
        {compact ? <DownloadSizeButton style={styles.sizeOverFrame} /> : null}
        </View>

        <View style={styles.flex} onLayout={(event) => setBelowFrame(event.nativeEvent.layout.height)}>
        <View
          onLayout={(event) => {
            // The buttons and the size choice under them, their margins included.
            const buttons = event.nativeEvent.layout.height;
            setChrome((was) => (was.buttons === buttons ? was : { ...was, buttons }));
          }}
        >
        <View style={[styles.buttons, { marginTop: look.rowMargin }, width < 360 && styles.smallButtons, width < 280 && styles.narrowButtons]}>
          <RoundButton label={sliderLabels.set} size={look.button} captionGap={look.captionGap} onPress={state.onSet}>
            <Ionicons name="image" size={24} color={colors.white} />
          </RoundButton>
          <RoundButton label={sliderLabels.download} size={look.download} captionGap={look.captionGap} highlight onPress={() => void state.onDownload()}>
            <Ionicons name="download" size={32} color={colors.white} />
          </RoundButton>
          <LikeButton
            isFavorite={fields.isFavorite}
            resetKey={fields.currentPosition}
            onTap={state.onLikeButtonTapped}
            accessibilityLabel={sliderLabels.favorite}
            frameStyle={styles.buttonColumn}
            captionFrameStyle={[styles.round, { width: look.button, height: look.button, borderRadius: look.button / 2 }]}
            caption={<Text style={[styles.caption, { marginTop: look.captionGap }]}>{sliderLabels.favorite}</Text>}
          />
          <RoundButton
            label={shareTexts.label}
            size={look.button}
            captionGap={look.captionGap}
            dimmed={!state.canShare(datum)}
            onPress={() => void state.share(datum)}
          >
            <Ionicons name="share-social" size={24} color={colors.white} />
          </RoundButton>
        </View>
        {compact ? null : <DownloadSizeButton style={{ marginTop: look.chipMargin }} />}
        </View>

        <View style={styles.flex} />
        <BannerAdSlot network={adNetwork} ad={fields.bannerAd} loaded={fields.isBannerAdLoaded} />
        </View>
      </View>
    </View>
  );
}

export const Slide = memo(function Slide({
  item,
  index,
  isCentred,
  drag,
  onOpen,
}: {
  item: Datum;
  index: number;
  isCentred: boolean;
  drag: DragGuard;
  onOpen: React.RefObject<(index: number) => void>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      // Only the centred slide is for Tab and screen readers; its neighbours are a glimpse.
      tabIndex={isCentred ? 0 : -1}
      aria-hidden={!isCentred}
      importantForAccessibility={isCentred ? 'auto' : 'no-hide-descendants'}
      onPressIn={drag.start}
      onPressOut={drag.end}
      onPress={() => drag.wasTap() && onOpen.current(index)}
      style={styles.item}
    >
      <CachedImage
        uri={item.url}
        placeholder="spinner"
        spinnerColor={colors.white}
        contentFit="cover"
        borderRadius={radii.tile}
        fadeInMs={200}
        style={styles.itemImage}
      />
    </Pressable>
  );
});

export function RoundButton({
  label,
  size,
  captionGap,
  highlight = false,
  dimmed = false,
  onPress,
  children,
}: {
  label: string;
  size: number;
  captionGap: number;
  highlight?: boolean;
  /** Pressable still, to say why it does nothing. */
  dimmed?: boolean;
  onPress(): void;
  children: React.ReactNode;
}) {
  return (
    // The caption is part of the control: one thing to tap, to focus and to read.
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.buttonColumn}>
      {({ pressed }) => (
        <>
          <View
            style={[
              styles.round,
              highlight && styles.highlight,
              { width: size, height: size, borderRadius: size / 2 },
              (pressed || dimmed) && styles.pressed,
            ]}
          >
            {children}
          </View>
          <Text importantForAccessibility="no" aria-hidden style={[styles.caption, { marginTop: captionGap }]}>
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Mouse drags and arrow keys in the browser; a phone has its touch gestures. The keys listen
 * on the whole window, so they act only while nothing (a page, an overlay, the ad) covers the slider.
 */
function useWebSliderInput(carousel: React.RefObject<CarouselRef | null>, uncovered: boolean) {
  const web = Platform.OS === 'web' && typeof document !== 'undefined';
  useEffect(() => {
    if (!web) return;
    // The browser's own image drag would take the pointer away from the slider.
    const style = document.createElement('style');
    style.textContent = 'img { -webkit-user-drag: none; user-select: none; }';
    document.head.appendChild(style);
    return () => style.remove();
  }, [web]);
  useEffect(() => {
    if (!web || !uncovered) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') carousel.current?.next();
      else if (event.key === 'ArrowLeft') carousel.current?.prev();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [web, uncovered, carousel]);
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black, overflow: 'hidden' },
  darken: { backgroundColor: colors.shadeDark },
  column: { flex: 1 },
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space[3] },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, marginHorizontal: space[2] },
  title: { color: colors.white, fontSize: 18, fontWeight: '700' },
  uploader: { color: colors.secondaryOnDark, fontSize: 13, marginTop: space[0.5] },
  progress: { flexDirection: 'row', alignItems: 'center' },
  progressGif: { width: 28, height: 28, marginRight: space[1] },
  progressText: { color: colors.white, fontSize: 14, fontWeight: '600', minWidth: 40 },
  item: { flex: 1, marginHorizontal: space[1.5] },
  itemImage: { width: '100%', height: '100%', backgroundColor: colors.emptyTileOnDark, borderRadius: radii.tile },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-end', gap: space[7] },
  // A small phone keeps the four on one row.
  smallButtons: { gap: space[3] },
  // A narrow window (or a 200 % zoom) keeps all four buttons in sight, on a second row if need be.
  narrowButtons: { flexWrap: 'wrap', gap: space[1.5] },
  buttonColumn: { alignItems: 'center' },
  round: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.fillOnDark,
    borderWidth: 1,
    borderColor: colors.outlineOnDark,
  },
  highlight: { backgroundColor: colors.accentOnLight, borderColor: colors.accentLight },
  pressed: { opacity: 0.7 },
  caption: { color: colors.white, fontSize: 12, lineHeight: 15, fontWeight: '700', letterSpacing: 0.5 },
  flex: { flex: 1 },
  sizeOverFrame: { position: 'absolute', bottom: 10 },
});
