// The kit's catalogue for the web view's language, as the message provider takes it.
import { getLanguageFiles } from '../../../kit/i18n/loadMessages';

export type KitMessages = Readonly<Record<string, string>>;

/**
 * The kit catalogue of exactly this tag, or the English one when the kit has
 * none. An empty tag gets the English catalogue itself, not wrapped in a record.
 */
export function getKitMessages(tag: string): KitMessages {
  const files = getLanguageFiles(tag);
  return 'languageData' in files && typeof files.languageData === 'object'
    ? (files.languageData as KitMessages)
    : (files as KitMessages);
}
