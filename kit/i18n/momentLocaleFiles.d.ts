// The date library's locale files register themselves when loaded; they export nothing.
declare module 'moment/locale/*';
