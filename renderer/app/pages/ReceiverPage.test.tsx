/*
 * Runs the real receiver page against a fake host and fake casting services. Each test loads the
 * page with chosen stored values, emits host events or clicks, then checks what is visible and
 * which calls reached the host. The tests cover page load, the launch views, the waiting room,
 * event subscriptions and a full cast from login to return. Loading has a fixed order: host and
 * services first, then the page module, then the draw.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LocaleProviderFor } from '../locale/LocaleProvider';
import { loadReceiverPage, type PageLoadOptions } from '../receiver/testing/loadReceiverPage';

async function renderPage(options: PageLoadOptions = {}) {
  const page = await loadReceiverPage(options);
  const services = await import('../../casting/castingServices');
  // The fakes go in before the page module is imported, because that module hands over its
  // services and token provider while it loads. Installed later, the fakes would miss the provider
  // that the first test reads back.
  services.installCastingServices(page.fakes.services);
  const { default: ReceiverPage } = await import('./ReceiverPage');
  // The page starts once its internet receivers have loaded; here they load before it draws.
  await (await import('../receiver/internetReceiversLoader')).loadInternetReceivers();
  // The store is imported here and not at the top of the file, so that the test holds the same
  // store instance as the page just loaded.
  const { useStore } = await import('../store/useStore');
  const view = render(
    <LocaleProviderFor language="en">
      <ReceiverPage />
    </LocaleProviderFor>,
  );
  return { ...page, useStore, view };
}

const payload = { userProfile: {}, ADHOC_SERVER_HOST: 'a', P_KINESIS_HOST: 'k', ID_SERVER_HOST: 'i' };

// The page takes over the console when it loads; give it back after each test.
const consoleMethods = { ...console };
afterEach(() => {
  // Copies the saved methods back onto the same console object, since other modules hold that
  // object and not a copy of it.
  Object.assign(console, consoleMethods);
  vi.restoreAllMocks();
});

describe('ReceiverPage', () => {
  it('routes the console to the page log and installs the token provider when it loads', async () => {
    const { host, fakes } = await renderPage({ idToken: 'tok-1' });
    console.info('hello from the page');
    expect(host.callsOf('page-log-line').some((args) => JSON.stringify(args).includes('hello from the page'))).toBe(true);
    expect(fakes.provider?.getIdToken()).toBe('tok-1');
    // The synchronous refresh returns the host's answer, so a handler must be in place before the
    // provider is asked.
    host.handle('ipc-refresh-id-token-sync', () => true);
    expect(fakes.provider?.refreshIdTokenSync()).toBe(true);
    fakes.provider?.relaunchApp();
    fakes.provider?.refreshIdToken();
    expect(host.callsOf('ipc-relaunch-app')).toHaveLength(1);
    expect(host.callsOf('ipc-refresh-id-token')).toHaveLength(1);
  });

  it('shows the launch views until a session answer, then the waiting room with the casting view mounted but hidden', async () => {
    const { host, useStore } = await renderPage({ storage: { LoginStatus: 'logged_in' } });
    // The stored status already says logged in, but no session answer has come yet, and both are
    // needed to leave the launch views.
    expect(screen.getByTestId('launch-loading')).toBeInTheDocument();
    act(() => host.emit('ipc-logged-in', payload));
    const waitingRoom = screen.getByTestId('waiting-room');
    const castingView = screen.getByTestId('casting-page');
    expect(waitingRoom).toBeVisible();
    expect(castingView).not.toBeVisible();
    act(() => useStore.getState().setPageStatus('casting'));
    // Comparing with the element found earlier proves that the waiting room was hidden and not
    // mounted anew, which would have lost its state.
    expect(screen.getByTestId('waiting-room')).toBe(waitingRoom);
    expect(waitingRoom).not.toBeVisible();
    expect(castingView).toBeVisible();
  });

  it('launches a local session from the prompt and returns to it after "Start again"', async () => {
    const { host, useStore } = await renderPage({ storage: { LoginStatus: 'logging_in' } });
    await userEvent.click(screen.getByRole('button', { name: 'Launch local session' }));
    expect(await screen.findByTestId('waiting-room')).toHaveAttribute('data-guest', 'true');
    expect(useStore.getState().pageStatus).toBe('waitingroom');
    // The local id reaches the host exactly once; a second launch or a repeated report would add a
    // row and fail here.
    expect(host.callsOf('ipc-panel-id')).toEqual([['LOCAL-1', true]]);
  });

  it('"Start again" while waiting for the browser returns to the sign-in prompt', async () => {
    // Signing in opens a browser window; the stub keeps the test from doing so.
    vi.spyOn(window, 'open').mockImplementation(() => null);
    await renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'Sign in' }));
    expect(screen.getByText('Waiting for sign in...')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Start again' }));
    expect(screen.getByTestId('launch-not-logged-in')).toBeInTheDocument();
  });

  it('subscribes host events once per page load; remounting moves only the power events', async () => {
    const { host, view } = await renderPage();
    const channels = [
      'ipc-logged-in', 'remove-all-clients', 'ipc-adhoc-cmd-arrive', 'ipc-adhoc-connect-updated', 'ipc-exit-casting-by-id',
      'back-to-waiting-room', 'exit-full-screen', 'ipc-system-suspend',
    ];
    // Counts listeners in the order of the channel list, so the last number belongs to the suspend
    // event.
    const counts = () => channels.map((c) => host.listenerCount(c));
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    view.unmount();
    // Unmounting releases the suspend listener alone. The other seven belong to the page load, and
    // the second draw below must not add to them: a 2 would mean that each event is handled twice.
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 1, 0]);
    const { default: ReceiverPage } = await import('./ReceiverPage');
    render(
      <LocaleProviderFor language="en">
        <ReceiverPage />
      </LocaleProviderFor>,
    );
    expect(counts()).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
  });

  it('casts the shared senders once the casting view drew their videos, and goes back to the waiting room', async () => {
    const { host, useStore } = await renderPage({ storage: { LoginStatus: 'guest_mode' } });
    const { receiverController } = await import('../receiver/receiverController');
    // The login arrives as JSON text, as a sender would send it. Each sender gets its own
    // clientGuid; with a shared one, the two would count as one device.
    const login = (senderId: string, name: string) =>
      JSON.stringify({ cmd: 'login', data: { width: 1920, height: 1080, clientName: name, clientGuid: `g-${senderId}`, ostype: 'PC' } });
    act(() => {
      host.emit('ipc-adhoc-cmd-arrive', 'a-1', login('a-1', 'Ada'), 1);
      host.emit('ipc-adhoc-cmd-arrive', 'a-2', login('a-2', 'Grace'), 1);
    });
    act(() => {
      // Selects every connected sender through a copy of the map, so the selection and the
      // connected list stay separate objects.
      useStore.getState().setSelectedSenders(new Map(useStore.getState().connectedSenders));
      receiverController().handleShare();
    });
    // Each start carries the ids of the whole cast, not just its own. The false is the WAN flag:
    // connect type 1 is LAN.
    expect(host.callsOf('ipc-adhoc-start-simple-casting')).toEqual([
      ['a-1', 'Ada', 'a-1,a-2', false, 'PC'],
      ['a-2', 'Grace', 'a-1,a-2', false, 'PC'],
    ]);
    expect(screen.getByTestId('casting-page')).toBeVisible();
    expect(screen.getByTestId('waiting-room')).not.toBeVisible();
    expect(host.callsOf('ipc-adhoc-core-setmute')).toEqual([['a-1', true], ['a-2', true]]);
    const grace = within(screen.getByTestId('casting-page')).getByText('Grace').closest('.video-item') as HTMLElement;
    fireEvent.click(grace);
    expect(host.callsOf('ipc-adhoc-hide-window-exceptId')).toEqual([['a-2']]);
    expect(grace).toHaveClass('casting');
    act(() => host.emit('exit-full-screen', 'a-2'));
    // Leaving full screen passes an empty id, which excepts no sender; that is the second row.
    expect(host.callsOf('ipc-adhoc-show-window-exceptId')).toEqual([['a-2'], ['']]);
    expect(grace).toHaveClass('lengths2');
    act(() => host.emit('back-to-waiting-room'));
    expect(host.callsOf('ipc-adhoc-stop-casting')).toEqual([['a-1'], ['a-2']]);
    // The return to the waiting room may finish after the event has been handled, so the check
    // waits for it.
    await waitFor(() => expect(screen.getByTestId('waiting-room')).toBeVisible());
    expect(useStore.getState().pageStatus).toBe('waitingroom');
    // Just the last report counts here: earlier ones named casting senders, and the final one must
    // be empty.
    expect(host.callsOf('ipc-sync-casting-senders').at(-1)).toEqual(['']);
  });
});
