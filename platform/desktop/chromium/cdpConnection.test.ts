/*
 * Plays the browser's end of the pipe through two in-memory streams, so CdpConnection does its
 * real framing, id matching and event dispatch without a process. The helper collects the commands
 * written and feeds back NUL-terminated messages; a detach and a later answer must then each
 * settle only the call of their own session.
 */
import { PassThrough } from 'node:stream';
import { CdpConnection } from './cdpConnection';

/** A connection whose browser end the test plays: it reads the commands and writes the messages. */
function connection() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const sent: Array<{ id: number; method: string; sessionId?: string }> = [];
  toBrowser.on('data', (chunk: Buffer) => {
    for (const text of chunk.toString('utf8').split('\0').filter(Boolean)) sent.push(JSON.parse(text));
  });
  const cdp = new CdpConnection(toBrowser, fromBrowser);
  const message = (body: object) => fromBrowser.write(JSON.stringify(body) + '\0');
  return { cdp, sent, message };
}

describe('CdpConnection', () => {
  it('ends the calls of a target that detaches before answering, and only those', async () => {
    const { cdp, sent, message } = connection();
    const gone = cdp.session('gone').send('Input.dispatchKeyEvent', { type: 'keyDown' });
    const staying = cdp.session('staying').send('Runtime.evaluate', { expression: '1' });
    // Both commands must have been parsed first, because the answer below takes its id from the
    // second one.
    await vi.waitFor(() => expect(sent).toHaveLength(2));

    message({ method: 'Target.detachedFromTarget', params: { sessionId: 'gone' } });
    await expect(gone).rejects.toThrow('target closed');

    message({ id: sent[1].id, result: { value: 1 } });
    await expect(staying).resolves.toEqual({ value: 1 });
  });
});
