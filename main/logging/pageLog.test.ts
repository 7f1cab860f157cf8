/*
 * Drives the page log through model channels, sending as the page would, and reads the resulting
 * file from a temporary folder. The cases cover the default cap, the path answer, level filtering,
 * redaction and moving the full file aside.
 */
import { existsSync, mkdtempSync, readFileSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PAGE_LOG_CHANNEL } from '../bridge/contract';
import { modelPage } from '../test/modelPage';
import { oldFileName } from './cappedFile';
import { PAGE_LOG_MAX_BYTES } from './logFolder';
import { registerPageLog } from './pageLog';

/**
 * Leaving maxBytes undefined lets registerPageLog apply its default cap.
 */
function setUp(maxBytes?: number) {
  const { channels, page } = modelPage();
  const folder = mkdtempSync(join(tmpdir(), 'page-log-'));
  const log = registerPageLog(channels, folder, maxBytes);
  return { log, page };
}

describe('page log', () => {
  it('is capped at 10485760 bytes by default', () => {
    expect(PAGE_LOG_MAX_BYTES).toBe(10485760);
  });

  it('names receiver_render.log on "get-log-path" and appends the lines sent, redacted again', async () => {
    const { log, page } = setUp();
    expect(await page.sendSync('get-log-path')).toBe(log.file);
    expect(log.file.endsWith('receiver_render.log')).toBe(true);
    page.send(PAGE_LOG_CHANNEL, 'warn', '[Grace Window] started');
    page.send(PAGE_LOG_CHANNEL, 'info', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln');
    // An unknown level is dropped silently, which is why three sends leave two lines.
    page.send(PAGE_LOG_CHANNEL, 'shout', 'not a level');
    const lines = readFileSync(log.file, 'utf8').trim().split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/\[warn\] \[Grace Window\] started$/);
    expect(lines[1]).toMatch(/\[info\] token \[redacted-token\]$/);
  });

  it('never lets the file grow past its cap: the full file moves aside', () => {
    const { log, page } = setUp(1000);
    for (let i = 0; i < 40; i++) page.send(PAGE_LOG_CHANNEL, 'info', `line ${i} `.padEnd(60, 'x'));
    expect(statSync(log.file).size).toBeLessThanOrEqual(1000);
    expect(existsSync(oldFileName(log.file))).toBe(true);
    expect(statSync(oldFileName(log.file)).size).toBeLessThanOrEqual(1000);
    expect(readFileSync(log.file, 'utf8')).toContain('line 39 ');
  });
});
