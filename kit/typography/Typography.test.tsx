/*
 * Renders the Typography component and checks the element it produces, the class names it carries
 * and the declarations behind them. Standard variants are read through getComputedStyle, while
 * pseudo-variants are looked up in the emitted style tags, since they reach the control only as
 * "inherit". Both routes start from renderText, which finds the element by its fixed text.
 */
import { render, screen } from '@testing-library/react';
import { Typography } from './Typography';

function renderText(props: Parameters<typeof Typography>[0]) {
  render(<Typography {...props}>Text</Typography>);
  return screen.getByText('Text');
}

describe('Typography', () => {
  // jsdom does not resolve "font: inherit" against more specific rules, so the
  // pseudo-variants are checked on the rule the style engine emits for them
  // (the gallery's browser test sees the real cascade).
  function ruleFor(element: HTMLElement, variant: string): string {
    const css = [...document.querySelectorAll('style')].map((style) => style.textContent).join('\n');
    // The "&" of the theme's nested override becomes this generated class, so the selector has to
    // start with it.
    const ownClass = [...element.classList].find((name) => name.startsWith('css-'));
    const selector = `.${ownClass}.QuarroTypography-root.QuarroTypography-${variant}{`;
    const start = css.indexOf(selector);
    // A missing rule gives an empty string, so the expectation fails there instead of matching
    // text from some other rule.
    return start < 0 ? '' : css.slice(start + selector.length, css.indexOf('}', start));
  }

  it.each([
    ['body', 'font-size:14px;line-height:24px;font-weight:400;letter-spacing:normal;'],
    ['button2', 'font-size:12px;line-height:16px;font-weight:600;'],
    ['button1Uppercase', 'font-size:14px;line-height:19px;font-weight:600;letter-spacing:0.02em;'],
    ['smallUppercase', 'font-size:12px;line-height:20px;font-weight:400;letter-spacing:0.02em;'],
  ] as const)('pseudo-variant %s renders a paragraph styled %s', (variant, declarations) => {
    const element = renderText({ variant });
    expect(element.tagName).toBe('P');
    // The inherit class shows that the control was not handed the pseudo-variant's own name.
    expect(element).toHaveClass('QuarroTypography-root', `QuarroTypography-${variant}`, 'MuiTypography-inherit');
    expect(ruleFor(element, variant)).toContain(declarations);
  });

  // No componentType is passed, so the tag is the control's own choice for the variant: subtitle2
  // gives an H6.
  it.each([
    ['h3', 'H3', '32px', '40px', '400'],
    ['subtitle2', 'H6', '16px', '24px', '400'],
  ] as const)('standard variant %s renders a %s in %s/%s, weight %s', (variant, tag, size, line, weight) => {
    const element = renderText({ variant });
    expect(element.tagName).toBe(tag);
    expect(element).toHaveClass('QuarroTypography-root', `QuarroTypography-${variant}`);
    const style = getComputedStyle(element);
    expect([style.fontSize, style.lineHeight, style.fontWeight]).toEqual([size, line, weight]);
  });

  it('renders componentType as the element and keeps the caller class', () => {
    const element = renderText({ variant: 'body', componentType: 'span', className: 'mine' });
    expect(element.tagName).toBe('SPAN');
    expect(element).toHaveClass('QuarroTypography-root', 'QuarroTypography-body', 'mine');
  });

  it('without a variant has only the root class and the control default', () => {
    const element = renderText({});
    // Comparing the whole filtered list also proves that no class such as
    // "QuarroTypography-undefined" is added.
    expect(element.className.split(' ').filter((name) => name.startsWith('QuarroTypography'))).toEqual([
      'QuarroTypography-root',
    ]);
    expect(element).toHaveClass('MuiTypography-body1');
  });

  it('passes control properties on', () => {
    const element = renderText({ variant: 'small', id: 'note', 'aria-live': 'polite' } as never);
    expect(element).toHaveAttribute('id', 'note');
    expect(element).toHaveAttribute('aria-live', 'polite');
  });
});
