export { PasswordSecurity, type PasswordSecurityProps } from './PasswordSecurity';
export { passwordSecurityClasses } from './passwordSecurityClasses';
export { evaluatePasswordRules, PASSWORD_RULES } from './passwordRules';
