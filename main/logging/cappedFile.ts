// One log file that never grows past its cap: when a line would cross it, the
// full file moves aside to "<name>.old<ext>" (replacing the previous one) and
// writing starts afresh. Writes are synchronous so the last lines before an
// exit are kept. Plugged into winston as a stream transport.
import { appendFileSync, mkdirSync, renameSync, statSync } from 'node:fs';
import { dirname, extname } from 'node:path';
import { Writable } from 'node:stream';
import winston from 'winston';

export function oldFileName(filename: string): string {
  const ext = extname(filename);
  return `${filename.slice(0, filename.length - ext.length)}.old${ext}`;
}

export class CappedFile extends Writable {
  private size: number;
  private failed = false;

  constructor(
    readonly filename: string,
    private readonly maxBytes: number,
  ) {
    super({ decodeStrings: true });
    mkdirSync(dirname(filename), { recursive: true });
    try {
      this.size = statSync(filename).size;
    } catch {
      this.size = 0;
    }
  }

  /** Appends one chunk now; also what the stream's write path uses. */
  append(text: string | Buffer): void {
    let data = Buffer.isBuffer(text) ? text : Buffer.from(text);
    if (data.length > this.maxBytes) data = Buffer.concat([data.subarray(0, this.maxBytes - 1), Buffer.from('\n')]);
    try {
      if (this.size + data.length > this.maxBytes) {
        renameSync(this.filename, oldFileName(this.filename));
        this.size = 0;
      }
      appendFileSync(this.filename, data);
      this.size += data.length;
      this.failed = false;
    } catch (error) {
      // A log that cannot be written never takes the host down; say so once.
      if (!this.failed) process.stderr.write(`[Logging] cannot write ${this.filename}: ${(error as Error).message}\n`);
      this.failed = true;
    }
  }

  override _write(chunk: Buffer, _encoding: BufferEncoding, done: (error?: Error | null) => void): void {
    this.append(chunk);
    done();
  }
}

export function cappedFileTransport(filename: string, maxBytes: number): winston.transport {
  return new winston.transports.Stream({ stream: new CappedFile(filename, maxBytes), eol: '\n' });
}
