// The star and thumb pictures of the ratings, by state.
import type { ReactElement } from 'react';
import { VELTARO_LIGHT_PURPLE, VELTARO_NEUTRAL_DARK_GREY, VELTARO_PURPLE_GRAPE } from '../theme/colors';

// The default images of the star and thumb ratings: 1 em squares on a 24 x 24
// grid, hidden from assistive technology (the boxes holding them carry the names).

export type FeedbackImageName = 'fillIcon' | 'emptyIcon' | 'hoverIcon' | 'disabledFillIcon' | 'disabledEmptyIcon';

const STAR =
  'M12 2.6c.4 0 .8.2 1 .6l2.4 4.9 5.4.8c.9.1 1.3 1.2.6 1.9l-3.9 3.8.9 5.4c.2.9-.8 1.6-1.6 1.2L12 18.6l-4.8 2.6c-.8.4-1.8-.3-1.6-1.2l.9-5.4-3.9-3.8c-.7-.7-.3-1.8.6-1.9l5.4-.8L11 3.2c.2-.4.6-.6 1-.6z';
const THUMB =
  'M2 21h3V9H2v12zm19.8-10.3c0-1.1-.9-2-2-2h-6.1l.9-4.6v-.3c0-.4-.2-.8-.4-1.1L13.1 2 7.6 7.6C7.2 7.9 7 8.4 7 9v10c0 1.1.9 2 2 2h8.3c.8 0 1.5-.5 1.8-1.2l2.6-6.3c.1-.2.1-.5.1-.7v-2.1z';

function drawing(name: FeedbackImageName, path: string, fill: string, stroke: string, underlay?: string): ReactElement {
  return (
    <svg role="none" name={name} width="1em" height="1em" viewBox="0 0 24 24" focusable="false">
      {underlay && <path d={path} fill={underlay} fillOpacity={0.4} />}
      <path d={path} fill={fill} stroke={stroke} strokeWidth={1.5} strokeLinejoin="round" />
    </svg>
  );
}

function imageSet(path: string): Record<FeedbackImageName, ReactElement> {
  return {
    fillIcon: drawing('fillIcon', path, VELTARO_PURPLE_GRAPE, VELTARO_PURPLE_GRAPE),
    emptyIcon: drawing('emptyIcon', path, 'none', VELTARO_PURPLE_GRAPE),
    hoverIcon: drawing('hoverIcon', path, 'none', VELTARO_PURPLE_GRAPE, VELTARO_LIGHT_PURPLE),
    disabledFillIcon: drawing('disabledFillIcon', path, VELTARO_NEUTRAL_DARK_GREY, VELTARO_NEUTRAL_DARK_GREY),
    disabledEmptyIcon: drawing('disabledEmptyIcon', path, 'none', VELTARO_NEUTRAL_DARK_GREY),
  };
}

export const STAR_IMAGES = imageSet(STAR);
export const THUMB_IMAGES = imageSet(THUMB);
