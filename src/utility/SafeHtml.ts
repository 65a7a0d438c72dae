import DOMPurify from 'dompurify';

/**
 * What a document from the backend may keep: text structure and emphasis only. No scripts, styles,
 * frames, forms or pictures, no event attributes, and no addresses at all, since the page follows no
 * link (a link keeps its text).
 */
const ALLOWED_TAGS = [
  'a',
  'b',
  'blockquote',
  'br',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['dir', 'lang', 'colspan', 'rowspan'];

/** `html` reduced to the allowed elements and attributes, ready to be set as inner HTML. */
export function safeDocumentHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
