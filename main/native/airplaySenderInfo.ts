// Reads what an AirPlay sender says of itself in its property list. The text
// comes from the peer: it is parsed with entities and DTDs off and a size cap.
import { XMLParser, XMLValidator } from 'fast-xml-parser';

/**
 * An empty string in a field means the sender did not tell it. osType is "mac", "ios" or the
 * sender's own name unchanged; mobileSubtype is filled only for "ios" with a model.
 */
export interface AirplaySenderInfo {
  osType: string;
  versionName: string;
  mobileSubtype: string;
  macAddress: string;
}

/**
 * Values are not checked after conversion: a number can be NaN and a Date can be invalid. Data
 * elements stay base64 text, not bytes.
 */
export type PlistValue = string | number | boolean | Date | PlistValue[] | PlistRecord;
export interface PlistRecord {
  [key: string]: PlistValue;
}

/** Sender property lists are a few kilobytes; anything far larger is refused. */
export const MAX_PLIST_CHARS = 65536;
/**
 * Bounds the recursion between readValue and readDict. The top dict's values are read at depth 0;
 * a dict or array met at depth 32 becomes an empty one and its content is dropped.
 */
const MAX_DEPTH = 32;

/**
 * One parsed node: its tag name is a key holding the array of children, while a text node has
 * "#text" instead.
 */
type OrderedNode = Record<string, unknown> & { ':@'?: unknown };

/**
 * Order must be preserved because a dict pairs each key with the element after it, which grouping
 * by tag name would lose. Tag values stay text so that a version such as "17.10" is not turned
 * into the number 17.1.
 */
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: true,
  processEntities: false,
  htmlEntities: false,
  parseTagValue: false,
  trimValues: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  commentPropName: false,
});

/**
 * Null marks a node without a tag, such as the white space between elements; elementsOf relies on
 * this to skip it.
 */
function tagOf(node: OrderedNode): string | null {
  for (const key of Object.keys(node)) {
    if (key !== ':@' && key !== '#text') return key;
  }
  return null;
}

function childrenOf(node: OrderedNode): OrderedNode[] {
  const tag = tagOf(node);
  const children = tag ? node[tag] : undefined;
  return Array.isArray(children) ? (children as OrderedNode[]) : [];
}

function elementsOf(node: OrderedNode): OrderedNode[] {
  return childrenOf(node).filter((child) => tagOf(child) !== null);
}

/**
 * Joins the direct text children only; text inside nested elements is not included.
 */
function textOf(node: OrderedNode): string {
  return childrenOf(node)
    .map((child) => (typeof child['#text'] === 'string' || typeof child['#text'] === 'number' ? String(child['#text']) : ''))
    .join('');
}

function readValue(node: OrderedNode, depth: number): PlistValue {
  const tag = (tagOf(node) ?? '').toLowerCase();
  const text = textOf(node);
  switch (tag) {
    case 'string':
      return text;
    case 'integer':
      // An empty integer counts as 0, whereas an empty real below gives NaN.
      return parseInt(text || '0', 10);
    case 'real':
      return parseFloat(text);
    case 'true':
      return true;
    case 'false':
      return false;
    case 'dict':
      return depth >= MAX_DEPTH ? {} : readDict(node, depth + 1);
    case 'array':
      return depth >= MAX_DEPTH ? [] : elementsOf(node).map((child) => readValue(child, depth + 1));
    case 'data':
      return text.replace(/\s+/g, '');
    case 'date':
      return new Date(text);
    default:
      return text;
  }
}

/**
 * Holds each key until the next element that is not a key. Of two keys in a row the later one
 * wins, and a repeated key overwrites the earlier value.
 */
function readDict(node: OrderedNode, depth: number): PlistRecord {
  const record: PlistRecord = Object.create(null) as PlistRecord;
  let pendingKey: string | null = null;
  for (const child of elementsOf(node)) {
    if ((tagOf(child) ?? '').toLowerCase() === 'key') {
      // A blank key becomes null, so the element after it is dropped rather than stored under an
      // empty name.
      pendingKey = textOf(child).trim() || null;
    } else if (pendingKey !== null) {
      record[pendingKey] = readValue(child, depth);
      pendingKey = null;
    }
  }
  return record;
}

/** The top-level record of a property list; empty when there is none or it cannot be read. */
export function readPlist(xml: string): PlistRecord {
  try {
    if (typeof xml !== 'string') throw new Error('property list is not text');
    if (xml.length > MAX_PLIST_CHARS) throw new Error(`property list larger than ${MAX_PLIST_CHARS} characters`);
    // The parser does not insist on well-formed XML by itself, so an unclosed dict is turned away
    // here instead of giving a partial record.
    const valid = XMLValidator.validate(xml);
    if (valid !== true) throw new Error(`invalid XML: ${valid.err.msg} (line ${valid.err.line})`);
    const nodes = parser.parse(xml) as OrderedNode[];
    const plist = nodes.find((node) => tagOf(node) === 'plist');
    if (!plist || elementsOf(plist).length === 0) {
      console.warn('[Airplay] No plist node found or empty plist');
      return {};
    }
    const dict = elementsOf(plist).find((node) => tagOf(node) === 'dict');
    if (!dict) {
      console.warn('[Airplay] No dict node found in plist');
      return {};
    }
    return readDict(dict, 0);
  } catch (error) {
    console.error('[Airplay] Failed to parse sender property list:', error instanceof Error ? error.message : error);
    return {};
  }
}

function text(value: PlistValue | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/**
 * "mac" is tested first, so it wins over "ios" when a name holds both. "iPhone OS" matches through
 * "iphone", as its space keeps it from containing "ios".
 */
function osTypeOf(osName: string): string {
  if (!osName) return '';
  const lower = osName.toLowerCase();
  if (lower.includes('mac')) return 'mac';
  if (lower.includes('ios') || lower.includes('iphone')) return 'ios';
  return osName;
}

export function processAirplaySenderInfo(xml: string): AirplaySenderInfo {
  const info = readPlist(xml);
  const osType = osTypeOf(text(info.osName));
  const model = text(info.model);
  // "iPhone OS" with model "iPad8,1" gives "tablet". An iOS model without "ipad" in it counts as a
  // phone, and no model leaves the subtype empty.
  const mobileSubtype = osType === 'ios' && model ? (model.toLowerCase().includes('ipad') ? 'tablet' : 'phone') : '';
  return { osType, versionName: text(info.osVersion), mobileSubtype, macAddress: text(info.macAddress) };
}
