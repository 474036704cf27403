// Widths of texts as the screen draws them, measured on a canvas with the element's own font, and
// the moment a bundled font has loaded (until then the canvas would measure a fallback font).
import { useEffect, useState } from 'react';

let context: CanvasRenderingContext2D | null | undefined;
/**
 * The font last given to the canvas. Its own `font` reads back in another spelling ("400 14px …"
 * comes back as "14px …"), so comparing with that would set (and parse) the font on every call.
 */
let contextFont: string | undefined;

/** The drawn width of one line of `text` in `font` (a CSS font shorthand), without letter spacing. */
export function measureText(text: string, font: string): number {
  context ??= document.createElement('canvas').getContext('2d');
  // Without a canvas, a generous guess per character.
  if (!context) return text.length * 10;
  if (contextFont !== font) {
    context.font = font;
    contextFont = font;
  }
  return context.measureText(text).width;
}

/** The font shorthand a canvas draws an element's text with. */
export function fontOf(style: CSSStyleDeclaration): string {
  return `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
}

/** Counts up each time the given fonts have finished loading, so measurements can be made again. */
export function useFontsLoaded(fonts: readonly string[]): number {
  const [loads, setLoads] = useState(0);
  const key = fonts.join('\n');
  useEffect(() => {
    const list = key.split('\n');
    if (list.every((font) => document.fonts.check(font))) return undefined;
    let live = true;
    void Promise.all(list.map((font) => document.fonts.load(font))).then(() => {
      if (live) setLoads((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [key]);
  return loads;
}

/** How long after a screen opens its fonts are first set on the canvas, out of the way of its first frames. */
const WARM_UP_DELAY_MS = 300;

/**
 * Sets each font on the canvas once, soon after the screen opens: a font's first use costs a few
 * milliseconds (a bold one most), which the first table drawn would otherwise wait for.
 */
export function useMeasureWarmUp(fonts: readonly string[]): void {
  const key = fonts.join('\n');
  useEffect(() => {
    const timer = setTimeout(() => {
      for (const font of key.split('\n')) measureText('0', font);
    }, WARM_UP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [key]);
}
