import type { Page } from 'playwright-core';

export interface Legibility { text: string; font: string; tofu: string[] }

/**
 * For each shown text on the page that holds Chinese, the characters its font draws as a missing-glyph box
 * ("tofu"): each character is drawn on a canvas in the text's computed font and compared with the drawing
 * of a private-use character, which no font holds. The fonts are awaited first.
 */
export function chineseLegibility(page: Page, within = 'body'): Promise<Legibility[]> {
  return page.evaluate(async (sel) => {
    await document.fonts.ready;
    const cjk = /[\u3400-\u9fff\uff00-\uffef\u3000-\u303f]/u;
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 64;
    const c = canvas.getContext('2d', { willReadFrequently: true })!;
    const draw = (font: string, ch: string): string => {
      c.clearRect(0, 0, 64, 64);
      c.font = font;
      c.textBaseline = 'middle';
      c.fillStyle = '#000';
      c.fillText(ch, 4, 32);
      const d = c.getImageData(0, 0, 64, 64).data;
      let h = 0;
      for (let i = 3; i < d.length; i += 4) h = (Math.imul(h, 31) + d[i]) | 0;
      return String(h);
    };
    const out: { text: string; font: string; tofu: string[] }[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(`${sel} .vx-t`)) {
      const text = el.textContent ?? '';
      if (!cjk.test(text) || !el.offsetParent) continue;
      const cs = getComputedStyle(el);
      const font = `${cs.fontWeight} 40px ${cs.fontFamily}`;
      const box = draw(font, '\ue000');
      const chars = [...new Set([...text].filter((ch) => cjk.test(ch)))];
      out.push({ text, font, tofu: chars.filter((ch) => draw(font, ch) === box) });
    }
    return out;
  }, within);
}

/** Whether the page has loaded a face of `family` (some unicode-range piece of it). */
export function fontLoaded(page: Page, family: string): Promise<boolean> {
  return page.evaluate(async (f) => {
    await document.fonts.ready;
    return [...document.fonts].some((face) => face.family.replace(/["']/g, '') === f && face.status === 'loaded');
  }, family);
}
