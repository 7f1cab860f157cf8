/*
 * Checks the star rating by what reaches the DOM and `onChange`. Small helpers boil a rendered
 * rating down to a string of letters, the star that carries the focus ring, and the list of
 * ratings reported. Tables cover drawing, names and roles, and the later tests send keys and
 * clicks in sequence, where each result depends on the state the previous event left. Those
 * sequences do not update the `value` prop, yet expect the rating to move on, so the component has
 * to keep a rating of its own.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { Rating, type RatingProps } from './Rating';

const group = () => document.querySelector('.QuarroRating-Wrapper') as HTMLElement;
const stars = () => Array.from(document.querySelectorAll('.QuarroRating-icon'));
/** Each star as f (filled), h (half), e (empty) or o (hover). */
const drawn = () =>
  stars()
    .map((star) => (star.classList.contains('QuarroRating-half') ? 'h' : star.querySelector('.QuarroRating-starFill') ? 'f' : star.querySelector('.QuarroRating-starHover') ? 'o' : 'e'))
    .join('');
/**
 * `findIndex` gives -1 without a match, so 0 means no ring; a ring on the fourth star, index 3,
 * gives 4.
 */
const ring = () => stars().findIndex((star) => star.classList.contains('QuarroRating-hasFocus')) + 1;

/**
 * The fixed id `r` makes element ids predictable, such as `rating-r-star-1`. `props` is spread
 * last, so a case may override the id or the handler. `reported` drops the first argument of each
 * `onChange` call and keeps the rating.
 */
function show(props: RatingProps, messages?: Record<string, string>) {
  const onChange = vi.fn();
  const view = renderInLocale(<Rating id="r" onChange={onChange} {...props} />, messages ? { messages } : undefined);
  return { onChange, reported: () => onChange.mock.calls.map(([, rating]) => rating), ...view };
}

