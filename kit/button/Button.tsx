// The kit's button: one pill shape in primary, secondary and tertiary levels.
import { clsx } from 'clsx';
import MuiButton, { type ButtonProps as MuiButtonProps } from '@mui/material/Button';
import type { ThemeOptions } from '@mui/material/styles';
import type { MouseEventHandler, ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { visuallyHiddenStyle } from '../a11y/visuallyHidden';
import { useComponentId } from '../ids/useComponentId';
import { Loading } from '../loading/Loading';
import { noRippleControl } from '../ripple/noRipple';
import { plainText } from '../status/plainText';
import { InnerThemeProvider } from '../theme/InnerThemeProvider';
import {
  buttonClasses,
  type ButtonColorTheme,
  type ButtonDrawingStyle,
  type ButtonLevel,
  type ButtonLoadingPosition,
  type ButtonSize,
} from './buttonClasses';
import { buttonRootStyles } from './buttonStyles';

/**
 * The omitted props are declared again below with the kit's own types. Other MUI button props are
 * accepted and handed on through `rest`.
 */
export interface ButtonProps
  extends Omit<MuiButtonProps, 'color' | 'variant' | 'size' | 'startIcon' | 'endIcon' | 'onClick' | 'children'> {
  level?: ButtonLevel;
  /**
   * "text" makes the button tertiary whatever `level` says.
   */
  drawingStyle?: ButtonDrawingStyle;
  colorTheme?: ButtonColorTheme;
  size?: ButtonSize;
  /** An icon class name ("icon-arrow-left") or an element. */
  startIcon?: ReactNode;
  /**
   * Takes the same values as `startIcon`; null and undefined both mean no icon.
   */
  endIcon?: ReactNode;
  /**
   * Blocks clicks and form submission without setting `disabled`, so the element is marked busy
   * and not disabled.
   */
  loading?: boolean;
  /**
   * At "start" the spinner shows only if no start icon is given; "center" shows it beside one too.
   */
  loadingPosition?: ButtonLoadingPosition;
  /**
   * The children are then not drawn but still give the button its accessible name, so pass them
   * even for an icon button.
   */
  labelHidden?: boolean;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  children?: ReactNode;
}

/**
 * Kept outside the component so that the theme is the same object on each render.
 */
const buttonTheme: ThemeOptions = { components: { MuiButton: { styleOverrides: { root: buttonRootStyles } } } };

const VARIANT_BY_STYLE = { filled: 'contained', outlined: 'outlined', text: 'text' } as const;
/**
 * MUI's standard palette has no tertiary colour, so that level borrows "info".
 */
const COLOR_BY_LEVEL = { primary: 'primary', secondary: 'secondary', tertiary: 'info' } as const;

/**
 * A string is taken as a class name and never shown as text. The icon is hidden from assistive
 * technology, so it cannot name the button.
 */
function iconElement(icon: ReactNode): ReactNode {
  return typeof icon === 'string' ? <i className={icon} aria-hidden="true" /> : icon;
}

/**
 * The number 0 counts as content, as React prints it; a plain truthiness test would drop it.
 */
function hasContent(children: ReactNode): boolean {
  return children !== undefined && children !== null && children !== false && children !== '';
}

/** The kit's pill-shaped button in three levels. */
export function Button({
  level = 'primary',
  drawingStyle = 'filled',
  colorTheme = 'purple',
  size = 'medium',
  disabled = false,
  startIcon,
  endIcon,
  loading = false,
  loadingPosition = 'start',
  type,
  onClick,
  labelHidden = false,
  tabIndex,
  className,
  children,
  ...rest
}: ButtonProps) {
  const intl = useIntl();
  // Needed only while loading, but hooks must run in the same order on each render, so it is not
  // made conditional.
  const loadingLabelId = useComponentId();
  const effectiveLevel: ButtonLevel = drawingStyle === 'text' ? 'tertiary' : level;
  const withChildren = hasContent(children);
  const spinner = (
    <span className={buttonClasses.spinner} aria-hidden="true">
      <Loading size={size === 'small' ? 16 : 24} />
    </span>
  );
  // A given start icon wins: loading with "icon-add" keeps that icon and shows no spinner at the
  // start.
  const spinnerAtStart = loading && loadingPosition === 'start' && !startIcon;
  const startSlot = startIcon ? iconElement(startIcon) : spinnerAtStart ? spinner : undefined;
  // A spinner in the start slot also earns hasStartIcon. The caller's className comes on top of
  // the kit's classes and replaces none.
  const classes = clsx(
    buttonClasses.root,
    startSlot !== undefined && buttonClasses.hasStartIcon,
    endIcon !== undefined && endIcon !== null && buttonClasses.hasEndIcon,
    buttonClasses.level(effectiveLevel),
    buttonClasses.color(colorTheme),
    buttonClasses.drawingStyle(drawingStyle),
    (labelHidden || !withChildren) && buttonClasses.iconOnly,
    loading && buttonClasses.loading,
    loading && (loadingPosition === 'center' ? buttonClasses.loadingCenter : buttonClasses.loadingStart),
    className,
  );
  // The children name the loading button even when the label is hidden; the translated word steps
  // in only when there are none.
  const loadingLabel = withChildren ? children : intl.formatMessage({ id: 'quarro.button.loading', defaultMessage: 'Loading' });

  // `rest` is spread last, so a caller's aria-label replaces the computed one. aria-label and
  // aria-labelledby are never both computed: the first needs loading to be off, the second on. An
  // empty plain text becomes undefined, which leaves the attribute out instead of giving an empty
  // name.
  return (
    <InnerThemeProvider theme={buttonTheme}>
      <MuiButton
        variant={VARIANT_BY_STYLE[drawingStyle]}
        color={COLOR_BY_LEVEL[effectiveLevel]}
        size={size}
        disabled={disabled}
        {...noRippleControl}
        disableElevation
        startIcon={startSlot}
        endIcon={endIcon === undefined || endIcon === null ? undefined : iconElement(endIcon)}
        type={loading ? 'button' : type}
        onClick={loading ? undefined : onClick}
        tabIndex={disabled || loading ? -1 : (tabIndex ?? 0)}
        aria-busy={loading ? 'true' : 'false'}
        aria-label={!loading && labelHidden ? plainText(children) || undefined : undefined}
        aria-labelledby={loading ? loadingLabelId : undefined}
        className={classes}
        {...rest}
      >
        {!labelHidden && withChildren && <span className={buttonClasses.content}>{children}</span>}
        {loading && loadingPosition === 'center' && spinner}
        {loading && (
          <span id={loadingLabelId} className={buttonClasses.loadingLabel} style={visuallyHiddenStyle}>
            {loadingLabel}
          </span>
        )}
      </MuiButton>
    </InnerThemeProvider>
  );
}
