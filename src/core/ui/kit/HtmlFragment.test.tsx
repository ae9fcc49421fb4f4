/*
 * Checks HTML cleaning at two levels: `sanitizeHtml` as a string function, and `HtmlFragment` as
 * the mounted view. The first table feeds in unwanted markup and checks the result twice, against
 * an exact string where one is given and against allow-lists of tags and attributes after parsing.
 * The second table demands that ordinary formatting comes back unchanged. The view tests create
 * the test app before rendering, then look at styles, at the nodes each view holds, and at what a
 * tapped link hands to the launcher.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { ThemeProvider } from '#/core/i18n/ThemeProvider';
import { HtmlFragment } from '#/core/ui/kit/HtmlFragment';
import { sanitizeHtml } from '#/core/ui/kit/sanitizeHtml';
import { resolvedStyle } from '#/test/resolvedStyle';
import { createTestApp } from '#/test/testApp';

/**
 * The names are upper case because `tagName` is upper case for HTML elements. Elements in the SVG
 * and MathML namespaces keep their lower-case names, so one that survived would fail the lookup as
 * well.
 */
const FORMATTING_TAGS = new Set(
  'A ABBR B BLOCKQUOTE BR CAPTION CENTER CODE DEL DIV EM H1 H2 H3 H4 H5 H6 HR I INS LI MARK OL P PRE S SMALL SPAN STRIKE STRONG SUB SUP TABLE TBODY TD TFOOT TH THEAD TR U UL'.split(
    ' ',
  ),
);
/**
 * Being listed here clears only the attribute's name. The values of `href` and `style` get checks
 * of their own in the loop over the surviving elements.
 */
const FORMATTING_ATTRIBUTES = new Set(['href', 'title', 'colspan', 'rowspan', 'style']);

/** What survived, as the page would hold it. */
function parsed(html: string): HTMLTemplateElement {
  // A template's content is inert: parsing into it runs no script and loads no picture, so even a
  // bad result can be inspected without side effects. It also accepts fragments such as a bare
  // table row, which a div would drop.
  const template = document.createElement('template');
  template.innerHTML = html;
  return template;
}

