import type { MainTimelineWallpapers } from '@/models/mainTimelineWallpapers';

// Rules shared by the scrolling grids: where the bottom edge is, which way the
// user scrolls, when the spinner under the grid shows.

export interface ScrollMetrics {
  /** Scroll offset from the top, in pixels. */
  offset: number;
  /** Height of the visible area. */
  viewportHeight: number;
  /** Height of everything the list holds. */
  contentHeight: number;
}

// Browsers report fractional offsets; a pixel short of the end still counts as the end.
const edgeTolerance = 1;

/** At the bottom edge: the end of the content is in view and the list is not at its top. */
export function isAtBottomEdge({ offset, viewportHeight, contentHeight }: ScrollMetrics): boolean {
  if (offset <= 0) return false;
  return offset + viewportHeight >= contentHeight - edgeTolerance;
}

/**
 * Tracks arrivals at the bottom edge: each arrival reports once, however many
 * scroll events arrive while the list rests there. Leaving the edge re-arms it,
 * and so does new content: a page appended moves the edge even when one long
 * jump lands on the new end straight away.
 */
export function createBottomEdgeDetector() {
  let atEdge = false;
  let edgeContentHeight = -1;
  return {
    /** True when this position is a fresh arrival at the bottom edge. */
    arrived(metrics: ScrollMetrics): boolean {
      const now = isAtBottomEdge(metrics);
      const fresh = now && (!atEdge || metrics.contentHeight > edgeContentHeight);
      atEdge = now;
      if (fresh) edgeContentHeight = metrics.contentHeight;
      return fresh;
    },
    reset() {
      atEdge = false;
      edgeContentHeight = -1;
    },
  };
}

type ScrollDirection = 'towardsEnd' | 'towardsStart' | 'idle';

export interface ScrollPosition {
  offset: number;
  viewportHeight: number;
}

// Moves this small are layout noise (fractional pixels), not the user.
const directionDeadZone = 2;

/**
 * Which way the user scrolled between two positions. A change of the visible
 * area (the bottom bar folding) shifts the offset by itself; shifts no larger
 * than that change are not the user's.
 */
export function scrollDirection(previous: ScrollPosition, next: ScrollPosition): ScrollDirection {
  const moved = next.offset - previous.offset;
  const resized = Math.abs(next.viewportHeight - previous.viewportHeight);
  if (Math.abs(moved) <= resized + directionDeadZone) return 'idle';
  return moved > 0 ? 'towardsEnd' : 'towardsStart';
}

/** The bottom bar hides while the user scrolls towards the end and comes back when scrolling back. */
export function bottomBarAfterScroll(showBottomBar: boolean, direction: ScrollDirection): boolean {
  if (direction === 'towardsEnd') return false;
  if (direction === 'towardsStart') return true;
  return showBottomBar;
}

const scrollToTopThreshold = 1000;

export function showsScrollToTop(offset: number): boolean {
  return offset >= scrollToTopThreshold;
}

/** The backend's next-page address when the list has one (an empty address means the last page). */
export function nextPageUrlOf(list: MainTimelineWallpapers | null | undefined): string | null {
  return list?.wallpapers.nextPageAddress ?? null;
}

/** The spinner under the grid: while the screen still expects more, or a next page is known. */
export function showsMoreIndicator(expectMore: boolean, list: MainTimelineWallpapers | null | undefined): boolean {
  return expectMore || nextPageUrlOf(list) !== null;
}

/** Offset of a linear scroll animation from `from` to `to` after `elapsed` of `duration` ms. */
export function linearOffset(from: number, to: number, elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return to;
  if (elapsed <= 0) return from;
  return from + ((to - from) * elapsed) / duration;
}
