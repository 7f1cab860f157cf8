import { moment } from './momentInstance';

/**
 * Sets the page-wide date locale; all later date formatting and parsing uses
 * it. The language's data must have loaded (`loadKitLanguage`) first.
 */
export function setMomentLocale(code: string): void {
  moment.locale(code);
}
