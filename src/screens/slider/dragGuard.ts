/** What a press handler is handed: a touch or mouse event, or, for a key press in the browser, a keyboard event (at release, the DOM's own, without `nativeEvent`). */
type AnyPressEvent = { nativeEvent?: object } | undefined;

/** The page x of a pointer press, or undefined for a press with no place, such as Enter or Space. */
export function pressPageX(event: AnyPressEvent): number | undefined {
  const x = (event?.nativeEvent as { pageX?: unknown } | undefined)?.pageX;
  return typeof x === 'number' && Number.isFinite(x) ? x : undefined;
}

/**
 * A press that ends a drag is not a tap: with a mouse, the pressable under the pointer still
 * reports the press when the slider has moved (or tried to). A key press never moves.
 */
export type DragGuard = ReturnType<typeof createDragGuard>;

export function createDragGuard() {
  let startX: number | undefined;
  let moved = false;
  return {
    start(event: AnyPressEvent) {
      startX = pressPageX(event);
      moved = false;
    },
    end(event: AnyPressEvent) {
      const endX = pressPageX(event);
      if (startX !== undefined && endX !== undefined && Math.abs(endX - startX) > 10) moved = true;
    },
    scrolled() {
      moved = true;
    },
    wasTap: () => !moved,
  };
}
