/** How the page stack changed, by its keys (bottom first). */
export type StackChange =
  | { kind: 'pushed'; top: string }
  | { kind: 'popped'; top: string; popped: readonly string[] };

/**
 * `pushed` when the new top was not in the stack before (a push, or every page replaced), `popped`
 * with the keys that went when it was; nothing at the first report or when the top stayed.
 */
export function stackChange(before: readonly string[], keys: readonly string[]): StackChange | null {
  const top = keys[keys.length - 1];
  if (!top || top === before[before.length - 1] || before.length === 0) return null;
  if (!before.includes(top)) return { kind: 'pushed', top };
  return { kind: 'popped', top, popped: before.slice(before.indexOf(top) + 1) };
}
