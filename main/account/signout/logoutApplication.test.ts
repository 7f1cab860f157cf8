/*
 * Drives the whole sign-out sequence against in-memory ports, a fake main window and an HTTP
 * client whose adapter records requests instead of sending them. The set-up rebuilds that shared
 * state before every test and stores a signed-in record. A test starts the sequence without
 * awaiting it, moves the fake clock forward, then awaits the promise and checks the record, the
 * posted requests, the window messages and the host's stop counters.
 */
import axios, { type AxiosRequestConfig } from 'axios';
import { setSignInPorts } from '../auth/ports';
import { createFakeMainWindow, type FakeMainWindow } from '../auth/test/fakeWindow';
import { createMemoryPorts, type MemoryPorts } from '../auth/test/memoryPorts';
import { veltAuthAPI } from '../auth/veltAuthApi';
import { logoutApplication } from './logoutApplication';

let ports: MemoryPorts;
let main: FakeMainWindow;
let posted: AxiosRequestConfig[];
let ackFails: boolean;

beforeEach(() => {
  // The sequence waits on setTimeout, so time moves only when a test advances it; awaiting the
  // promise before that would hang.
  vi.useFakeTimers();
  posted = [];
  ackFails = false;
  const httpClient = axios.create({
    adapter: async (config) => {
      posted.push(config);
      // The request is recorded before this throw, so a refused acknowledgement still counts as
      // one request.
      if (ackFails) throw new axios.AxiosError('refused', 'ERR_BAD_RESPONSE', config, undefined, undefined);
      return { data: { acknowledged: true }, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  ports = createMemoryPorts(httpClient);
  ports.config.records.set('us-west-2', { OIDC_URL: 'http://127.0.0.1:9', API_KEY: 'key-1', CLIENT_ID: 'client-1' });
  ports.config.active = 'us-west-2';
  setSignInPorts(ports);
  veltAuthAPI.resetClientForTests();
  main = createFakeMainWindow();
  // Starts minimized and resizable, so the checks for a restored and locked window can only pass
  // if the sequence changed both.
  main.state.minimized = true;
  main.state.resizable = true;
  ports.host.mainWindow = main.window;
  ports.signInStorage.updateModel({ user_id: 'profile-1', device_id: 'device-1', id_token: 'a.b.c', refresh_token: 'rt' });
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(console, level).mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('logoutApplication', () => {
  it('runs the timeline: clear senders, 500 ms, delete and acknowledge, signed out, 1 s, stop', async () => {
    // Everything before the first delay runs synchronously within this call, so the next checks
    // need no time to pass.
    const done = logoutApplication(true);
    expect(main.channels()).toEqual(['remove-all-clients']);
    expect(main.state).toMatchObject({ minimized: false, resizable: false, fullScreenable: false, maximizable: false });
    expect(ports.host.expiry).toBe(true);

    // One millisecond short of the 500 ms delay: the record must still be there and nothing sent.
    await vi.advanceTimersByTimeAsync(499);
    expect(ports.signInStorage.getModel()).toBeDefined();
    expect(posted).toHaveLength(0);

    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(ports.signInStorage.getModel()).toBeUndefined();
    expect(posted).toHaveLength(1);
    expect(posted[0].url).toBe('http://127.0.0.1:9/oidc/device/linked/acknowledge-sign-out');
    expect(Object.fromEntries(new URLSearchParams(posted[0].data as string))).toEqual({
      id: 'device-1:beamora',
      profileId: 'profile-1',
      sig: 'device-1',
    });
    expect(main.sent.at(-1)).toMatchObject({ channel: 'ipc-logged-out', args: [true] });

    // The stop timer was set before the promise resolved, so its 1000 ms count from there: nothing
    // at 999, one stop at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(ports.host.stops).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ports.host.stops).toBe(1);
    expect(ports.host.videoWindowDestroys).toBe(1);
  });

  it('keeps services that a guest start brought up within the delayed stop', async () => {
    const done = logoutApplication();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    await vi.advanceTimersByTimeAsync(400);
    // Changes the generation 400 ms into the 1000 ms wait, so the timer finds a different number
    // from the one it was scheduled under and skips both the stop and the window destruction.
    ports.host.generation += 1; // a guest start
    await vi.advanceTimersByTimeAsync(2000);
    expect(ports.host.stops).toBe(0);
    expect(ports.host.videoWindowDestroys).toBe(0);
  });

  // An empty user id skips the request altogether (0 posted), while a refusal comes after it was
  // made (1 posted).
  it.each([
    ['no user id', { user_id: '' }, false, 0],
    ['a refused acknowledgement', {}, true, 1],
  ])('with %s the record is still deleted and the page still told', async (_name, fields, fails, requests) => {
    ports.signInStorage.updateModel(fields);
    ackFails = fails;
    const done = logoutApplication();
    await vi.advanceTimersByTimeAsync(500);
    await done;
    expect(posted).toHaveLength(requests);
    expect(ports.signInStorage.isSignedOut()).toBe(true);
    expect(main.channels()).toEqual(['remove-all-clients', 'ipc-logged-out']);
    expect(main.sent[1].args).toEqual([false]);
  });
});
