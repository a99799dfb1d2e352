// One collection kept as an append-only log: one JSON record a line, each line flushed to disk
// before the caller is told it is stored. A later line with the same id replaces the earlier
// record. Only where each record's line lies is held in memory, and the file is read as a stream
// of lines, so a start costs memory for the ids, not for the records; saving costs the same
// however many records the file already holds.
import { promises as fs } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';
import path from 'node:path';

import { isObject } from './checks';
import { isStoredId, MAX_ID } from './recordChecks';

export interface Keyed {
  id: number;
}

/** What one log takes back at start. */
export interface LogRules<T extends Keyed> {
  /** What is wrong with a line's record, beyond its id, or null. */
  problem(record: Record<string, unknown>): string | null;
  /**
   * Whether a later line with an id already read is a change of that record, not another one.
   * Without it a record never changes, and an id read twice stops the start.
   */
  sameRecord?(earlier: T, later: T): boolean;
}

/**
 * No line of a log is longer: a longer record is refused when stored, so an unfinished last
 * line (a part of one line) is always shorter.
 */
export const MAX_LINE_BYTES = 256 * 1024;

/** Where a line lies, as one number: its offset times LENGTHS plus its length (with its `\n`). */
const LENGTHS = 2 * MAX_LINE_BYTES;
/** Offsets stay below this, so that a place is a whole number a double holds exactly. */
const MAX_FILE_BYTES = Number.MAX_SAFE_INTEGER / LENGTHS;

const place = (offset: number, length: number) => offset * LENGTHS + length;
const offsetOf = (at: number) => Math.floor(at / LENGTHS);
const lengthOf = (at: number) => at % LENGTHS;

/** How much of the file is read at a time at start. */
const CHUNK = 1024 * 1024;

/** A log that cannot be read back: the start stops with the file, the fault and what to do. */
export class UnreadableLog extends Error {
  constructor(file: string, fault: string) {
    super(
      `${file}: ${fault}. Nothing was changed: mend the file (one whole record a line) or move ` +
        'it away (the store then starts without it), and start again',
    );
  }
}

interface Waiting {
  line: Buffer;
  done(error?: unknown, at?: number): void;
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

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Calls `take` with every whole line of the file (its bytes without the `\n`, its number and
 * offset) and resolves with the last line when it has no line end: its bytes when it is not
 * longer than a line can be, and its length. A whole line longer than any stops the reading.
 */
async function eachLine(
  handle: FileHandle,
  fault: (text: string) => Error,
  take: (bytes: Buffer, n: number, offset: number) => void | Promise<void>,
): Promise<{ n: number; offset: number; length: number; bytes: Buffer | null }> {
  const chunk = Buffer.allocUnsafe(CHUNK);
  let pending: Buffer[] = [];
  let pendingBytes = 0;
  let n = 0;
  let lineStart = 0;
  for (let position = 0; ;) {
    const { bytesRead } = await handle.read(chunk, 0, CHUNK, position);
    if (bytesRead === 0) break;
    const data = chunk.subarray(0, bytesRead);
    position += bytesRead;
    let from = 0;
    for (let end = data.indexOf(0x0a); end >= 0; end = data.indexOf(0x0a, from)) {
      n++;
      const length = pendingBytes + end - from + 1;
      if (length > MAX_LINE_BYTES) {
        throw fault(`line ${n} is ${length} bytes long, longer than any record`);
      }
      const piece = data.subarray(from, end);
      const bytes = pendingBytes > 0 ? Buffer.concat([...pending, piece]) : piece;
      pending = [];
      pendingBytes = 0;
      const r = take(bytes, n, lineStart);
      if (r) await r;
      lineStart += length;
      from = end + 1;
    }
    // Part of a line: kept (as a copy, the chunk is read into again) while it may be a line.
    if (from < data.length) {
      if (pendingBytes + data.length - from <= MAX_LINE_BYTES) {
        pending.push(Buffer.from(data.subarray(from)));
      } else pending = [];
      pendingBytes += data.length - from;
    }
  }
  return {
    n: n + 1,
    offset: lineStart,
    length: pendingBytes,
    bytes: pendingBytes <= MAX_LINE_BYTES ? Buffer.concat(pending) : null,
  };
}

export class AppendLog<T extends Keyed> {
  /** Where the line in force of each id lies (see `place`). */
  private readonly where = new Map<number, number>();
  private highest = 0;
  private waiting: Waiting[] = [];
  private writing: Promise<void> | null = null;
  /** Bytes of whole lines in the file: a failed write is cut back to it. */
  private size = 0;

