// Shows an HTML fragment from the content database. It is always sanitised first: no script,
// no event handler, no active URL, no form or frame. Links to "#id" scroll that element into
// view; every other link does nothing.
import DOMPurify from 'dompurify';
import Box from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import type { SxProps, Theme } from '@mui/material/styles';

const ALLOWED_TAGS = [
  'a', 'b', 'strong', 'i', 'em', 'u', 's', 'small', 'sub', 'sup', 'mark', 'code', 'pre', 'kbd', 'br', 'hr', 'p', 'div', 'span',
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li', 'dl', 'dt', 'dd', 'blockquote', 'table', 'thead', 'tbody', 'tfoot', 'tr',
  'th', 'td', 'caption', 'colgroup', 'col', 'img', 'figure', 'figcaption',
];
const ALLOWED_ATTR = ['href', 'id', 'title', 'alt', 'src', 'width', 'height', 'colspan', 'rowspan', 'scope', 'align', 'start', 'type'];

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
  return purifier().sanitize(html, {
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

export function HtmlView({ html, sx }: { html: string; sx?: SxProps<Theme> }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  return (
    <Box
      className="html-view"
      onClick={onLinkClick}
      sx={sx ?? HTML_STYLE}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}

/** Plain defaults: tables with thin rules, pictures no wider than the view. */
export const HTML_STYLE: SxProps<Theme> = {
  overflowWrap: 'anywhere',
  '& table': { borderCollapse: 'collapse' },
  '& td, & th': { border: '1px solid', borderColor: 'divider', px: 0.75, py: 0.25 },
  '& img': { maxWidth: '100%' },
};
