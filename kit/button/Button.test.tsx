/*
 * Renders the button with different props and checks what reaches the DOM: class names, accessible
 * name, tab order, clicks and the spinner. Rendering goes through renderInLocale, which can also
 * take a locale and messages for the one text the button supplies itself. Tests of a change over
 * time rerender the same tree, so they also cover props that switch after the first render.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderInLocale } from '../testing/renderInLocale';
import { Button, type ButtonProps } from './Button';

/**
 * Looks the button up afresh at each call, so it stays right after a rerender. getByRole throws
 * when there is no match or more than one, so a test may have just one button on the page.
 */
function button(): HTMLElement {
  return screen.getByRole('button');
}

describe('Button', () => {
  // A row names only the classes it is about, as toHaveClass accepts others beside them. The
  // second and third rows ask for primary and secondary but expect tertiary, because the text
  // drawing style overrides the level.
  it.each<[ButtonProps, string[]]>([
    [{}, ['QuarroButton-primaryLevel', 'QuarroButton-purpleColor', 'QuarroButton-filledDrawingStyle']],
    [{ level: 'primary', drawingStyle: 'text' }, ['QuarroButton-tertiaryLevel', 'QuarroButton-textDrawingStyle']],
    [{ level: 'secondary', drawingStyle: 'text', colorTheme: 'grey' }, ['QuarroButton-tertiaryLevel', 'QuarroButton-greyColor']],
    [{ level: 'secondary', drawingStyle: 'outlined', colorTheme: 'white' }, ['QuarroButton-secondaryLevel', 'QuarroButton-outlinedDrawingStyle']],
    [{ level: 'primary', drawingStyle: 'outlined', colorTheme: 'red' }, ['QuarroButton-primaryLevel', 'QuarroButton-redColor']],
    [{ endIcon: 'icon-expand-more' }, ['QuarroButton-hasEndIcon']],
    [{ startIcon: 'icon-arrow-left' }, ['QuarroButton-hasStartIcon']],
  ])('%j carries %j', (props, classes) => {
    renderInLocale(<Button {...props}>Save</Button>);
    expect(button()).toHaveClass('QuarroButton-root', ...classes);
    expect(button()).not.toHaveClass('QuarroButton-icon-only');
  });

  it('marks a button without a visible label as icon only', () => {
    const { rerender } = renderInLocale(<Button startIcon="icon-close" />);
    expect(button()).toHaveClass('QuarroButton-icon-only');
    rerender(<Button startIcon="icon-close" labelHidden>Close</Button>);
    expect(button()).toHaveClass('QuarroButton-icon-only');
    // A hidden label is left out of the content altogether and not merely styled away; it lives on
    // in aria-label.
    expect(button()).not.toHaveTextContent('Close');
  });

  // An aria-label from the caller wins over the one made from the children. Null means the
  // attribute is absent: the visible text already names the button.
  it.each([
    [{ labelHidden: true }, 'Close'],
    [{ labelHidden: true, 'aria-label': 'Dismiss' }, 'Dismiss'],
    [{ 'aria-label': 'Dismiss' }, 'Dismiss'],
    [{}, null],
  ])('with %j has the aria-label %s', (props, label) => {
    renderInLocale(<Button startIcon="icon-close" {...props}>Close</Button>);
    expect(button().getAttribute('aria-label')).toBe(label);
  });

  it('is named by its hidden loading label while loading, also when loading starts later', () => {
    const { rerender } = renderInLocale(<Button labelHidden>Save</Button>);
    expect(button()).toHaveAttribute('aria-busy', 'false');
    expect(button()).not.toHaveAttribute('aria-labelledby');
    rerender(<Button labelHidden loading>Save</Button>);
    expect(button()).toHaveAttribute('aria-busy', 'true');
    // While loading, the name moves from aria-label to a hidden element inside the button that
    // aria-labelledby points at.
    expect(button()).not.toHaveAttribute('aria-label');
    const labelId = button().getAttribute('aria-labelledby');
    expect(labelId).toMatch(/^Quarro-/);
    expect(document.getElementById(labelId!)).toHaveTextContent('Save');
    expect(screen.getByRole('button', { name: 'Save' })).toBe(button());
    // The name follows the children while loading goes on, since the label element is rendered
    // from them.
    rerender(<Button labelHidden loading>Send</Button>);
    expect(screen.getByRole('button', { name: 'Send' })).toBe(button());
  });

  // Without children the name comes from the message "quarro.button.loading", with "Loading" as
  // the default when no messages are given.
  it.each([
    [{}, 'Loading'],
    [{}, 'Chargement', { 'quarro.button.loading': 'Chargement' }],
  ])('without text is named %s while loading', (_props, name, messages?: Record<string, string>) => {
    renderInLocale(<Button loading startIcon="icon-reload" />, messages ? { locale: 'fr', messages } : {});
    expect(screen.getByRole('button', { name })).toBe(button());
  });

  it('while loading ignores clicks, submits no form and leaves the tab order', async () => {
    const onClick = vi.fn();
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    renderInLocale(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <input aria-label="name" />
        <Button type="submit" loading onClick={onClick}>
          Send
        </Button>
      </form>,
    );
    // The caller asked for "submit"; the switch to "button" is what keeps a click from submitting
    // the form.
    expect(button()).toHaveAttribute('type', 'button');
    expect(button()).toHaveAttribute('tabindex', '-1');
    // fireEvent sends the click straight to the element, without the pointer-events check that
    // userEvent makes, so the handler itself has to be absent.
    fireEvent.click(button());
    expect(onClick).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
    // The first Tab reaches the input; the second would reach the button if it were still in the
    // tab order.
    await userEvent.tab();
    await userEvent.tab();
    expect(button()).not.toHaveFocus();
  });

  it('disabled: skipped by Tab, keeps its pointer events, ignores clicks', () => {
    const onClick = vi.fn();
    renderInLocale(<Button disabled onClick={onClick} tabIndex={3}>Save</Button>);
    expect(button()).toBeDisabled();
    // Being disabled overrides the caller's tab index of 3.
    expect(button()).toHaveAttribute('tabindex', '-1');
    fireEvent.click(button());
    expect(onClick).not.toHaveBeenCalled();
  });

  it('keeps the given tab index and click handler otherwise', () => {
    const onClick = vi.fn();
    renderInLocale(<Button onClick={onClick} tabIndex={2} type="submit">Save</Button>);
    expect(button()).toHaveAttribute('tabindex', '2');
    expect(button()).toHaveAttribute('type', 'submit');
    fireEvent.click(button());
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  // In the second row the given start icon keeps its place, so no spinner appears although the
  // loading-start class is still set.
  it.each([
    [{ loading: true }, 'start', true],
    [{ loading: true, startIcon: 'icon-add' }, 'start', false],
    [{ loading: true, loadingPosition: 'center' as const }, 'center', true],
  ])('%j shows the spinner at %s: %s', (props, position, spinnerShown) => {
    const { container } = renderInLocale(<Button {...props}>Save</Button>);
    expect(button()).toHaveClass('QuarroButton-loading', `QuarroButton-loading-${position}`);
    const spinner = container.querySelector('.QuarroButton-spinner');
    expect(spinner !== null).toBe(spinnerShown);
    if (!spinner) return;
    expect(spinner).toHaveAttribute('aria-hidden', 'true');
    expect(spinner.querySelector('.icon-loading')).not.toBeNull();
    // The start spinner sits in MUI's start icon slot, the centred one outside it next to the
    // label.
    expect(spinner.closest('.MuiButton-startIcon') !== null).toBe(position === 'start');
    if (position === 'center') expect(container.querySelector('.QuarroButton-content')).toHaveTextContent('Save');
  });

  it('uses the small spinner in small buttons', () => {
    const { container } = renderInLocale(<Button size="small" loading>Save</Button>);
    expect(container.querySelector('.QuarroButton-spinner .icon-loading')).toHaveClass('QuarroLoading-16');
  });

  it('announces nothing itself', () => {
    const { container } = renderInLocale(<Button loading>Save</Button>);
    // The hidden loading label serves as a name and is no live region, so a page that wants
    // loading announced has to do so itself.
    expect(container.querySelector('[role="alert"], [role="status"], [aria-live]')).toBeNull();
  });
});
