import { createHostState, destroyAllVideoWindows, forgetVideoWindow, sendToMainWindow } from './hostState';
import { eventsReceivedBy, modelWindow } from './test/nativeTestKit';

describe('host-wide state', () => {
  it('starts with no windows, nothing casting, no native handles and no multicast session', () => {
    expect(createHostState()).toEqual({
      mainWindow: null,
      footerWindow: null,
      panelNameWindow: null,
      aboutWindow: null,
      videoWindows: new Map(),
      castingOrder: [],
      castingCount: 0,
      fullScreenSenderId: '',
      castingSettings: {},
      coreInstance: null,
      modules: { remoteControl: null, remoteScreen: null, screencast: null, airplay: null, miracast: null },
      multicastSessionId: -1n,
      coreStarted: false,
      panelName: undefined,
      signOutWasExpiry: false,
      backgroundTimer: null,
      closeHeldMac: false,
      closeHeldWindows: false,
    });
  });

  it('sends to a live main window only', () => {
    const state = createHostState();
    expect(() => sendToMainWindow(state, 'remove-all-clients')).not.toThrow();
    const main = modelWindow();
    state.mainWindow = main;
    sendToMainWindow(state, 'ipc-adhoc-servant-disconnected', 's1');
    main.destroy();
    sendToMainWindow(state, 'remove-all-clients');
    expect(eventsReceivedBy(main)).toEqual([{ channel: 'ipc-adhoc-servant-disconnected', args: ['s1'] }]);
  });

  it('sends only the contract\'s events, each with its own arguments', () => {
    const state = createHostState();
    // @ts-expect-error a misspelt event
    sendToMainWindow(state, 'ipc-adhoc-servant-disconected', 's1');
    // @ts-expect-error the sign-out event carries the expiry flag
    sendToMainWindow(state, 'ipc-logged-out');
    // @ts-expect-error a page-to-host channel the host never sends
    sendToMainWindow(state, 'ipc-adhoc-close');
    // @ts-expect-error "ipc-logged-in" is one payload object
    sendToMainWindow(state, 'ipc-logged-in', undefined, 'a', 'k', 'i');
    sendToMainWindow(state, 'ipc-logged-out', true);
  });

  it('forgets video windows, also ones already destroyed', () => {
    const state = createHostState();
    const [a, b, c] = [modelWindow(), modelWindow(), modelWindow()];
    b.destroy();
    state.videoWindows.set('a', a).set('b', b).set('c', c);
    forgetVideoWindow(state, 'a');
    forgetVideoWindow(state, 'nobody');
    expect([...state.videoWindows.keys()]).toEqual(['b', 'c']);
    destroyAllVideoWindows(state);
    expect(state.videoWindows.size).toBe(0);
    expect([a, b, c].every((w) => w.isDestroyed())).toBe(true);
  });
});
