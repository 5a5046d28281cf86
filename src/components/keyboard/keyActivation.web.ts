// The browser's own controls check a radio or a box, or flip a switch, on Space; the app's are
// drawn with roles on plain elements, whose presses answer Enter only. Space on one of them
// presses it as Enter does (and does not scroll the page).
const spaceActivates = '[role="radio"],[role="switch"],[role="checkbox"],[role="tab"]';

let installed = false;

export function installSpaceActivation(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const pressAsEnter = (type: 'keydown' | 'keyup', target: HTMLElement) =>
    target.dispatchEvent(new KeyboardEvent(type, { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true }));
  for (const type of ['keydown', 'keyup'] as const) {
    document.addEventListener(
      type,
      (event) => {
        if (event.key !== ' ' || event.altKey || event.ctrlKey || event.metaKey) return;
        const target = event.target;
        if (!(target instanceof HTMLElement) || !target.matches(spaceActivates)) return;
        event.preventDefault();
        event.stopPropagation();
        if (type === 'keydown' && event.repeat) return;
        pressAsEnter(type, target);
      },
      true,
    );
  }
}
