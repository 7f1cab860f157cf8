// The kit's square icon button.
import { clsx } from 'clsx';
import IconButton from '@mui/material/IconButton';
import { alpha, styled, type CSSObject } from '@mui/material/styles';
import type { AriaAttributes, DOMAttributes, MouseEventHandler } from 'react';
import { useIntl } from 'react-intl';
import { useComponentId } from '../ids/useComponentId';
import { noRippleControl } from '../ripple/noRipple';
import {
  VELTARO_BLUE,
  VELTARO_LAVENDER,
  VELTARO_MID_PURPLE,
  VELTARO_NEUTRAL_DARK_GREY,
  VELTARO_NEUTRAL_GREY_500,
  VELTARO_NEUTRAL_GREY_700,
  VELTARO_NEUTRAL_GREY_800,
  VELTARO_NEUTRAL_GREY_900,
  VELTARO_NEUTRAL_WHITE,
  VELTARO_PURPLE_GRAPE,
  VELTARO_TEXT,
} from '../theme/colors';
import { interactiveIconClasses, type IconColorName, type InteractiveIconSize } from './iconButtonClasses';
import { iconLabelKey, iconLabelName } from './iconLabel';

/**
 * A property missing from this list never reaches the button, because the component does not
 * spread a remainder.
 */
export interface InteractiveIconProps {
  id?: string;
  /**
   * Used twice: as the class that draws the glyph and as the source of the label when none is
   * given.
   */
  iconName: string;
  disabled?: boolean;
  hoverColor?: IconColorName;
  /**
   * When left out, it follows hoverColor: white for the white and lavender hovers, otherwise text.
   */
  iconColor?: IconColorName;
  iconSize?: InteractiveIconSize;
  onClick?: MouseEventHandler<HTMLButtonElement>;
  selected?: boolean;
  className?: string;
  /**
   * Only undefined or null falls back to the icon's name; an empty string counts as a label.
   */
  label?: string;
  tabIndex?: number;
  /**
   * A role inside ariaProps overrides this one.
   */
  role?: string;
  /** ARIA attributes; only these reach the element (plain aria-* properties do not). */
  ariaProps?: AriaAttributes & { role?: string };
  /** Key handlers laid over the button's own. */
  keypressProps?: Pick<DOMAttributes<HTMLButtonElement>, 'onKeyDown' | 'onKeyUp' | 'onKeyPress'>;
  dataTestId?: string;
}

/**
 * Read twice by the styles: with iconColor for the glyph, and with hoverColor for the background
 * tint.
 */
const ICON_COLORS: Readonly<Record<IconColorName, string>> = {
  grey: VELTARO_NEUTRAL_GREY_700,
  purple: VELTARO_PURPLE_GRAPE,
  white: VELTARO_NEUTRAL_WHITE,
  lavender: VELTARO_LAVENDER,
  text: VELTARO_TEXT,
};

/**
 * Differs from the table below only in its grey and purple entries.
 */
const BORDER_WITH_TEXT_ICON: Readonly<Record<IconColorName, string>> = {
  grey: VELTARO_NEUTRAL_GREY_800,
  purple: VELTARO_MID_PURPLE,
  white: alpha(VELTARO_NEUTRAL_WHITE, 0.5),
  lavender: VELTARO_LAVENDER,
  text: VELTARO_TEXT,
};

const BORDER_WITH_OTHER_ICON: Readonly<Record<IconColorName, string>> = {
  grey: VELTARO_NEUTRAL_GREY_900,
  purple: VELTARO_PURPLE_GRAPE,
  white: alpha(VELTARO_NEUTRAL_WHITE, 0.5),
  lavender: VELTARO_LAVENDER,
  text: VELTARO_TEXT,
};

interface LookProps {
  hoverColor: IconColorName;
  iconColor: IconColorName;
}

/**
 * Turns the two colour names into the button's styles for rest, hover, press, selection, focus and
 * disabling.
 */