// Each row gives a case name, the input and the exact output. An empty third column does not
// promise empty output; it means that no exact string is compared and the row rests on the general
// checks alone.
describe('the HTML fragment sanitiser', () => {
  it.each([
    ['a script', '<script>alert(1)</script>Hello', 'Hello'],
    ['an image with onerror', '<img src="x" onerror="alert(1)" alt="School logo">', 'School logo'],
    ['a click handler', '<p onclick="alert(1)">Tap</p>', '<p>Tap</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">Go</a>', '<a>Go</a>'],
    ['a disguised javascript: link', '<a href=" JaVa&#x09;ScRiPt:alert(1)">Go</a>', '<a>Go</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">Go</a>', '<a>Go</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">Go</a>', '<a>Go</a>'],
    ['a relative link into the app', '<a href="/#/profile">Go</a>', '<a>Go</a>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe>after', 'after'],
    ['an object and an embed', '<object data="https://evil.test/x.swf"></object><embed src="x.swf">', ''],
    ['a style sheet', '<style>body{display:none}</style>text', 'text'],
    ['a script inside svg', '<svg><script>alert(1)</script><text>x</text></svg>', ''],
    ['an svg onload', '<svg onload="alert(1)"></svg>ok', 'ok'],
    ['an svg link', '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>', ''],
    ['an svg image', '<svg><image href="https://tracker.test/t.png"></image></svg>', ''],
    ['a remote image without alt', '<p>Hi<img src="https://tracker.test/pixel.gif"></p>', '<p>Hi</p>'],
    ['a data: image', '<img src="data:image/png;base64,AAAA" alt="chart">', 'chart'],
    [
      'an image in a picture',
      '<picture><source srcset="https://t.test/x.png"><img alt="pic"></picture>',
      'pic',
    ],
    [
      'a video poster',
      '<video poster="https://tracker.test/p.png"><source src="https://t.test/v"></video>',
      '',
    ],
    [
      'a form',
      '<form action="https://evil.test"><input name="password"><button>Send</button></form>',
      'Send',
    ],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.test">Notice', 'Notice'],
    [
      'a base and a link',
      '<base href="https://evil.test/"><link rel="stylesheet" href="https://e.test/x.css">',
      '',
    ],
    ['a table background', '<table background="https://t.test/bg.png"><tr><td>1</td></tr></table>', ''],
    [
      'a style that loads a picture',
      '<p style="background-image: url(https://tracker.test/x.png); color: red">x</p>',
      '<p style="color: red">x</p>',
    ],
    [
      'a style that covers the page',
      '<div style="position:fixed;inset:0;z-index:9">cover</div>',
      '<div>cover</div>',
    ],
    ['a mathml link', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>', ''],
    ['a noscript break-out', '<noscript><p title="</noscript><img src=x onerror=alert(1)>"></noscript>', ''],
    [
      'ids, classes and data attributes',
      '<div id="app-bar" class="x" data-testid="app-bar">c</div>',
      '<div>c</div>',
    ],
    [
      'a link with a target and a handler',
      '<a href="https://school.test/" target="_blank" onmouseover="x()">site</a>',
      '<a href="https://school.test/">site</a>',
    ],
  ])('takes out %s', (_case, hostile, kept) => {
    const clean = sanitizeHtml(hostile);
    // The table background row, for instance, may keep its table and the text `1`; only the tags,
    // attributes and addresses in the result matter there.
    if (kept !== '') expect(clean).toBe(kept);
    const root = parsed(clean).content;
    // When nothing survived, this loop has no elements to visit and the row passes on the text
    // check after it.
    for (const element of root.querySelectorAll('*')) {
      expect(FORMATTING_TAGS).toContain(element.tagName);
      for (const attribute of element.attributes) expect(FORMATTING_ATTRIBUTES).toContain(attribute.name);
      const href = element.getAttribute('href');
      // Null means the attribute was taken out, which is fine. One that stays must be an absolute
      // web address, so `/#/profile` would fail although it names no scheme.
      if (href !== null) expect(href).toMatch(/^https?:\/\//);
      expect(element.getAttribute('style') ?? '').not.toMatch(/url|position/i);
    }
    // This looks at the whole string, plain text included. A script whose tags were removed but
    // whose body stayed behind as text would pass the element checks and be caught here.
    expect(clean).not.toMatch(/alert|evil\.test|tracker\.test/);
  });

  it.each([
    '<p><b>Bold</b>, <strong>strong</strong>, <i>italic</i>, <em>em</em> and <u>under</u></p>',
    '<ul><li>One</li><li>Two</li></ul><ol><li>First</li></ol>',
    '<h3>Sports day</h3><p>Line one<br>Line two</p><hr>',
    '<a href="https://school.test/notice/5" title="Notice">Read more</a>',
    '<table><tbody><tr><th>Class</th><td colspan="2">Six</td></tr></tbody></table>',
    '<p style="color: red; text-align: center">Centred</p>',
    '<blockquote>H<sub>2</sub>O and x<sup>2</sup></blockquote><pre><code>10:30</code></pre>',
    'বার্ষিক ক্রীড়া প্রতিযোগিতা &amp; পুরস্কার',
  ])('keeps the formatting of %s', (ordinary) => {
    // The comparison is exact, so attribute order, the spacing inside `style` and the `&amp;`
    // entity must all survive parsing and serialising again.
    expect(sanitizeHtml(ordinary)).toBe(ordinary);
  });
});

describe('the HTML fragment view', () => {
  it('sets a 14-pixel text in white unless told, clipped to the height given', async () => {
    const { rootList } = await createTestApp();
    rootList.read(ThemeProvider);
    render(<HtmlFragment html="<p>Exam week</p>" height={28} />);
    const fragment = screen.getByTestId('html-fragment');
    // Only the colour and the height are set inline, where React turns the number 28 into `28px`.
    // The font size and the clipping have to come from the stylesheet class.
    expect(fragment).toHaveStyle({ fontSize: '14px', height: '28px', overflow: 'hidden' });
    // The default colour is `var(--veltora-white)`, so the inline style alone does not hold the
    // rgb value expected here.
    expect(resolvedStyle(fragment, 'color')).toBe('rgb(255, 255, 255)');

    render(<HtmlFragment html="<p>Black</p>" color="rgb(0, 0, 0)" />);
    // The first fragment is still mounted, so a lookup by test id would find two and throw. The
    // paragraph sits directly in its view, which makes its parent the element to check.
    expect(screen.getByText('Black').parentElement).toHaveStyle({ color: 'rgb(0, 0, 0)' });
  });

  it('gives every view its own copy of the same text, and shows a new text in place of the old', async () => {
    await createTestApp();
    // A DOM node has one parent at a time. If both views were given the same nodes, the second
    // would pull them out of the first and leave it empty.
    const notice = '<p>Exam <b>week</b></p><script>alert(1)</script>';
    const { rerender } = render(
      <>
        <HtmlFragment html={notice} />
        <HtmlFragment html={notice} />
      </>,
    );
    const views = screen.getAllByTestId('html-fragment');
    for (const view of views) expect(view.innerHTML).toBe('<p>Exam <b>week</b></p>');

    rerender(
      <>
        <HtmlFragment html={notice} />
        <HtmlFragment html={null} />
      </>,
    );
    // React keeps both divs across the rerender, so the elements found earlier are still the live
    // ones. The first has unchanged text and keeps its nodes; null counts as empty text and clears
    // the second.
    expect(views.map((view) => view.innerHTML)).toEqual(['<p>Exam <b>week</b></p>', '']);
  });

  it.each([
    ['a web link', '<a href="https://school.test/results">Results</a>', ['https://school.test/results']],
    ['a link whose address was taken out', '<a href="javascript:alert(1)">Results</a>', []],
    ['text inside a web link', '<a href="http://school.test/r"><b>Results</b></a>', ['http://school.test/r']],
  ])('a tap on %s goes to the launcher, and the page never navigates', async (_case, html, opened) => {
    const app = await createTestApp();
    const before = window.location.href;
    render(<HtmlFragment html={html} />);
    // `fireEvent.click` returns false when the default action was prevented. The view prevents it
    // before it looks at the address, so the link that lost its `href` gives false too, with
    // nothing opened. In the `<b>` case the event starts inside the link and the handler climbs to
    // the anchor.
    const tapped = fireEvent.click(screen.getByText('Results'));
    expect(tapped).toBe(false);
    expect(app.platform.launcher.opened).toEqual(opened);
    expect(window.location.href).toBe(before);
  });
});
