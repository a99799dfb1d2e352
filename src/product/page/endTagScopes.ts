// Which end tags a browser ignores where they stand: one whose element is open only
// below a table cell, a template or an object (a list for </li>, a button for </p>),
// and one for an element of text (</span>, </b>) when a block was opened inside it.
// The parser would close everything down to that element; the browser keeps the later
// text where it was. And where a new list item closes the open one. Every step is
// constant time.

/** Elements that take part in the page's structure (the HTML standard's "special" ones). */
const SPECIAL = new Set(
  (
    'address applet area article aside base basefont bgsound blockquote body br button caption ' +
    'center col colgroup dd details dir div dl dt embed fieldset figcaption figure footer form ' +
    'frame frameset h1 h2 h3 h4 h5 h6 head header hgroup hr html iframe img input keygen li link ' +
    'listing main marquee menu meta nav noembed noframes noscript object ol p param plaintext pre ' +
    'script search section select source style summary table tbody td template textarea tfoot th ' +
    'thead title tr track ul wbr xmp'
  ).split(' '),
);
/** Elements an end tag of a structural element does not reach past. */
const SCOPE = new Set('applet caption html table td th marquee object template'.split(' '));
const LIST = new Set(['ol', 'ul']);
/** Start tags that end an open paragraph (when no table cell, template or button is between). */
const ENDS_PARAGRAPH = new Set(
  (
    'address article aside blockquote center details dialog dir div dl fieldset figcaption ' +
    'figure footer header hgroup main menu nav ol p search section summary ul h1 h2 h3 h4 h5 h6 ' +
    'pre listing form li dd dt plaintext table hr xmp'
  ).split(' '),
);
/** What a new list item or term closes the open one across. */
const ITEM_PASSES = new Set(['address', 'div', 'p', 'li', 'dd', 'dt']);

const IS_SPECIAL = 1;
const IS_SCOPE = 2;
const IS_LIST = 4;
const IS_BUTTON = 8;
const IS_ITEM_STOP = 16;
const ENDS_P = 32;

function kindOf(name: string): number {
  const special = SPECIAL.has(name);
  return (
    (special ? IS_SPECIAL : 0) |
    (SCOPE.has(name) ? IS_SCOPE : 0) |
    (LIST.has(name) ? IS_LIST : 0) |
    (name === 'button' ? IS_BUTTON : 0) |
    (special && !ITEM_PASSES.has(name) ? IS_ITEM_STOP : 0) |
    (ENDS_PARAGRAPH.has(name) ? ENDS_P : 0)
  );
}

/** The position on top of a list of positions of open elements, -1 when none. */
function top(positions: readonly number[] | undefined): number {
  return positions === undefined || positions.length === 0 ? -1 : positions[positions.length - 1]!;
}

export class EndTagScopes {
  private readonly names: string[] = [];
  private readonly kinds: number[] = [];
  private readonly kindByName = new Map<string, number>();
  private readonly byName = new Map<string, number[]>();
  private readonly special: number[] = [];
  private readonly scope: number[] = [];
  private readonly lists: number[] = [];
  private readonly buttons: number[] = [];
  /** Structural elements a new list item or term does not close the open one across. */
  private readonly itemStops: number[] = [];
  /** Paragraphs a browser has ended that the parser keeps open. */
  private readonly endedParagraphs: number[] = [];

  open(name: string): void {
    let kind = this.kindByName.get(name);
    if (kind === undefined) {
      kind = kindOf(name);
      this.kindByName.set(name, kind);
    }
    if (kind & ENDS_P) {
      const paragraph = this.top('p');
      if (paragraph >= 0 && paragraph > this.paragraphScope()) {
        this.byName.get('p')!.pop();
        this.endedParagraphs.push(paragraph);
      }
    }
    const position = this.names.length;
    this.names.push(name);
    this.kinds.push(kind);
    let positions = this.byName.get(name);
    if (positions === undefined) {
      positions = [];
      this.byName.set(name, positions);
    }
    positions.push(position);
    if (kind & IS_SPECIAL) this.special.push(position);
    if (kind & IS_SCOPE) this.scope.push(position);
    if (kind & IS_LIST) this.lists.push(position);
    if (kind & IS_BUTTON) this.buttons.push(position);
    if (kind & IS_ITEM_STOP) this.itemStops.push(position);
  }

  close(): void {
    const position = this.names.length - 1;
    const name = this.names.pop();
    const kind = this.kinds.pop() ?? 0;
    if (name === undefined) return;
    const positions = this.byName.get(name)!;
    if (top(positions) === position) positions.pop();
    if (kind & IS_SPECIAL) this.special.pop();
    if (kind & IS_SCOPE) this.scope.pop();
    if (kind & IS_LIST) this.lists.pop();
    if (kind & IS_BUTTON) this.buttons.pop();
    if (kind & IS_ITEM_STOP) this.itemStops.pop();
    if (top(this.endedParagraphs) === position) this.endedParagraphs.pop();
  }

  private paragraphScope(): number {
    return Math.max(top(this.scope), top(this.buttons));
  }

  private top(name: string): number {
    return top(this.byName.get(name));
  }

  /**
   * A new list item closes the open one, and a term or definition the open one of its
   * kind, also with other blocks (div, p) open inside it.
   */
  closesOpenItem(name: string): boolean {
    if (name !== 'li' && name !== 'dd' && name !== 'dt') return false;
    const at = this.top(name);
    if (at < 0 || at === this.names.length - 1) return false;
    const stops =
      name === 'li'
        ? Math.max(this.top('dd'), this.top('dt'))
        : Math.max(this.top('li'), this.top(name === 'dd' ? 'dt' : 'dd'));
    return at > Math.max(top(this.itemStops), stops);
  }

  ignores(name: string): boolean {
    // The parser would close a paragraph the browser has ended: the browser adds an empty one.
    if (name === 'p' && top(this.endedParagraphs) > this.top('p')) return true;
    const at = this.top(name);
    if (at < 0) return false;
    if (!SPECIAL.has(name)) return top(this.special) > at;
    const limit = Math.max(
      top(this.scope),
      name === 'li' ? top(this.lists) : -1,
      name === 'p' ? this.paragraphScope() : -1,
    );
    return limit > at;
  }
}
