// The landing page's looping carousel.
import { styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useState } from 'react';
import { Autoplay, Navigation, Pagination } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useRtl } from '../../rtl/useRtl';
import { VELTARO_BLUE, VELTARO_DARK_PURPLE, VELTARO_PURPLE_PLUM, VELTARO_TEXT } from '../../theme/colors';
import { marketingClasses as c } from './marketingClasses';
import { MEDIA_UP_TO } from './marketingLayout';

export interface MarketingImage {
  src: string;
  alt: string;
}

export interface MarketingCarouselProps {
  /**
   * Slides are keyed by their position, so the same picture may appear twice. Reordering the list
   * makes React update the slides in place instead of moving them.
   */
  images: readonly MarketingImage[];
  /** False keeps the carousel at the width of a grouped module. */
  fullScreen?: boolean;
}

/**
 * Milliseconds a slide rests before the next one comes. Three pictures take about 18 seconds for a
 * full round, not counting the transitions.
 */
export const CAROUSEL_AUTOPLAY_MS = 6000;

/**
 * Leaves 64px free on each side when centred: a 1000px window gives 872px.
 */
const lessMargins = 'calc(100vw - 128px)';

/**
 * The queries must run from wide to narrow, because the last match wins. At 1500px only the first
 * applies: 1500 - 128 = 1372. At 1420px the second matches too and fixes 1280. At 1300px the third
 * takes over with 1172. The limits 1664 and 1408 are the fixed widths 1536 and 1280 plus the 128px
 * of margins.
 */
const FULL_SCREEN_WIDTHS = {
  width: 1536,
  marginBottom: 70,
  [MEDIA_UP_TO(1664)]: { width: lessMargins },
  [MEDIA_UP_TO(1440)]: { width: 1280 },
  [MEDIA_UP_TO(1408)]: { width: lessMargins },
  [MEDIA_UP_TO(414)]: { width: '100vw', marginBottom: 40 },
};
/**
 * The same scheme for a carousel inside a group: 954 + 128 = 1082 is where the fixed width stops
 * fitting with its margins.
 */
const GROUPED_WIDTHS = {
  width: 954,
  [MEDIA_UP_TO(1082)]: { width: lessMargins },
  [MEDIA_UP_TO(414)]: { width: '100vw' },
};

/**
 * The slider needs minWidth 0, since a flex item otherwise refuses to become narrower than its
 * content and the row of slides would push the arrows out. The active bullet's ring reaches 4px
 * beyond the 16px dot on every side; being absolutely positioned, it takes no room and the
 * neighbours stay put.
 */
const Root = styled('div', { shouldForwardProp: (prop) => prop !== 'fullScreen' })<{ fullScreen: boolean }>(({ fullScreen }) => ({
  display: 'flex',
  justifyContent: 'center',
  ...(fullScreen ? FULL_SCREEN_WIDTHS : GROUPED_WIDTHS),
  [`& .${c.carouselContainer}`]: { width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center' },
  [`& .${c.carouselTop}`]: { width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  [`& .${c.carouselSlider}`]: { flex: '1 1 0', minWidth: 0 },
  '& .swiper-slide > div, & .swiper-slide img': { width: '100%', display: 'block' },
  [`& .${c.carouselArrow}`]: {
    flexShrink: 0,
    lineHeight: 1,
    // The glyph's own rule fixes a size; the arrow's wins over it.
    '& i': { fontSize: 64, display: 'block' },
    color: VELTARO_TEXT,
    background: 'none',
    border: 'none',
    borderRadius: '50%',
    padding: 0,
    margin: '0 24px',
    cursor: 'pointer',
    '&:focus-visible': { outline: `2px solid ${VELTARO_BLUE}`, outlineOffset: -2 },
    [MEDIA_UP_TO(414)]: { margin: 0 },
  },
  [`& .${c.carouselPagination}`]: {
    width: 'calc(100% - 176px)',
    marginTop: 24,
    display: 'flex',
    justifyContent: 'center',
    flexWrap: 'wrap',
    '& .swiper-pagination-bullet': {
      position: 'relative',
      display: 'inline-block',
      width: 16,
      height: 16,
      margin: '0 8px',
      borderRadius: '50%',
      cursor: 'pointer',
      background: 'rgba(139, 100, 165, 0.5)',
      transition: 'background-color 0.3s',
      '&:hover': { background: '#9955c6' },
    },
    '& .swiper-pagination-bullet-active, & .swiper-pagination-bullet-active:hover': {
      background: VELTARO_DARK_PURPLE,
      '&::after': {
        content: '""',
        position: 'absolute',
        inset: -4,
        borderRadius: '50%',
        border: `2px solid ${VELTARO_PURPLE_PLUM}`,
      },
    },
  },
}));

/**
 * Slides that advance on their own, loop without end and follow the page's
 * direction. The arrows and the bullet strip are this carousel's own elements,
 * handed over once they exist, so that two carousels on a page never drive
 * each other.
 */
export function MarketingCarousel({ images, fullScreen = true }: MarketingCarouselProps) {
  const { dir, isRTL } = useRtl();
  // State setters serve as the ref callbacks, so attaching an element triggers a render; a plain
  // ref object would change silently and the slides would never appear. The setters keep their
  // identity between renders, so React doesn't detach and reattach them each time.
  const [prevEl, setPrevEl] = useState<HTMLButtonElement | null>(null);
  const [nextEl, setNextEl] = useState<HTMLButtonElement | null>(null);
  const [paginationEl, setPaginationEl] = useState<HTMLDivElement | null>(null);
  // False on the first render, when nothing is in the DOM yet. Once all three elements are
  // attached, the next render mounts Swiper with real elements for its navigation and pagination.
  const ready = prevEl !== null && nextEl !== null && paginationEl !== null;
  // The chevrons swap by direction because a flex row is mirrored on a right-to-left page: the
  // previous arrow then stands on the right and has to point right. Autoplay carries on after a
  // swipe or click, as disableOnInteraction is false.
  return (
    <Root fullScreen={fullScreen} className={c.carouselRoot}>
      <div className={c.carouselContainer}>
        <div className={c.carouselTop}>
          <button type="button" ref={setPrevEl} className={clsx(c.carouselArrow, c.carouselArrowPrev)}>
            <i className={isRTL ? 'icon-chevron-right' : 'icon-chevron-left'} aria-hidden="true" />
          </button>
          <div className={c.carouselSlider}>
            {ready && (
              // Keyed by direction: the carousel reads it once, when it starts.
              <Swiper
                key={dir}
                dir={dir}
                modules={[Autoplay, Navigation, Pagination]}
                autoplay={{ delay: CAROUSEL_AUTOPLAY_MS, disableOnInteraction: false }}
                effect="slide"
                loop
                navigation={{ prevEl, nextEl }}
                pagination={{ el: paginationEl, clickable: true, bulletElement: 'span' }}
              >
                {images.map((image, index) => (
                  <SwiperSlide key={index}>
                    <div>
                      <img src={image.src} alt={image.alt} />
                    </div>
                  </SwiperSlide>
                ))}
              </Swiper>
            )}
          </div>
          <button type="button" ref={setNextEl} className={clsx(c.carouselArrow, c.carouselArrowNext)}>
            <i className={isRTL ? 'icon-chevron-left' : 'icon-chevron-right'} aria-hidden="true" />
          </button>
        </div>
        <div ref={setPaginationEl} className={c.carouselPagination} />
      </div>
    </Root>
  );
}
