// A password's rule checklist and strength bar.
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import { useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { ProgressBar } from '../progress/ProgressBar';
import { StatusIcon } from '../status';
import { VELTARO_TEXT } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SMALL_TEXT } from '../theme/typeStyles';
import {
  evaluatePasswordRules,
  PASSWORD_RULES,
  PASSWORD_SECURITY_TITLE,
  STRENGTH_STEPS,
  strengthLevel,
} from './passwordRules';
import { passwordSecurityClasses } from './passwordSecurityClasses';
import { progressBarClasses } from '../progress/progressBarClasses';

export interface PasswordSecurityProps {
  password: string;
  /**
   * 1 to 3 select a strength. Left out or 0, no bar is drawn; another number such as 4 draws an
   * empty bar.
   */
  level?: number;
  /**
   * Runs after the first render and after each change of the password, not on other renders.
   */
  callback?: (allRulesHold: boolean) => void;
  className?: string;
}

/**
 * The list's left padding of 20 and a ticked item's margin of -20 cancel out, which puts the tick
 * where the bullet was. The :has selector needs the status icon as a direct child of the item;
 * with a wrapper between them the bullet would stay.
 */
const PasswordSecurityRoot = styled('div')({
  ...VELTARO_TYPOGRAPHY_SMALL_TEXT,
  color: VELTARO_TEXT,
  // Written for left to right; the right-to-left style cache mirrors it.
  [`& .${progressBarClasses.root}`]: { marginLeft: -16 },
  [`& .${passwordSecurityClasses.title}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT, margin: 0 },
  [`& .${passwordSecurityClasses.conditions}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT, margin: 0, paddingLeft: 20 },
  // A rule that holds shows its tick in place of the bullet.
  [`& .${passwordSecurityClasses.conditionItem}:has(> .QuarroStatusIcon)`]: { listStyle: 'none', marginLeft: -20 },
});

/** The password rules checklist, with an optional three-step strength bar above it. */
export function PasswordSecurity({ password, level, callback, className }: PasswordSecurityProps) {
  const intl = useIntl();
  // Starts from the empty password, so the first render shows no ticks even when a password is
  // given; the effect then fills in the real result.
  const [held, setHeld] = useState<boolean[]>(() => evaluatePasswordRules(''));
  // Holds the latest callback so the effect can call it without listing it as a dependency.
  // Otherwise a caller passing a new function on each render would be called back each time.
  const callbackRef = useRef(callback);
  callbackRef.current = callback;

  useEffect(() => {
    const evaluation = evaluatePasswordRules(password);
    setHeld(evaluation);
    callbackRef.current?.(evaluation.every(Boolean));
  }, [password]);

  // Stays undefined for an unknown level, which makes the bar below fall back to step 0 without
  // colour or text.
  const strength = level ? strengthLevel(level) : undefined;
  return (
    <PasswordSecurityRoot className={clsx(passwordSecurityClasses.root, className)}>
      {level ? (
        <ProgressBar
          steps={STRENGTH_STEPS}
          current={strength ? level : 0}
          barColor={strength?.barColor}
          text={strength ? intl.formatMessage(strength.message) : undefined}
        />
      ) : null}
      <p className={passwordSecurityClasses.title}>{intl.formatMessage(PASSWORD_SECURITY_TITLE)}</p>
      <ul className={passwordSecurityClasses.conditions}>
        {PASSWORD_RULES.map((rule, index) => {
          // held has one entry for each rule in the same order, so the index links a rule to its
          // result.
          const text = intl.formatMessage(rule.message);
          return (
            <li
              key={`conditionItem-${index}`}
              className={passwordSecurityClasses.conditionItem}
            >
              {held[index] ? (
                <StatusIcon type="success" size="small">
                  {text}
                </StatusIcon>
              ) : (
                text
              )}
            </li>
          );
        })}
      </ul>
    </PasswordSecurityRoot>
  );
}
