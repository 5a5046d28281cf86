import { focusRing } from '@/theme';

// Drawn by the app, not the browser: the browser's default ring is thin, a single colour and
// clipped by any container that hides its overflow. Controls inside such a container (the tabs,
// the drawer's entries) say so with `data-focus-inset` and get the ring inside; a control whose
// picture fills it edge to edge, in a tight grid (the tiles), says `data-focus-overlay` and gets
// the ring drawn over its picture.
const css = (ring: typeof focusRing) => `
:focus:not(:focus-visible) { outline: none !important; }
:focus-visible {
  outline: ${ring.width}px solid ${ring.outer} !important;
  outline-offset: ${ring.width}px !important;
  box-shadow: 0 0 0 ${ring.width}px ${ring.inner} !important;
}
[data-focus-inset]:focus-visible, [role="tab"]:focus-visible {
  outline-offset: -${ring.width * 2}px !important;
  box-shadow: inset 0 0 0 ${ring.width}px ${ring.inner} !important;
}
[data-focus-overlay]:focus-visible { outline: none !important; box-shadow: none !important; }
[data-focus-overlay]:focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  z-index: 1;
  pointer-events: none;
  border-radius: inherit;
  box-shadow: inset 0 0 0 ${ring.width}px ${ring.outer}, inset 0 0 0 ${ring.width * 2}px ${ring.inner};
}
`;

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'focus-ring';
  style.textContent = css(focusRing);
  document.head.appendChild(style);
}