  private constructor(
    private readonly file: string,
    private handle: FileHandle,
  ) {}

  /**
   * Reads the log back. Every line must be a whole record with an id of its own (or a change of
   * the record that holds it); any other stops the start rather than being lost or taken
   * wrongly. A last line without its line end is kept when it is a whole record (the line end is
   * added); when it is not, it is a write cut short by a crash, never acknowledged, and is
   * dropped with a notice, unless it is longer than any line can be or holds the start of a
   * second record: then the start stops too. A log that holds changed records is then written
   * anew with the last line of each record only. `seen` gets every record read, in the file's
   * order.
   */
  static async open<T extends Keyed>(
    file: string,
    rules: LogRules<T>,
    seen: (record: T) => void = () => undefined,
  ): Promise<AppendLog<T>> {
    const fault = (text: string) => new UnreadableLog(file, text);
    let handle: FileHandle;
    try {
      handle = await fs.open(file, 'a+');
    } catch (e) {
      throw fault(`cannot be opened (${(e as Error).message})`);
    }
    const log = new AppendLog<T>(file, handle);
    try {
      const changed = await log.readBack(rules, seen, fault);
      if (changed > 0) await log.compact();
      return log;
    } catch (e) {
      await log.handle.close();
      if (e instanceof UnreadableLog) throw e;
      throw fault(`cannot be read (${(e as Error).message})`);
    }
  }

  /** Reads every line in; resolves with the number of lines a later one replaced. */
  private async readBack(
    rules: LogRules<T>,
    seen: (record: T) => void,
    fault: (text: string) => Error,
  ): Promise<number> {
    const { size } = await this.handle.stat();
    if (size > MAX_FILE_BYTES) throw fault(`is ${size} bytes long, more than a log may hold`);
    let changed = 0;
    const take = async (text: string, n: number, offset: number, length: number) => {
      const record = readLine(text, rules);
      if (typeof record === 'string') throw fault(`line ${n} ${record}`);
      const at = this.where.get(record.id);
      if (at !== undefined) {
        const earlier = rules.sameRecord ? await this.read(at) : null;
        if (!earlier || !rules.sameRecord!(earlier, record)) {
          throw fault(
            `line ${n} holds id ${record.id} again, for another record than line ` +
              `${await this.lineNumberAt(offsetOf(at))}`,
          );
        }
        changed++;
      }
      this.where.set(record.id, place(offset, length));
      this.highest = Math.max(this.highest, record.id);
      seen(record);
    };
    const tail = await eachLine(this.handle, fault, (bytes, n, offset) => {
      // Blank lines are passed over.
      if (bytes.every((b) => b === 0x20 || b === 0x09 || b === 0x0d)) return;
      return take(bytes.toString('utf8'), n, offset, bytes.length + 1);
    });
    this.size = tail.offset;
    if (tail.length === 0) return changed;
    const text = tail.bytes?.toString('utf8') ?? '';
    if (tail.bytes && isJson(text)) {
      await take(text, tail.n, tail.offset, tail.length + 1);
      await this.handle.write('\n');
      await this.handle.sync();
      this.size += tail.length + 1;
      console.warn(
        `demo-backend: ${this.file}: line ${tail.n} had no line end; kept it and added one`,
      );
    } else if (tail.length < MAX_LINE_BYTES && !text.includes('{"id":', 1)) {
      console.warn(
        `demo-backend: ${this.file}: dropped an unfinished last line of ${tail.length} ` +
          'bytes left by an interrupted write',
      );
      await this.handle.truncate(tail.offset);
      await this.handle.sync();
    } else {
      // Longer than any line, or the start of a second record inside (a quote in a text is
      // always escaped, so `{"id":` opens a record): the line ends of whole records were lost.
      throw fault(
        `line ${tail.n} has no line end and is not a record, but is ${tail.length} bytes long ` +
          'and holds more than one record or a record longer than any: not an interrupted write',
      );
    }
    return changed;
  }

  /** The number of the line that starts at `offset` (for a message). */
  private async lineNumberAt(offset: number): Promise<number> {
    let n = 1;
    const chunk = Buffer.allocUnsafe(CHUNK);
    for (let position = 0; position < offset;) {
      const wanted = Math.min(CHUNK, offset - position);
      const { bytesRead } = await this.handle.read(chunk, 0, wanted, position);
      if (bytesRead === 0) break;
      const data = chunk.subarray(0, bytesRead);
      for (let i = data.indexOf(0x0a); i >= 0; i = data.indexOf(0x0a, i + 1)) n++;
      position += bytesRead;
    }
    return n;
  }

