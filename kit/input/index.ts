export { Input, DEFAULT_MAX_LENGTH, type InputProps } from './Input';
export { inputClasses, inputIds } from './inputClasses';
export { useWindowFocusRestore } from './useWindowFocusRestore';
