export { DarkStatus, type DarkStatusProps } from './DarkStatus';
export { Message, type MessageProps } from './Message';
export { plainText } from './plainText';
export { StatusIcon, type StatusIconProps } from './StatusIcon';
export { darkStatusClasses, messageClasses, statusIconClasses } from './statusIconClasses';
export { STATUS_TYPES, statusGlyph, type StatusIconSize, type StatusIconVariant, type StatusType } from './statusTypes';
