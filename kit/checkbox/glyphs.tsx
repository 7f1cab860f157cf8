// The drawn boxes and circles of the kit's checkboxes and radios.
import SvgIcon from '@mui/material/SvgIcon';

// The kit's own 24 x 24 glyphs; holes (the check mark, the ring) are cut by even-odd filling.
const ROUNDED_SQUARE = 'M5 3h14a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V5a2 2 0 0 1 2-2z';
/**
 * Runs from 4 to 20 inside the outer square's 3 to 21, which leaves an outline one unit thick.
 */
const SQUARE_INSIDE = 'M5 4a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h14a1 1 0 0 0 1-1V5a1 1 0 0 0-1-1H5z';
const CHECK_MARK =
  'M8.942 12.058L10.5 13.616l4.558-4.558a0.625 0.625 0 0 1 0.884 0.884L10.5 15.384l-2.442-2.442a0.625 0.625 0 0 1 0.884-0.884z';
const BAR = 'M7.5 11.25h9a0.75 0.75 0 0 1 0 1.5h-9a0.75 0.75 0 0 1 0-1.5z';
const RING = 'M12 3a9 9 0 1 0 0 18a9 9 0 1 0 0-18zM12 4a8 8 0 1 1 0 16a8 8 0 1 1 0-16z';
/**
 * With radius 5 it lies inside the ring's radius 8 hole. A point in it is enclosed by three
 * outlines, an odd number, so it is filled again.
 */
const DOT = 'M12 7a5 5 0 1 0 0 10a5 5 0 1 0 0-10z';

export const GLYPH_PATHS = Object.freeze({
  checkboxUnchecked: ROUNDED_SQUARE + SQUARE_INSIDE,
  checkboxChecked: ROUNDED_SQUARE + CHECK_MARK,
  checkboxIndeterminate: ROUNDED_SQUARE + BAR,
  radioUnchecked: RING,
  radioChecked: RING + DOT,
});

function glyph(path: string) {
  return (
    <SvgIcon viewBox="0 0 24 24">
      <path d={path} fillRule="evenodd" clipRule="evenodd" />
    </SvgIcon>
  );
}

/**
 * The icon elements are created once, when the module loads, and can be shared because they hold
 * no state.
 */
export const checkboxIcon = glyph(GLYPH_PATHS.checkboxUnchecked);
export const checkboxCheckedIcon = glyph(GLYPH_PATHS.checkboxChecked);
export const checkboxIndeterminateIcon = glyph(GLYPH_PATHS.checkboxIndeterminate);
export const radioIcon = glyph(GLYPH_PATHS.radioUnchecked);
export const radioCheckedIcon = glyph(GLYPH_PATHS.radioChecked);
