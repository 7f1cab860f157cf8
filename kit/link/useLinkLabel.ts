import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { plainText } from '../status/plainText';

export interface LinkLabelInput {
  children?: ReactNode;
  target?: string;
  inactive: boolean;
  /** The caller's own props, to tell whether an aria-label was given at all. */
  ownProps: object;
}

/**
 * The accessible label of a link: its text, which a link that opens a new page
 * says too; none while disabled or loading. A caller's aria-label, even an
 * empty one, stands in place of the computed one.
 */
export function useLinkLabel({ children, target, inactive, ownProps }: LinkLabelInput): string | undefined {
  const intl = useIntl();
  if (inactive) return undefined;
  if (Object.prototype.hasOwnProperty.call(ownProps, 'aria-label')) {
    return (ownProps as { 'aria-label'?: string })['aria-label'];
  }
  const text = plainText(children);
  if (target === '_blank') {
    return intl.formatMessage(
      { id: 'quarro.accessibility.opensNewPage.label', defaultMessage: '{link} (opens in new page)' },
      { link: text },
    );
  }
  return text || undefined;
}

/** "noreferrer" for a link to a new page that names no rel of its own. */
export function linkRel(rel: string | undefined, target: string | undefined): string | undefined {
  return rel ?? (target === '_blank' ? 'noreferrer' : undefined);
}
