import './momentLocales';
import { moment } from './momentInstance';

/** Sets the page-wide date locale; all later date formatting and parsing uses it. */
export function setMomentLocale(code: string): void {
  moment.locale(code);
}
