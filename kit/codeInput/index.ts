export { CodeInput, type CodeInputProps } from './CodeInput';
export { codeInputClasses, DEFAULT_CODE_PATTERN } from './codeInputClasses';
export { isAndroidPhoneUserAgent, isIPadUserAgent, isIPhoneUserAgent } from '../userAgent/userAgentText';
