import './iconFontStylesheet';

export { QUARRO_ICON_NAMES, QuarroIconNameEnum } from './quarroIconNames';
export type { QuarroIconName, QuarroIconNameKey } from './quarroIconNames';
