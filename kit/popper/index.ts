export { QuarroPopper, type OutsidePressEvent, type PopperAnchor, type QuarroPopperProps } from './QuarroPopper';
export { quarroPopperClasses } from './popperClasses';
export { offsetTopModifier, sameWidth, shadowFlipModifier, type PopperModifier } from './popperModifiers';
