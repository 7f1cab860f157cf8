import { styled } from '@mui/material/styles';
import { inputClasses } from '../../input/inputClasses';

/** The field's box: 224 px wide (the whole width with fullWidth), 87 px high with its status line. */
export const DateTextInputRoot = styled('div')({
  width: 224,
  minHeight: 87,
  [`&:has(.${inputClasses.fullWidth})`]: { width: '100%' },
  [`& .${inputClasses.root}`]: { width: '100%' },
});
