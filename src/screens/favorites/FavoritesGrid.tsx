/*
 * Turns the list of favourite addresses into tiles, or into an explanatory message when there are
 * none. It builds each tile's content and its ways to open or remove, while `FavoritesList`
 * decides size, position and scrolling. Tiles report back only their index, so the caller must
 * look the wallpaper up in lists that have the same order as `urls`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Platform, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CachedImage } from '@/components/cachedImage';
import { FavoritesList } from './FavoritesList';
import { favoritesTexts } from './favoritesScreen';
import { colors, radii, space, text } from '@/theme';

/**
 * Nothing is changed here: a removal shows once the parent passes a shorter `urls`.
 */
interface FavoritesGridProps {
  urls: readonly string[];
  /** Space kept free above the first row (the favourites screen's header). */
  topInset?: number;
  /**
   * Passed straight to the list, so it does not fire while the empty message is shown.
   */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onOpen(index: number): void;
  /**
   * Only asks; the tile stays in place until `urls` changes.
   */
  onAskToRemove(index: number): void;
}

/** The favourite wallpapers, three to a row. */
export function FavoritesGrid({ urls, topInset = 0, onScroll, onOpen, onAskToRemove }: FavoritesGridProps) {
  // No list is mounted in this case. The top padding keeps the centred message within the space
  // below the header.
  if (urls.length === 0) {
    return (
      <View style={[styles.empty, { paddingTop: topInset }]}>
        <Text role="heading" aria-level={2} style={styles.emptyHeading}>
          {favoritesTexts.emptyHeading}
        </Text>
        <View style={styles.emptyLine}>
          <Text style={styles.emptyText}>{favoritesTexts.emptyBefore} </Text>
          {/* The icon font's glyph means nothing read aloud: the icon is named instead. */}
          <View role="img" aria-label="heart" accessibilityLabel="heart">
            <MaterialIcons name="favorite" size={16} color={colors.appMainColor} aria-hidden importantForAccessibility="no" />
          </View>
          <Text style={styles.emptyText}> {favoritesTexts.emptyAfter}</Text>
        </View>
      </View>
    );
  }

  // Called by the list for each tile it draws. `index` counts from 0 in `urls`, while the spoken
  // labels count from 1, so index 0 is read as "Favorite wallpaper 1".
  const renderTile = (item: string, index: number) => {
    // Shared by the long press, the screen reader action and the browser's button, so all three
    // lead to the same question.
    const askToRemove = () => onAskToRemove(index);
    // The browser's remove button is a sibling of the tile's `Pressable`, not its child, so
    // pressing it does not also open the wallpaper. It comes second in order to lie on top.
    return (
      <View style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Favorite wallpaper ${index + 1}`}
          accessibilityHint={favoritesTexts.hintText}
          // Screen readers offer the long press as a named action.
          accessibilityActions={[{ name: 'longpress', label: favoritesTexts.removeAction }]}
          onAccessibilityAction={(event) => {
            // The name has to match the one declared in `accessibilityActions`, or the action does
            // nothing.
            if (event.nativeEvent.actionName === 'longpress') askToRemove();
          }}
          onPress={() => onOpen(index)}
          onLongPress={askToRemove}
          style={styles.cell}
        >
          <View style={styles.tile}>
            <CachedImage
              uri={item}
              placeholder="spinner"
              contentFit="cover"
              borderRadius={10}
              memoryBound={{ width: 300, height: 600 }}
              diskBound={{ width: 300, height: 600 }}
              style={styles.tile}
            />
          </View>
        </Pressable>
        {/* A mouse or keyboard has no long press: the browser shows the removal as a control. */}
        {Platform.OS === 'web' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={favoritesTexts.removeControl(index + 1)}
            onPress={askToRemove}
            style={({ pressed }) => [styles.remove, pressed && styles.removePressed]}
          >
            <MaterialIcons name="close" size={18} color={colors.white} aria-hidden />
          </Pressable>
        ) : null}
      </View>
    );
  };
  // The bundler takes `FavoritesList.web.tsx` for the browser and `FavoritesList.tsx` elsewhere,
  // so both must accept the same props.
  return <FavoritesList urls={urls} topInset={topInset} onScroll={onScroll} renderTile={renderTile} />;
}

/**
 * `cell` fills whatever box the list provides, so tile dimensions are not set here. `remove` is
 * placed absolutely against that cell.
 */
const styles = StyleSheet.create({
  cell: { width: '100%', height: '100%' },
  tile: { flex: 1, borderRadius: radii.largeTile, overflow: 'hidden' },
  remove: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    borderRadius: radii.round,
    backgroundColor: colors.shadeDarker,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removePressed: { opacity: 0.7 },
  empty: {
    flex: 1,
    backgroundColor: colors.globalBodyColor,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[5],
  },
  emptyHeading: { color: colors.white, fontSize: 20, fontWeight: '700', marginBottom: space[2.5] },
  emptyLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'center' },
  emptyText: text.hint,
});
