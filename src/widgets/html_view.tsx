// Shows an HTML fragment from the content database. It is always sanitised first: no script,
// no event handler, no active URL, no form or frame. Links to "#id" scroll that element into
// view; every other link does nothing.
import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

const ALLOWED_TAGS = [
  'a',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'mark',
  'code',
  'pre',
  'kbd',
  'br',
  'hr',
  'p',
  'div',
  'span',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'blockquote',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
  'caption',
  'colgroup',
  'col',
  'img',
  'figure',
  'figcaption',
];
const ALLOWED_ATTR = [
  'href',
  'id',
  'title',
  'alt',
  'src',
  'width',
  'height',
  'colspan',
  'rowspan',
  'scope',
  'align',
  'start',
  'type',
];

// A first pass over the HTML, before any parser sees it. Parsing markup, even into an inert
// document as the sanitiser does, makes the browser check event-handler and style attributes and
// <style> elements against the page's policy and report each one as a violation, although
// nothing runs. This pass drops them, with comments and the contents of raw-text elements, so
// nothing is even attempted. It only ever removes; DOMPurify still does the real cleaning, so a
// tag this pass reads differently from the browser costs at most a report, never safety.

const SPACE = /[\t\n\f\r ]/;
const ALPHA = /[A-Za-z]/;

/** Elements whose content the tokenizer reads as text up to their end tag. */
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);

const dropped = (name: string): boolean => {
  const n = name.toLowerCase();
  return n.startsWith('on') || n === 'style';
};

/** Index just past the end tag "</name" (followed by space, "/" or ">") and its ">", or the end. */
function skipRawText(s: string, from: number, name: string): number {
  if (name === 'plaintext') return s.length;
  const lower = s.toLowerCase();
  let at = from;
  for (;;) {
    const end = lower.indexOf(`</${name}`, at);
    if (end < 0) return s.length;
    const next = s.charAt(end + 2 + name.length);
    if (next === '' || next === '>' || next === '/' || SPACE.test(next)) {
      const close = s.indexOf('>', end);
      return close < 0 ? s.length : close + 1;
    }
    at = end + 1;
  }
}

/** Index just past a comment that starts at `from` ("<!--"). */
function skipComment(s: string, from: number): number {
  if (s.startsWith('<!-->', from)) return from + 5;
  if (s.startsWith('<!--->', from)) return from + 6;
  const ends = [s.indexOf('-->', from + 4), s.indexOf('--!>', from + 4)].filter((i) => i >= 0);
  if (ends.length === 0) return s.length;
  const end = Math.min(...ends);
  return end + (s.startsWith('-->', end) ? 3 : 4);
}

interface Tag {
  text: string;
  name: string;
  end: number;
  closing: boolean;
}

/** Reads one tag starting at `from` ("<" then a letter, or "</" then a letter), as the tokenizer does. */
function readTag(s: string, from: number): Tag | undefined {
  let i = from + 1;
  const closing = s.charAt(i) === '/';
  if (closing) i++;
  const nameStart = i;
  while (i < s.length && !SPACE.test(s.charAt(i)) && s.charAt(i) !== '/' && s.charAt(i) !== '>') i++;
  const name = s.slice(nameStart, i);
  const kept: string[] = [];
  let selfClosing = false;
  for (;;) {
    // Before an attribute name: spaces and "/" separate attributes.
    while (i < s.length && (SPACE.test(s.charAt(i)) || s.charAt(i) === '/')) {
      selfClosing = s.charAt(i) === '/';
      i++;
    }
    if (i >= s.length) return undefined; // a tag cut off by the end is dropped by the browser too
    if (s.charAt(i) === '>') {
      const text = `<${closing ? '/' : ''}${name}${kept.map((a) => ` ${a}`).join('')}${selfClosing ? ' /' : ''}>`;
      return { text, name: name.toLowerCase(), end: i + 1, closing };
    }
    selfClosing = false;
    const attrStart = i;
    i++; // the first character belongs to the name, even "="
    while (i < s.length && !SPACE.test(s.charAt(i)) && !'/>='.includes(s.charAt(i))) i++;
    const attrName = s.slice(attrStart, i);
    let j = i;
    while (j < s.length && SPACE.test(s.charAt(j))) j++;
    if (s.charAt(j) === '=') {
      j++;
      while (j < s.length && SPACE.test(s.charAt(j))) j++;
      const quote = s.charAt(j);
      if (quote === '"' || quote === "'") {
        const close = s.indexOf(quote, j + 1);
        if (close < 0) return undefined;
        j = close + 1;
      } else {
        while (j < s.length && !SPACE.test(s.charAt(j)) && s.charAt(j) !== '>') j++;
      }
      i = j;
    }
    if (!dropped(attrName)) kept.push(s.slice(attrStart, i));
  }
}

