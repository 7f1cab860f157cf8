// A circled product picture of the landing page.
import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { VELTARO_TEXT } from '../../theme/colors';
import { marketingClasses as c } from './marketingClasses';
import { MEDIA_UP_TO } from './marketingLayout';

export interface MarketingCircleProps {
  children?: ReactNode;
  description?: ReactNode;
}

/**
 * A 500px window gives 372px, and from 414px down the circle fills its parent. Only a direct child
 * of the circle is stretched to fill it, cropped by objectFit and not distorted; a picture inside
 * a further wrapper wouldn't get these sizes.
 */
const Root = styled('div')({
  width: 480,
  [MEDIA_UP_TO(544)]: { width: 'calc(100vw - 128px)' },
  [MEDIA_UP_TO(414)]: { width: '100%' },
  [`& .${c.circleProduct}`]: { width: '100%', aspectRatio: '1', borderRadius: '50%', overflow: 'hidden', '& > *': { width: '100%', height: '100%', objectFit: 'cover' } },
  [`& .${c.circleDescription}`]: {
    fontFamily: '"Noto Sans"',
    fontStyle: 'italic',
    fontWeight: 400,
    fontSize: 14,
    lineHeight: '21px',
    textAlign: 'center',
    color: VELTARO_TEXT,
    marginTop: 24,
    marginBottom: 0,
  },
});

/** A product picture clipped to a circle with a line under it. */
export function MarketingCircle({ children, description }: MarketingCircleProps) {
  // The paragraph is rendered even without a description, so its top margin of 24px stays in
  // either case.
  return (
    <Root className={c.circleRoot}>
      <div className={c.circleProduct}>{children}</div>
      <p className={c.circleDescription}>{description}</p>
    </Root>
  );
}
