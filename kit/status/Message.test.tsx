/*
 * Renders `Message` and `DarkStatus` through `renderInLocale` and checks the resulting DOM: class
 * names, ARIA attributes, announced text and close behaviour. Queries go by the literal class
 * names rather than the shared class tables, so renaming a class in those tables makes these tests
 * fail. The tables of cases pin down which types carry a status word, a close control or a success
 * mark. `describe`, `it`, `expect` and `vi` are used as globals, so the test runner has to provide
 * them.
 */
import { fireEvent, screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { DarkStatus } from './DarkStatus';
import { Message } from './Message';

/**
 * Gives null when the hidden region is absent, which keeps that case apart from a region that is
 * present but empty.
 */
function announcement(container: HTMLElement): string | null {
  return container.querySelector('.QuarroMessage-sr-only')?.textContent ?? null;
}

describe('Message', () => {
  // `info` and `important` have no status word, so their announcement is the bare text with no
  // leading blank.
  it.each([
    ['success', 'success Saved'],
    ['destructiveSuccess', 'success Saved'],
    ['error', 'error Saved'],
    ['alert', 'alert Saved'],
    ['info', 'Saved'],
    ['important', 'Saved'],
  ])('of type %s announces %j', (type, text) => {
    const { container } = renderInLocale(<Message type={type}>Saved</Message>);
    const region = container.querySelector('.QuarroMessage-sr-only');
    expect(region).toHaveAttribute('role', 'alert');
    // The explicit `polite` matters because `role="alert"` on its own implies an assertive
    // announcement, which would interrupt the reader.
    expect(region).toHaveAttribute('aria-live', 'polite');
    expect(region).toHaveAttribute('aria-atomic', 'true');
    expect(announcement(container)).toBe(text);
  });

  it('announces the plain text of nested children and of the extra text', () => {
    const { container } = renderInLocale(
      <Message type="error" extraText={['Try ', <b key="b">again</b>, ' later']}>
        <span>
          Upload <em>failed</em>
        </span>
      </Message>,
    );
    // The double blanks are expected. `plainText` joins list items with one blank and does not
    // trim them: "Upload " joined to "failed" gives two blanks, and so do "Try " before "again"
    // and " later" after it.
    expect(announcement(container)).toBe('error Upload  failed Try  again  later');
  });

  // The hidden region is the element that carries `role="alert"`, so finding none proves that it
  // was not rendered.
  it('leaves the announcement out with hideScreenReaderMessage', () => {
    const { container } = renderInLocale(<Message type="error" hideScreenReaderMessage>Failed</Message>);
    expect(container.querySelector('[role="alert"]')).toBeNull();
  });

  // Every row passes a handler, so the outcome depends on type and `inline` alone: a success type
  // shows the control when inline and loses it as a block.
  it.each([
    [{ type: 'success', inline: true }, true],
    [{ type: 'destructiveSuccess', inline: true }, true],
    [{ type: 'success', inline: false }, false],
    [{ type: 'error', inline: true }, false],
    [{ type: 'info', inline: true }, false],
  ])('%j shows a close control: %s', (props, shown) => {
    const onClose = vi.fn();
    const { container } = renderInLocale(<Message {...props} onClose={onClose}>Done</Message>);
    expect(container.querySelector('.QuarroMessage-close') !== null).toBe(shown);
    // The root class must go together with the control, because the layout that pushes the control
    // to the far side hangs on it.
    expect(container.querySelector('.QuarroMessage-root')?.classList.contains('QuarroMessage-hasClose')).toBe(shown);
  });

  it('closes on click and on Enter, not on Space', () => {
    const onClose = vi.fn();
    renderInLocale(<Message type="success" inline onClose={onClose}>Done</Message>);
    const close = screen.getByRole('button', { name: 'close' });
    expect(close).toHaveAttribute('tabindex', '0');
    fireEvent.click(close);
    fireEvent.keyDown(close, { key: ' ' });
    const enter = fireEvent.keyDown(close, { key: 'Enter' });
    // One call comes from the click and one from Enter. The Space press in between adds none.
    expect(onClose).toHaveBeenCalledTimes(2);
    // `fireEvent` returns false when a handler has prevented the default action, so this shows
    // that Enter is consumed.
    expect(enter).toBe(false);
  });

  it('takes the close label and tab index from the caller', () => {
    renderInLocale(<Message type="success" inline onClose={() => undefined} closeIconAriaLabel="dismiss" tabIndex={-1}>Done</Message>);
    // A tab index of -1 takes the control out of the tab order but leaves it in the accessibility
    // tree, so the query by role still finds it.
    expect(screen.getByRole('button', { name: 'dismiss' })).toHaveAttribute('tabindex', '-1');
  });

  // An inline box has no room for a second line, so the extra text survives just in the
  // announcement.
  it('hides the extra text of an inline message yet still reads it', () => {
    const { container } = renderInLocale(<Message type="alert" inline extraText="Check the cable">No signal</Message>);
    expect(container.querySelector('.QuarroMessage-extraText')).toBeNull();
    expect(container.querySelector('.QuarroMessage-root')).not.toHaveClass('QuarroMessage-hasExtraText');
    expect(announcement(container)).toBe('alert No signal Check the cable');
  });

  it('shows the extra text of a block message below a header icon', () => {
    const { container } = renderInLocale(
      <Message type="alert" size="large" align="center" className="mine" extraText="Check the cable" extraTextComponentType="span">
        No signal
      </Message>,
    );
    const root = container.querySelector('.QuarroMessage-root');
    expect(root).toHaveClass('QuarroMessage-alert', 'QuarroMessage-center', 'QuarroMessage-large', 'QuarroMessage-hasExtraText', 'mine');
    const extra = container.querySelector('.QuarroMessage-extraText');
    expect(extra?.tagName).toBe('SPAN');
    // `isHeader` is not passed here. The header class comes from the extra text.
    expect(container.querySelector('.QuarroStatusIcon')).toHaveClass('QuarroMessage-header', 'QuarroStatusIcon-large');
    // A large message asks for a spacing of 8, which lands on the text as an inline left margin.
    // Other sizes ask for 4.
    expect(screen.getByText('No signal')).toHaveStyle({ marginLeft: '8px' });
  });

  it('names its filled icon by the status word unless the icon props give a label', () => {
    const plain = renderInLocale(<Message type="error">Failed</Message>);
    const icon = plain.container.querySelector('.QuarroStatusIcon-icon');
    expect(icon).toHaveClass('icon-error-fill');
    expect(icon).toHaveAttribute('aria-label', 'error');
    plain.unmount();
    const labelled = renderInLocale(
      <Message type="info" iconRole="presentation" iconAriaProps={{ 'aria-label': 'note', 'aria-describedby': 'x' }}>
        Heads up
      </Message>,
    );
    const infoIcon = labelled.container.querySelector('.QuarroStatusIcon-icon');
    // `info` has no status word, so the label can come from nowhere but `iconAriaProps`.
    expect(infoIcon).toHaveAttribute('aria-label', 'note');
    expect(infoIcon).toHaveAttribute('aria-describedby', 'x');
    // The caller's role survives because the name `icon-info` matches no fixed role. With type
    // `error` the role would be `img` whatever is passed.
    expect(infoIcon).toHaveAttribute('role', 'presentation');
  });
});

describe('DarkStatus', () => {
  // The row without a type pins the fallback to the error mark.
  it.each([
    ['success', 'QuarroDarkStatus-icon-success', 'success'],
    ['error', 'QuarroDarkStatus-icon-error', 'error'],
    [undefined, 'QuarroDarkStatus-icon-error', 'error'],
  ])('of type %s shows its mark', (type, imageClass, alt) => {
    const { container } = renderInLocale(
      <DarkStatus type={type} className="mine" data-testid="status">
        Code sent
      </DarkStatus>,
    );
    const root = screen.getByTestId('status');
    expect(root).toHaveClass('QuarroDarkStatus-root', 'mine');
    expect(root).toHaveTextContent('Code sent');
    const image = container.querySelector('.QuarroDarkStatus-icon img');
    expect(image).toHaveClass(imageClass);
    expect(image).toHaveAttribute('alt', alt);
    // The loose pattern accepts a file address ending in `.svg` as well as an inlined
    // `image/svg+xml` data address.
    expect(image?.getAttribute('src')).toMatch(/svg/);
  });
});
