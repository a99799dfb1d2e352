// htmlparser2's streaming parser, with the depth of open elements held to a limit. Its
// stack of open elements costs a step per open element for every element opened, so
// 1 MB of "<b>" left open would take seconds; past the limit an element is read as
// empty and its content goes to its parent, as Chromium's parser does past 512.
import { type Handler, Parser } from 'htmlparser2';

export const MAX_DEPTH = 512;

/** The callbacks the parser calls, how many elements are open now, and what end tags close. */
export type DepthHandler = Partial<Handler> & {
  readonly depth: number;
  /** How many times an end tag of `name` is to close the topmost element of that name. */
  endTagCloses(name: string): number;
  /** Whether a start tag of a list item, term or definition closes an open one first. */
  closesOpenItem(name: 'li' | 'dd' | 'dt'): boolean;
};

// The parser's own methods, called straight: a compiled `super.method()` looks the
// method up anew on every call, and these run once or twice per tag.
const base = Parser.prototype as unknown as {
  onclosetag(start: number, endIndex: number): void;
  onopentagname(start: number, endIndex: number): void;
  onopentagend(endIndex: number): void;
  onselfclosingtag(endIndex: number): void;
  isVoidElement(name: string): boolean;
};

/** "li", "dd" or "dt" when a two-letter tag name at `at` is one of them, in any case. */
function itemName(html: string, at: number): 'li' | 'dd' | 'dt' | null {
  const first = html.charCodeAt(at) | 0x20;
  const second = html.charCodeAt(at + 1) | 0x20;
  if (first === 0x6c) return second === 0x69 ? 'li' : null;
  if (first !== 0x64) return null;
  return second === 0x64 ? 'dd' : second === 0x74 ? 'dt' : null;
}

export class DescriptionParser extends Parser {
  private opening = false;
  private beyondLimit = false;

  /** Reads `html`, whole, with `end`. Entities are decoded, as by default. */
  constructor(
    private readonly handler: DepthHandler,
    private readonly html: string,
  ) {
    super(handler);
  }

  override onclosetag(start: number, endIndex: number): void {
    const closes = this.handler.endTagCloses(this.html.slice(start, endIndex).toLowerCase());
    for (let i = 0; i < closes; i += 1) base.onclosetag.call(this, start, endIndex);
  }

  override onopentagname(start: number, endIndex: number): void {
    // The same name between the same bounds read as an end tag closes the open item.
    const item = endIndex - start === 2 ? itemName(this.html, start) : null;
    if (item !== null && this.handler.closesOpenItem(item)) {
      base.onclosetag.call(this, start, endIndex);
    }
    this.opening = true;
    base.onopentagname.call(this, start, endIndex);
    this.opening = false;
  }

  override onopentagend(endIndex: number): void {
    base.onopentagend.call(this, endIndex);
    this.beyondLimit = false;
  }

  override onselfclosingtag(endIndex: number): void {
    base.onselfclosingtag.call(this, endIndex);
    this.beyondLimit = false;
  }

  // Asked when a start tag's name is read (after the elements it closes are closed), and
  // again when the tag ends: both answers must agree, so the first one is kept.
  protected override isVoidElement(name: string): boolean {
    if (this.opening) this.beyondLimit = this.handler.depth >= MAX_DEPTH;
    return this.beyondLimit || base.isVoidElement.call(this, name);
  }
}
