/*
 * Drives the footer menus, the settings dialog and the session dialogs as a user would, with
 * English texts and a fake host installed before each test. Small helpers render a component with
 * spies for its callbacks and let a test override single props. The components get fixed props, so
 * a dialog whose callback is only a spy stays open after a click. Several tests rely on this to
 * press one button after another in the same dialog.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { createFakeBridge, type FakeBridge } from '../../../../main/bridge/fakeBridge';
import { BEAMORA_CONNECT_URL, VELTARO_LEARN_URL, VELTARO_SUPPORT_URL } from '../../../../main/bridge/constants';
import type { SignedInProfile } from '../../../../main/bridge/contract';
import { LocaleProviderFor } from '../../locale/LocaleProvider';
import { FooterMenus, type FooterMenusProps } from '../footer/FooterMenus';
import { GuestModeModal, RefreshIdModal, ScreenPermissionModal, SessionInfoModal } from './SessionDialogs';
import { SettingsModal, type SettingsModalProps } from './SettingsModal';

/**
 * Replaced before each test, so the calls recorded by one test do not reach the next.
 */
let host: FakeBridge;
const inEnglish = (ui: ReactElement) => render(<LocaleProviderFor language="en">{ui}</LocaleProviderFor>);
/**
 * Searched in the whole document, because the backdrop is drawn outside the container that render
 * returns.
 */
const backdrop = () => document.querySelector('.MuiBackdrop-root') as Element;

beforeEach(() => {
  host = createFakeBridge();
  host.install(window);
});

describe('FooterMenus and MoreMenu', () => {
  // Renders a signed-in, online footer unless the props say otherwise, and returns the spies. The
  // props come last, so they can replace the spies too.
  function footer(props: Partial<FooterMenusProps> = {}) {
    const actions = {
      onAvatarClick: vi.fn(),
      onClickAccount: vi.fn(),
      onClickSignOut: vi.fn(),
      onSettingsClick: vi.fn(),
      onOpenInfoModal: vi.fn(),
      onClickGuest: vi.fn(),
    };
    inEnglish(
      <>
        <button type="button">elsewhere</button>
        <FooterMenus userProfile={{ displayName: 'Ada' } as SignedInProfile} avatarMenuVisible={false} isOnline {...actions} {...props} />
      </>,
    );
    return actions;
  }
  const more = () => screen.getByRole('button', { name: 'More options' });
  // Null while the menu is closed, which is how the tests below tell that it has closed.
  const menu = () => document.getElementById('waiting-room-more-menu');

  // The four rows cover each mix of mode and connection. The mode decides between local and global
  // or network and internet, and the connection decides whether the item reports a session or the
  // lack of one.
  it.each([
    [true, true, 'Local session', 'icon-lan-on'],
    [false, true, 'Global session', 'icon-cloud'],
    [true, false, 'No network', 'icon-lan-off'],
    [false, false, 'No internet', 'icon-no-connection'],
  ])('guest %s, online %s: the session item reads %s with %s and opens the session dialog', async (isGuestMode, isOnline, text, icon) => {
    const actions = footer({ isGuestMode, isOnline });
    await userEvent.click(more());
    // The session item must come first, so the test takes the first option instead of searching by
    // text.
    const [first] = within(menu() as HTMLElement).getAllByRole('option');
    expect(first).toHaveTextContent(text);
    expect(first.querySelector(`.${icon}`)).not.toBeNull();
    await userEvent.click(first);
    expect(actions.onOpenInfoModal).toHaveBeenCalledOnce();
    expect(menu()).toBeNull();
  });

  it('lists its items in order; the trigger announces its popup and what it controls', async () => {
    footer();
    expect(more()).toHaveAttribute('aria-haspopup', 'true');
    expect(more()).toHaveAttribute('aria-expanded', 'false');
    await userEvent.click(more());
    expect(more()).toHaveAttribute('aria-expanded', 'true');
    expect(more()).toHaveAttribute('aria-controls', 'waiting-room-more-menu');
    expect(document.querySelector('.more-menu-container')).not.toBeNull();
    // Comparing the whole list checks the order as well and would also catch an extra item.
    expect(within(menu() as HTMLElement).getAllByRole('option').map((o) => o.textContent)).toEqual([
      'Global session', 'Beamora Sender', 'Learn', 'Support', 'Settings', 'About',
    ]);
    // The dividers do not show up among the options above, so they are counted on their own;
    // aria-hidden keeps them from being read out.
    expect(menu()?.querySelectorAll('.more-menu-divider[aria-hidden="true"]')).toHaveLength(2);
  });

  it('opens the outside addresses and stays open; Settings acts, closes and gives the focus back', async () => {
    const opened: unknown[][] = [];
    // The replacement records the arguments and opens nothing. The cast satisfies the return type
    // of window.open.
    vi.spyOn(window, 'open').mockImplementation((...args) => void opened.push(args) as never);
    const actions = footer();
    // Opened by keyboard from a focused trigger, so that there is a known place for the focus to
    // return to at the end.
    more().focus();
    await userEvent.keyboard('{Enter}');
    // The menu is not opened again between clicks, so finding the second and third item already
    // needs it to have stayed open.
    for (const name of ['Beamora Sender', 'Learn', 'Support']) await userEvent.click(screen.getByRole('option', { name }));
    expect(opened).toEqual([
      [BEAMORA_CONNECT_URL, '_blank'],
      [VELTARO_LEARN_URL, '_blank'],
      [VELTARO_SUPPORT_URL, '_blank'],
    ]);
    expect(menu()).not.toBeNull();
    await userEvent.click(screen.getByRole('option', { name: 'Settings' }));
    expect(actions.onSettingsClick).toHaveBeenCalledOnce();
    expect(menu()).toBeNull();
    expect(document.activeElement).toBe(more());
  });

  it('About closes the menu, then asks the host for the about window; Escape closes too', async () => {
    footer();
    await userEvent.click(more());
    await userEvent.keyboard('{Escape}');
    expect(menu()).toBeNull();
    // Escape has closed the menu, so it must be opened again before About can be found.
    await userEvent.click(more());
    await userEvent.click(screen.getByRole('option', { name: 'About' }));
    expect(menu()).toBeNull();
    expect(host.callsOf('show-about-window')).toEqual([[]]);
  });

  it('in guest mode shows the white Guest button instead of the account button', async () => {
    const actions = footer({ isGuestMode: true });
    // Guest mode replaces the account button and does not merely add to it, hence the check that
    // it is gone.
    expect(screen.queryByRole('button', { name: 'Veltaro Account' })).toBeNull();
    const guest = screen.getByRole('button', { name: 'Guest' });
    expect(guest.querySelector('.icon-user-alt')).not.toBeNull();
    await userEvent.click(guest);
    expect(actions.onClickGuest).toHaveBeenCalledOnce();
  });
});

