// What a separate sender process sees on the stand-in's control socket when it
// reads slowly or sends bytes that are not clean JSON.
import { mkdtempSync } from 'node:fs';
import { createConnection, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStandin, type StandinRig } from './test/standinRig';

/**
 * Each run makes its own temporary folder, so the socket path cannot clash with another test file
 * or a leftover socket from an earlier run.
 */
const socketPath = join(mkdtempSync(join(tmpdir(), 'beamora-standin-')), 'control.sock');
// This variable takes precedence over the runtime folder and the /tmp fallback when the path is
// resolved. It has to be set before the first startStandin call in beforeEach.
process.env.BEAMORA_ADHOC_CONTROL_SOCKET = socketPath;

let t: StandinRig;
let socket: Socket;
/**
 * Replies are kept as raw bytes, not text. A character split across two chunks then still decodes
 * correctly, and a test can compare the exact bytes sent.
 */
let received: Buffer;

beforeEach(async () => {
  t = await startStandin();
  socket = createConnection(socketPath);
  received = Buffer.alloc(0);
  socket.on('data', (chunk) => (received = Buffer.concat([received, chunk])));
  socket.on('error', () => {});
  await new Promise((resolve) => socket.once('connect', resolve));
});
afterEach(() => socket.destroy());

const lines = () => received.toString('utf8').split('\n').filter(Boolean);
const untilLines = async (count: number) => {
  await vi.waitFor(() => expect(lines().length).toBeGreaterThanOrEqual(count), { timeout: 10_000 });
  return lines();
};

it('hands a reply of several megabytes to a reader that pauses, whole and in order', async () => {
  const big = 'x'.repeat(60_000);
  // A hundred notes of 60,000 characters put about six million characters through the control
  // call. The journal reply checked below must exceed one million, more than a single write is
  // likely to pass to a reader that has stopped.
  for (let i = 0; i < 100; i += 1) t.controls.control({ op: 'topNotch', on: i % 2 === 0, note: big });
  t.controls.control({ op: 'connect', sender: `s-${'y'.repeat(60_000)}` });
  // Pausing before the write lets the journal reply pile up on the sending side. The ping behind
  // it shows that a later reply neither overtakes nor cuts into the unfinished one.
  socket.pause();
  socket.write('{"op":"journal","id":"j"}\n{"op":"ping","id":"after"}\n');
  await new Promise((resolve) => setTimeout(resolve, 300));
  socket.resume();
  const [journal, ping] = await untilLines(2);
  expect(journal.length).toBeGreaterThan(1_000_000);
  expect(JSON.parse(journal)).toMatchObject({ ok: true, id: 'j' });
  expect(JSON.parse(ping)).toEqual({ ok: true, id: 'after' });
});

it.each([
  ['a lone high surrogate escape', Buffer.from('{"op":"ping","id":"\\ud800"}\n')],
  ['a lone low surrogate escape', Buffer.from('{"op":"ping","id":"a\\udc00b"}\n')],
  ['a NUL escape', Buffer.from('{"op":"ping","id":"a\\u0000b"}\n')],
  ['raw bytes that are not UTF-8', Buffer.concat([Buffer.from('{"op":"ping","id":"'), Buffer.from([0xff, 0xc0, 0x80]), Buffer.from('"}\n')])],
  ['an encoded surrogate', Buffer.concat([Buffer.from('{"op":"ping","id":"'), Buffer.from([0xed, 0xa0, 0x80]), Buffer.from('"}\n')])],
  ['nan', Buffer.from('{"op":"resolution","sender":"s","width":nan,"height":1}\n')],
  ['a hexadecimal number', Buffer.from('{"op":"resolution","sender":"s","width":0x10,"height":1}\n')],
  ['a plus sign', Buffer.from('{"op":"resolution","sender":"s","width":+1,"height":1}\n')],
  ['a bare fraction', Buffer.from('{"op":"resolution","sender":"s","width":.5,"height":1}\n')],
  ['infinity', Buffer.from('{"op":"resolution","sender":"s","width":inf,"height":1}\n')],
])('refuses %s with an error reply, never an echo, and its journal stays JSON', async (_name, request) => {
  socket.write(request);
  const [reply] = await untilLines(1);
  // Decoding replaces invalid UTF-8 with U+FFFD, which encodes back to different bytes. Equality
  // up to the first newline (0x0a) therefore proves that the reply was valid UTF-8.
  expect(Buffer.from(reply, 'utf8').equals(received.subarray(0, received.indexOf(0x0a)))).toBe(true);
  // The match is exact, so a reply that also carried the refused id would fail here.
  expect(JSON.parse(reply)).toEqual({ ok: false, error: 'request is not a flat JSON object' });
  const journal = t.controls.journal();
  expect(journal.at(-1)?.error).toBe('request is not a flat JSON object');
  expect(JSON.stringify(journal)).not.toContain('\ufffd\ufffd\ufffd\ufffd');
});

it('keeps a well-formed request with letters outside ASCII and real numbers', async () => {
  // The same emoji goes out once as raw UTF-8 and once as the escaped pair d83d de00. Both must
  // come back as one character, which shows that only unpaired surrogates are refused. The number
  // -1.5e3 covers sign, fraction and exponent together.
  socket.write('{"op":"ping","id":"日本語 😀 \\u00e9 \\ud83d\\ude00","n":-1.5e3}\n');
  const [reply] = await untilLines(1);
  expect(JSON.parse(reply)).toEqual({ ok: true, id: '日本語 😀 é 😀' });
});
