import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

import type { ArrowKeyGroup } from './arrowKeyGroup';

const steps: Record<ArrowKeyGroup, Record<string, number>> = {
  radio: { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 },
  tab: { ArrowRight: 1, ArrowLeft: -1 },
};
const chosen: Record<ArrowKeyGroup, string> = { radio: 'aria-checked', tab: 'aria-selected' };

/**
 * Arrow keys move focus between the radios of a group, or the tabs of a tab list, wrapping
 * around (Home and End go to the ends); Tab reaches only the chosen one. Enter or Space then
 * chooses, since choosing acts at once.
 */
export function useArrowKeyFocus(kind: ArrowKeyGroup = 'radio'): (view: View | null) => void {
  const detach = useRef<() => void>(undefined);
  return useCallback(
    (view: View | null) => {
      detach.current?.();
      detach.current = undefined;
      // react-native-web hands host refs out as the DOM element itself.
      const group = view as unknown as HTMLElement | null;
      if (!group || typeof group.addEventListener !== 'function') return;
      const members = () => Array.from(group.querySelectorAll<HTMLElement>(`[role="${kind}"]`));
      const rove = () => {
        const all = members();
        const current = all.find((member) => member.getAttribute(chosen[kind]) === 'true') ?? all[0];
        all.forEach((member) => member.setAttribute('tabindex', member === current ? '0' : '-1'));
      };
      const onKey = (event: KeyboardEvent) => {
        const all = members();
        const at = all.indexOf(document.activeElement as HTMLElement);
        if (at < 0) return;
        const step = steps[kind][event.key];
        const to =
          event.key === 'Home' ? 0 : event.key === 'End' ? all.length - 1 : step === undefined ? -1 : (at + step + all.length) % all.length;
        if (to < 0) return;
        event.preventDefault();
        event.stopPropagation();
        all[to].focus();
      };
      rove();
      // The chosen one changes after a choice: Tab then lands on the new one.
      const watch = new MutationObserver(rove);
      watch.observe(group, { subtree: true, attributes: true, attributeFilter: [chosen[kind]] });
      group.addEventListener('keydown', onKey);
      detach.current = () => {
        watch.disconnect();
        group.removeEventListener('keydown', onKey);
      };
    },
    [kind],
  );
}
