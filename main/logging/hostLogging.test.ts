/*
 * Checks the folder choice, line format, size cap, console redirection and redaction of the host
 * log. Except for the folder case, each test builds a logging object in its own temporary folder,
 * logs through it and reads the file straight back. That works without waiting because the file
 * sink appends synchronously.
 */
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setHostPlatformForTests } from '../hostPlatform';
import { createHostLogging } from './hostLogging';
import { oldFileName } from './cappedFile';
import { logFolder, MAX_LOG_LINE_CHARS, nativeLogFolder } from './logFolder';

const folder = () => mkdtempSync(join(tmpdir(), 'host-log-'));

describe('host logging', () => {
  // The platform override is shared module state, so it is cleared after each test to keep one
  // flavour from leaking into the next.
  afterEach(() => setHostPlatformForTests(undefined));

  it.each([
    ['win32', '/home/u/.config/beamorareceiver', '/home/u/.config/beamorareceiver/adhoc'],
    ['darwin', '/home/u/Documents/beamorareceiver', '/home/u/Documents/beamorareceiver'],
  ] as const)('puts the log folder for %s at %s', (flavour, expected, native) => {
    setHostPlatformForTests(flavour);
    const paths = { appData: '/home/u/.config', documents: '/home/u/Documents' };
    expect(logFolder(paths)).toBe(expected);
    expect(nativeLogFolder(paths)).toBe(native);
  });

  it('hands each level its whole argument list as one list value', () => {
    const logging = createHostLogging({ folder: folder() });
    const seen: unknown[] = [];
    // Listens on the logger's own stream, where message is still the raw argument list; the line
    // format builds the text separately.
    logging.facility.on('data', (info: { level: string; message: unknown }) => seen.push([info.level, info.message]));
    logging.mainLogger.warn('[PowerMonitor] suspend', { at: 1 }, 2);
    // A call without arguments must hand over an empty list, not undefined.
    logging.mainLogger.debug();
    expect(seen).toEqual([
      ['warn', ['[PowerMonitor] suspend', { at: 1 }, 2]],
      ['debug', []],
    ]);
    expect(readFileSync(logging.file, 'utf8')).toMatch(/^\[[-:.\dTZ]+\] \[warn\] \[PowerMonitor\] suspend \{"at":1\} 2\n/);
    expect(logging.file.endsWith('receiver_main.log')).toBe(true);
  });

  it('never lets the file grow past its cap, keeping the last lines, and cuts an overlong line', () => {
    // Each line takes about 68 bytes, so 29 fit under 2000 and a hundred lines move the file aside
    // three times. Only the newest full file survives as the old one.
    const logging = createHostLogging({ folder: folder(), maxBytes: 2000 });
    for (let i = 0; i < 100; i++) logging.mainLogger.info(`[AdhocCore] sender connected: s${i}`);
    expect(statSync(logging.file).size).toBeLessThanOrEqual(2000);
    expect(statSync(oldFileName(logging.file)).size).toBeLessThanOrEqual(2000);
    expect(readFileSync(logging.file, 'utf8')).toContain('sender connected: s99\n');

    const wide = createHostLogging({ folder: folder() });
    // The text is cut to 65536 characters before the stamp is added; stamp and newline come to 35
    // more, within the 64 allowed below.
    wide.mainLogger.info('x'.repeat(3 * MAX_LOG_LINE_CHARS));
    const line = readFileSync(wide.file, 'utf8');
    expect(line.length).toBeLessThan(MAX_LOG_LINE_CHARS + 64);
    // One cut line is far below the default cap, so nothing has moved aside.
    expect(existsSync(oldFileName(wide.file))).toBe(false);
  });

  it('writes the console into the log once redirected, and stops when undone', () => {
    const logging = createHostLogging({ folder: folder() });
    const undo = logging.redirectConsole();
    try {
      // A format placeholder in the first string makes the redirect expand the arguments into one
      // text, hence "ready 3".
      console.log('[Main] ready %d', 3);
      console.error(new Error('boom'));
    } finally {
      // The console is global, so it is restored even when a call above throws; otherwise later
      // output would keep going into this log.
      undo();
    }
    console.info('[Main] after undo');
    const text = readFileSync(logging.file, 'utf8');
    expect(text).toContain('[info] [Main] ready 3');
    expect(text).toMatch(/\[error\] Error: boom/);
    expect(text).not.toContain('after undo');
  });

  it('keeps secrets and HTTP request headers out of the file', () => {
    const logging = createHostLogging({ folder: folder() });
    // The headers sit under config. Since isAxiosError is true, the error is replaced by a short
    // summary and config never reaches the formatter.
    const httpError = Object.assign(new Error('Request failed with status code 401'), {
      isAxiosError: true,
      code: 'ERR_BAD_REQUEST',
      response: { status: 401, data: {} },
      config: { headers: { Authorization: 'Bearer abc.def.ghi', 'x-api-key': 'KEY-42' } },
    });
    logging.mainLogger.error('[Auth] refresh failed', httpError);
    // Plain strings skip the HTTP summary, so here and in the next call only the redaction of the
    // finished text removes the secrets.
    logging.mainLogger.info('[Auth] stored {"id_token":"eyJhbGciOiJSUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln"}');
    logging.mainLogger.info('[Kinesis] a=ice-pwd:TopSecret9 wss://k.test/?X-Amz-Signature=s1&X-Amz-Credential=c');
    const text = readFileSync(logging.file, 'utf8');
    expect(text).toContain('HTTP error: Request failed with status code 401, status 401, code ERR_BAD_REQUEST');
    expect(text).not.toMatch(/abc\.def|KEY-42|eyJzdWIi|TopSecret9|X-Amz-Signature=s1/);
  });
});
