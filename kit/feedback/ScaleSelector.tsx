// A horizontal scale of points to pick one from.
import IconButton from '@mui/material/IconButton';
import { alpha, styled } from '@mui/material/styles';
import { clsx } from 'clsx';
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type SyntheticEvent } from 'react';
import { VELTARO_BLUE, VELTARO_MID_PURPLE, VELTARO_NEUTRAL_DARK_GREY, VELTARO_NEUTRAL_WHITE, VELTARO_PURPLE_GRAPE, VELTARO_TEXT } from '../theme/colors';
import { VELTARO_TEXT_WRAP, VELTARO_TYPOGRAPHY_BODY, VELTARO_TYPOGRAPHY_SMALL_TEXT } from '../theme/typeStyles';
import { scaleSelectorClasses as c } from './scaleSelectorClasses';

/**
 * Points are plain records because the caller names the fields that hold the value, the text and
 * the spoken text.
 */
export type ScalePoint = Record<string, unknown>;

/**
 * `value` is compared by identity with the field named by `valueKey`, so object values must be the
 * same reference. Leaving `value` undefined keeps the selection entirely with the component.
 */
export interface ScaleSelectorProps<P extends ScalePoint = ScalePoint> {
  id?: string;
  scales?: readonly P[];
  value?: unknown;
  valueKey?: string;
  labelKey?: string;
  ariaKey?: string;
  label?: string;
  labelHidden?: boolean;
  style?: CSSProperties;
  disabled?: boolean;
  /** Keys pass no event. */
  onChange?: (point: P, event?: SyntheticEvent) => void;
}

/**
 * Pixels per point, used both for the width of a clickable area and for the minimum width of the
 * whole scale: five points need 240.
 */
const POINT_WIDTH = 48;
const DOT_HEIGHT = 24;
/**
 * Up counts as raising although the scale is horizontal, so both arrow pairs work. The short names
 * come from some older browsers.
 */
const RAISE_KEYS = ['ArrowRight', 'ArrowUp', 'Right', 'Up'];
const LOWER_KEYS = ['ArrowLeft', 'ArrowDown', 'Left', 'Down'];

/**
 * Shared by pointer hover and keyboard focus, so both mark a point the same way.
 */
const hoverLook = { backgroundColor: alpha(VELTARO_PURPLE_GRAPE, 0.1), borderColor: VELTARO_MID_PURPLE };

/**
 * The line is positioned absolutely and the dots sit above it through `zIndex`, so each dot's own
 * background covers the line behind it. The end opacity of each ripple animation repeats the
 * opacity of the rule that uses it, which avoids a jump when it finishes. Keyframe names are
 * global in CSS, hence their prefix. The hover rule is limited to devices that can hover, so a tap
 * does not leave the look behind.
 */