  /**
   * Writes the log anew with only the line in force of each record, in the order of the file,
   * under a temporary name that is flushed and then renamed over the log.
   */
  private async compact() {
    const lines = [...this.where.entries()].sort((a, b) => a[1] - b[1]);
    const temp = `${this.file}.${process.pid}.tmp`;
    const out = await fs.open(temp, 'w');
    let written = 0;
    try {
      const window = Buffer.allocUnsafe(CHUNK + MAX_LINE_BYTES);
      let windowStart = 0;
      let windowEnd = 0;
      const batch = Buffer.allocUnsafe(CHUNK);
      let batched = 0;
      const flushBatch = async () => {
        for (let done = 0; done < batched;) {
          done += (await out.write(batch, done, batched - done)).bytesWritten;
        }
        batched = 0;
      };
      for (const [id, at] of lines) {
        const offset = offsetOf(at);
        const length = lengthOf(at);
        if (offset + length > windowEnd) {
          const { bytesRead } = await this.handle.read(window, 0, window.length, offset);
          windowStart = offset;
          windowEnd = offset + bytesRead;
        }
        if (batched + length > batch.length) await flushBatch();
        window.copy(batch, batched, offset - windowStart, offset - windowStart + length);
        batched += length;
        this.where.set(id, place(written, length));
        written += length;
      }
      await flushBatch();
      await out.sync();
    } finally {
      await out.close();
    }
    await fs.rename(temp, this.file);
    const dir = await fs.open(path.dirname(this.file), 'r');
    await dir.sync().finally(() => dir.close());
    await this.handle.close();
    this.handle = await fs.open(this.file, 'a+');
    this.size = written;
  }

  /** How many records the log holds. */
  get count(): number {
    return this.where.size;
  }

  /** The highest id held, or 0. */
  get lastId(): number {
    return this.highest;
  }

  async find(id: number): Promise<T | undefined> {
    const at = this.where.get(id);
    return at === undefined ? undefined : this.read(at);
  }

  /** Every record, by id. */
  async all(): Promise<T[]> {
    const records: T[] = [];
    const byId = [...this.where.entries()].sort((a, b) => a[0] - b[0]);
    for (const [, at] of byId) records.push(await this.read(at));
    return records;
  }

  private async read(at: number): Promise<T> {
    const bytes = Buffer.alloc(lengthOf(at));
    await this.handle.read(bytes, 0, bytes.length, offsetOf(at));
    return JSON.parse(bytes.toString('utf8')) as T;
  }

  /** Adds the record, or replaces the one with its id, once its line is on disk. */
  async put(record: T): Promise<void> {
    const line = Buffer.from(`${JSON.stringify(record)}\n`, 'utf8');
    if (line.length > MAX_LINE_BYTES) throw new Error(`${this.file}: record too long`);
    const at = await new Promise<number>((resolve, reject) => {
      this.waiting.push({ line, done: (e, at) => (e === undefined ? resolve(at!) : reject(e)) });
      this.writing ??= this.drain().finally(() => (this.writing = null));
    });
    this.where.set(record.id, at);
    this.highest = Math.max(this.highest, record.id);
  }

  /** Waits for the lines handed over so far. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  async close(): Promise<void> {
    await this.flush();
    await this.handle.close();
  }

  /** Writes what waits, several lines with one flush when they came in together. */
  private async drain() {
    while (this.waiting.length > 0) {
      const batch = this.waiting;
      this.waiting = [];
      const bytes = Buffer.concat(batch.map((w) => w.line));
      try {
        for (let done = 0; done < bytes.length;) {
          done += (await this.handle.write(bytes, done, bytes.length - done)).bytesWritten;
        }
        await this.handle.datasync();
        let offset = this.size;
        this.size += bytes.length;
        for (const w of batch) {
          w.done(undefined, place(offset, w.line.length));
          offset += w.line.length;
        }
      } catch (e) {
        // Not stored, so not acknowledged; cut off any part that did reach the file.
        await this.handle.truncate(this.size).catch(() => undefined);
        const error = e ?? new Error(`${this.file}: write failed`);
        batch.forEach((w) => w.done(error));
      }
    }
  }
}
