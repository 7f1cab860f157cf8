// The button of a page's title row.
import useMediaQuery from '@mui/material/useMediaQuery';
import { Button, type ButtonProps } from '../button/Button';
import { VELTARO_BREAKPOINT_NAV_CHANGE } from '../theme/layout';

/** The narrow-window query under which a title button keeps only its icon. */
export const TITLE_BUTTON_COMPACT_MEDIA = `(max-width:${VELTARO_BREAKPOINT_NAV_CHANGE}px)`;

/** The kit button of page title rows: icon only on narrow windows unless `labelHidden` says otherwise. */
export function TitleButton({ labelHidden, ...buttonProps }: ButtonProps) {
  const narrow = useMediaQuery(TITLE_BUTTON_COMPACT_MEDIA, { noSsr: true });
  return <Button {...buttonProps} labelHidden={labelHidden ?? narrow} />;
}
