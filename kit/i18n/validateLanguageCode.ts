import { KIT_CATALOGUE_CODES } from './catalogueIndex';

// Alternatives: a wildcard (group 1), a private-use tag (group 2), or a
// regular tag of a primary subtag and an optional region (group 3). Only the
// last can name a supported language.
const LANGUAGE_TAG_PATTERN = /^(?:(\*)|(x-[a-z0-9]{1,8})|([a-z]{2,3}(?:-[A-Z]{2})?))$/;

const SUPPORTED_CODES: ReadonlySet<string> = new Set(KIT_CATALOGUE_CODES);

/** True only for a regular language tag that is one of the kit's catalogue codes. */
export function validateLanguageCode(code?: string | null): boolean {
  if (!code) return false;
  const match = LANGUAGE_TAG_PATTERN.exec(code);
  const regularTag = match?.[3];
  if (!regularTag) return false;
  return SUPPORTED_CODES.has(regularTag);
}
