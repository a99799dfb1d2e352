// One collection kept as an append-only log: one JSON record a line, each line flushed to disk
// before the caller is told it is stored. A later line with the same id replaces the earlier
// record. Saving costs the same however many records the file already holds.
import { promises as fs } from 'node:fs';
import type { FileHandle } from 'node:fs/promises';

export interface Keyed {
  id: number;
}

interface Waiting {
  line: string;
  done(error?: unknown): void;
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
   * Reads the log back. An unfinished last line (a write cut short by a crash, never
   * acknowledged) is dropped with a notice; any other line that is not a record stops the start
   * rather than being lost by later writes.
   */
  static async open<T extends Keyed>(file: string): Promise<AppendLog<T>> {
    const handle = await fs.open(file, 'a+');
    try {
      const bytes = await handle.readFile();
      const end = bytes.lastIndexOf(0x0a) + 1;
      if (end < bytes.length) {
        console.warn(
          `demo-backend: ${file}: dropped an unfinished last line of ${bytes.length - end} bytes ` +
            'left by an interrupted write',
        );
        await handle.truncate(end);
        await handle.sync();
      }
      const log = new AppendLog<T>(file, handle, end);
      const lines = bytes.subarray(0, end).toString('utf8').split('\n');
      lines.forEach((line, i) => {
        if (line.trim() === '') return;
        let record: unknown;
        try {
          record = JSON.parse(line);
        } catch {
          record = null;
        }
        if (typeof (record as Keyed | null)?.id !== 'number') {
          throw new Error(`${file}: line ${i + 1} is not a record`);
        }
        log.keep(record as T);
      });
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
