// The one date-library instance of the kit. Imported by file so that bundlers
// and Node resolve the same copy that the locale files register with (a bare
// "moment" can resolve to a separate ES build that never sees their data).
import moment from 'moment/moment.js';

export { moment };
