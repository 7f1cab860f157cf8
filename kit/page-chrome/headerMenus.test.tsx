/*
 * Checks the rules that choose initials and organisations, then drives the two header menus built
 * around such data as a user would. The pure functions are tested from tables of input and result.
 * The menus are rendered through renderInLocale, found by their accessible names, opened with a
 * click, and followed through choosing an entry, closing and returning the focus. Options are
 * awaited after opening, and closing is awaited before the focus is checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { renderInLocale } from '../testing/renderInLocale';
import { HeaderAvatarMenu } from './HeaderAvatarMenu';
import { HeaderOrgDropdown, type HeaderOrgDropdownProps } from './HeaderOrgDropdown';
import { profileInitials, visibleOrganizations, type OrganizationEntry } from './organizations';

/**
 * Spelled out instead of imported, so changing the constant in organizations.ts makes these tests
 * fail.
 */
const BULK = 'rbac:BulkSuspendActivateUsers';
/**
 * The extra fields are spread last and may replace the id or name. Without a third argument the
 * entry has an empty permission list, so it counts as having no bulk permission.
 */
const entry = (id: string, extra: Partial<OrganizationEntry['org']> = {}, permissions: string[] = []): OrganizationEntry => ({
  org: { id, name: `Org ${id}`, ...extra },
  permissions,
});
const PUBLIC = { vrn: 'vrn:Organization::Public' };

describe('profileInitials', () => {
  it.each([
    ['alpha beta gamma', 'AB'],
    ['alpha  beta', 'A'],
    [' alpha', 'A'],
    ['\u{1D49C}lpha beta', '\u{1D49C}B'],
    ['', ''],
    [undefined, ''],
  ])('%j gives %j', (displayName, initials) => {
    expect(profileInitials(displayName === undefined ? undefined : { displayName })).toBe(initials);
  });
});

describe('visibleOrganizations', () => {
  // The public entry depends on its own permissions alone, while a child entry is dropped whatever
  // its permissions. The last row also pins that filtering keeps the input order, b before a.
  it.each([
    ['a public organisation with the bulk permission', [entry('p', PUBLIC, [BULK])], ['p']],
    ['a public organisation without it', [entry('p', PUBLIC, ['other'])], []],
    ['a child organisation, even with the permission', [entry('c', { orgType: 'Child' }, [BULK])], []],
    ['plain organisations in their order', [entry('b'), entry('c', { orgType: 'Child' }), entry('a')], ['b', 'a']],
  ])('keeps %s', (_case, list, ids) => {
    expect(visibleOrganizations(list).map((e) => e.org.id)).toEqual(ids);
  });
});

function renderOrg(props: Partial<HeaderOrgDropdownProps>) {
  // The current organisation is a separate object from the list's entry "a", so the menu cannot
  // mark it as selected by object identity. Props come last and replace these defaults.
  return renderInLocale(<HeaderOrgDropdown orgsList={[entry('a'), entry('b')]} currentOrg={entry('a')} {...props} />);
}
/**
 * Queries afresh on each call, since the element may be absent or its glyphs may have changed
 * after a click.
 */
const orgRoot = () => document.querySelector('.QuarroHeader-OrgDropdown-root') as HTMLElement | null;

