import { useCallback, useRef } from 'react';
import type { View } from 'react-native';

const next: Record<string, number> = { ArrowDown: 1, ArrowRight: 1, ArrowUp: -1, ArrowLeft: -1 };

/**
 * Arrow keys move focus between the radios of a group, wrapping around, as in any radio group;
 * Tab reaches only the checked one. Enter or Space then chooses, since choosing acts at once.
 */
export function useArrowKeyFocus(): (view: View | null) => void {
  const detach = useRef<() => void>(undefined);
  return useCallback((view: View | null) => {
    detach.current?.();
    detach.current = undefined;
    // react-native-web hands host refs out as the DOM element itself.
    const group = view as unknown as HTMLElement | null;
    if (!group || typeof group.addEventListener !== 'function') return;
    const radios = () => Array.from(group.querySelectorAll<HTMLElement>('[role="radio"]'));
    const rove = () => {
      const all = radios();
      const checked = all.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? all[0];
      all.forEach((radio) => radio.setAttribute('tabindex', radio === checked ? '0' : '-1'));
    };
    const onKey = (event: KeyboardEvent) => {
      const step = next[event.key];
      if (step === undefined) return;
      const all = radios();
      const at = all.indexOf(document.activeElement as HTMLElement);
      if (at < 0) return;
      event.preventDefault();
      event.stopPropagation();
      all[(at + step + all.length) % all.length].focus();
    };
    rove();
    group.addEventListener('keydown', onKey);
    detach.current = () => group.removeEventListener('keydown', onKey);
  }, []);
}
