// A group heading inside a select's menu.
import { clsx } from 'clsx';
import MuiMenuItem, { type MenuItemProps as MuiMenuItemProps } from '@mui/material/MenuItem';
import { styled } from '@mui/material/styles';
import { VELTARO_NEUTRAL_DARK_GREY, VELTARO_TEXT_HEADER } from '../theme/colors';
import { VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE } from '../theme/typeStyles';
import { selectGroupItemClasses } from './miniSelectClasses';

/**
 * `disabled` is left out because the component fixes it. A caller may still pass `role`, but the
 * value is overridden, since the fixed one follows the spread.
 */
export interface SelectGroupItemProps extends Omit<MuiMenuItemProps, 'disabled'> {
  /** The heading grows with its text and wraps it. */
  fullSize?: boolean;
}

/**
 * The `fullSize` rule must stay after the root rule: both have the same specificity, so order lets
 * `auto` and `normal` win over 29 and `nowrap`, while `minHeight` still holds at 29. Opacity is
 * set again under `Mui-disabled` because MUI fades a disabled item, and this one is always
 * disabled.
 */
const GroupRoot = styled(MuiMenuItem)({
  [`&.${selectGroupItemClasses.root}`]: {
    ...VELTARO_TYPOGRAPHY_SMALL_TEXT_UPPERCASE,
    color: VELTARO_TEXT_HEADER,
    minHeight: 29,
    height: 29,
    margin: '0 16px',
    padding: 0,
    borderBottom: `1px solid ${VELTARO_NEUTRAL_DARK_GREY}`,
    pointerEvents: 'none',
    opacity: 1,
    whiteSpace: 'nowrap',
    '&.Mui-disabled': { opacity: 1 },
  },
  [`&.${selectGroupItemClasses.fullSize}`]: { height: 'auto', whiteSpace: 'normal' },
});

/** A heading over a group of options: not interactive, not focusable. */
export function SelectGroupItem({ fullSize, className, children, ...rest }: SelectGroupItemProps) {
  return (
    <GroupRoot
      {...rest}
      disabled
      role="presentation"
      className={clsx(selectGroupItemClasses.root, fullSize && selectGroupItemClasses.fullSize, className)}
    >
      {children}
    </GroupRoot>
  );
}
