// The converter's text against a standards parser's: for descriptions made of text
// with quotes, "<", ">" and entities, tags with odd attributes, left open or closed
// twice, nested, scripts and styles, comments, the words a customer reads are the words
// parse5 puts in the document, and in the same order.
import * as fc from 'fast-check';
import { type DefaultTreeAdapterTypes, defaultTreeAdapter, html, parseFragment } from 'parse5';

import { descriptionBlocks } from './descriptionText';

type Node = DefaultTreeAdapterTypes.Node;

/** What no browser draws, and what the shop's own page leaves out of the text. */
const NOT_DRAWN = new Set(
  (
    'script style noscript template iframe object embed svg math head title textarea select ' +
    'button canvas video audio picture noembed noframes datalist rp'
  ).split(' '),
);
/** What breaks the line: every block of the page, a line break, a table cell. */
const APART = new Set(
  (
    'p div section article header footer main aside nav blockquote address center figure ' +
    'figcaption details summary fieldset legend hgroup search caption hr form dl dd dt ' +
    'h1 h2 h3 h4 h5 h6 ul ol menu dir li pre xmp listing plaintext table thead tbody tfoot ' +
    'tr td th br'
  ).split(' '),
);

/** Visible text with any white space between words as one space, controls (drawn as nothing) left out. */
function normalised(text: string): string {
  return text
    .replace(/[\u0000-\u0008\u000B\u000E-\u001F\u007F-\u009F]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

function browserText(description: string): string {
  const context = defaultTreeAdapter.createElement('div', html.NS.HTML, []);
  const fragment = parseFragment(context, description, {});
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (defaultTreeAdapter.isTextNode(node)) {
      parts.push(node.value);
      return;
    }
    if (!defaultTreeAdapter.isElementNode(node)) return;
    const name = node.tagName;
    if (node.namespaceURI !== html.NS.HTML || NOT_DRAWN.has(name)) return;
    const apart = APART.has(name);
    if (apart) parts.push('\n');
    node.childNodes.forEach(walk);
    if (apart) parts.push('\n');
  };
  fragment.childNodes.forEach(walk);
  return normalised(parts.join(''));
}

function convertedText(description: string): string {
  const blocks = descriptionBlocks(description);
  return normalised(blocks.map((b) => b.runs.map((r) => r.text).join('')).join('\n'));
}

const textUnit = fc.constantFrom(
  ...'абвгд xyz01 '.split(''),
  '\n',
  '\t',
  '\r\n',
  '\u00A0',
  '"',
  "'",
  '<',
  '>',
  '=',
  '!',
  '-',
  '&',
  ';',
  '#',
  '[',
  ']',
  '< p',
  '<3',
  '&amp;',
  '&lt;p&gt;',
  '&nbsp',
  '&nbsp30',
  '&beta;',
  '&eacute',
  '&notit;',
  '&#150;',
  '&#151;',
  '&#x110000;',
  '&#0;',
  '&#xD800;',
  '&#8470;',
  '&#x41',
  '&unknown;',
  '\u0001',
);
const text = fc.string({ unit: textUnit, maxLength: 12 });

/** Elements of a line of text; they hold only such content, as a well-formed page has them. */
const INLINE = ['b', 'strong', 'i', 'em', 'span', 'a', 'sup', 'small', 'u'];
/** Blocks that may hold blocks (a paragraph holds a line of text only). */
const BLOCKS = [
  'div',
  'ul',
  'ol',
  'li',
  'h2',
  'blockquote',
  'pre',
  'dl',
  'dd',
  'section',
  'figure',
  'address',
];
const VOIDS = ['br', 'img', 'hr', 'wbr', 'input', 'source'];
const attribute = fc.constantFrom(
  '',
  ' title=a"b',
  ' class="x>y"',
  " alt='<p>'",
  ' data-x',
  ' "',
  " '",
  ' =',
  ' /',
  ' a=b/',
  ' href="https://x.example/?a=1&amp;b=2"',
  ' title="&quot;>"',
  " x='\"'",
);
const attributes = fc.array(attribute, { maxLength: 3 }).map((list) => list.join(''));
const cased = (names: string[]) =>
  fc.constantFrom(...names).chain((n) => fc.constantFrom(n, n.toUpperCase()));

const stray = fc.constantFrom(
  '</p>',
  '</li>',
  '</br>',
  '</ul>',
  '</div>',
  '</script>',
  '</>',
  '</ x>',
  '</3>',
  '<!x>',
  '<?php echo 1 ?>',
  '<!doctype html>',
  '<!-->',
  '<!--->',
  '<',
  '<p',
  '<b title="',
);

const comment = fc
  .tuple(text, fc.constantFrom('-->', '--!>', '--->', ' -- >-->'))
  .map(([body, end]) => `<!--${body}${end}`);

/** Raw text of a script or a style: markup, quotes and the element's own name inside. */
const rawUnit = fc.constantFrom(
  'var s = "',
  '<script>',
  '<p>Скрыто</p>',
  '</p>',
  "'",
  '"',
  '</scrip>',
  '</styles>',
  '<b>',
  'alert(document.cookie)',
  '&amp;',
  ' ',
  '\n',
  '>',
);
const raw = fc.array(rawUnit, { maxLength: 5 }).map((list) => list.join(''));
const hiddenElement = fc
  .tuple(
    fc.constantFrom('script', 'style', 'SCRIPT', 'iframe', 'textarea', 'title', 'noembed'),
    attributes,
    fc.constantFrom('>', '/>'),
    raw,
    fc.constantFrom('</@>', '</@ >', '</@\n>'),
  )
  .map(([n, attrs, end, body, close]) => `<${n}${attrs}${end}${body}${close.replace('@', n)}`);

const element = (name: fc.Arbitrary<string>, inner: fc.Arbitrary<string>) =>
  fc
    .tuple(
      name,
      attributes,
      fc.constantFrom('>', '/>', ' >'),
      inner,
      fc.constantFrom(true, true, false),
    )
    .map(([n, attrs, end, body, closed]) => `<${n}${attrs}${end}${body}${closed ? `</${n}>` : ''}`);
const voidElement = fc
  .tuple(fc.constantFrom(...VOIDS), attributes, fc.constantFrom('>', '/>'))
  .map(([n, attrs, end]) => `<${n}${attrs}${end}`);

type Tree = { node: string; nodes: string; inline: string; inlines: string };
const { node, nodes } = fc.letrec<Tree>((tie) => ({
  node: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { arbitrary: tie('inline'), weight: 8 },
    { arbitrary: element(cased(BLOCKS), tie('nodes')), weight: 3 },
    { arbitrary: element(cased(['p']), tie('inlines')), weight: 1 },
  ),
  inline: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    { arbitrary: text, weight: 6 },
    { arbitrary: element(cased(INLINE), tie('inlines')), weight: 3 },
    { arbitrary: hiddenElement, weight: 1 },
    { arbitrary: comment, weight: 1 },
    { arbitrary: stray, weight: 1 },
    { arbitrary: voidElement, weight: 1 },
  ),
  nodes: fc.array(tie('node'), { maxLength: 4 }).map((list) => list.join('')),
  inlines: fc.array(tie('inline'), { maxLength: 3 }).map((list) => list.join('')),
}));

