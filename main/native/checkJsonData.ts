// Senders of older versions send commands with bare keys and values
// ({cmd:login,data:x}); they are made into JSON before they reach the page.

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

// An optional quote, a word key closed by the same quote or none, a colon, a
// bare value, then the blanks and the separator that follow it.
const BARE_PAIR = /(['"]?)(\w+)\1?\s*:\s*([^'"\s,}]+)(\s*)([,}])/g;

/**
 * Returns valid JSON unchanged; otherwise the rewritten text, which is
 * forwarded even when it still does not parse (the page decides).
 */
export function checkJsonData(text: string): string {
  if (parses(text)) return text;
  const rewritten = text.replace(BARE_PAIR, '"$2": "$3"$4$5').replace(/'/g, '');
  console.log('[AdhocCore] command rewritten as JSON:', rewritten);
  return rewritten;
}