describe('SettingsModal', () => {
  // Shows each switch as on and the quality as BEST unless a test overrides them. The setters are
  // spies, so a click reports the wanted value but does not change what is drawn.
  function settings(props: Partial<SettingsModalProps> = {}) {
    const setters = {
      setPictureQualityValue: vi.fn(),
      setShowNameChecked: vi.fn(),
      setShowPanelNameAndIdChecked: vi.fn(),
      setEnableWifiDirectChecked: vi.fn(),
      setEnableMiracastChecked: vi.fn(),
      setUseHardwareCodec: vi.fn(),
    };
    const actions = { onClose: vi.fn(), onSave: vi.fn() };
    inEnglish(
      <SettingsModal
        open
        isMac={false}
        pictureQualityValue="BEST"
        showNameChecked
        showPanelNameAndIdChecked
        enableWifiDirectChecked
        enableMiracastChecked
        useHardwareCodec
        {...setters}
        {...actions}
        {...props}
      />,
    );
    return { ...setters, ...actions };
  }
  // Reads the data-setting names in document order, which makes the check independent of the
  // translated texts.
  const rows = () => [...document.querySelectorAll<HTMLElement>('.settings-row')].map((row) => row.dataset.setting);

  // On macOS the two wireless rows are missing and the other four keep their order.
  it.each([
    [false, ['quality', 'names', 'ids', 'wifiDirect', 'miracast', 'hardware']],
    [true, ['quality', 'names', 'ids', 'hardware']],
  ])('on macOS %s shows the rows %j', (isMac, shown) => {
    settings({ isMac });
    expect(rows()).toEqual(shown);
    expect(document.querySelector('.settings-menu')).not.toBeNull();
  });

  it('changes only working values through the setters; Save and Cancel call their actions', async () => {
    // Starts with the switch off, so that the click must ask for true.
    const calls = settings({ showNameChecked: false });
    await userEvent.click(screen.getByRole('switch', { name: 'Show names of devices that are currently sharing' }));
    await userEvent.click(screen.getByRole('radio', { name: 'Fastest' }));
    expect(calls.setShowNameChecked).toHaveBeenCalledWith(true);
    expect(calls.setPictureQualityValue).toHaveBeenCalledWith('FASTEST');
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));
    expect(calls.onSave).toHaveBeenCalledOnce();
    // Nothing sets open to false here, so the dialog is still there for Escape and the backdrop
    // after Cancel.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await userEvent.keyboard('{Escape}');
    fireEvent.click(backdrop());
    // One call each from Cancel, Escape and the backdrop; Save before them added none.
    expect(calls.onClose).toHaveBeenCalledTimes(3);
  });

  it('disables Miracast while Wi-Fi Direct is off, still showing its value', () => {
    // The two values disagree on purpose: the switch must be locked and yet still show that
    // Miracast is on.
    settings({ enableWifiDirectChecked: false, enableMiracastChecked: true });
    const miracast = screen.getByRole('switch', { name: 'Enable Miracast over Infrastructure' });
    expect(miracast).toBeDisabled();
    expect(miracast).toBeChecked();
  });
});

