export { Button, type ButtonProps } from './Button';
export {
  buttonClasses,
  type ButtonColorTheme,
  type ButtonDrawingStyle,
  type ButtonLevel,
  type ButtonLoadingPosition,
  type ButtonSize,
} from './buttonClasses';
