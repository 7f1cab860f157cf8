// Mechanical rules that every message catalogue (app and kit) keeps, checked
// against the raw JSON text so that duplicate keys are not hidden by parsing.
// Each catalogue family passes its own rules; the checks themselves live here
// once.
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';

export type ElementKind =
  | 'literal'
  | 'argument'
  | 'number'
  | 'date'
  | 'time'
  | 'select'
  | 'plural'
  | 'pound'
  | 'tag';

const KIND_OF: Record<TYPE, ElementKind> = {
  [TYPE.literal]: 'literal',
  [TYPE.argument]: 'argument',
  [TYPE.number]: 'number',
  [TYPE.date]: 'date',
  [TYPE.time]: 'time',
  [TYPE.select]: 'select',
  [TYPE.plural]: 'plural',
  [TYPE.pound]: 'pound',
  [TYPE.tag]: 'tag',
};

export interface CatalogueRules {
  /** The ICU element kinds a message may use. */
  allowedKinds: ReadonlySet<ElementKind>;
  /** No line break or tab inside a message. */
  singleLine?: boolean;
  /** The categories every plural argument carries in this language; exact "=N" options aside. */
  pluralCategories?: readonly string[];
}

export type CatalogueEntries = ReadonlyArray<readonly [key: string, text: string]>;

export interface CatalogueCheck {
  /** Language code, used to name the catalogue in problems and for upper-casing. */
  code: string;
  /** The catalogue file's text. */
  raw: string;
  /** The reference catalogue (English): its key order and each message's arguments. */
  reference: CatalogueEntries;
  rules: CatalogueRules;
}

/** Reads a flat catalogue in file order; duplicates are kept so they can be reported. */
export function readCatalogueEntries(raw: string): { entries: [string, string][]; problems: string[] } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    return { entries: [], problems: [`not valid JSON: ${(error as Error).message}`] };
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { entries: [], problems: ['not a JSON object'] };
  }
  const nonText = Object.entries(parsed).filter(([, value]) => typeof value !== 'string');
  if (nonText.length > 0) {
    return { entries: [], problems: nonText.map(([key]) => `${key}: value is not a string`) };
  }
  // A flat object of strings is a sequence of string tokens: key, text, key, text...
  const tokens = raw.match(/"(?:[^"\\]|\\.)*"/g) ?? [];
  const entries: [string, string][] = [];
  for (let i = 0; i + 1 < tokens.length; i += 2) {
    entries.push([JSON.parse(tokens[i]) as string, JSON.parse(tokens[i + 1]) as string]);
  }
  return { entries, problems: [] };
}

/** Every argument of a message as "name:kind", sorted, so two messages compare as lists. */
export function argumentSignature(elements: MessageFormatElement[]): string[] {
  const found: string[] = [];
  const walk = (list: MessageFormatElement[]) => {
    for (const element of list) {
      if (element.type === TYPE.literal || element.type === TYPE.pound) continue;
      found.push(`${element.value}:${KIND_OF[element.type]}`);
      if (element.type === TYPE.plural || element.type === TYPE.select) {
        for (const option of Object.values(element.options)) walk(option.value);
      } else if (element.type === TYPE.tag) {
        walk(element.children);
      }
    }
  };
  walk(elements);
  return found.sort();
}

function kindsUsed(elements: MessageFormatElement[], into = new Set<ElementKind>()): Set<ElementKind> {
  for (const element of elements) {
    into.add(KIND_OF[element.type]);
    if (element.type === TYPE.plural || element.type === TYPE.select) {
      for (const option of Object.values(element.options)) kindsUsed(option.value, into);
    } else if (element.type === TYPE.tag) {
      kindsUsed(element.children, into);
    }
  }
  return into;
}

function pluralProblems(elements: MessageFormatElement[], categories: readonly string[]): string[] {
  const problems: string[] = [];
  const wanted = [...categories].sort().join(',');
  const walk = (list: MessageFormatElement[]) => {
    for (const element of list) {
      if (element.type === TYPE.plural) {
        const held = Object.keys(element.options).filter((name) => !name.startsWith('='));
        if (held.sort().join(',') !== wanted) {
          problems.push(`plural {${element.value}} has categories ${held.join(',')}, wants ${wanted}`);
        }
      }
      if (element.type === TYPE.plural || element.type === TYPE.select) {
        for (const option of Object.values(element.options)) walk(option.value);
      } else if (element.type === TYPE.tag) {
        walk(element.children);
      }
    }
  };
  walk(elements);
  return problems;
}

function parseMessage(text: string): MessageFormatElement[] | Error {
  try {
    return parse(text);
  } catch (error) {
    return error as Error;
  }
}

function messageProblems(text: string, referenceText: string | undefined, rules: CatalogueRules): string[] {
  const problems: string[] = [];
  if (text.trim() === '') return ['empty text'];
  if (text !== text.trim()) problems.push('leading or trailing blank');
  if (rules.singleLine && /[\n\r\t]/.test(text)) problems.push('line break or tab');
  // In ICU an apostrophe right before a brace quotes it: the page would show the braces.
  if (/'[{}]/.test(text)) problems.push('apostrophe before a brace');
  const elements = parseMessage(text);
  if (elements instanceof Error) return [...problems, `not ICU message syntax (${elements.message})`];
  for (const kind of kindsUsed(elements)) {
    if (!rules.allowedKinds.has(kind)) problems.push(`uses ${kind} elements`);
  }
  if (rules.pluralCategories) problems.push(...pluralProblems(elements, rules.pluralCategories));
  if (referenceText !== undefined) {
    const reference = parseMessage(referenceText);
    if (!(reference instanceof Error)) {
      const mine = argumentSignature(elements).join(' ');
      const theirs = argumentSignature(reference).join(' ');
      if (mine !== theirs) problems.push(`arguments [${mine}] differ from the reference [${theirs}]`);
    }
  }
  return problems;
}

/** All problems of one catalogue, each as "<code>: <key>: <what>"; empty when it is sound. */
export function checkCatalogue({ code, raw, reference, rules }: CatalogueCheck): string[] {
  const named = (key: string, what: string) => `${code}: ${key}: ${what}`;
  const { entries, problems: readProblems } = readCatalogueEntries(raw);
  if (readProblems.length > 0) return readProblems.map((what) => `${code}: ${what}`);

  const problems: string[] = [];
  const seen = new Set<string>();
  for (const [key] of entries) {
    if (seen.has(key)) problems.push(named(key, 'duplicate key'));
    seen.add(key);
  }
  const referenceText = new Map(reference);
  for (const [key] of reference) {
    if (!seen.has(key)) problems.push(named(key, 'missing key'));
  }
  for (const [key] of entries) {
    if (!referenceText.has(key)) problems.push(named(key, 'key not in the reference'));
  }
  const order = entries.map(([key]) => key).filter((key) => referenceText.has(key));
  const referenceOrder = reference.map(([key]) => key).filter((key) => seen.has(key));
  const firstOut = order.findIndex((key, i) => key !== referenceOrder[i]);
  if (firstOut >= 0) problems.push(named(order[firstOut], 'out of the reference order'));

  for (const [key, text] of entries) {
    for (const what of messageProblems(text, referenceText.get(key), rules)) problems.push(named(key, what));
  }
  return problems;
}
