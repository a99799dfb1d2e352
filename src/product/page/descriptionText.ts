// A product description as the site writes it (HTML, or text with blank lines)
// turned into text a customer reads: paragraphs, line breaks, bold runs and
// list items. Only text comes out: links keep their words, pictures, scripts,
// styles and every other markup are dropped, entities are decoded.

export type DescriptionRun = Readonly<{ text: string; bold: boolean }>;

export type DescriptionBlock = Readonly<{
  /** "•" for an item of a bulleted list, "1." and on for a numbered one; null for a paragraph. */
  marker: string | null;
  runs: readonly DescriptionRun[];
}>;

/** Elements whose whole content is dropped. */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'iframe',
  'object',
  'embed',
  'svg',
  'math',
  'canvas',
  'video',
  'audio',
  'picture',
  'head',
  'title',
  'textarea',
  'select',
  'button',
]);

/** Elements that start and end a block of their own. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'address',
  'center',
  'figure',
  'figcaption',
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
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'hr',
  'form',
]);

const LISTS = new Set(['ul', 'ol', 'li']);

const BOLD = new Set(['strong', 'b', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th', 'dt']);

/** Elements that never have content or a closing tag. */
const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'source',
  'track',
  'wbr',
  'meta',
  'link',
  'area',
  'col',
  'base',
  'embed',
  'param',
]);

const ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00A0',
  laquo: '«',
  raquo: '»',
  lsquo: '‘',
  rsquo: '’',
  sbquo: '‚',
  ldquo: '“',
  rdquo: '”',
  bdquo: '„',
  mdash: '—',
  ndash: '–',
  minus: '−',
  hellip: '…',
  bull: '•',
  middot: '·',
  deg: '°',
  times: '×',
  divide: '÷',
  plusmn: '±',
  le: '≤',
  ge: '≥',
  micro: 'µ',
  frac12: '½',
  frac14: '¼',
  frac34: '¾',
  sup2: '²',
  sup3: '³',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  rub: '₽',
  numero: '№',
  sect: '§',
  shy: '',
  zwj: '',
  zwnj: '',
  thinsp: '\u2009',
  ensp: '\u2002',
  emsp: '\u2003',
};

// A comment, a declaration or processing instruction, or a start or end tag
// (attributes may hold ">" inside quotes).
const MARKUP =
  /<!--[\s\S]*?(?:-->|$)|<[!?][^>]*>?|<(\/?)([a-zA-Z][a-zA-Z0-9-]*)((?:"[^"]*(?:"|$)|'[^']*(?:'|$)|[^'">])*)(>|$)/g;

const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));?/g;

function decodeEntities(text: string): string {
  return text.replace(ENTITY, (whole, dec?: string, hex?: string, name?: string) => {
    if (name !== undefined) return ENTITIES[name.toLowerCase()] ?? whole;
    const code = dec !== undefined ? Number.parseInt(dec, 10) : Number.parseInt(hex!, 16);
    const valid = code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff);
    if (!valid) return '\uFFFD';
    // Control characters other than the line break and tab show nothing.
    if (code < 0x20 && code !== 0x0a && code !== 0x09) return '';
    return String.fromCodePoint(code);
  });
}

type OpenBlock = { marker: string | null; runs: DescriptionRun[] };

class Builder {
  readonly blocks: DescriptionBlock[] = [];
  private current: OpenBlock | null = null;
  private bold = 0;
  private readonly lists: { ordered: boolean; count: number }[] = [];
  /** The bold depth where each open block began: bold left open inside a block ends with it. */
  private readonly blockBold: number[] = [];

  text(raw: string): void {
    // As the site itself shows raw text: a blank line parts paragraphs, a single line break stays.
    const paragraphs = raw.replace(/\r\n?/g, '\n').split(/\n[ \t\f\v]*\n[ \t\n\f\v]*/);
    paragraphs.forEach((part, index) => {
      if (index > 0) this.endBlock();
      const text = decodeEntities(
        part.replace(/[ \t\f\v]*\n[ \t\f\v]*/g, '\n').replace(/[ \t\f\v]+/g, ' '),
      );
      if (text.trim() === '' && (this.current === null || text === '')) return;
      this.append(text);
    });
  }

  lineBreak(): void {
    if (this.current !== null) this.append('\n');
  }

