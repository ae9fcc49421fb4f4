import DOMPurify from 'dompurify';

// Formatting only: text structure, emphasis, lists, tables and links. Everything else (scripts,
// styles, frames, objects, forms, media, SVG and MathML, meta and base) goes, its text kept.
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'center',
  'code',
  'del',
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
  'ins',
  'li',
  'mark',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'title', 'colspan', 'rowspan', 'style'];

// Inline styles keep their formatting and nothing that can load, position or hide anything.
const STYLE_PROPERTIES = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'text-align',
  'text-decoration',
  'text-decoration-line',
]);
const SAFE_STYLE_VALUE = /^[#\w\s.,%()-]+$/;
const LOADING_STYLE_VALUE = /url|image|expression|var\(|attr\(|env\(/i;

/** Only web addresses are links; anything else loses its address and stays text. */
export const WEB_ADDRESS = /^https?:\/\//i;

function cleanStyle(style: string): string {
  return style
    .split(';')
    .map((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon < 0) return null;
      const property = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration.slice(colon + 1).trim();
      if (!STYLE_PROPERTIES.has(property) || !SAFE_STYLE_VALUE.test(value)) return null;
      if (LOADING_STYLE_VALUE.test(value)) return null;
      return `${property}: ${value}`;
    })
    .filter((declaration) => declaration !== null)
    .join('; ');
}

const purifier = DOMPurify(window);

// The rules are read once: given with every call, DOMPurify reads them anew each time, which cost a
// long list of notices as much as the cleaning itself. The cleaned nodes come back as they are, not
// as text the browser would parse a second time.
purifier.setConfig({
  ALLOWED_TAGS,
  ALLOWED_ATTR,
  // The address pattern is only for addresses: plain values such as a column span are no address.
  ALLOWED_URI_REGEXP: WEB_ADDRESS,
  ADD_URI_SAFE_ATTR: ['colspan', 'rowspan'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  RETURN_DOM_FRAGMENT: true,
});

// An image would be fetched from wherever the server's HTML points: it shows as its alt text.
// The hook runs in DOMPurify's inert document, where nothing is fetched; the image itself is then
// dropped as a tag outside the list.
purifier.addHook('uponSanitizeElement', (node, data) => {
  if (data.tagName !== 'img' || !(node instanceof Element)) return;
  const alt = node.getAttribute('alt')?.trim() ?? '';
  if (alt !== '') node.before(node.ownerDocument.createTextNode(alt));
});

purifier.addHook('uponSanitizeAttribute', (_node, data) => {
  if (data.attrName !== 'style') return;
  data.attrValue = cleanStyle(data.attrValue);
  if (data.attrValue === '') data.keepAttr = false;
});

// The rows of a long list of notices mount and unmount as it scrolls, each asking for its preview
// again: what was cleaned is kept, parsed (the cleaning depends on the text alone), the oldest
// going first. A row then copies the parsed nodes, which costs far less than parsing the text anew.
const CLEANED_KEPT = 1000;
const cleaned = new Map<string, HTMLTemplateElement>();

function cleanedTemplate(html: string): HTMLTemplateElement {
  const known = cleaned.get(html);
  if (known !== undefined) return known;
  const template = document.createElement('template');
  template.content.append(purifier.sanitize(html));
  if (cleaned.size >= CLEANED_KEPT) {
    const oldest = cleaned.keys().next();
    if (oldest.done !== true) cleaned.delete(oldest.value);
  }
  cleaned.set(html, template);
  return template;
}

/**
 * Cleans server HTML ahead of the view that shows it, while the page waits for something else: a
 * home cleans the previews of its first notices as their answer lands, before the home is drawn,
 * so that its first frame only copies them.
 */
export function cleanAhead(htmls: readonly string[]): void {
  for (const html of htmls) cleanedTemplate(html);
}

/** Server HTML reduced to formatting: safe to put into the page. */
export function sanitizeHtml(html: string): string {
  return cleanedTemplate(html).innerHTML;
}

/** Server HTML reduced to formatting, as nodes of this page ready to be put into it. */
export function sanitizedNodes(html: string): DocumentFragment {
  return document.importNode(cleanedTemplate(html).content, true);
}