const Root = styled('div')({
  display: 'flex',
  flexDirection: 'column',
  [`& .${c.title}`]: { ...VELTARO_TYPOGRAPHY_BODY, margin: '0 0 14px' },
  [`& .${c.scaleRoot}`]: { position: 'relative', maxWidth: 'calc(100% - 22px)', marginLeft: 4 },
  [`& .${c.scaleLine}`]: { position: 'absolute', top: 3, left: 16, right: 0, borderBottom: `2px solid ${VELTARO_TEXT}` },
  [`& .${c.dots}`]: {
    position: 'relative',
    zIndex: 1,
    display: 'flex',
    justifyContent: 'space-between',
    margin: '-1px 0 0 -5px',
    width: 'calc(100% + 27px)',
    outline: 'none',
  },
  [`& .${c.focusArea}`]: {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    width: POINT_WIDTH,
    marginTop: -14,
    border: '2px solid transparent',
    '@media (hover: hover)': { [`&:hover .${c.dotArea}`]: hoverLook },
  },
  [`& .${c.focusVisible}`]: { borderColor: VELTARO_BLUE, [`& .${c.dotArea}`]: hoverLook },
  [`& .${c.dotArea}`]: {
    padding: 12,
    border: '1px solid transparent',
    '& .MuiTouchRipple-root': { color: alpha(VELTARO_PURPLE_GRAPE, 0.3) },
    '& .MuiTouchRipple-rippleVisible': { opacity: 0.6, animationName: 'quarroScaleRipple' },
  },
  [`& .${c.dotAreaSelected} .MuiTouchRipple-rippleVisible`]: { opacity: 0.4, animationName: 'quarroScaleRippleSelected' },
  '@keyframes quarroScaleRipple': { from: { transform: 'scale(0)', opacity: 0.2 }, to: { transform: 'scale(1)', opacity: 0.6 } },
  '@keyframes quarroScaleRippleSelected': { from: { transform: 'scale(0)', opacity: 0.1 }, to: { transform: 'scale(1)', opacity: 0.4 } },
  [`& .${c.dot}`]: { width: 8, height: 8, boxSizing: 'border-box', borderRadius: '50%', border: `1px solid ${VELTARO_TEXT}`, background: VELTARO_NEUTRAL_WHITE },
  [`& .${c.dotAreaSelected} .${c.dot}`]: { background: VELTARO_PURPLE_GRAPE, borderColor: VELTARO_PURPLE_GRAPE },
  [`& .${c.label}`]: { ...VELTARO_TYPOGRAPHY_SMALL_TEXT, ...VELTARO_TEXT_WRAP, cursor: 'pointer', maxWidth: 44, textAlign: 'center' },
  [`& .${c.labelSelected}`]: { fontWeight: 700 },
  [`&.${c.disabled}`]: {
    [`& .${c.title}, & .${c.label}`]: { color: VELTARO_NEUTRAL_DARK_GREY, fontWeight: 400, cursor: 'default' },
    [`& .${c.scaleLine}`]: { borderColor: VELTARO_NEUTRAL_DARK_GREY },
    [`& .${c.dot}`]: { borderColor: VELTARO_NEUTRAL_DARK_GREY },
    [`& .${c.dotAreaSelected} .${c.dot}`]: { background: VELTARO_NEUTRAL_DARK_GREY },
    [`& .${c.focusArea}:hover .${c.dotArea}`]: { background: 'none', borderColor: 'transparent' },
  },
});

