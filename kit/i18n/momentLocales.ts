// Date-library locale data for the 28 catalogue languages besides English
// (built into the library). Defining a locale also makes it the page-wide
// current one, so the locale in force before loading is put back afterwards.
import { moment } from './momentInstance';
import { localeBeforeLoading } from './momentLocaleBeforeLoading';
import 'moment/locale/ar';
import 'moment/locale/cs';
import 'moment/locale/da';
import 'moment/locale/de';
import 'moment/locale/en-gb';
import 'moment/locale/es';
import 'moment/locale/fi';
import 'moment/locale/fr';
import 'moment/locale/hu';
import 'moment/locale/id';
import 'moment/locale/it';
import 'moment/locale/ja';
import 'moment/locale/kk';
import 'moment/locale/lt';
import 'moment/locale/lv';
import 'moment/locale/ms';
import 'moment/locale/nb';
import 'moment/locale/nl';
import 'moment/locale/pl';
import 'moment/locale/pt';
import 'moment/locale/ru';
import 'moment/locale/sv';
import 'moment/locale/th';
import 'moment/locale/tr';
import 'moment/locale/uk';
import 'moment/locale/vi';
import 'moment/locale/zh-cn';
import 'moment/locale/zh-tw';

moment.locale(localeBeforeLoading);

/** The date-library locale name of each catalogue code. */
export function momentLocaleName(code: string): string {
  return code.toLowerCase();
}