  open(name: string): void {
    if (BLOCKS.has(name)) {
      // A paragraph inside a list item still belongs to the item.
      const emptyItem = this.current?.marker != null && this.current.runs.length === 0;
      if (!emptyItem || LISTS.has(name)) this.endBlock();
      if (!VOID.has(name)) this.blockBold.push(this.bold);
    }
    if (name === 'br') this.lineBreak();
    if (name === 'ul' || name === 'ol') this.lists.push({ ordered: name === 'ol', count: 0 });
    if (name === 'li') {
      const list = this.lists[this.lists.length - 1];
      const marker = list?.ordered ? `${++list.count}.` : '•';
      this.current = { marker, runs: [] };
    }
    if (BOLD.has(name)) this.bold += 1;
  }

  close(name: string): void {
    if (BLOCKS.has(name)) {
      this.endBlock();
      const outer = this.blockBold.pop();
      if (outer !== undefined) this.bold = Math.min(this.bold, outer);
    }
    if (name === 'ul' || name === 'ol') this.lists.pop();
    if (BOLD.has(name) && this.bold > 0) this.bold -= 1;
    // Table cells of one row stay on one line, apart.
    if ((name === 'td' || name === 'th') && this.current !== null) this.append(' ');
  }

  endBlock(): void {
    const block = this.current;
    this.current = null;
    if (block === null) return;
    const runs = tidy(block.runs);
    if (runs.length > 0) this.blocks.push({ marker: block.marker, runs });
  }

  private append(text: string): void {
    if (this.current === null) this.current = { marker: null, runs: [] };
    const runs = this.current.runs;
    const bold = this.bold > 0;
    const last = runs[runs.length - 1];
    if (last !== undefined && last.bold === bold) {
      runs[runs.length - 1] = { text: last.text + text, bold };
    } else {
      runs.push({ text, bold });
    }
  }
}

/** Spaces collapsed across runs, none around line breaks, no more than one empty line, ends trimmed. */
function tidy(runs: readonly DescriptionRun[]): DescriptionRun[] {
  const out: DescriptionRun[] = [];
  let previous = '\n';
  for (const run of runs) {
    let text = run.text.replace(/ *\n */g, '\n').replace(/\n{3,}/g, '\n\n');
    if (previous === ' ' || previous === '\n') text = text.replace(/^ +/, '');
    if (previous === '\n') text = text.replace(/^\n+/, '');
    if (text.startsWith('\n') && out.length > 0) {
      const last = out[out.length - 1]!;
      out[out.length - 1] = { ...last, text: last.text.replace(/ +$/, '') };
    }
    if (text === '') continue;
    out.push({ text, bold: run.bold });
    previous = text[text.length - 1]!;
  }
  while (out.length > 0) {
    const last = out[out.length - 1]!;
    const text = last.text.replace(/[ \n]+$/, '');
    if (text !== '') {
      out[out.length - 1] = { ...last, text };
      break;
    }
    out.pop();
  }
  return out.some((r) => r.text.trim() !== '') ? out : [];
}

/** The description as blocks of text, in order; empty when nothing readable is left. */
export function descriptionBlocks(html: string): DescriptionBlock[] {
  const builder = new Builder();
  let skipping: { name: string; depth: number } | null = null;
  let at = 0;
  for (const match of html.matchAll(MARKUP)) {
    const [whole, slash, rawName, attributes = '', end] = match;
    const index = match.index;
    if (skipping === null) builder.text(html.slice(at, index));
    at = index + whole.length;
    if (rawName === undefined) continue; // a comment or a declaration
    const name = rawName.toLowerCase();
    const closing = slash === '/';
    const selfClosing = VOID.has(name) || attributes.trimEnd().endsWith('/') || end === '';
    if (skipping !== null) {
      if (name === skipping.name && !selfClosing) {
        skipping.depth += closing ? -1 : 1;
        if (skipping.depth === 0) skipping = null;
      }
      continue;
    }
    if (DROPPED.has(name)) {
      if (!closing && !selfClosing) skipping = { name, depth: 1 };
      continue;
    }
    if (closing) {
      builder.close(name);
    } else {
      builder.open(name);
      if (selfClosing && !VOID.has(name)) builder.close(name);
    }
  }
  if (skipping === null) builder.text(html.slice(at));
  builder.endBlock();
  return builder.blocks;
}