// The timeout is in milliseconds and applies to each test in the block, not to the block as a
// whole.
describe('HeaderOrgDropdown', { timeout: 20_000 }, () => {
  it('switches organisation from its menu and gives the focus back on close', async () => {
    const handleOrgSelect = vi.fn();
    const wrapper = document.createElement('div');
    wrapper.id = 'page-scroll';
    // Starts as "hidden" so that the "auto" expected after closing can only have been written by
    // the component.
    wrapper.style.overflow = 'hidden';
    document.body.append(wrapper);
    renderOrg({ handleOrgSelect, scrollWrapperSelector: '#page-scroll', notificationCount: 2 });
    const button = screen.getByRole('button', { name: 'Organization: Org a' });
    expect(button).toHaveClass('QuarroHeader-OrgDropdown-OrgName', 'QuarroHeader-OrgDropdown-multiOrgWide', 'QuarroHeader-OrgDropdown-hasNotification');
    // fireEvent.click sends the event without moving the focus. Without this call the body would
    // be the active element on opening, and there would be no button focus to give back.
    button.focus();
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-controls', 'org-menu');
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => [o.textContent, o.getAttribute('aria-selected')])).toEqual([['Org a', 'true'], ['Org b', 'false']]);
    fireEvent.click(options[1]);
    expect(handleOrgSelect).toHaveBeenCalledWith('b');
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    expect(document.activeElement).toBe(button);
    expect(wrapper.style.overflow).toBe('auto');
    expect(button).not.toHaveAttribute('aria-controls');
    // The wrapper was added to the body by hand, so the testing library's cleanup does not remove
    // it.
    wrapper.remove();
  });

  it('closes on Escape and focuses the noted element again', async () => {
    renderOrg({});
    const button = screen.getByRole('button', { name: 'Organization: Org a' });
    button.focus();
    fireEvent.click(button);
    await screen.findAllByRole('option');
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    expect(document.activeElement).toBe(button);
  });

  it('lists only the details entry, without a divider, for one administered organisation', async () => {
    const handleOrgDetailsClick = vi.fn();
    // The details entry depends on the permissions of the current organisation, so the same entry
    // serves as list and current value. With no permission, a single organisation has no menu at
    // all.
    const admin = entry('a', {}, [BULK]);
    renderOrg({ orgsList: [admin], currentOrg: admin, handleOrgDetailsClick });
    fireEvent.click(screen.getByRole('button', { name: 'Organization: Org a' }));
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['Organization details']);
    expect(document.querySelector('#org-menu .MuiDivider-root')).toBeNull();
    fireEvent.click(options[0]);
    expect(handleOrgDetailsClick).toHaveBeenCalledTimes(1);
  });

  it('puts a divider between the organisations and the details entry', async () => {
    const admin = entry('a', {}, [BULK]);
    renderOrg({ orgsList: [admin, entry('b')], currentOrg: admin });
    fireEvent.click(screen.getByRole('button', { name: 'Organization: Org a' }));
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(['Org a', 'Org b', 'Organization details']);
    expect(document.querySelectorAll('#org-menu .MuiDivider-root')).toHaveLength(1);
  });

  it('shows one organisation without a menu: out of the tab order and inert', () => {
    renderOrg({ orgsList: [entry('a')] });
    const button = screen.getByRole('button', { name: 'Organization: Org a' });
    expect(button.tabIndex).toBe(-1);
    expect(button).toHaveClass('QuarroHeader-OrgDropdown-noMenuNeeded');
    expect(button).toHaveAttribute('aria-haspopup', 'false');
    fireEvent.click(button);
    expect(screen.queryByRole('option')).toBeNull();
  });

  // The first row differs from the previous test only in menuWithIcon. In the second, the child is
  // dropped by its type and the public entry for lack of the bulk permission, which leaves an
  // empty list.
  it.each([
    ['one organisation in the icon form', { orgsList: [entry('a')], menuWithIcon: true }],
    ['only hidden organisations', { orgsList: [entry('c', { orgType: 'Child' }), entry('p', PUBLIC)] }],
  ])('renders nothing for %s', (_case, props) => {
    renderOrg(props);
    expect(orgRoot()).toBeNull();
  });

  it('shows the organisation glyph and the expand glyph in the icon form', () => {
    renderOrg({ menuWithIcon: true });
    // Reads the first class of each <i>, so the glyph name has to stay ahead of any other class.
    const glyphs = Array.from(orgRoot()!.querySelectorAll('i')).map((i) => i.classList[0]);
    expect(glyphs).toEqual(['icon-organization', 'icon-expand-more']);
    fireEvent.click(orgRoot()!);
    expect(Array.from(orgRoot()!.querySelectorAll('i')).map((i) => i.classList[0])).toEqual(['icon-organization', 'icon-expand-less']);
  });
});

describe('HeaderAvatarMenu', { timeout: 20_000 }, () => {
  it.each([
    [{}, ['Account', 'Sign out']],
    [{ hideAccount: true }, ['Sign out']],
  ])('signed in with %o lists %o', async (props, entries) => {
    renderInLocale(<HeaderAvatarMenu signedIn initials="AL" {...props} />);
    const button = screen.getByRole('button', { name: 'Veltaro Account' });
    expect(button).toHaveClass('QuarroHeader-avatar-root', 'QuarroHeader-avatar-icon');
    expect(button).toHaveTextContent('AL');
    fireEvent.click(button);
    expect(button).toHaveAttribute('aria-controls', 'avatar-menu');
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual(entries);
  });

  it('calls the chosen action, closes, and gives the focus back', async () => {
    const handleSignOut = vi.fn();
    const handleClickAccount = vi.fn();
    renderInLocale(<HeaderAvatarMenu signedIn avatarUrl="/me.png" handleSignOut={handleSignOut} handleClickAccount={handleClickAccount} />);
    const button = screen.getByRole('button', { name: 'Veltaro Account' });
    expect(button.querySelector('img.QuarroHeader-avatar-img')).toHaveAttribute('alt', 'avatar');
    button.focus();
    fireEvent.click(button);
    fireEvent.click(await screen.findByRole('option', { name: 'Sign out' }));
    expect(handleSignOut).toHaveBeenCalledTimes(1);
    expect(handleClickAccount).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.queryByRole('option')).toBeNull());
    expect(document.activeElement).toBe(button);
  });

  it('shows Sign out disabled with disableSignOut', async () => {
    const handleSignOut = vi.fn();
    renderInLocale(<HeaderAvatarMenu signedIn disableSignOut handleSignOut={handleSignOut} />);
    fireEvent.click(screen.getByRole('button', { name: 'Veltaro Account' }));
    const signOut = await screen.findByRole('option', { name: 'Sign out' });
    expect(signOut).toHaveAttribute('aria-disabled', 'true');
    // The event is dispatched even where styles block the pointer, so the disabled entry itself
    // must keep the handler from running.
    fireEvent.click(signOut);
    expect(handleSignOut).not.toHaveBeenCalled();
  });

  it('signed out is a Sign in link that signs in on every press', () => {
    const handleSignIn = vi.fn();
    renderInLocale(<HeaderAvatarMenu handleSignIn={handleSignIn} />);
    const link = screen.getByRole('link', { name: 'Sign in to Veltaro account' });
    expect(link).toHaveClass('QuarroHeader-avatar-root', 'QuarroHeader-avatar-notSignedIn');
    expect(link).not.toHaveAttribute('aria-haspopup');
    expect(link.querySelector('.QuarroHeader-avatar-signInText')).toHaveTextContent('Sign in');
    fireEvent.click(link);
    fireEvent.click(link);
    // A dispatched keydown does not produce a click in the test DOM, so the third call shows that
    // the link handles Enter itself.
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(handleSignIn).toHaveBeenCalledTimes(3);
  });
});
