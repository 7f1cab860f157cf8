/// <reference types="vite/client" />
import { clsx } from 'clsx';
import { styled } from '@mui/material/styles';
import type { HTMLAttributes, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { VELTARO_NEUTRAL_WHITE } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SMALL_TEXT } from '../theme/typeStyles';
import errorMarkUrl from './images/darkStatusError.svg';
import successMarkUrl from './images/darkStatusSuccess.svg';
import { darkStatusClasses } from './statusIconClasses';

/**
 * `className` is pulled out of the inherited attributes so that it joins the root class instead of
 * replacing it. The remaining attributes go to the outer `div`.
 */
export interface DarkStatusProps extends HTMLAttributes<HTMLDivElement> {
  children?: ReactNode;
  /**
   * Just the exact value `success` selects the success mark. Another string, or no type at all,
   * shows the error mark.
   */
  type?: 'success' | 'error' | string;
}

/**
 * The white follows the spread type style, so it wins over a colour that style may carry.
 */
const DarkStatusRoot = styled('div')({
  ...VELTARO_TYPOGRAPHY_SMALL_TEXT,
  color: VELTARO_NEUTRAL_WHITE,
  display: 'flex',
  alignItems: 'center',
  [`& .${darkStatusClasses.icon}`]: { display: 'inline-flex', height: 20, marginRight: 5 },
  [`& .${darkStatusClasses.icon} img`]: { height: 20 },
});

/** A status line for dark backgrounds: a success or error mark, then the text. */
export function DarkStatus({ children, type, className, ...rootProps }: DarkStatusProps) {
  const intl = useIntl();
  const success = type === 'success';
  // The mark is an image, so the status reaches screen readers through this alternative text, in
  // the page's language.
  const alt = success
    ? intl.formatMessage({ id: 'quarro.statusIcon.success', defaultMessage: 'success' })
    : intl.formatMessage({ id: 'quarro.statusIcon.error', defaultMessage: 'error' });
  return (
    <DarkStatusRoot {...rootProps} className={clsx(darkStatusClasses.root, className)}>
      <span className={darkStatusClasses.icon}>
        <img
          className={success ? darkStatusClasses.iconSuccess : darkStatusClasses.iconError}
          src={success ? successMarkUrl : errorMarkUrl}
          alt={alt}
        />
      </span>
      {children}
    </DarkStatusRoot>
  );
}
