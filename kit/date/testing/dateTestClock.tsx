// A fixed clock and date provider for the date components' tests.
import AdapterMoment from '@date-io/moment';
import type { ReactNode } from 'react';
import { moment } from '../../i18n/momentInstance';
import { LocalizationProvider, type LocalizationProviderProps } from '../localization/LocalizationProvider';
import { toPickerUtils, type PickerUtils } from '../localization/pickerUtils';

// Date tests run at a fixed instant in a fixed zone east of UTC, so local
// midnight and UTC midnight fall on different days and any mix-up shows.
export const TEST_TIME_ZONE = 'Europe/Berlin';

/** Wednesday 15 May 2024, 10:30 local time. */
export const TEST_NOW = '2024-05-15T10:30:00';

// Set on import, before a test file builds its tables of dates.
const zoneBefore = process.env.TZ;
process.env.TZ = TEST_TIME_ZONE;

/** Fixes the zone, the clock and the page-wide date locale for the calling test file. */
export function useFixedDateClock(now: string = TEST_NOW): void {
  let localeBefore = 'en';
  afterAll(() => {
    if (zoneBefore === undefined) delete process.env.TZ;
    else process.env.TZ = zoneBefore;
  });
  beforeEach(() => {
    localeBefore = moment.locale();
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
  });
  afterEach(() => {
    vi.useRealTimers();
    moment.locale(localeBefore);
  });
}

/** An adapter of the kit's date-library copy, as the provider builds it. */
export function testUtils(locale?: string): PickerUtils {
  return toPickerUtils(new AdapterMoment({ instance: moment, locale }));
}

/** A local date from its ISO text, e.g. "2024-05-15". */
export function day(iso: string) {
  return moment(iso);
}

export function DateTestProvider({ children, ...props }: Partial<LocalizationProviderProps> & { children?: ReactNode }) {
  return (
    <LocalizationProvider dateAdapter={AdapterMoment} {...props}>
      {children}
    </LocalizationProvider>
  );
}
