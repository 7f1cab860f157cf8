import { moment } from './momentInstance';

/** Evaluated before any locale file registers itself. */
export const localeBeforeLoading: string = moment.locale();