describe('Rating', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Props, then the stars drawn, the root's role and name, whether the stars carry ids.
  it.each([
    [{ readOnly: true, value: 3.5 }, 'fffhe', 'img', 'rating 3.5 stars', false],
    [{ readOnly: true, value: 3.2 }, 'fffhe', 'img', 'rating 3.2 stars', false],
    [{ readOnly: true, value: 3.8 }, 'fffhe', 'img', 'rating 3.8 stars', false],
    [{ defaultValue: 3.5 }, 'fffee', null, 'rating 3 stars', true],
    [{ defaultValue: 2, value: 4 }, 'ffffe', null, 'rating 4 stars', true],
    [{ value: 3.5 }, 'fffhe', null, 'rating 3.5 stars', true],
    [{}, 'eeeee', null, 'no rating', true],
    [{ value: 1, max: 3 }, 'fee', null, 'rating 1 star', true],
    [{ label: 'Course', collectionCount: 12, value: 4 }, 'ffffe', null, 'Course 12 users rating 4 stars', true],
    [{ collectionCount: 0, value: 2, disabled: true }, 'ffeee', null, 'rating 2 stars', false],
    [{ value: 2, getIconLabel: (n: number) => `${n} of 5` }, 'ffeee', null, '2 of 5', true],
  ] as Array<[RatingProps, string, string | null, string, boolean]>)('%j', (props, expected, role, name, ids) => {
    // Read-only values of 3.2, 3.5 and 3.8 all draw three full stars and a half, while the name
    // keeps the exact number. A `defaultValue` of 3.5 instead becomes 3 in both, and `value` wins
    // when both are given.
    show(props);
    const root = document.querySelector('.QuarroRating-root')!;
    expect([drawn(), root.getAttribute('role'), root.getAttribute('aria-label')]).toEqual([expected, role, name]);
    expect(stars().every((star) => star.id !== '')).toBe(ids);
    if (ids) expect(stars()[0].id).toBe('rating-r-star-1');
  });

  // A read-only state belongs to the radio group only: a disabled rating's wrapper has no role to hold it.
  it.each([
    [{ readOnly: true }, 'radiogroup', 'true'],
    [{}, 'radiogroup', 'false'],
    [{ disabled: true }, 'none', null],
    [{ disabled: true, readOnly: true }, 'none', null],
  ] as Array<[RatingProps, string, string | null]>)('%j: the wrapper is a %s with aria-readonly %s', (props, role, readOnly) => {
    show({ value: 2, ...props });
    const wrapper = document.querySelector('[id^="star-rating-wrapper-"]')!;
    // A null here means the attribute is absent, which differs from the text `false` of an
    // editable group.
    expect([wrapper.getAttribute('role'), wrapper.getAttribute('aria-readonly')]).toEqual([role, readOnly]);
  });

  it('names the stars and the count by the catalogue, else by the plural defaults', () => {
    // The empty catalogue forces the built-in default texts, which must choose between singular
    // and plural: 1 star, 2 stars, 1 user.
    show({ collectionCount: 1, value: 1, getCollectionLabel: undefined }, {});
    expect(stars().map((star) => star.getAttribute('aria-label')).slice(0, 2)).toEqual(['1 star', '2 stars']);
    const count = document.querySelector('.count-label')!;
    // The class attribute is compared as a whole, so the spelling and order of both names count.
    expect([count.textContent, count.getAttribute('aria-label'), count.className]).toEqual(['( 1 )', '1 user', 'QuarrRating-label count-label']);
    document.body.innerHTML = '';
    show({ collectionCount: 1000, getCollectionLabel: (n) => `${n} votes` });
    expect(document.querySelector('.QuarroRating-root')!.getAttribute('aria-label')).toBe('1000 votes no rating');
  });

  // Keys pressed from a start, then the ratings reported and the ring's star.
  it.each([
    ['Tab in, then up to 3', {}, ['Tab', 'ArrowRight', 'ArrowRight', 'ArrowRight'], [1, 2, 3], 3],
    ['down to nothing and no further', { value: 2 }, ['Tab', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft'], [1, 0], 1],
    ['stops at max', { value: 2, max: 3 }, ['Tab', 'ArrowUp', 'ArrowUp'], [3], 3],
    ['reaches 10 of 10', { value: 8, max: 10 }, ['Tab', 'Right', 'Up', 'ArrowRight'], [9, 10], 10],
    ['Home, End, Enter and Space do nothing', { value: 2 }, ['Tab', 'Home', 'End', 'Enter', ' '], [], 2],
  ] as Array<[string, RatingProps, string[], number[], number]>)('%s', (_name, props, keys, reported, ringOn) => {
    const view = show(props);
    for (const key of keys) {
      fireEvent.keyDown(group(), { key });
      // Tab is sent as a full press, down and up, to bring up the ring. For the other keys the
      // keydown alone is enough for the expected reports.
      if (key === 'Tab') fireEvent.keyUp(group(), { key });
    }
    // Only real changes are reported. From 2, three presses down give 1 and 0, and the third is
    // silent; from 8 of 10, three presses up give 9 and 10. At rating 0 the ring rests on star 1,
    // as there is no lower star to hold it.
    expect(view.reported()).toEqual(reported);
    expect(ring()).toBe(ringOn);
  });

  it('suppresses every key but Tab; a read-only or disabled rating ignores keys and clicks', () => {
    show({ value: 2 });
    // `fireEvent` returns false when the handler prevented the default action. Tab has to keep its
    // default, or keyboard users could not leave the group.
    expect(fireEvent.keyDown(group(), { key: 'Home' })).toBe(false);
    expect(fireEvent.keyDown(group(), { key: 'Tab' })).toBe(true);
    for (const props of [{ readOnly: true }, { disabled: true }]) {
      document.body.innerHTML = '';
      const view = show({ value: 2, ...props });
      fireEvent.keyDown(group(), { key: 'ArrowRight' });
      fireEvent.click(stars()[4]);
      // Entering with the mouse must not draw hover stars either, so the drawing stays at two
      // filled.
      fireEvent.mouseEnter(group());
      expect([view.reported(), drawn()]).toEqual([[], 'ffeee']);
    }
    // Reads the last rating of the loop, the disabled one, so the order of the props above
    // matters.
    expect([group().getAttribute('role'), group().tabIndex]).toEqual(['none', -1]);
  });

  it('clears a rated group on the first click and sets the clicked star on the next; a click drops the ring', () => {
    const view = show({ value: 4 });
    fireEvent.keyDown(group(), { key: 'Tab' });
    fireEvent.keyUp(group(), { key: 'Tab' });
    expect(ring()).toBe(4);
    // The hover has to come before the click: once the rating is cleared to 0, the two hovered
    // stars are what remains drawn, hence `ooeee`.
    fireEvent.mouseEnter(stars()[1]);
    fireEvent.click(stars()[1]);
    expect([view.reported(), drawn(), ring()]).toEqual([[0], 'ooeee', 0]);
    // The same star again, but the rating is now 0, so this click sets 2 instead of clearing.
    fireEvent.click(stars()[1]);
    expect([view.reported(), drawn()]).toEqual([[0, 2], 'ffeee']);
    // After a click the ring is gone: the next raise clears, the one after selects star 1.
    fireEvent.keyDown(group(), { key: 'ArrowRight' });
    // The first two reports, 0 and 2, came from the clicks and are cut off. This key press reports
    // 0 and brings the ring back on star 1, so the next one has a star to select.
    expect([view.reported().slice(2), ring()]).toEqual([[0], 1]);
    fireEvent.keyDown(group(), { key: 'ArrowRight' });
    expect(view.reported().slice(3)).toEqual([1]);
  });

  it('points the group at the star of the rating, star 1 without one', () => {
    const { rerender } = show({});
    expect(group().getAttribute('aria-activedescendant')).toBe('rating-r-star-1');
    // Keeps the id and passes a new `value`, which the mounted rating must take over.
    rerender(<Rating id="r" value={3} />);
    expect(group().getAttribute('aria-activedescendant')).toBe('rating-r-star-3');
    expect(group().getAttribute('aria-labelledby')).toBe('star-rating-label-r star-rating-count-r');
    // Each star up to the rating counts as checked, not just the third, so a rating of 3 gives
    // three checked radios.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(3);
  });
});