function interactiveIconStyles({ hoverColor, iconColor }: LookProps): CSSObject {
  // Light hover colours get a stronger pressed tint, an extra focus background, a white focus
  // border and their own disabled colour.
  const light = hoverColor === 'white' || hoverColor === 'lavender';
  const tint = ICON_COLORS[hoverColor];
  const border = (iconColor === 'text' ? BORDER_WITH_TEXT_ICON : BORDER_WITH_OTHER_ICON)[hoverColor];
  // Purple presses at 0.3 of its tint and lavender at 0.4, while grey takes a different grey from
  // the one it hovers with.
  const pressedTint = hoverColor === 'grey' ? alpha(VELTARO_NEUTRAL_GREY_500, 0.3) : alpha(tint, light ? 0.4 : 0.3);
  // Grey always presses to its darkest entry here, even with a text icon whose hover border is
  // GREY_800. White goes from 0.5 to 0.8 opacity; the others keep their hover border.
  const pressedBorder =
    hoverColor === 'grey' ? VELTARO_NEUTRAL_GREY_900 : hoverColor === 'white' ? alpha(VELTARO_NEUTRAL_WHITE, 0.8) : border;
  // Order matters among these rules. The plain hover rule clears the background for touch screens,
  // and the media query after it restores a tint where a pointer can really hover. The active rule
  // follows the hover rule because both match during a press. Border-box sizing keeps the button
  // at 34 pixels when focus widens the border from 1 to 2, and visible overflow keeps the larger
  // ::before target from being clipped.
  return {
    width: 34,
    height: 34,
    padding: 0,
    boxSizing: 'border-box',
    border: '1px solid transparent',
    color: ICON_COLORS[iconColor],
    overflow: 'visible',
    '& > i': { fontSize: 24, color: 'inherit' },
    [`&.${interactiveIconClasses.small} > i`]: { fontSize: 16 },
    // A larger invisible target than the drawn button.
    '&::before': { content: '""', position: 'absolute', width: 40, height: 40, top: -4, left: -3 },
    [`&.${interactiveIconClasses.selected}`]: { borderColor: hoverColor === 'white' ? VELTARO_NEUTRAL_WHITE : border },
    '&:hover': { backgroundColor: 'transparent' },
    '@media (hover: hover)': {
      '&:hover': { backgroundColor: alpha(tint, 0.1), borderColor: border },
      '&:active': { backgroundColor: pressedTint, borderColor: pressedBorder },
      '&.Mui-focusVisible': light ? { backgroundColor: alpha(tint, 0.2) } : {},
    },
    '&.Mui-focusVisible': { border: `2px solid ${light ? VELTARO_NEUTRAL_WHITE : VELTARO_BLUE}` },
    '&.Mui-disabled': { color: light ? VELTARO_NEUTRAL_GREY_800 : VELTARO_NEUTRAL_DARK_GREY },
  };
}

/**
 * The two colour names feed the styles only; forwarding them would pass unknown properties on
 * towards the DOM button.
 */
const InteractiveIconRoot = styled(IconButton, {
  shouldForwardProp: (prop) => prop !== 'hoverColor' && prop !== 'iconColor',
})<LookProps>(interactiveIconStyles);

/** A 34 x 34 icon button, announced by its label or its icon's name. */
export function InteractiveIcon({
  id,
  iconName,
  disabled = false,
  hoverColor = 'purple',
  iconColor,
  iconSize = 'default',
  onClick,
  selected = false,
  className,
  label,
  tabIndex,
  role = 'button',
  ariaProps,
  keypressProps,
  dataTestId,
}: InteractiveIconProps) {
  const intl = useIntl();
  const elementId = useComponentId(id);
  // With the default purple hover this gives "text", which in turn selects BORDER_WITH_TEXT_ICON.
  const effectiveIconColor = iconColor ?? (hoverColor === 'white' || hoverColor === 'lavender' ? 'white' : 'text');
  // The derived name is the default message, so an icon without a catalogue entry is still
  // announced: "icon-arrow-left" reads "arrow left".
  const ariaLabel =
    label ?? intl.formatMessage({ id: iconLabelKey(iconName), defaultMessage: iconLabelName(iconName) });
  const classes = clsx(
    interactiveIconClasses.root,
    selected && interactiveIconClasses.selected,
    iconSize === 'small' && interactiveIconClasses.small,
    className,
  );
  // Later properties win: keypressProps replace handlers set before them, and ariaProps come last
  // so that they can replace the label, the role and even the id. The glyph has role "none"
  // because the button already carries the name.
  return (
    <InteractiveIconRoot
      id={elementId}
      hoverColor={hoverColor}
      iconColor={effectiveIconColor}
      disabled={disabled}
      onClick={onClick}
      tabIndex={tabIndex}
      aria-label={ariaLabel}
      role={role}
      {...noRippleControl}
      className={classes}
      data-testid={dataTestId}
      {...keypressProps}
      {...ariaProps}
    >
      <i role="none" className={iconName} />
    </InteractiveIconRoot>
  );
}
