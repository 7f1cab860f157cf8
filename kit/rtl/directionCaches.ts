import createCache, { type EmotionCache } from '@emotion/cache';
import { prefixer } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { pageStyleNonce } from './styleNonce';
import type { Direction } from './useRtl';

export const RTL_CACHE_KEY = 'quarro-rtl';
export const LTR_CACHE_KEY = 'quarro-ltr';

/**
 * A style cache for one direction. The right-to-left cache prefixes and then
 * mirrors every rule (margins, paddings, positions, borders, alignment), so
 * components write their styles once, for left to right.
 */
export function createDirectionCache(dir: Direction): EmotionCache {
  const nonce = pageStyleNonce();
  if (dir === 'rtl') return createCache({ key: RTL_CACHE_KEY, nonce, stylisPlugins: [prefixer, rtlPlugin] });
  return createCache({ key: LTR_CACHE_KEY, nonce });
}
