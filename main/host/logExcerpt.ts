// Outside text shown in a log line: quoted, cut short, and with every control
// character escaped, so a sender's text can neither forge lines nor hide in them.

// JSON escapes U+0000..U+001F and lone surrogates; DEL and the C1 controls it leaves raw.
const UNESCAPED_CONTROLS = /[\u007f-\u009f]/g;

const escapeControl = (c: string) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;

/** The first `maxChars` characters of `text` as one escaped, quoted excerpt. */
export function quotedExcerpt(text: string, maxChars = 64): string {
  return JSON.stringify(text.slice(0, maxChars)).replace(UNESCAPED_CONTROLS, escapeControl);
}
