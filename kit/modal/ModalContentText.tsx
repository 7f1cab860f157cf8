// The body text of a dialog.
import { Typography, type TypographyProps } from '../typography/Typography';

/** Body text of a dialog. */
export function ModalContentText(props: Omit<TypographyProps, 'variant'>) {
  return <Typography variant="body" {...props} />;
}
