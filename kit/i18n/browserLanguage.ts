// Traditional-script Chinese tags. "zh-Hans-CN" is Simplified Chinese and is
// deliberately absent: it falls through to "zh" and so to "zh-CN".
const TRADITIONAL_CHINESE_TAGS = new Set(['zh-hk', 'zh-tw', 'zh-hant-cn']);

function environmentLanguage(): string {
  const nav = window.navigator as (Navigator & { userLanguage?: unknown }) | undefined;
  const language = nav?.language || nav?.userLanguage;
  return typeof language === 'string' && language ? language : 'en';
}

/**
 * A catalogue code guessed from the page's language setting: British English
 * and Traditional Chinese keep their region, every other tag is cut to its
 * primary subtag, and a bare "zh" means Simplified Chinese. May name a
 * language without a catalogue; the loaders then fall back to English.
 */
export function getBrowserLanguage(): string {
  if (typeof window === 'undefined') return 'en';
  let lang = environmentLanguage();
  const low = lang.toLowerCase();
  if (TRADITIONAL_CHINESE_TAGS.has(low)) return 'zh-TW';
  if (low === 'en-gb') return 'en-GB';
  lang = lang.split('-')[0].toLowerCase();
  return lang === 'zh' ? 'zh-CN' : lang;
}
