// One cart entry: a product, or one variation of a variable product.

export type CartLine = {
  readonly productId: number;
  readonly variationId?: number;
  readonly name: string;
  readonly brand?: string;
  readonly variationLabel?: string;
  /** Unit price charged, in roubles. */
  readonly price: number;
  /** Unit price before the shop's sale, when on sale. */
  readonly regularPrice?: number;
  readonly imageUrl?: string;
  readonly quantity: number;
};

/** "123:0" for simple product 123, "123:456" for its variation 456. */
export function lineKey(line: Pick<CartLine, 'productId' | 'variationId'>): string {
  return `${line.productId}:${line.variationId ?? 0}`;
}

// --- the stored form under `cart2` -------------------------------------------

function jsonText(value: string | undefined): string {
  return value === undefined ? 'null' : JSON.stringify(value);
}

/** A price always as a double: 1990 is written 1990.0. */
function jsonDouble(value: number | undefined): string {
  if (value === undefined) return 'null';
  // JSON has no NaN or Infinity; such a price cannot come from a real catalogue.
  if (!Number.isFinite(value)) return '0.0';
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/.test(text) ? `${text}.0` : text;
}

function jsonInt(value: number | undefined): string {
  return value === undefined ? 'null' : String(value);
}

/** The whole cart as the JSON text stored under `cart2`: nine keys per line, in order. */
export function encodeCart(lines: readonly CartLine[]): string {
  const items = lines.map(
    (l) =>
      `{"p":${jsonInt(l.productId)},"v":${jsonInt(l.variationId)},"n":${jsonText(l.name)},` +
      `"b":${jsonText(l.brand)},"vl":${jsonText(l.variationLabel)},"pr":${jsonDouble(l.price)},` +
      `"rg":${jsonDouble(l.regularPrice)},"im":${jsonText(l.imageUrl)},"q":${jsonInt(l.quantity)}}`,
  );
  return `[${items.join(',')}]`;
}

class BadLine extends Error {}

/** A line emptied to nothing: left out of the cart, the lines after it still read. */
class EmptyLine extends Error {}

function optional<T>(value: unknown, check: (v: unknown) => v is T): T | undefined {
  if (value === undefined || value === null) return undefined;
  if (!check(value)) throw new BadLine();
  return value;
}

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isText = (v: unknown): v is string => typeof v === 'string';

function decodeLine(raw: unknown): CartLine {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) throw new BadLine();
  const o = raw as Record<string, unknown>;
  if (!isInt(o.p) || !isText(o.n) || !isNumber(o.pr)) throw new BadLine();
  const quantity = o.q === undefined ? 1 : o.q;
  if (!isInt(quantity)) throw new BadLine();
  if (quantity < 1) throw new EmptyLine();
  return {
    productId: o.p,
    variationId: optional(o.v, isInt),
    name: o.n,
    brand: optional(o.b, isText),
    variationLabel: optional(o.vl, isText),
    price: o.pr,
    regularPrice: optional(o.rg, isNumber),
    imageUrl: optional(o.im, isText),
    quantity,
  };
}

/**
 * Reads the stored cart. Skips a line of quantity 0 or less; stops at the
 * first element that is not a valid line and keeps the lines before it; text
 * that is not a JSON list gives no lines.
 */
export function decodeCart(text: string): CartLine[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const lines: CartLine[] = [];
  for (const element of parsed) {
    try {
      lines.push(decodeLine(element));
    } catch (failure) {
      if (failure instanceof EmptyLine) continue;
      break;
    }
  }
  return lines;
}
