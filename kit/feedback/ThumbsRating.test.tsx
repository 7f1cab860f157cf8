/*
 * Checks a single thumb first and then the pair built from two of them. The helpers read each
 * thumb back from the document as attributes and picture names, so the tests compare what a user
 * or a screen reader would get rather than internal state. The pair's tests follow the verdict
 * through presses, through the flags that set it from outside and through properties handed on to
 * both thumbs.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { Thumb, type ThumbProps } from './Thumb';
import { ThumbsRating, type ThumbsRatingProps } from './ThumbsRating';

/**
 * Document order puts the up thumb first, and the tests rely on that when they take the pair
 * apart.
 */
const thumbs = () => Array.from(document.querySelectorAll('.QuarroThumsbRating-thumb')) as HTMLElement[];
/**
 * The order of the four entries matters: later tests pick role, tab stop and pressed state by
 * position.
 */
const state = () => thumbs().map((thumb) => [thumb.getAttribute('role'), thumb.tabIndex, thumb.getAttribute('aria-pressed'), thumb.getAttribute('aria-label')]);
/**
 * Tells the pictures apart by the `name` attribute on their `svg` element.
 */
const shownImages = () => thumbs().map((thumb) => thumb.querySelector('svg')!.getAttribute('name'));

describe('Thumb', () => {
  // The helpers search the whole document, so anything left from an earlier test would be counted
  // too.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // Props, then role, tab stop, aria-pressed, name, and the text shown.
  it.each([
    [{ type: 'up' }, ['button', 0, 'false', 'Thumbs up '], null],
    [{ type: 'up', count: 0, label: 'Like' }, ['button', 0, 'false', 'Like (0) Thumbs up '], 'Like (0)'],
    [{ type: 'down', count: 2, label: 'Dislike', active: true }, ['button', 0, 'true', 'Dislike (2) Thumbs down selected'], 'Dislike (2)'],
    [{ type: 'down', active: true }, ['button', 0, 'true', 'Thumbs down selected'], null],
    [{ type: 'up', readOnly: true, active: true }, ['img', -1, null, 'Thumbs up selected'], null],
    [{ type: 'up', readOnly: true, tabIndex: 0 }, ['img', 0, null, 'Thumbs up '], null],
    [{ type: 'up', tabIndex: 3 }, ['button', -1, 'false', 'Thumbs up '], null],
    [{ type: 'down', disabled: true }, ['img', -1, null, 'Thumbs down '], null],
  ] as Array<[ThumbProps, unknown[], string | null]>)('%j', (props, expected, text) => {
    renderInLocale(<Thumb {...props} />);
    // The names of inactive thumbs end in a space, because the empty word for the selected state
    // is still joined on.
    expect(state()).toEqual([expected]);
    expect(document.querySelector('.QuarroThumsbRating-thumb-label')?.textContent ?? null).toBe(text);
  });

  it('activates on a click or Enter, not Space, and only when interactive; hover shows while not active', () => {
    const onClick = vi.fn();
    const { rerender } = renderInLocale(<Thumb type="up" onClick={onClick} />);
    fireEvent.mouseEnter(thumbs()[0]);
    // The press has to end the hover look by itself: no mouse-leave is sent before the next check.
    // The thumb then shows empty, as its `active` property never changed.
    expect(shownImages()).toEqual(['hoverIcon']);
    fireEvent.click(thumbs()[0]);
    expect(shownImages()).toEqual(['emptyIcon']);
    // False means the default action was prevented, which shows that Enter was handled.
    expect(fireEvent.keyDown(thumbs()[0], { key: 'Enter' })).toBe(false);
    fireEvent.keyDown(thumbs()[0], { key: ' ' });
    // One click and one Enter make two; the space key adds nothing.
    expect(onClick).toHaveBeenCalledTimes(2);
    rerender(<Thumb type="up" onClick={onClick} readOnly />);
    fireEvent.mouseEnter(thumbs()[0]);
    fireEvent.click(thumbs()[0]);
    // The count stays at 2 after the read-only click, and entering with the pointer no longer
    // brings up the hover picture.
    expect([onClick.mock.calls.length, shownImages()]).toEqual([2, ['emptyIcon']]);
  });
});

describe('ThumbsRating', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('toggles between up, down and nothing, reporting each verdict', () => {
    const onClick = vi.fn();
    renderInLocale(<ThumbsRating id="t" onClick={onClick} />);
    // Both elements are taken once and reused, which works because React updates them in place
    // across presses.
    const [up, down] = thumbs();
    fireEvent.click(up);
    fireEvent.click(up);
    fireEvent.click(up);
    fireEvent.click(down);
    // The second press on the same thumb reports null, the third chooses it again, and pressing
    // the other one moves the verdict without a null in between.
    expect(onClick.mock.calls.map(([verdict]) => verdict)).toEqual(['up', null, 'up', 'down']);
    expect(state().map((s) => s[2])).toEqual(['false', 'true']);
    expect([up.id, down.id]).toEqual(['thumbs-rating-up-t', 'thumbs-rating-down-t']);
  });

  // Props, then the pressed state (interactive) or the images (read-only), and the group's size class.
  it.each([
    ['both set, interactive: up wins', { upActive: true, downActive: true }, ['fillIcon', 'emptyIcon'], 'medium'],
    ['both set, read-only: both show', { upActive: true, downActive: true, readOnly: true }, ['fillIcon', 'fillIcon'], 'medium'],
    ['down set', { downActive: true, size: 'small' }, ['emptyIcon', 'fillIcon'], 'small'],
    ['disabled passed on', { disabled: true, downActive: true }, ['disabledEmptyIcon', 'disabledFillIcon'], 'medium'],
  ] as Array<[string, ThumbsRatingProps, string[], string]>)('%s', (_name, props, images, size) => {
    // With both flags set, an interactive pair must settle on one verdict, while a read-only pair
    // shows each flag as given.
    renderInLocale(<ThumbsRating {...props} />);
    expect(shownImages()).toEqual(images);
    expect(screen.getByRole('group').classList.contains(`QuarroThumsbRating-root-${size}`)).toBe(true);
  });

  it('ignores presses when read-only and lets passed properties override the group', () => {
    const onClick = vi.fn();
    // A read-only thumb would normally leave the tab order. The explicit 0 reaches both thumbs and
    // puts them back.
    renderInLocale(<ThumbsRating readOnly onClick={onClick} tabIndex={0} label="Helpful?" labelAlign="left" id="t" />);
    thumbs().forEach((thumb) => fireEvent.click(thumb));
    expect(onClick).not.toHaveBeenCalled();
    expect(state().map((s) => [s[0], s[1]])).toEqual([['img', 0], ['img', 0]]);
    const label = document.getElementById('thumbs-rating-label-t')!;
    // The group takes its name from the label's id, so the id and the reference are checked
    // together.
    expect([label.textContent, label.className, screen.getByRole('group').getAttribute('aria-labelledby')]).toEqual([
      'Helpful?', 'QuarroThumsbRating-label label-left', 'thumbs-rating-label-t',
    ]);
  });
});
