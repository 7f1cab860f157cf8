// Senders of older versions send commands with bare keys and values
// ({cmd:login,data:x}); they are made into JSON before they reach the page.
import { quotedExcerpt } from '../host/logExcerpt';
import { RepeatedLines } from '../host/repeatedLines';

/** Longer commands are refused unread: no sender command comes near this. */
export const MAX_COMMAND_LENGTH = 2 * 1024 * 1024;
/** How much of a rewritten command its log line shows. */
const SHOWN_COMMAND_CHARS = 256;

const commandLines = new RepeatedLines();

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

const isQuote = (c: number) => c === 0x22 || c === 0x27; // " '
const isWord = (c: number) =>
  (c >= 0x30 && c <= 0x39) || (c >= 0x41 && c <= 0x5a) || (c >= 0x61 && c <= 0x7a) || c === 0x5f;
// The white space of a regular expression's \s.
const isBlank = (c: number) =>
  (c >= 0x09 && c <= 0x0d) ||
  c === 0x20 ||
  c === 0xa0 ||
  c === 0x1680 ||
  (c >= 0x2000 && c <= 0x200a) ||
  c === 0x2028 ||
  c === 0x2029 ||
  c === 0x202f ||
  c === 0x205f ||
  c === 0x3000 ||
  c === 0xfeff;
const isValue = (c: number) => !isQuote(c) && !isBlank(c) && c !== 0x2c && c !== 0x7d; // not , }

/** runEnd[i]: the first index at or after i whose character is not in the class. */
function runEnds(text: string, inClass: (c: number) => boolean): Int32Array {
  const ends = new Int32Array(text.length + 1);
  ends[text.length] = text.length;
  for (let i = text.length - 1; i >= 0; i -= 1) ends[i] = inClass(text.charCodeAt(i)) ? ends[i + 1] : i;
  return ends;
}

/**
 * Rewrites every pair made of an optional quote, a word key closed by the same
 * quote or none, blanks, a colon, blanks, a bare value (no quotes, blanks,
 * commas or closing braces), then blanks and a comma or closing brace, into
 * "key": "value" followed by the same blanks and separator.
 *
 * Every run in such a pair is maximal (a shorter run would leave a character
 * the next element cannot take), so one attempt per start decides it in
 * constant time from precomputed run ends, and a failed attempt rules out every
 * start inside its key. The whole scan is linear in the text's length.
 */
function quoteBarePairs(text: string): string {
  const wordEnd = runEnds(text, isWord);
  const blankEnd = runEnds(text, isBlank);
  const valueEnd = runEnds(text, isValue);
  const out: string[] = [];
  let copied = 0;
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    const quoted = isQuote(c) && i + 1 < text.length && isWord(text.charCodeAt(i + 1));
    if (!quoted && !isWord(c)) {
      i += 1;
      continue;
    }
    const keyStart = quoted ? i + 1 : i;
    const keyEnd = wordEnd[keyStart];
    let p = keyEnd;
    if (quoted && text.charCodeAt(p) === c) p += 1;
    p = blankEnd[p];
    let matched = false;
    if (text.charCodeAt(p) === 0x3a /* : */) {
      const valueStart = blankEnd[p + 1];
      const valueStop = valueEnd[valueStart];
      if (valueStop > valueStart) {
        const sep = blankEnd[valueStop];
        const s = text.charCodeAt(sep);
        if (s === 0x2c || s === 0x7d) {
          out.push(text.slice(copied, i), '"', text.slice(keyStart, keyEnd), '": "', text.slice(valueStart, valueStop), '"', text.slice(valueStop, sep + 1));
          copied = sep + 1;
          i = sep + 1;
          matched = true;
        }
      }
    }
    if (!matched) i = keyEnd;
  }
  out.push(text.slice(copied));
  return out.join('');
}

/**
 * Returns valid JSON unchanged; otherwise the rewritten text, which is
 * forwarded even when it still does not parse (the page decides). A command
 * past MAX_COMMAND_LENGTH is refused: the answer is null and nothing is forwarded.
 */
export function checkJsonData(text: string, from = '', lines: RepeatedLines = commandLines): string | null {
  const sender = quotedExcerpt(from);
  if (text.length > MAX_COMMAND_LENGTH) {
    lines.report(`refused ${from}`, (note) =>
      console.warn(`[AdhocCore] command of ${text.length} characters from ${sender} refused (longer than ${MAX_COMMAND_LENGTH})${note}`),
    );
    return null;
  }
  if (parses(text)) return text;
  const rewritten = quoteBarePairs(text).replace(/'/g, '');
  lines.report(`rewritten ${from}`, (note) =>
    console.log(`[AdhocCore] command from ${sender} rewritten as JSON${note}:`, quotedExcerpt(rewritten, SHOWN_COMMAND_CHARS)),
  );
  return rewritten;
}
