/*
 * Tests the dialog through the rendered page: role, title, footer buttons, ways of closing,
 * loading, and layout. Most cases render with `renderModal`, change a few props and then look at
 * the paper element or query by role. The dialog is drawn outside the render container, so lookups
 * go through `document` or `screen`, and a test that renders twice unmounts the first dialog
 * before the second. Timers, spies and the window width are shared globals, which the cleanup
 * after each test resets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { setWindowWidth } from '../testing/windowWidth';
import { Modal, type ModalProps } from './Modal';
import { ModalContentText } from './ModalContentText';
import type { ModalType } from './modalClasses';

/**
 * The given props are spread last, so a test can override `open` and `title` as well as add
 * others.
 */
function renderModal(props: Partial<ModalProps> = {}) {
  return renderInLocale(
    <Modal open title="Settings" {...props}>
      <ModalContentText>Body</ModalContentText>
    </Modal>,
  );
}

/**
 * A function rather than a value, because the element exists only after a render and is a new one
 * after the next.
 */
const paper = () => document.querySelector('.MuiDialog-paper') as HTMLElement;

// Runs even when a test fails halfway, so fake timers or a faked user agent can't leak into the
// next one.
afterEach(() => {
  // @ts-expect-error jsdom starts without it
  delete window.matchMedia;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The first dialog of the file pays for loading the control kit; under a full run that can pass 5 s.
describe('Modal', { timeout: 20_000 }, () => {
  // By default these types have either the close icon or the footer, not both, so a dialog offers
  // a visible way out in each row.
  it.each<[ModalType, string, boolean, boolean]>([
    ['transactional', 'alertdialog', false, true],
    ['destructive', 'alertdialog', false, true],
    ['warning', 'alertdialog', false, true],
    ['announcement', 'dialog', false, true],
    ['error', 'dialog', true, false],
    ['informational', 'dialog', true, false],
    ['feedback', 'dialog', true, false],
  ])('%s: role %s, close icon %s, footer %s', (type, role, hasClose, hasFooter) => {
    renderModal({ type });
    const dialog = screen.getByRole(role);
    expect(dialog).toBe(paper());
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(within(dialog).queryByRole('button', { name: 'close' }) !== null).toBe(hasClose);
    expect(dialog.querySelector('.QuarroModalFooter-root') !== null).toBe(hasFooter);
    expect(document.querySelector(`.QuarroModal-${type}`)).not.toBeNull();
  });

  it('names the dialog by its title, and a feedback dialog shows no title text', () => {
    const { unmount } = renderModal();
    expect(screen.getByRole('alertdialog', { name: 'Settings' })).toBeInTheDocument();
    // Without this the first dialog's "Settings" would still be on the page and the check for its
    // absence would fail.
    unmount();
    // `renderModal` still passes the title "Settings" here, so its absence comes from the type and
    // not from a missing prop.
    renderModal({ type: 'feedback', messages: [{ type: 'success', message: 'Saved' }] });
    expect(screen.queryByText('Settings')).toBeNull();
    expect(screen.getByText('Saved')).toBeInTheDocument();
  });

  it('a transactional dialog with closeButton has the close icon, which calls onClose', () => {
    const onClose = vi.fn();
    renderModal({ closeButton: true, onClose });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each<[ModalType, string, string, string | undefined]>([
    ['transactional', 'Save', 'Cancel', undefined],
    ['destructive', 'Destruct', 'Cancel', undefined],
    ['warning', 'Save', 'Leave without saving', undefined],
    ['announcement', 'Save', 'Cancel', 'Never show again'],
  ])('%s footer: primary %j, secondary %j, tertiary %j', (type, primary, secondary, tertiary) => {
    renderModal({ type });
    const footer = paper().querySelector('.QuarroModalFooter-root') as HTMLElement;
    const buttons = within(footer).getAllByRole('button');
    // The order matters: secondary comes before primary in the document. The tertiary action is a
    // link without the button role, so it isn't in this list.
    expect(buttons.map((button) => button.textContent)).toEqual([secondary, primary]);
    // Where there is no link, the optional chain gives `undefined`, which matches the last column
    // of the table.
    expect(footer.querySelector('.QuarroLink')?.textContent).toBe(tertiary);
    expect(footer.classList.contains('QuarroModalFooter-tertiary-wrap')).toBe(tertiary !== undefined);
  });

  it('a destructive dialog draws Destruct in red and Cancel in grey', () => {
    renderModal({ type: 'destructive' });
    expect(screen.getByRole('button', { name: 'Destruct' })).toHaveClass('QuarroButton-redColor');
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveClass('QuarroButton-greyColor', 'QuarroButton-outlinedDrawingStyle');
  });

  it('a hidden secondary leaves only the primary; a secondary without onClick closes', () => {
    const onClose = vi.fn();
    const { unmount } = renderModal({ onClose, buttonDefs: { secondary: { hidden: true } } });
    expect(within(paper().querySelector('.QuarroModalFooter-root') as HTMLElement).getAllByRole('button')).toHaveLength(1);
    unmount();
    const primaryClick = vi.fn();
    renderModal({ onClose, buttonDefs: { primary: { label: 'Apply', onClick: primaryClick }, secondary: { label: 'Back' } } });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    // "Back" has no `onClick` of its own, so its click falls through to `onClose`.
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Apply' }));
    expect(primaryClick).toHaveBeenCalledTimes(1);
    // Still one call: a primary button with its own `onClick` doesn't close the dialog as well.
    // The caller decides when to close.
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('Escape at key-up closes only while open; other keys do nothing; a backdrop click closes', () => {
    const onClose = vi.fn();
    renderModal({ onClose });
    fireEvent.keyUp(paper(), { key: 'a', keyCode: 65 });
    expect(onClose).not.toHaveBeenCalled();
    // MUI would close at key-down, which the dialog switches off. The two checks around this pair
    // show that the close comes from key-up and happens once, not twice.
    fireEvent.keyDown(paper(), { key: 'Escape', keyCode: 27 });
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.keyUp(paper(), { key: 'Escape', keyCode: 27 });
    expect(onClose).toHaveBeenCalledTimes(1);
    fireEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement);
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('ignores Escape while closed (the dialog is kept mounted)', () => {
    const onClose = vi.fn();
    renderModal({ onClose, open: false, keepMounted: true });
    // With `keepMounted` the closed dialog's root stays in the document and still receives key
    // events, so the handler itself has to test `open`.
    fireEvent.keyUp(document.querySelector('.MuiDialog-root') as HTMLElement, { key: 'Escape', keyCode: 27 });
    expect(onClose).not.toHaveBeenCalled();
  });

  // With no button marked as loading, the primary one spins. In the second row the secondary is
  // marked, so the roles swap.
  it.each([
    [{}, 'Save', 'Cancel'],
    [{ buttonDefs: { secondary: { loading: true } } }, 'Cancel', 'Save'],
  ])('loading without indicator, %j: the spinning button stays enabled, the other is disabled', (props, spinning, idle) => {
    renderModal({ loading: true, type: 'announcement', ...props });
    const footer = paper().querySelector('.QuarroModalFooter-root') as HTMLElement;
    // The label is looked up in the button's content element, then `closest` climbs to the button
    // that carries the state classes.
    const spinner = within(footer).getByText(spinning, { selector: '.QuarroButton-content' }).closest('button') as HTMLElement;
    const other = within(footer).getByText(idle, { selector: '.QuarroButton-content' }).closest('button') as HTMLElement;
    expect(spinner).toHaveClass('QuarroButton-loading-center');
    expect(spinner).not.toBeDisabled();
    expect(other).toBeDisabled();
    // The tertiary link is disabled too, although it isn't the one that spins.
    expect(footer.querySelector('.QuarroLink')).toHaveClass('QuarroLink-disabled');
    expect(document.querySelector('.QuarroModal-loading')).not.toBeNull();
  });

  it('loading with the indicator disables every button and shows the large spinner', () => {
    // A transactional dialog has a footer, so its indicator is off by default and must be asked
    // for.
    renderModal({ loading: true, showLoadingIndicator: true });
    const footer = paper().querySelector('.QuarroModalFooter-root') as HTMLElement;
    within(footer).getAllByRole('button').forEach((button) => expect(button).toBeDisabled());
    expect(paper().querySelector('.QuarroModalContent-loadingIndicator .QuarroLoading-large')).not.toBeNull();
  });

  // The announcement waits 200 ms: 250 ms is past that delay and 150 ms is short of it, so a quick
  // load stays silent.
  it.each([
    [250, 'Loading'],
    [150, ''],
  ])('an informational dialog loading for %i ms announces %j', (loadingMs, said) => {
    vi.useFakeTimers();
    const { rerender } = renderModal({ type: 'informational', loading: true });
    const region = paper().querySelector('[aria-live="polite"]') as HTMLElement;
    act(() => vi.advanceTimersByTime(loadingMs));
    // Read before the rerender, because the region is emptied once loading ends.
    const saidWhileLoading = region.textContent;
    rerender(<Modal open title="Settings" type="informational" loading={false} />);
    // In the 150 ms case a timer left running would fire within this time and fill the region, so
    // the final empty check also proves that it was cancelled.
    act(() => vi.advanceTimersByTime(500));
    expect(saidWhileLoading).toBe(said);
    expect(region.textContent).toBe('');
  });

  it('a dialog that goes away while loading says nothing later: its 200 ms announcement never fires', () => {
    vi.useFakeTimers();
    // Each timer records its delay when it fires; the transitions' own timers may still run.
    const firedDelays: number[] = [];
    // Taken before the spy is installed. Calling `globalThis.setTimeout` inside the mock would
    // call the mock again without end.
    const fakeSetTimeout = globalThis.setTimeout;
    vi.spyOn(globalThis, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) =>
      fakeSetTimeout(() => {
        firedDelays.push(ms ?? 0);
        callback();
      }, ms)) as typeof setTimeout);
    const { unmount } = renderModal({ type: 'informational', loading: true });
    // Unmounts at 100 ms, halfway through the 200 ms delay, while the announcement is still
    // pending.
    act(() => vi.advanceTimersByTime(100));
    unmount();
    expect(() => act(() => vi.advanceTimersByTime(500))).not.toThrow();
    // Looks for the delay rather than for text, since the region is gone after the unmount and
    // couldn't show a late announcement.
    expect(firedDelays).not.toContain(200);
  });

  // 686 px is the last width that matches the `max-width` query, so the two rows sit on either
  // side of the limit.
  it.each([
    [686, true],
    [687, false],
  ])('at %i px wide full screen and large footer buttons: %s', (width, full) => {
    setWindowWidth(width);
    renderModal();
    expect(paper().classList.contains('MuiDialog-paperFullScreen')).toBe(full);
    expect(screen.getByRole('button', { name: 'Save' }).classList.contains('MuiButton-sizeLarge')).toBe(full);
  });

  it('a phone is always full screen', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)');
    // At 1200 px the width query doesn't match, so full screen can come only from the user agent.
    setWindowWidth(1200);
    renderModal();
    expect(paper()).toHaveClass('MuiDialog-paperFullScreen');
  });

  it('the tertiary link runs once on Space at key-up and once on Enter', () => {
    const onClick = vi.fn();
    renderModal({ type: 'announcement', buttonDefs: { tertiary: { onClick } } });
    const link = screen.getByText('Never show again');
    fireEvent.keyDown(link, { key: ' ' });
    fireEvent.keyUp(link, { key: ' ' });
    // One call after both events: had key-down run the link as well, there would be two.
    expect(onClick).toHaveBeenCalledTimes(1);
    // Enter is handled at key-down, so no key-up is needed for the second call.
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('limits the paper height by offsetY, and pins a scrolling dialog offsetY from the top', () => {
    // jsdom does no layout and reports zero sizes. Content of 900 px in an area of 400 px makes
    // the dialog count as scrolling.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(900);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    renderModal({ offsetY: -40 });
    // jsdom folds the calc expression.
    expect(paper().style.maxHeight).toMatch(/^calc\(100% - (40px - 48px|88px)\)$/);
    // The margin keeps the sign, so a negative offset moves the dialog up.
    expect(paper().style.marginTop).toBe('-40px');
  });

  it('announcement: the title becomes the subtitle and the image column the header', () => {
    renderModal({ type: 'announcement', adColumn: <img alt="news" src="data:," /> });
    expect(screen.getByRole('img', { name: 'news' })).toBeInTheDocument();
    // The title moves into the content as an `h3`, and the usual title bar is gone because the
    // image column takes its place.
    expect(document.querySelector('h3.QuarroModal-subtitle')?.textContent).toBe('Settings');
    expect(document.querySelector('.QuarroModalTitle-root')).toBeNull();
  });

  it.each([
    ['destructive', 'icon-error', 'alert'],
    ['warning', 'icon-notification', 'warning'],
    ['error', 'icon-alert', 'alert'],
  ] as const)('%s title shows %s labelled %j; prefixIconName takes its place', (type, icon, label) => {
    const { unmount } = renderModal({ type });
    expect(screen.getByRole('img', { name: label })).toHaveClass(icon, 'QuarroModalTitle-icon');
    unmount();
    renderModal({ type, headerPrefixIconName: 'icon-star' });
    // The label still follows the type; a caller's icon changes the glyph and not what is
    // announced.
    expect(screen.getByRole('img', { name: label })).toHaveClass('icon-star');
  });

  it('a caller\'s title icon on a dialog without a type only decorates: hidden, the title names the dialog', () => {
    renderModal({ headerPrefixIconName: 'icon-live' });
    // Role queries skip hidden elements, so the icon is found by its class below to show that it
    // is still drawn.
    expect(screen.queryByRole('img')).toBeNull();
    expect(document.querySelector('.QuarroModalTitle-icon.icon-live')).toHaveAttribute('aria-hidden', 'true');
  });
});
