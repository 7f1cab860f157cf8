// A value of a picker's toolbar, as text or as a button.
import { clsx } from 'clsx';
import Button, { type ButtonProps } from '@mui/material/Button';
import Typography, { type TypographyProps } from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { pickersToolbarButtonClasses, pickersToolbarTextClasses } from './rangeClasses';

/**
 * `children` is left out because the text comes from `value`.
 */
export interface PickersToolbarTextProps extends Omit<TypographyProps, 'children'> {
  value: ReactNode;
  selected?: boolean;
}

/**
 * The selected colour hangs on a class of the element itself, so the colour transition runs when
 * the class comes or goes.
 */
const ToolbarText = styled(Typography)(({ theme }) => ({
  transition: theme.transitions.create('color'),
  color: theme.palette.text.secondary,
  [`&.${pickersToolbarTextClasses.selected}`]: { color: theme.palette.primary.main },
}));

/** A toolbar value: secondary text, the primary colour while its part is being chosen. */
export function PickersToolbarText({ value, selected = false, className, ...other }: PickersToolbarTextProps) {
  // Rendered as a span so that an h5 or h6 variant changes only the look and puts no heading
  // element inside the button.
  return (
    <ToolbarText
      component="span"
      className={clsx(pickersToolbarTextClasses.root, selected && pickersToolbarTextClasses.selected, className)}
      {...other}
    >
      {value}
    </ToolbarText>
  );
}

/**
 * `variant` here is the typography variant of the text, not the button's, which is why both it and
 * `value` are removed from the button's own properties.
 */
export interface PickersToolbarButtonProps extends Omit<ButtonProps, 'value' | 'variant'> {
  value: ReactNode;
  selected?: boolean;
  variant: TypographyProps['variant'];
  align?: TypographyProps['align'];
  typographyClassName?: string;
}

/**
 * Drops the button's usual padding, wide minimum width and upper-case text, so it takes little
 * more room than its value.
 */
const ToolbarButton = styled(Button)({ padding: 0, minWidth: 16, textTransform: 'none' });

/**
 * A text button around a toolbar value. `className` and the remaining properties, such as
 * `onClick`, go to the button, while `typographyClassName`, `align`, `variant` and `selected` go
 * to the text inside.
 */
export function PickersToolbarButton({ value, selected, variant, align, className, typographyClassName, ...other }: PickersToolbarButtonProps) {
  return (
    <ToolbarButton variant="text" className={clsx(pickersToolbarButtonClasses.root, className)} {...other}>
      <PickersToolbarText align={align} className={typographyClassName} variant={variant} value={value} selected={selected} />
    </ToolbarButton>
  );
}