/** One point of a horizontal scale, picked by pointer or, after a Tab, by the arrow keys, Home and End. */
export function ScaleSelector<P extends ScalePoint>({
  id,
  scales = [],
  value,
  valueKey = 'value',
  labelKey = 'label',
  ariaKey = 'ariaLabel',
  label = '',
  labelHidden = false,
  style,
  disabled = false,
  onChange,
}: ScaleSelectorProps<P>) {
  // Index into `scales`, or -1 when nothing is selected.
  const [selected, setSelectedState] = useState(-1);
  // True from the release of a Tab on the group until blur. It shows the focus frame and names the
  // active option.
  const [keyboardFocus, setKeyboardFocusState] = useState(false);
  // Height used for the first render, before the texts have been measured.
  const [labelHeight, setLabelHeight] = useState(16);
  // Mirrors of the state for the key handler, which must see a change made by the key just before.
  const selectedNow = useRef(-1);
  // Change the flag through `setKeyboardFocus`, which writes both copies; setting only the state
  // would leave the key handler with the old answer.
  const keyboardNow = useRef(false);
  const dotsRef = useRef<HTMLDivElement>(null);

  // The ref is written at once while the state waits for the next render. Two quick raises from
  // index 1 therefore reach 2 and then 3, even without a render in between.
  const setSelected = (index: number) => {
    selectedNow.current = index;
    setSelectedState(index);
  };
  const setKeyboardFocus = (on: boolean) => {
    keyboardNow.current = on;
    setKeyboardFocusState(on);
  };

  useEffect(() => {
    // A value that no point carries gives -1 and so clears the selection, while undefined leaves
    // it alone.
    if (value !== undefined) setSelected(scales.findIndex((point) => point[valueKey] === value));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new value moves the selection; a user's choice stays until then
  }, [value]);

  // Measured once: the tallest point text decides the area's height.
  useEffect(() => {
    // Reads the texts from the DOM, since their height depends on how they wrap in the narrow
    // column. Heights of 16 and 32 give 32, so the area asks for at least 56 px; without points
    // the result is 0.
    const texts = Array.from(dotsRef.current?.querySelectorAll<HTMLElement>(`.${c.label}`) ?? []);
    setLabelHeight(texts.reduce((tallest, text) => Math.max(tallest, text.getBoundingClientRect().height), 0));
  }, []);

  // Expects a valid index, because `scales[index]` goes straight to the caller. The key handler
  // returns early on an empty scale, and clicks come from rendered points.
  const select = (index: number, event?: SyntheticEvent) => {
    setSelected(index);
    onChange?.(scales[index], event);
  };

  const handleKeyDown = (event: KeyboardEvent) => {
    // Reads the ref, not the state, so a blur or Tab counts immediately. Until then keys keep
    // their normal effect in the page.
    if (!keyboardNow.current || disabled) return;
    // Must come before `preventDefault`, or focus could not leave the group.
    if (event.key === 'Tab') return;
    event.preventDefault();
    const index = selectedNow.current;
    const last = scales.length - 1;
    // On an empty scale Home and End would otherwise report an undefined point.
    if (last < 0) return;
    // Home and End report their point even if it is already selected, unlike the arrows, which
    // fall silent at either end.
    if (event.key === 'Home') select(0);
    else if (event.key === 'End') select(last);
    else if (RAISE_KEYS.includes(event.key)) {
      // With nothing selected the index is -1, so raising lands on the first point.
      if (index < last) select(index + 1);
    } else if (LOWER_KEYS.includes(event.key)) {
      if (index > 0) select(index - 1);
    }
  };

  const handleKeyUp = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || disabled) return;
    // Entering by Tab gives the keyboard a starting point. It calls `setSelected` and not
    // `select`, so the caller hears nothing until the user makes a choice.
    if (selectedNow.current === -1 && scales.length > 0) setSelected(0);
    setKeyboardFocus(true);
  };

  const handleClick = (index: number, event: SyntheticEvent) => {
    // One click on the text arrives here twice: once bubbling from the text, and again when the
    // label passes the click to its button. The first call has already updated the ref, so the
    // second stops here and the choice is reported once.
    if (disabled || index === selectedNow.current) return;
    select(index, event);
  };

  // Without an `id` no element gets one, rather than several scales on a page sharing the same
  // made-up ids. The bare id belongs to the group, and suffixes mark its parts.
  const elementId = (suffix = '') => (id === undefined ? undefined : `scaleSelect-${id}${suffix}`);

  return (
    <Root className={clsx(c.root, disabled && c.disabled)}>
      <p id={elementId('-label')} className={c.title} aria-hidden="true" style={labelHidden ? { display: 'none' } : undefined}>
        {label}
      </p>
      <div className={c.scaleRoot} style={{ minWidth: POINT_WIDTH * scales.length, minHeight: DOT_HEIGHT + labelHeight, ...style }}>
        <div
          ref={dotsRef}
          id={elementId()}
          className={c.dots}
          role="radiogroup"
          aria-labelledby={elementId('-label')}
          tabIndex={disabled ? -1 : 0}
          aria-activedescendant={keyboardFocus && selected >= 0 ? elementId(`-option-${selected}`) : undefined}
          onKeyDown={handleKeyDown}
          onKeyUp={handleKeyUp}
          onBlur={() => setKeyboardFocus(false)}
        >
          {scales.map((point, index) => {
            const isSelected = index === selected;
            // The cast is needed because point fields are typed `unknown`. The same text also
            // serves as the spoken name when the field named by `ariaKey` is missing or empty.
            const text = point[labelKey] as string;
            return (
              <label
                key={String(point[valueKey])}
                id={elementId(`-selectableArea-${index}`)}
                className={clsx(c.focusArea, keyboardFocus && isSelected && c.focusVisible)}
                onClick={(event) => handleClick(index, event)}
              >
                <IconButton
                  size="large"
                  disabled={disabled}
                  tabIndex={-1}
                  id={elementId(`-option-${index}`)}
                  role="radio"
                  aria-checked={isSelected}
                  aria-label={(point[ariaKey] as string) || text}
                  className={clsx(c.dotArea, isSelected && c.dotAreaSelected)}
                >
                  <span className={c.dot} />
                </IconButton>
                <span className={clsx(c.label, isSelected && c.labelSelected)} aria-hidden="true">
                  {text}
                </span>
              </label>
            );
          })}
        </div>
        <div className={c.scaleLine} />
      </div>
    </Root>
  );
}
