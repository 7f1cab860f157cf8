/*
 * Works out the props of a dialog's footer buttons from the dialog type, the caller's definitions
 * and the loading state; nothing is rendered here. Two helpers each return a partial set of
 * definitions, and footerButtons spreads these with the base values and the caller's into one new
 * object per button, so the caller's objects are not changed. Merging goes key by key, and a key
 * the caller sets to undefined still replaces a default. Primary and secondary are present in
 * every result, tertiary only on demand.
 */
import type { ReactNode } from 'react';
import type { IntlShape } from 'react-intl';
import type { ButtonProps } from '../button/Button';
import type { ButtonSize } from '../button/buttonClasses';
import type { LinkProps } from '../link/Link';
import type { ModalType } from './modalClasses';

export interface ModalButtonDef extends ButtonProps {
  label?: ReactNode;
  hidden?: boolean;
}

export interface ModalTertiaryDef extends LinkProps {
  label?: ReactNode;
  hidden?: boolean;
  renderCustomComponent?: () => ReactNode;
}

export interface ModalButtonDefs {
  primary?: ModalButtonDef;
  secondary?: ModalButtonDef;
  tertiary?: ModalTertiaryDef;
}

export interface ModalFooterButtons {
  primary: ModalButtonDef;
  secondary: ModalButtonDef;
  tertiary?: ModalTertiaryDef;
}

export interface FooterInputs {
  type: ModalType;
  buttonDefs?: ModalButtonDefs;
  fullScreen: boolean;
  loading: boolean;
  showLoadingIndicator: boolean;
  onClose?: () => void;
  intl: IntlShape;
}

/**
 * Holds only what differs from the base values in footerButtons. For 'warning' that leaves the
 * primary button as a purple "Save" and relabels the secondary one.
 */
function typeDefaults(type: ModalType, intl: IntlShape): ModalButtonDefs {
  switch (type) {
    case 'destructive':
      return {
        primary: { colorTheme: 'red', label: intl.formatMessage({ id: 'quarro.button.destruct', defaultMessage: 'Destruct' }) },
        secondary: { colorTheme: 'grey' },
      };
    case 'warning':
      return {
        secondary: {
          level: 'secondary',
          colorTheme: 'purple',
          drawingStyle: 'outlined',
          label: intl.formatMessage({ id: 'quarro.button.leave', defaultMessage: 'Leave without saving' }),
        },
      };
    case 'announcement':
      return { tertiary: { label: intl.formatMessage({ id: 'quarro.button.neverShow', defaultMessage: 'Never show again' }) } };
    default:
      return {};
  }
}

/**
 * Comes last in the merge, so while loading it beats the caller's own disabled flags. With the
 * indicator shown all three are disabled; without it one button spins and the other two are
 * disabled.
 */
function loadingOverrides({ loading, showLoadingIndicator, buttonDefs }: FooterInputs): ModalButtonDefs {
  if (!loading) return {};
  if (showLoadingIndicator) return { primary: { disabled: true }, secondary: { disabled: true }, tertiary: { disabled: true } };
  // The caller picks the spinning button by setting loading on the secondary definition; otherwise
  // the primary one spins.
  const secondarySpins = Boolean(buttonDefs?.secondary?.loading);
  const spinning: ModalButtonDef = { loading: true, loadingPosition: 'center', disabled: false };
  return secondarySpins
    ? { primary: { disabled: true }, secondary: spinning, tertiary: { disabled: true } }
    : { primary: spinning, secondary: { disabled: true }, tertiary: { disabled: true } };
}

/** The footer's button definitions: defaults < type defaults < the caller's < loading overrides. */
export function footerButtons(inputs: FooterInputs): ModalFooterButtons {
  const { type, buttonDefs, fullScreen, onClose, intl } = inputs;
  const size: ButtonSize = fullScreen ? 'large' : 'medium';
  const byType = typeDefaults(type, intl);
  const overrides = loadingOverrides(inputs);
  const primary: ModalButtonDef = {
    level: 'primary',
    colorTheme: 'purple',
    label: intl.formatMessage({ id: 'quarro.button.save', defaultMessage: 'Save' }),
    size,
    ...byType.primary,
    ...buttonDefs?.primary,
    ...overrides.primary,
  };
  const secondary: ModalButtonDef = {
    level: 'secondary',
    colorTheme: 'purple',
    drawingStyle: 'outlined',
    label: intl.formatMessage({ id: 'quarro.button.cancel', defaultMessage: 'Cancel' }),
    size,
    ...byType.secondary,
    ...buttonDefs?.secondary,
    ...overrides.secondary,
  };
  // Without a click handler of its own the secondary button closes the dialog.
  if (!secondary.onClick && onClose) secondary.onClick = () => onClose();
  // The overrides are left out of this test on purpose: they carry a tertiary entry while loading,
  // which would otherwise make a tertiary link appear in a dialog that has none.
  const tertiaryDefined = byType.tertiary !== undefined || buttonDefs?.tertiary !== undefined;
  const tertiary = tertiaryDefined ? { ...byType.tertiary, ...buttonDefs?.tertiary, ...overrides.tertiary } : undefined;
  return { primary, secondary, tertiary };
}