describe('session dialogs', () => {
  it('the refresh dialog ignores Escape and the backdrop; its buttons act', async () => {
    const onRefresh = vi.fn();
    const onClose = vi.fn();
    inEnglish(<RefreshIdModal open onRefresh={onRefresh} onClose={onClose} />);
    expect(screen.getByText('Refresh connection ID')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    fireEvent.click(backdrop());
    // Checked before Cancel is pressed, since Cancel calls the same spy.
    expect(onClose).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // One call each shows that Refresh did not also call onClose and Cancel did not also refresh.
    expect([onRefresh.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
  });

  it.each([
    [true, true, 'Local network session', 'Only devices in your local network can join this session.'],
    [true, false, 'You are not connected to a network', 'Your session is inactive. Please connect to a network to activate.'],
    [false, true, 'Global session', 'Any device connected to the Internet or in your local network can join this session.'],
    [false, false, 'You appear to be offline', /To use Beamora Receiver, please check your network connection/],
  ])('the session dialog for guest %s, online %s reads %s', async (isGuestMode, isOnline, title, text) => {
    const onClose = vi.fn();
    inEnglish(<SessionInfoModal open isGuestMode={isGuestMode} isOnline={isOnline} onClose={onClose} />);
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // The pattern matches in any letter case and anywhere in a name, so neither kind of button may
    // be present.
    expect(screen.queryByRole('button', { name: /cancel|ok/i })).toBeNull();
    await userEvent.keyboard('{Escape}');
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('Exit leaves guest mode, then closes; Stay only closes', async () => {
    // Both callbacks write to one list, because separate spies would not show which ran first.
    const order: string[] = [];
    inEnglish(<GuestModeModal open onExitGuestMode={() => order.push('exit')} onClose={() => order.push('close')} />);
    expect(screen.getByText('Session in Guest mode')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Exit' }));
    await userEvent.click(screen.getByRole('button', { name: 'Stay' }));
    // The first two entries come from Exit and the last from Stay.
    expect(order).toEqual(['exit', 'close', 'close']);
  });

  it('the permission dialog names the setting in bold; its one button asks, and nothing closes it', async () => {
    const onOpenSettings = vi.fn();
    inEnglish(<ScreenPermissionModal open onOpenSettings={onOpenSettings} />);
    expect(screen.getByText('Security & Privacy > Screen Recording').tagName).toBe('B');
    // The selector matches a role that ends in "dialog", so it accepts both "dialog" and
    // "alertdialog".
    const dialog = screen.getByText('We need permission to share your screen.').closest('[role$="dialog"]') as HTMLElement;
    // Comparing all button texts also proves that the hidden second button is not drawn.
    expect(within(dialog).getAllByRole('button').map((b) => b.textContent)).toEqual(['SECURITY & PRIVACY']);
    await userEvent.keyboard('{Escape}');
    fireEvent.click(backdrop());
    await userEvent.click(screen.getByRole('button', { name: 'SECURITY & PRIVACY' }));
    expect(onOpenSettings).toHaveBeenCalledOnce();
    // There is no onClose to spy on, so the title still being there after Escape, the backdrop and
    // the click is the proof that the dialog stays.
    expect(screen.getByText('We need permission to share your screen.')).toBeInTheDocument();
  });
});
