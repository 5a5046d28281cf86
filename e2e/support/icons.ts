import type { Page } from '@playwright/test';

export type IconState = { family: string; label: string | null; drawn: boolean };

/**
 * Every icon on screen, and whether its glyph comes from its icon font: the font's face is loaded
 * and the glyph measures otherwise than the fallback font's empty box for the same character.
 */
export function iconsOnScreen(page: Page): Promise<IconState[]> {
  return page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d')!;
    const width = (font: string, text: string) => {
      context.font = font;
      return context.measureText(text).width;
    };
    const families = ['material', 'ionicons'];
    return [...document.querySelectorAll<HTMLElement>('body *')]
      .filter((element) => element.childElementCount === 0 && element.getClientRects().length > 0)
      .flatMap((element) => {
        const family = getComputedStyle(element).fontFamily.replace(/["']/g, '').trim();
        const glyph = element.textContent ?? '';
        if (!families.includes(family) || glyph === '') return [];
        const drawn = document.fonts.check(`24px "${family}"`, glyph) && width(`24px "${family}", monospace`, glyph) !== width('24px monospace', glyph);
        return [{ family, label: element.closest('[aria-label]')?.getAttribute('aria-label') ?? null, drawn }];
      });
  });
}
