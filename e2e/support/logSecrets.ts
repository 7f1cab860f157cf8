// The log checks of the suites, over every log file a receiver wrote (the
// host's, the pages' and the native core's): no token, signed query, ICE
// credential, SDP password or Base64 frame in the clear. A frame in Base64
// would hide an SDP's password from the redaction.
import { readdirSync, readFileSync } from 'node:fs';
import { join, sep } from 'node:path';
import { LOG_FOLDER_NAME } from '../../main/logging/logFolder';

export interface LogLeak {
  file: string;
  what: string;
}

const LEAK_PATTERNS: ReadonlyArray<[string, RegExp]> = [
  ['a JWT', /eyJ[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]{4,}\.[A-Za-z0-9_-]*/],
  ['a Base64 JSON frame', /eyJ[A-Za-z0-9+/=]{40,}/],
  ['a signed query', /X-Amz-Signature=[0-9a-f]/],
  ['an SDP password', /a=ice-pwd:(?!\[redacted\])\S/],
  ['a refresh token of the local identity service', /\brt-[A-Za-z0-9_-]{32}/],
];

/** The receiver's log files under its folder (not the browser profile's journals). */
export function receiverLogFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.log') && name.split(sep).includes(LOG_FOLDER_NAME))
    .map((name) => join(folder, name));
}

/** Every secret found in the receiver's logs: the known ones by value, any other by its form. */
export function logLeaks(folder: string, knownSecrets: Iterable<string>): LogLeak[] {
  const secrets = [...new Set(knownSecrets)].filter((secret) => secret.length >= 8);
  const leaks: LogLeak[] = [];
  for (const file of receiverLogFiles(folder)) {
    const text = readFileSync(file, 'utf8');
    for (const secret of secrets) if (text.includes(secret)) leaks.push({ file, what: `the secret ${secret.slice(0, 4)}...` });
    for (const [what, pattern] of LEAK_PATTERNS) if (pattern.test(text)) leaks.push({ file, what });
  }
  return leaks;
}
