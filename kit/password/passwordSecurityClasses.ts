/**
 * Class names shared by the password checklist's markup, styles and tests.
 */
export const passwordSecurityClasses = {
  root: 'QuarroPasswordSecurity',
  title: 'QuarroPasswordSecurity-title',
  conditions: 'QuarroPasswordSecurity-conditions',
  conditionItem: 'QuarroPasswordSecurity-conditionItem',
} as const;
