// Where a browser's tree differs from the parser's simpler one, in what shows: end tags
// the browser ignores where they stand (one whose element is open only below a table
// cell, a template or an object, or a list for </li>; one for an
// element of text, </span> or </b>, when a block was opened inside it), paragraphs the
// browser ends when a block starts inside a run of text, and list items a new one closes
// across a div. Elements are only ever open here: raw text (script, style) and void
// elements (br, img) never hold an end tag. Every step is constant time, or bounded by
// the parser's depth limit. (A button is not drawn: nothing in it reaches outside.)

/** Elements that take part in the page's structure (the HTML standard's "special" ones). */
const SPECIAL = new Set(
  (
    'address applet article aside blockquote body button caption center colgroup dd details ' +
    'dir div dl dt fieldset figcaption figure footer form frameset h1 h2 h3 h4 h5 h6 head ' +
    'header hgroup html li listing main marquee menu nav noscript object ol p pre search ' +
    'section select summary table tbody td template tfoot th thead tr ul'
  ).split(' '),
);
/** Elements an end tag of a structural element does not reach past. */
const SCOPE = new Set('applet caption html table td th marquee object template'.split(' '));
const LIST = new Set(['ol', 'ul']);
/** Elements of text whose end tag past a block ends them where they are (bold stops there). */
const FORMATTING = new Set('a b big code em font i nobr s small strike strong tt u'.split(' '));
/** Start tags that end an open paragraph (when no table cell or template is between). */
const ENDS_PARAGRAPH = new Set(
  (
    'address article aside blockquote center details dialog dir div dl fieldset figcaption ' +
    'figure footer header hgroup main menu nav ol p search section summary ul h1 h2 h3 h4 h5 h6 ' +
    'pre listing form li dd dt table'
  ).split(' '),
);
/** What a new list item or term closes the open one across. */
const ITEM_PASSES = new Set(['address', 'div', 'p', 'li', 'dd', 'dt']);

const IS_SPECIAL = 1;
const IS_SCOPE = 2;
const IS_LIST = 4;
const IS_ITEM_STOP = 8;
const ENDS_P = 16;

function kindOf(name: string): number {
  const special = SPECIAL.has(name);
  return (
    (special ? IS_SPECIAL : 0) |
    (SCOPE.has(name) ? IS_SCOPE : 0) |
    (LIST.has(name) ? IS_LIST : 0) |
    (special && !ITEM_PASSES.has(name) ? IS_ITEM_STOP : 0) |
    (ENDS_PARAGRAPH.has(name) ? ENDS_P : 0)
  );
}

/** The kind of every name with one; any other name has none. */
const KINDS: ReadonlyMap<string, number> = new Map(
  [...SPECIAL, ...SCOPE, ...LIST, ...ENDS_PARAGRAPH].map((name) => [name, kindOf(name)]),
);

/** The greater of two positions, by a plain comparison: this runs for every element. */
function max(a: number, b: number): number {
  return a > b ? a : b;
}

/** The position on top of a list of positions of open elements, -1 when none. */
function top(positions: readonly number[] | undefined): number {
  return positions === undefined || positions.length === 0 ? -1 : positions[positions.length - 1]!;
}

/** Takes `position` off the top of `positions` when it is there. */
function popAt(positions: number[] | undefined, position: number): void {
  if (top(positions) === position) positions!.pop();
}

export class EndTagScopes {
  private readonly names: string[] = [];
  private readonly kinds: number[] = [];
  /** Where each name is open, for the browser too. */
  private readonly live = new Map<string, number[]>();
  /** Where each name is open for the parser only: the browser has ended it. */
  private readonly dead = new Map<string, number[]>();
  private readonly special: number[] = [];
  private readonly scope: number[] = [];
  private readonly lists: number[] = [];
  /** Structural elements a new list item or term does not close the open one across. */
  private readonly itemStops: number[] = [];
  /** `ended` hears where an element was that the browser ends while the parser keeps it. */
  constructor(private readonly ended: (position: number) => void) {}

  private list(map: Map<string, number[]>, name: string): number[] {
    let positions = map.get(name);
    if (positions === undefined) {
      positions = [];
      map.set(name, positions);
    }
    return positions;
  }

  /** The browser ends the element `name` open on top at `position`; the parser keeps it. */
  private end(name: string, position: number): void {
    this.live.get(name)!.pop();
    this.list(this.dead, name).push(position);
    this.ended(position);
  }

  open(name: string): void {
    const kind = KINDS.get(name) ?? 0;
    if (kind & ENDS_P) {
      const paragraph = this.top('p');
      if (paragraph > top(this.scope)) this.end('p', paragraph);
    }
    const position = this.names.length;
    this.names.push(name);
    this.kinds.push(kind);
    this.list(this.live, name).push(position);
    if (kind & IS_SPECIAL) this.special.push(position);
    if (kind & IS_SCOPE) this.scope.push(position);
    if (kind & IS_LIST) this.lists.push(position);
    if (kind & IS_ITEM_STOP) this.itemStops.push(position);
  }

  close(): void {
    const position = this.names.length - 1;
    const name = this.names.pop()!;
    const kind = this.kinds.pop()!;
    popAt(this.live.get(name)!, position);
    popAt(this.dead.get(name), position);
    if (kind & IS_SPECIAL) this.special.pop();
    if (kind & IS_SCOPE) this.scope.pop();
    if (kind & IS_LIST) this.lists.pop();
    if (kind & IS_ITEM_STOP) this.itemStops.pop();
  }

  private top(name: string): number {
    return top(this.live.get(name));
  }

  /**
   * A new list item closes the open one, and a term or definition the open one of its
   * kind, also with other blocks (div, p) open inside it.
   */
  closesOpenItem(name: 'li' | 'dd' | 'dt'): boolean {
    const at = this.top(name);
    const stops =
      name === 'li'
        ? max(this.top('dd'), this.top('dt'))
        : max(this.top('li'), this.top(name === 'dd' ? 'dt' : 'dd'));
    return at > max(top(this.itemStops), stops);
  }

  /**
   * How many times the parser is to close `name` for this end tag, as a browser does: 0
   * where the browser ignores it, 1 as a rule, more where elements of that name the browser
   * has ended lie above the one it closes (the parser closes the topmost each time). No
   * element below `floor` is closed.
   */
  closes(name: string, floor: number): number {
    const at = this.top(name);
    const dead = this.dead.get(name);
    // The parser would close an element only it keeps open.
    if (at < 0) return top(dead) >= 0 ? 0 : 1;
    // Inside what is not drawn (a template, a script read as markup), end tags reach nothing outside.
    if (at < floor) return 0;
    if (!((KINDS.get(name) ?? 0) & IS_SPECIAL)) {
      if (top(this.special) > at) {
        if (FORMATTING.has(name)) this.end(name, at);
        return 0;
      }
    } else {
      const limit = max(top(this.scope), name === 'li' ? top(this.lists) : -1);
      if (limit > at) return 0;
    }
    let closes = 1;
    // Bounded by the parser's depth limit.
    for (let i = (dead?.length ?? 0) - 1; i >= 0 && dead![i]! > at; i -= 1) closes += 1;
    return closes;
  }
}
