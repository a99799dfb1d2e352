// One collection kept as an append-only log: one JSON record a line, each line flushed to disk
// before the caller is told it is stored. A later line with the same id replaces the earlier
// record. Saving costs the same however many records the file already holds.
import { promises as fs } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';

import { isObject } from './checks';
import { isStoredId, MAX_ID } from './recordChecks';

export interface Keyed {
  id: number;
}

/** What one log takes back at start. */
export interface LogRules<T extends Keyed> {
  /** What is wrong with a line's record, beyond its id, or null. */
  problem(record: Record<string, unknown>): string | null;
  /** Whether a later line with an id already read is a change of that record, not another one. */
  sameRecord(earlier: T, later: T): boolean;
}

/**
 * No line of a log is longer: a longer record is refused when stored, so an unfinished last
 * line (a part of one line) is always shorter.
 */
export const MAX_LINE_BYTES = 256 * 1024;

interface Waiting {
  line: string;
  done(error?: unknown): void;
}

/** The record a line holds, or why it holds none. */
function readLine<T extends Keyed>(text: string, rules: LogRules<T>): T | string {
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return 'is not a record';
  }
  if (!isObject(record)) return 'is not a record';
  if (!isStoredId(record.id)) {
    return `is not a record: its id ${JSON.stringify(record.id) ?? 'is missing'}, not a whole number from 1 to ${MAX_ID}`;
  }
  const problem = rules.problem(record);
  return problem ? `is not a whole record: ${problem}` : (record as unknown as T);
}

export class AppendLog<T extends Keyed> {
  private readonly list: T[] = [];
  private readonly position = new Map<number, number>();
  private waiting: Waiting[] = [];
  private writing: Promise<void> | null = null;

  private constructor(
    private readonly file: string,
    private readonly handle: FileHandle,
    /** Bytes of whole lines in the file: a failed write is cut back to it. */
    private size: number,
  ) {}

  /**
   * Reads the log back. Every line must be a whole record with an id of its own (or a change of
   * the record that holds it); any other stops the start rather than being lost or taken
   * wrongly. A last line without its line end is kept when it is a whole record (the line end is
   * added); when it is not, it is a write cut short by a crash, never acknowledged, and is
   * dropped with a notice, unless it is longer than any line can be or holds the start of a
   * second record: then the start stops too.
   */
  static async open<T extends Keyed>(file: string, rules: LogRules<T>): Promise<AppendLog<T>> {
    const handle = await fs.open(file, 'a+');
    try {
      const bytes = await handle.readFile();
      const end = bytes.lastIndexOf(0x0a) + 1;
      const log = new AppendLog<T>(file, handle, end);
      const lineOf = new Map<number, number>();
      const take = (text: string, n: number) => {
        const record = readLine(text, rules);
        if (typeof record === 'string') throw new Error(`${file}: line ${n} ${record}`);
        const at = log.position.get(record.id);
        if (at !== undefined && !rules.sameRecord(log.list[at]!, record)) {
          throw new Error(
            `${file}: line ${n} holds id ${record.id} again, for another record than line ` +
              `${lineOf.get(record.id)}`,
          );
        }
        if (at === undefined) lineOf.set(record.id, n);
        log.keep(record);
      };
      const lines = bytes.subarray(0, end).toString('utf8').split('\n');
      lines.forEach((line, i) => {
        if (line.trim() !== '') take(line, i + 1);
      });
      if (end < bytes.length) {
        const tail = bytes.subarray(end).toString('utf8');
        const n = lines.length;
        if (isJson(tail)) {
          take(tail, n);
          await handle.write('\n');
          await handle.sync();
          log.size = bytes.length + 1;
          console.warn(`demo-backend: ${file}: line ${n} had no line end; kept it and added one`);
        } else if (bytes.length - end < MAX_LINE_BYTES && !tail.includes('{"id":', 1)) {
          console.warn(
            `demo-backend: ${file}: dropped an unfinished last line of ${bytes.length - end} ` +
              'bytes left by an interrupted write',
          );
          await handle.truncate(end);
          await handle.sync();
        } else {
          // Longer than any line, or the start of a second record inside (a quote in a text is
          // always escaped, so `{"id":` opens a record): the line ends of whole records were lost.
          throw new Error(
            `${file}: line ${n} has no line end and is not a record, but is ` +
              `${bytes.length - end} bytes long and holds more than one record or a record ` +
              'longer than any: not an interrupted write. Mend the file (one record a line) or ' +
              'move it away.',
          );
        }
      }
      return log;
    } catch (e) {
      await handle.close();
      throw e;
    }
  }

  get records(): readonly T[] {
    return this.list;
  }

  find(id: number): T | undefined {
    const at = this.position.get(id);
    return at === undefined ? undefined : this.list[at];
  }

  /** The highest id held, or 0. */
  get lastId(): number {
    return this.list.reduce((max, r) => Math.max(max, r.id), 0);
  }

  /** Adds the record, or replaces the one with its id, once its line is on disk. */
  async put(record: T): Promise<void> {
    const line = `${JSON.stringify(record)}\n`;
    if (Buffer.byteLength(line) > MAX_LINE_BYTES) throw new Error(`${this.file}: record too long`);
    await new Promise<void>((resolve, reject) => {
      this.waiting.push({ line, done: (e) => (e === undefined ? resolve() : reject(e)) });
      this.writing ??= this.drain().finally(() => (this.writing = null));
    });
    this.keep(record);
  }

  /** Waits for the lines handed over so far. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  async close(): Promise<void> {
    await this.flush();
    await this.handle.close();
  }

  private keep(record: T) {
    const at = this.position.get(record.id);
    if (at === undefined) {
      this.position.set(record.id, this.list.length);
      this.list.push(record);
    } else this.list[at] = record;
  }

  /** Writes what waits, several lines with one flush when they came in together. */
  private async drain() {
    while (this.waiting.length > 0) {
      const batch = this.waiting;
      this.waiting = [];
      const bytes = Buffer.from(batch.map((w) => w.line).join(''), 'utf8');
      try {
        for (let done = 0; done < bytes.length;) {
          done += (await this.handle.write(bytes, done, bytes.length - done)).bytesWritten;
        }
        await this.handle.datasync();
        this.size += bytes.length;
        batch.forEach((w) => w.done());
      } catch (e) {
        // Not stored, so not acknowledged; cut off any part that did reach the file.
        await this.handle.truncate(this.size).catch(() => undefined);
        const error = e ?? new Error(`${this.file}: write failed`);
        batch.forEach((w) => w.done(error));
      }
    }
  }
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}
