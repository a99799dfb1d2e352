// Fault injection for tests and demos: per-path rules and per-path request counters.
import { isInt, isObject } from './checks';
import { htmlAnswer, jsonAnswer, type Answer } from './http';

export const FAULT_KINDS = [
  'latency',
  'hang',
  'status',
  'html',
  'badutf8',
  'badjson',
  'wrongtypes',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** URL path without the query, matched exactly. */
  path: string;
  kind: FaultKind;
  ms?: number;
  status?: number;
  message?: string;
  /** Apply to the next N requests, then drop the rule; absent: until cleared. */
  times?: number;
}

/** Reads one rule; throws an Error with a readable text when it is not valid. */
export function parseFaultRule(v: unknown): FaultRule {
  if (!isObject(v)) throw new Error('a fault rule must be a JSON object');
  if (typeof v.path !== 'string' || !v.path.startsWith('/') || v.path.length > 300) {
    throw new Error('path must be a URL path starting with "/"');
  }
  if (!(FAULT_KINDS as readonly unknown[]).includes(v.kind)) {
    throw new Error(`kind must be one of ${FAULT_KINDS.join(', ')}`);
  }
  const rule: FaultRule = { path: v.path, kind: v.kind as FaultKind };
  if (v.ms !== undefined) {
    if (!isInt(v.ms, 0, 600000)) throw new Error('ms must be an integer 0..600000');
    rule.ms = v.ms;
  }
  if (v.status !== undefined) {
    if (!isInt(v.status, 100, 599)) throw new Error('status must be an integer 100..599');
    rule.status = v.status;
  }
  if (v.message !== undefined) {
    if (typeof v.message !== 'string' || v.message.length > 500) {
      throw new Error('message must be a text of at most 500 characters');
    }
    rule.message = v.message;
  }
  if (v.times !== undefined) {
    if (!isInt(v.times, 1, 100000)) throw new Error('times must be an integer 1..100000');
    rule.times = v.times;
  }
  return rule;
}

/** How many different paths are counted; requests to further new paths are not. */
export const MAX_COUNTED_PATHS = 1000;

export class Faults {
  private rules: FaultRule[] = [];
  private counts = new Map<string, number>();

  constructor(initial: FaultRule[] = []) {
    initial.forEach((r) => this.set(r));
  }

  /** One rule per path: a new rule replaces the old one. */
  set(rule: FaultRule) {
    this.rules = this.rules.filter((r) => r.path !== rule.path).concat({ ...rule });
  }

  clear() {
    this.rules = [];
  }

  list(): FaultRule[] {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The rule for a request to this path, used up by one when it is limited. */
  take(path: string): FaultRule | undefined {
    const rule = this.rules.find((r) => r.path === path);
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times--;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return { ...rule };
  }

  count(path: string) {
    const seen = this.counts.get(path);
    if (seen === undefined && this.counts.size >= MAX_COUNTED_PATHS) return;
    this.counts.set(path, (seen ?? 0) + 1);
  }

  countsJson(): Record<string, number> {
    return Object.fromEntries(this.counts);
  }

  resetCounts() {
    this.counts.clear();
  }
}

/** The answer of a fault that replaces the route's answer altogether. */
export function replacingAnswer(rule: FaultRule): Answer | null {
  if (rule.kind === 'status') {
    return jsonAnswer(
      { message: rule.message ?? 'Сервис временно недоступен' },
      rule.status ?? 503,
    );
  }
  if (rule.kind === 'html') {
    const text = rule.message ?? 'Bad Gateway';
    return htmlAnswer(
      `<!DOCTYPE html><html><head><title>${rule.status ?? 500}</title></head>` +
        `<body><h1>${text.replace(/</g, '&lt;')}</h1><p>nginx</p></body></html>`,
      rule.status ?? 500,
    );
  }
  return null;
}

/** Every text becomes a number, every number a text, every boolean a text. */
function scrambleTypes(value: unknown): unknown {
  if (typeof value === 'string') return value.length;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(scrambleTypes);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, scrambleTypes(v)]));
  }
  return value;
}

/** Spoils a route's answer after it was made. */
export function spoilAnswer(rule: FaultRule, answer: Answer): Answer {
  const body = answer.body;
  if (rule.kind === 'badutf8') {
    // Two bytes that are never valid UTF-8, inside the first text of the answer.
    const quote = body.indexOf(0x22);
    const at = quote >= 0 ? quote + 1 : body.length;
    return {
      ...answer,
      body: Buffer.concat([body.subarray(0, at), Buffer.from([0xff, 0xfe]), body.subarray(at)]),
    };
  }
  if (rule.kind === 'badjson') {
    const cut =
      body.length > 4 ? body.subarray(0, Math.floor(body.length / 2)) : Buffer.from('{"items":[');
    return { ...answer, body: cut };
  }
  if (rule.kind === 'wrongtypes') {
    try {
      const value: unknown = JSON.parse(body.toString('utf8'));
      return { ...answer, body: Buffer.from(JSON.stringify(scrambleTypes(value)), 'utf8') };
    } catch {
      return answer;
    }
  }
  return answer;
}
