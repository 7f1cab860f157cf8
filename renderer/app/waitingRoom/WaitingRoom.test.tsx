/*
 * Renders the waiting room in English against a fake bridge on the window and checks how it
 * answers to what lies outside it: host events, window clicks, the connection and guest mode.
 * Tests act through the screen or through window events and mostly read the result from the
 * model's view state. The bridge, the storage, the shared store and the model are renewed before
 * each test, because they outlive a single render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createFakeBridge, type FakeBridge } from '../../../main/bridge/fakeBridge';
import type { SignedInProfile } from '../../../main/bridge/contract';
import { LocaleProviderFor } from '../locale/LocaleProvider';
import { useStore } from '../store/useStore';
import { WaitingRoom, type WaitingRoomProps } from './WaitingRoom';
import { createWaitingRoomModel, type WaitingRoomModel } from './waitingRoomModel';

let host: FakeBridge;
let model: WaitingRoomModel;

const BROADCAST_EVENTS = [
  'ipc-adhoc-start-media-capturer-result',
  'ipc-adhoc-onetomany-ready',
  'ipc-adhoc-onetomany-start',
  'ipc-adhoc-onetomany-begin',
  'ipc-adhoc-multicast-add',
  'ipc-adhoc-onetomany-end',
  'ipc-adhoc-onetomany-stop',
] as const;

/**
 * Spreads the given props last, so a test can replace any default, the model included. It reads
 * the model when called, after the set-up has made one.
 */
function room(props: Partial<WaitingRoomProps> = {}) {
  const ui = (
    <LocaleProviderFor language="en">
      <WaitingRoom
        panelId="AB12CD"
        userProfile={{ displayName: 'Ada Lovelace' } as SignedInProfile}
        isGuestMode={false}
        handleCasting={vi.fn()}
        handleShare={vi.fn()}
        handleSenderClose={vi.fn()}
        disConnectBySenderObj={vi.fn()}
        onClickSignOut={vi.fn()}
        onClickAccount={vi.fn()}
        onExitGuestMode={vi.fn()}
        model={model}
        {...props}
      />
    </LocaleProviderFor>
  );
  return render(ui);
}

beforeEach(() => {
  host = createFakeBridge();
  host.install(window);
  localStorage.clear();
  // The store belongs to its module and survives from test to test. setState merges, so its
  // actions stay in place.
  useStore.setState({ connectedSenders: new Map(), selectedSenders: new Map(), broadcastEnabled: false });
  // A model of the test's own keeps the page load's shared one out, whose registrations would
  // carry over into later tests. The stub supplies just refreshPanelId, hence the cast.
  model = createWaitingRoomModel({ refreshPanelId: vi.fn(async () => undefined) } as never);
});

describe('WaitingRoom', () => {
  it('registers its host events once per page load, however often it is shown', () => {
    // One model serves all three mounts, so a start() that simply added its listeners again would
    // end at 3 and not 1.
    room().unmount();
    room().unmount();
    room();
    expect(BROADCAST_EVENTS.map((event) => host.listenerCount(event))).toEqual(BROADCAST_EVENTS.map(() => 1));
  });

  it('a click anywhere in the window closes the account menu', async () => {
    room();
    // The opening click must not reach the window, where the room's own listener would close the
    // menu at once.
    await userEvent.click(screen.getByRole('button', { name: /Veltaro Account$/ }));
    expect(document.getElementById('avatar-menu')).not.toBeNull();
    expect(model.view.getState().avatarMenuVisible).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('panel-info')));
    expect(model.view.getState().avatarMenuVisible).toBe(false);
    expect(document.getElementById('avatar-menu')).toBeNull();
  });

  it('follows the web view going offline and online', () => {
    room();
    // The event changes state outside React's handlers, so act is needed to flush the redraw; void
    // drops the boolean that dispatchEvent returns.
    act(() => void window.dispatchEvent(new Event('offline')));
    expect(model.view.getState().isOnline).toBe(false);
    act(() => void window.dispatchEvent(new Event('online')));
    expect(model.view.getState().isOnline).toBe(true);
  });

  it('in guest mode shows the Guest button, which opens the guest-mode dialog flag', async () => {
    room({ isGuestMode: true, userProfile: {} as SignedInProfile });
    expect(screen.queryByRole('button', { name: /Veltaro Account$/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Guest' }));
    // Reads the flag in the model, not the dialog on the screen.
    expect(model.view.getState().dialogs.guestMode).toBe(true);
  });
});
