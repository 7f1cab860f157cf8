/*
 * Checks the page template's root attributes, title row, error page and content rows through the
 * rendered DOM. Most cases go through a helper that sets the window width for a single render and
 * puts it back at once. Several expectations tell a missing element from an empty one, since the
 * template leaves parts out altogether.
 */
import { screen } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { setWindowWidth } from '../testing/windowWidth';
import { ContentTemplate, rowItemSize, type ContentTemplateProps } from './ContentTemplate';

/**
 * The width holds only for the first render: `finally` restores it straight away, even when
 * rendering throws, so a later render of the same tree would see the old width.
 */
function renderAt(width: number, props: ContentTemplateProps) {
  const undo = setWindowWidth(width);
  try {
    return renderInLocale(<ContentTemplate {...props} />);
  } finally {
    undo();
  }
}

const root = () => document.querySelector('.QuarroTemplate-content') as HTMLElement;

describe('ContentTemplate', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  // skipTo, role, id, then the root's id and role.
  it.each([
    [undefined, undefined, undefined, 'quarro-main', 'main'],
    [true, false, undefined, 'quarro-main', null],
    [false, undefined, 'own', 'own', null],
    [false, 'region', undefined, null, 'main'],
  ] as const)('skipTo %s, role %s, id %s: root id %s, role %s', (skipTo, role, id, rootId, rootRole) => {
    // A given id wins; otherwise `skipTo` false drops the default one. `role` acts as a switch:
    // false removes it, while "region" still gives "main".
    renderAt(1280, { skipTo, role, id, type: 'card' });
    expect(root().getAttribute('id')).toBe(rootId);
    expect(root().getAttribute('role')).toBe(rootRole);
    expect(root().classList.contains('QuarroTemplate-card')).toBe(true);
  });

  // Width, level, info, action items, then the title text shown (null: no title row at all).
  it.each([
    [1280, 'primary', undefined, false, 'Rooms'],
    [819, 'primary', undefined, false, null],
    [819, 'primary', 'All rooms of the site', false, 'All rooms of the site'],
    [819, 'primary', undefined, true, ''],
    [819, 'secondary', undefined, false, 'Rooms'],
  ] as const)('at %i px a %s title with info %s and actions %s shows %s', (width, level, titleInfo, withActions, shown) => {
    renderAt(width, {
      pageTitle: 'Rooms',
      titleInfo,
      titleProps: { level },
      actionItems: withActions ? <button type="button">Add</button> : undefined,
    });
    const title = document.querySelector('.QuarroTitle-title');
    // Null means there is no title element, and '' an empty one: at 819 px, action items alone
    // keep the row but not the page title.
    expect(title === null ? null : title.textContent).toBe(shown);
    const item = document.querySelector('.QuarroTemplate-titleItem') as HTMLElement;
    // The surrounding item is there in each case, even where the title row is not.
    expect(item).not.toBeNull();
  });

  it('shows no title row for an error page; its heading is the page title, Back wins over the button', () => {
    const onBack = vi.fn();
    // Both a button and `onBack` are passed, to show that only Back is rendered.
    renderAt(1280, { type: 'error', pageTitle: 'Not found', errorMessage: 'Gone', errorImage: '/x.svg', errorButton: <button type="button">Home</button>, onBack });
    expect(document.querySelector('.QuarroTitle-root')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Not found');
    expect(document.querySelector('.errorTemplate-image img')!.getAttribute('alt')).toBe('');
    expect(screen.queryByRole('button', { name: 'Home' })).toBeNull();
    screen.getByRole('button', { name: 'Back' }).click();
    expect(onBack).toHaveBeenCalledTimes(1);
    // Empties the page so that the queries below can't match the first error page.
    document.body.innerHTML = '';
    // Without `onBack` the given button appears, here in the mobile layout.
    renderAt(415, { type: 'error', pageTitle: 'Not found', errorButton: <button type="button">Home</button> });
    expect(document.querySelector('.errorTemplate-root')!.className).toContain('errorTemplate-mobile');
    expect(screen.getByRole('button', { name: 'Home' })).toBeTruthy();
  });

  it('lays rows out with a heading only when given, in the element asked for', () => {
    renderAt(1280, {
      pageContent: [
        { rowTitle: 'Screens', rowHeading: 'h3', rowItems: [<p key="a">A</p>, <p key="b">B</p>, <p key="c">C</p>] },
        { rowItems: [<p key="d">D</p>] },
      ],
    });
    const rows = document.querySelectorAll('.QuarroTemplate-row');
    expect(rows).toHaveLength(2);
    expect(rows[0].querySelector('.QuarroTemplate-rowTitle h3.QuarroTypography-subtitle1')?.textContent).toBe('Screens');
    expect(rows[1].querySelector('.QuarroTemplate-rowTitle')).toBeNull();
    // Three items take 4 columns each, 3 × 4 = 12 at `lg`, the same 12 that one item gets alone.
    expect([rowItemSize(3), rowItemSize(1)]).toEqual([{ xs: 4, md: 4, lg: 4 }, { xs: 4, md: 8, lg: 12 }]);
  });
});