/** Subtrees of what is not drawn, with markup inside (in a picture or formula, markup of its own). */
const hiddenTree = fc.oneof(
  fc.tuple(fc.constantFrom('template', 'object'), nodes).map(([n, body]) => `<${n}>${body}</${n}>`),
  // Markup for pages without scripts (a browser with them reads it as plain text).
  fc
    .constantFrom('а', 'b c', '&amp;', '')
    .map((body) => `<noscript><img src="x.png"><b>${body}</b></noscript>`),
  fc
    .tuple(
      fc.constantFrom('svg', 'math'),
      fc.constantFrom('<g>', '<text>', '<mi>', '<circle/>'),
      fc.constantFrom('а', 'x &lt; 1', ''),
    )
    .map(([n, inner, body]) => `<${n} viewBox="0 0 1 1">${inner}${body}</${n}>`),
);

const description = fc
  .array(fc.oneof({ arbitrary: node, weight: 8 }, { arbitrary: hiddenTree, weight: 1 }), {
    maxLength: 6,
  })
  .map((list) => list.join(''));

/** Cases run, and the seed that makes them again: `DESCRIPTION_SEED=… npx jest descriptionText.property`. */
const RUNS = Number(process.env.DESCRIPTION_RUNS ?? 2000);
const SEED = Number(process.env.DESCRIPTION_SEED ?? 20270103);

it('shows the words a standards parser puts in the document, in order', () => {
  fc.assert(
    fc.property(description, (d) => {
      expect(convertedText(d)).toBe(browserText(d));
    }),
    { numRuns: RUNS, seed: SEED },
  );
});
