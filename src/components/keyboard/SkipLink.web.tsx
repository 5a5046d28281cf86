/*
 * A link that waits off screen until it has focus and, when activated, moves focus into the region
 * with the id `targetId`. The jump runs `onActivate`, waits for the next frame, and only then
 * looks the region up.
 */
import { useState, type CSSProperties } from 'react';

import type { SkipLinkProps } from './skipLinkProps';
import { colors, radii, space } from '@/theme';


/** The first Tab stop of a page: out of sight until focused, then a jump to `targetId`. */
export function SkipLink({ label, targetId, onActivate }: SkipLinkProps) {
  const [focused, setFocused] = useState(false);
  const jump = () => {
    onActivate?.();
    // After the region has had a frame to unfold.
    requestAnimationFrame(() => {
      const region = document.getElementById(targetId);
      // A chosen control wins over document order: with the third of five tabs selected, focus
      // lands on the third. If the region or a match is missing, focus stays put.
      const target =
        region?.querySelector<HTMLElement>('[aria-selected="true"],[aria-checked="true"]') ??
        region?.querySelector<HTMLElement>('[tabindex="0"],button,a[href]');
      target?.focus();
    });
  };
  return (
    <a
      href={`#${targetId}`}
      onClick={(event) => {
        // Keeps the browser from following the fragment, which would change the address.
        event.preventDefault();
        jump();
      }}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? shown : hidden}
    >
      {label}
    </a>
  );
}

/**
 * Moved away instead of using `display: none`, which would drop the link from the Tab order.
 */
const hidden: CSSProperties = {
  position: 'absolute',
  left: -10000,
  top: 0,
  width: 1,
  height: 1,
  overflow: 'hidden',
};

const shown: CSSProperties = {
  position: 'absolute',
  left: 8,
  top: 8,
  zIndex: 3000,
  padding: `${space[2.5]}px ${space[4]}px`,
  borderRadius: radii.small,
  background: colors.white,
  color: colors.globalColor,
  fontFamily: 'system-ui, sans-serif',
  fontSize: 16,
  fontWeight: 600,
  textDecoration: 'none',
  outline: `3px solid ${colors.accentOnLight}`,
};
