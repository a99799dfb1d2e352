// A product description as the site writes it (HTML, or text with blank lines)
// turned into text a customer reads: paragraphs, line breaks, bold runs and
// list items, nested lists a level deeper each. Only text comes out: links keep
// their words; pictures, scripts, styles, comments and every other markup are
// dropped; entities are decoded as a browser decodes them. htmlparser2 reads the
// markup; every step here is linear in the length of the description.
import { DescriptionParser } from './descriptionParser';
import { EndTagScopes } from './endTagScopes';

export type DescriptionRun = Readonly<{ text: string; bold: boolean }>;

export type DescriptionBlock = Readonly<{
  /** "•" (then "◦", "▪" deeper) for an item of a bulleted list, "1." and on for a numbered one; null for a paragraph. */
  marker: string | null;
  /** 0 outside lists; n inside the n-th list down: an item's own paragraphs keep its depth. */
  depth: number;
  runs: readonly DescriptionRun[];
}>;

type Role = Readonly<{
  /** Neither the element nor anything in it is drawn. */
  hidden?: boolean;
  /** Starts and ends a block of its own. */
  block?: boolean;
  bold?: boolean;
  list?: 'ordered' | 'bulleted';
  item?: boolean;
  /** White space kept as written. */
  pre?: boolean;
  cell?: boolean;
  lineBreak?: boolean;
}>;

const INLINE: Role = {};
const HIDDEN: Role = { hidden: true };
const BLOCK: Role = { block: true };
const BOLD_BLOCK: Role = { block: true, bold: true };

function roles(names: string, role: Role): [string, Role][] {
  return names.split(' ').map((name) => [name, role]);
}

const ROLES: ReadonlyMap<string, Role> = new Map([
  ...roles(
    'script style noscript template iframe object embed svg math head title textarea select ' +
      'button canvas video audio picture noembed noframes datalist rp',
    HIDDEN,
  ),
  ...roles(
    'p div section article header footer main aside nav blockquote address center figure ' +
      'figcaption details summary fieldset legend hgroup search caption hr form dl dd',
    BLOCK,
  ),
  ...roles('h1 h2 h3 h4 h5 h6 dt', BOLD_BLOCK),
  ...roles('strong b', { bold: true }),
  ...roles('ul menu dir', { block: true, list: 'bulleted' }),
  ['ol', { block: true, list: 'ordered' }],
  ['li', { block: true, item: true }],
  ...roles('pre xmp listing plaintext', { block: true, pre: true }),
  ...roles('table thead tbody tfoot tr', BLOCK),
  ['td', { cell: true }],
  ['th', { cell: true, bold: true }],
  ['br', { lineBreak: true }],
]);

const BULLETS = ['•', '◦', '▪'];
/** Between two cells of a row. */
const CELL_GAP = '\u2003';
/** No more than one empty line in a row. */
const MAX_BREAKS = 2;

const TAB = 0x09;
const LF = 0x0a;
const FF = 0x0c;
const CR = 0x0d;
const SPACE = 0x20;

/** Control characters draw nothing: C0 other than white space, DEL and C1. */
function isControl(c: number): boolean {
  return (c < SPACE && c !== TAB && c !== LF && c !== FF && c !== CR) || (c >= 0x7f && c <= 0x9f);
}

/** Any visible character: a block of only spaces (no-break ones too) shows nothing. */
const VISIBLE = /\S/;

class Builder {
  readonly blocks: DescriptionBlock[] = [];
  /** The role of each open element, as the parser opened them. */
  private readonly frames: Role[] = [];
  private hidden = 0;
  private bold = 0;
  private pre = 0;
  private readonly lists: { ordered: boolean; count: number }[] = [];
  /** The depth of each open list item. */
  private readonly items: number[] = [];
  /** An element the browser ends while the parser keeps it open ends for the text. */
  private readonly scopes = new EndTagScopes((position) => {
    if (this.frames[position]!.bold) this.bold -= 1;
    this.frames[position] = INLINE;
  });
  /** Where the outermost open element not drawn is, or -1. */
  private hiddenAt = -1;

  // The open block.
  private runs: DescriptionRun[] = [];
  private runText = '';
  private runBold = false;
  private started = false;
  private visible = false;
  private blockMarker: string | null = null;
  private blockDepth = 0;
  /** The marker of a list item whose first text has not come yet. */
  private marker: string | null = null;

  // White space seen since the last character drawn.
  private space = false;
  private spaceBold = false;
  private newlines = 0;
  private breaks = 0;
  private cellGap = false;
  private afterCR = false;

  get depth(): number {
    return this.frames.length;
  }

  onopentagname(name: string): void {
    const known = ROLES.get(name) ?? INLINE;
    // Inside what is not drawn, an element does nothing.
    const role = this.hidden > 0 && !known.hidden ? INLINE : known;
    this.scopes.open(name);
    if (role.hidden && this.hidden === 0) this.hiddenAt = this.frames.length;
    this.frames.push(role);
    if (role.hidden) {
      this.hidden += 1;
      return;
    }
    if (role.block) this.endBlock();
    if (role.bold) this.bold += 1;
    if (role.lineBreak) this.breaks += 1;
    if (role.list) this.lists.push({ ordered: role.list === 'ordered', count: 0 });
    if (role.pre) this.pre += 1;
    // A cell stands apart from what came before it in its row (its row starts a block).
    if (role.cell) this.cellGap = true;
    if (role.item) {
      const depth = this.lists.length > 0 ? this.lists.length : 1;
      const list = this.lists[this.lists.length - 1];
      this.marker =
        list === undefined
          ? BULLETS[0]!
          : list.ordered
            ? `${(list.count += 1)}.`
            : BULLETS[Math.min(depth, BULLETS.length) - 1]!;
      this.items.push(depth);
    }
  }

