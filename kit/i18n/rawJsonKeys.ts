/**
 * The keys of a JSON document's top-level object in the order the text lists
 * them, duplicates included (a parsed object keeps only the last of each).
 * Assumes text that JSON.parse accepts.
 */
export function rawTopLevelKeys(text: string): string[] {
  const keys: string[] = [];
  let depth = 0;
  let i = 0;
  while (i < text.length) {
    const ch = text[i];
    if (ch === '"') {
      const end = stringEnd(text, i);
      const token = text.slice(i, end + 1);
      i = end + 1;
      if (depth === 1 && nextNonBlank(text, i) === ':') keys.push(JSON.parse(token) as string);
      continue;
    }
    if (ch === '{' || ch === '[') depth += 1;
    else if (ch === '}' || ch === ']') depth -= 1;
    i += 1;
  }
  return keys;
}

function stringEnd(text: string, start: number): number {
  let i = start + 1;
  while (i < text.length && text[i] !== '"') i += text[i] === '\\' ? 2 : 1;
  return i;
}

function nextNonBlank(text: string, from: number): string | undefined {
  for (let i = from; i < text.length; i += 1) if (!/\s/.test(text[i])) return text[i];
  return undefined;
}