export function dropInlineCode(html: string): string {
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) {
      out += html.slice(i);
      break;
    }
    out += html.slice(i, lt);
    const next = html.charAt(lt + 1);
    if (html.startsWith('<!--', lt)) {
      i = skipComment(html, lt);
    } else if (next === '!' || next === '?') {
      // Doctype, CDATA or a bogus comment: the browser ends them at the first ">".
      const close = html.indexOf('>', lt);
      i = close < 0 ? html.length : close + 1;
    } else if (ALPHA.test(next) || (next === '/' && ALPHA.test(html.charAt(lt + 2)))) {
      const tag = readTag(html, lt);
      if (!tag) break;
      if (!tag.closing && RAW_TEXT.has(tag.name)) {
        // The element and what it holds go; the sanitiser would drop all of it anyway.
        i = skipRawText(html, tag.end, tag.name);
      } else if (tag.name === 'base') {
        // Parsed even inertly, a base address is checked against the page's base-uri policy and reported.
        i = tag.end;
      } else {
        out += tag.text;
        i = tag.end;
      }
    } else {
      out += '<';
      i = lt + 1;
    }
  }
  return out;
}

let hooked = false;
function purifier(): typeof DOMPurify {
  if (!hooked) {
    hooked = true;
    DOMPurify.addHook('afterSanitizeAttributes', (node) => {
      if (node.tagName === 'IMG') {
        const src = node.getAttribute('src') ?? '';
        // Pictures only from data: or https: addresses.
        if (!/^(data:image\/(png|gif|jpeg|webp);|https:)/i.test(src)) node.removeAttribute('src');
      }
      if (node.tagName === 'A') {
        const href = node.getAttribute('href') ?? '';
        if (!/^(#|https?:|mailto:)/i.test(href)) node.removeAttribute('href');
      }
    });
  }
  return DOMPurify;
}

export function sanitizeHtml(html: string): string {
  // Handlers and styles go before parsing, so the browser never even checks them (see dropInlineCode).
  return purifier().sanitize(dropInlineCode(html), {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?:|mailto:|data:image\/(?:png|gif|jpeg|webp);|#)/i,
  });
}

function onLinkClick(event: MouseEvent<HTMLElement>): void {
  const link = (event.target as HTMLElement).closest('a');
  if (!link) return;
  event.preventDefault();
  const href = link.getAttribute('href') ?? '';
  if (href.startsWith('#') && href.length > 1) {
    const root = event.currentTarget.getRootNode() as Document;
    root.getElementById(decodeURIComponent(href.slice(1)))?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  }
}

/**
 * New levels for a fragment's headings, so that they continue the screen's outline: the fragment's
 * highest heading becomes level `top` and the levels below it follow on without a gap (content
 * written as h3 then h4 under a screen whose title is h1 reads h2 then h3).
 */
export function headingLevels(levels: Iterable<number>, top: number): Map<number, number> {
  const present = [...new Set(levels)].sort((a, b) => a - b);
  return new Map(present.map((level, i) => [level, Math.min(6, top + i)]));
}

const HEADING = /^H([1-6])$/;

/** Renames the headings of sanitised markup to continue the outline at level `top`. */
function fitHeadings(clean: string, top: number): string {
  if (!/<h[1-6]/i.test(clean)) return clean;
  // A template's content is inert: nothing in it loads or runs.
  const template = document.createElement('template');
  template.innerHTML = clean;
  const headings = [...template.content.querySelectorAll('h1, h2, h3, h4, h5, h6')];
  const levels = headingLevels(
    headings.map((h) => Number(HEADING.exec(h.tagName)?.[1])),
    top,
  );
  for (const heading of headings) {
    const level = levels.get(Number(HEADING.exec(heading.tagName)?.[1])) ?? top;
    if (`H${String(level)}` === heading.tagName) continue;
    const renamed = document.createElement(`h${String(level)}`);
    for (const attribute of [...heading.attributes]) renamed.setAttribute(attribute.name, attribute.value);
    renamed.append(...heading.childNodes);
    heading.replaceWith(renamed);
  }
  return template.innerHTML;
}

export function HtmlView({
  html,
  sx,
  headingLevel = 2,
}: {
  html: string;
  sx?: SxProps<Theme>;
  /** The level the fragment's highest heading takes on this screen. */
  headingLevel?: number;
}) {
  const clean = useMemo(() => fitHeadings(sanitizeHtml(html), headingLevel), [html, headingLevel]);
  return <Box className="html-view" onClick={onLinkClick} sx={sx ?? HTML_STYLE} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/** Plain defaults: tables with thin rules, pictures no wider than the view. */
export const HTML_STYLE: SxProps<Theme> = {
  overflowWrap: 'anywhere',
  '& table': { borderCollapse: 'collapse' },
  '& td, & th': { border: '1px solid', borderColor: 'divider', px: 0.75, py: 0.25 },
  '& img': { maxWidth: '100%' },
};