  endTagCloses(name: string): number {
    const closes = this.scopes.closes(name, this.hiddenAt);
    // A browser puts an empty paragraph for a </p> with none open.
    if (closes === 0 && name === 'p' && this.hidden === 0) this.endBlock();
    return closes;
  }

  closesOpenItem(name: 'li' | 'dd' | 'dt'): boolean {
    return this.scopes.closesOpenItem(name);
  }

  onclosetag(): void {
    this.scopes.close();
    const role = this.frames.pop() ?? INLINE;
    if (role.hidden) {
      this.hidden -= 1;
      if (this.hidden === 0) this.hiddenAt = -1;
      return;
    }
    if (role.block) this.endBlock();
    if (role.bold) this.bold -= 1;
    if (role.list) this.lists.pop();
    if (role.pre) this.pre -= 1;
    if (role.item) {
      this.items.pop();
      this.marker = null;
    }
  }

  ontext(data: string): void {
    if (this.hidden > 0) return;
    let from = 0;
    for (let i = 0; i < data.length; i += 1) {
      const c = data.charCodeAt(i);
      const wasCR = this.afterCR;
      this.afterCR = c === CR;
      if (c !== SPACE && c !== TAB && c !== LF && c !== FF && c !== CR && !isControl(c)) continue;
      if (i > from) this.draw(data.slice(from, i));
      from = i + 1;
      if (isControl(c) || (c === LF && wasCR)) continue;
      const newline = c === LF || c === CR;
      if (this.pre > 0) {
        // A line begins at the first character: so the break right after <pre> goes, as a browser drops it.
        if (newline) this.breakLine();
        else this.draw(c === TAB ? '\t' : ' ');
        continue;
      }
      if (newline) this.newlines += 1;
      else if (!this.space) {
        this.space = true;
        this.spaceBold = this.bold > 0;
      }
    }
    if (data.length > from) this.draw(data.slice(from));
  }

  /** A line break kept as written (inside pre). */
  private breakLine(): void {
    if (this.started) this.append('\n', this.bold > 0);
  }

  /** Text without white space, after the white space before it. */
  private draw(text: string): void {
    if (this.newlines >= 2) this.endBlock();
    if (!this.started) {
      this.started = true;
      const item = this.items[this.items.length - 1] ?? 0;
      this.blockDepth = item > this.lists.length ? item : this.lists.length;
      this.blockMarker = this.marker;
      this.marker = null;
    } else {
      const seen = this.breaks > this.newlines ? this.breaks : this.newlines;
      const breaks = seen < MAX_BREAKS ? seen : MAX_BREAKS;
      if (breaks > 0) this.append('\n'.repeat(breaks), this.bold > 0);
      else if (this.cellGap) this.append(CELL_GAP, this.bold > 0);
      else if (this.space) this.append(' ', this.spaceBold);
    }
    this.clearSpace();
    this.append(text, this.bold > 0);
    if (!this.visible && VISIBLE.test(text)) this.visible = true;
  }

  private append(text: string, bold: boolean): void {
    if (bold !== this.runBold && this.runText !== '') {
      this.runs.push({ text: this.runText, bold: this.runBold });
      this.runText = '';
    }
    this.runBold = bold;
    this.runText += text;
  }

  private clearSpace(): void {
    this.space = false;
    this.newlines = 0;
    this.breaks = 0;
    this.cellGap = false;
  }

  endBlock(): void {
    this.clearSpace();
    // Nothing is kept before the first character of a block.
    if (!this.started) return;
    if (this.visible) {
      this.runs.push({ text: this.runText, bold: this.runBold });
      const last = this.runs[this.runs.length - 1]!;
      // Spaces kept as written (pre) still end nowhere.
      this.runs[this.runs.length - 1] = { text: last.text.trimEnd(), bold: last.bold };
      if (this.runs[this.runs.length - 1]!.text === '') this.runs.pop();
      this.blocks.push({ marker: this.blockMarker, depth: this.blockDepth, runs: this.runs });
    }
    this.runs = [];
    this.runText = '';
    this.started = false;
    this.visible = false;
  }
}

function isLetter(c: number): boolean {
  return (c | 0x20) >= 0x61 && (c | 0x20) <= 0x7a;
}

/**
 * Without a tag the text ends in before its ">": a browser drops it, while the parser
 * gives some back as text ("<p" or "</b x" at the very end).
 */
function withoutOpenTagAtEnd(html: string): string {
  for (
    let at = html.indexOf('<', html.lastIndexOf('>') + 1);
    at >= 0;
    at = html.indexOf('<', at + 1)
  ) {
    const next = html.charCodeAt(at + 1);
    if (isLetter(next) || (next === 0x2f && isLetter(html.charCodeAt(at + 2)))) {
      return html.slice(0, at);
    }
  }
  return html;
}

/** The description as blocks of text, in order; empty when nothing readable is left. */
export function descriptionBlocks(html: string): DescriptionBlock[] {
  const builder = new Builder();
  const text = withoutOpenTagAtEnd(html);
  new DescriptionParser(builder, text).end(text);
  builder.endBlock();
  return builder.blocks;
}
