import { Config } from '../webrtc/Config';
import { answerTo } from '../testing/fakeSignaler';
import { LOGIN_ROOM, loggedIn, openConnection, receiverRecord } from '../testing/session';
import { Connection, getConnection } from './Connection';
import { UserCommands } from './userCommands';

afterEach(() => {
  for (const connection of [...(Connection.instances?.values() ?? [])]) connection.destroy();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('Connection', () => {
  it.each([
    { base: 'http://rooms.test:47105', url: 'http://rooms.test:47105/veltaro' },
    { base: 'http://rooms.test:47105/', url: 'http://rooms.test:47105/veltaro' },
    { base: 'http://rooms.test:47105//', url: 'http://rooms.test:47105//veltaro' },
  ])('puts one slash between $base and the namespace', ({ base, url }) => {
    expect(openConnection({ signalerBase: base }).connection.getSignalerUrl()).toBe(url);
  });

  it('keeps one connection per instance id: absent is "default", empty is a fresh id, a known id ignores new parameters', () => {
    const first = Connection.getInstance({ instanceId: 'A', namespace: 'one' })!;
    expect(Connection.getInstance({ instanceId: 'A', namespace: 'two' })).toBe(first);
    expect(first.namespace).toBe('one');
    expect(Connection.getInstance({})!.instanceId).toBe('default');
    const fresh = [openConnection().connection.instanceId, openConnection().connection.instanceId];
    expect(fresh[0]).toMatch(/^[0-9A-F-]{36}$/);
    expect(fresh[0]).not.toBe(fresh[1]);
    expect(getConnection(fresh[0])?.instanceId).toBe(fresh[0]);
    expect(getConnection('nobody')).toBeUndefined();
    expect(Connection.instances?.has('nobody')).toBe(false);
  });

  it('logs in: the session holds my record, the login room holds me, and a hello goes to that room', async () => {
    const { connection, signaler, seen } = await loggedIn();
    expect(connection.isLogin()).toBe(true);
    expect(UserCommands.CurrentUser(connection.instanceId)).toMatchObject({ id: 'RX', room: { id: LOGIN_ROOM } });
    expect(connection.rooms.items.keys()).toEqual([LOGIN_ROOM]);
    expect(connection.rooms.getLoginRoom()?.me()?.id).toBe('RX');
    expect(signaler.sent.map(({ cmdId, to }) => [cmdId, to])).toEqual([
      ['adhoc_login', { type: 'server', id: '' }],
      ['adhoc_hello', { type: 'room', id: LOGIN_ROOM }],
    ]);
    expect(seen).toContain('adhoc_login response RX');
  });

  describe("the login answer's extra", () => {
    const defaults = structuredClone(Config.Default);
    afterEach(() => void (Config.Default = structuredClone(defaults)));
    const serverConfig = { rtcConfig: { iceServers: [{ urls: ['turn:turn.test:3478'], username: 'u', credential: 'c' }] }, codec: 'vp9' };

    it.each([
      { name: 'is laid over the parameters and the WebRTC defaults', answer: { extra: serverConfig }, merged: true },
      { name: 'changes nothing when absent', answer: {}, merged: false },
      { name: 'changes nothing on a refused login', answer: { extra: serverConfig, respResult: false }, merged: false },
    ])('$name', async ({ answer, merged }) => {
      const { connection, signaler } = openConnection({ rtcConfig: { iceServers: [] } });
      signaler.script = (request) => (request.cmdId === 'adhoc_login' ? answerTo(request, { props: request.props, ...answer }) : undefined);
      await connection.login(receiverRecord()).catch(() => {});
      expect(connection.params.rtcConfig).toEqual(merged ? serverConfig.rtcConfig : { iceServers: [] });
      expect(new Config().codec).toBe(merged ? 'vp9' : 'default');
      expect(new Config().rtcConfig).toEqual(merged ? serverConfig.rtcConfig : defaults.rtcConfig);
      expect(Config.Default.bandwidth).toBe(0);
    });
  });

  it.each([
    { name: 'a refused login fails with the answer', script: 'refuse', failure: { respResult: false, respMsg: 'no' } },
    { name: 'an unacknowledged login fails at once without a value', script: 'nack', failure: undefined },
  ] as const)('$name and stores nothing', async ({ script, failure }) => {
    const { connection, signaler } = openConnection();
    signaler.script = (request) => (script === 'nack' ? 'nack' : answerTo(request, { respResult: false, respMsg: 'no' }));
    const outcome = await connection.login(receiverRecord()).then(() => 'logged in', (error: unknown) => error);
    if (failure) expect(outcome).toMatchObject(failure);
    else expect(outcome).toBeUndefined();
    expect(connection.isLogin()).toBe(false);
    expect(connection.rooms.items.count()).toBe(0);
  });

  it('gives up on a login answer after 30 s with "time out!"', async () => {
    vi.useFakeTimers();
    const { connection, signaler } = openConnection();
    signaler.script = () => 'silence';
    const outcome = connection.login(receiverRecord()).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(29_999);
    expect(connection.isLogin()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatchObject({ cmdId: 'adhoc_login', respResult: false, respMsg: 'time out!' });
  });

  it('logs out at once when not logged in; otherwise the answer empties rooms and session', async () => {
    const idle = openConnection();
    expect(await idle.connection.logout()).toBeUndefined();
    expect(idle.signaler.sent).toEqual([]);

    const { connection, signaler } = await loggedIn();
    await connection.logout();
    expect(signaler.sent.at(-1)).toMatchObject({ cmdId: 'adhoc_logout', props: { user: { id: 'RX' } } });
    expect(connection.isLogin()).toBe(false);
    expect(connection.rooms.items.count()).toBe(0);
  });

  it('forgets rooms, users and login when the socket is lost', async () => {
    const { connection, seen } = await loggedIn();
    connection.disconnect();
    expect(seen.at(-1)).toBe('network_disconnect request');
    expect(connection.isLogin()).toBe(false);
    expect(UserCommands.CurrentUser(connection.instanceId)).toBeUndefined();
    expect(connection.rooms.items.count()).toBe(0);
  });
});

describe('retryLogin', () => {
  /** A connection whose first `failures` logins are refused (all of them when null). */
  function retrying(failures: number | null) {
    vi.useFakeTimers();
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    const session = openConnection();
    let attempts = 0;
    session.signaler.script = (request) => {
      if (request.cmdId !== 'adhoc_login') return undefined;
      attempts += 1;
      return failures === null || attempts <= failures ? answerTo(request, { respResult: false, respMsg: 'busy' }) : undefined;
    };
    return { ...session, attempts: () => attempts, lines };
  }

  it.each([
    { name: 'a count of 3 makes three attempts, then answers false', failures: null, count: 3, interval: undefined, answer: false, attempts: 3, waited: 10_000 },
    { name: 'no count retries until a login succeeds', failures: 4, count: undefined, interval: undefined, answer: true, attempts: 5, waited: 20_000 },
    { name: 'a count of 0 is unlimited too', failures: 2, count: 0, interval: 0, answer: true, attempts: 3, waited: 10_000 },
    { name: 'the interval is the given one', failures: 1, count: undefined, interval: 250, answer: true, attempts: 2, waited: 250 },
  ])('$name', async ({ failures, count, interval, answer, attempts, waited }) => {
    const { connection, lines, ...session } = retrying(failures);
    let settled: boolean | undefined;
    void connection.retryLogin(receiverRecord(), '', '', interval, count).then((value) => (settled = value));
    await vi.advanceTimersByTimeAsync(waited - 1);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(answer);
    expect(session.attempts()).toBe(attempts);
    expect(connection.isLogin()).toBe(answer);
    expect(lines).toHaveBeenCalledWith('login failed:', expect.objectContaining({ respMsg: 'busy' }));
    expect(lines).toHaveBeenCalledWith(`retry login after ${interval || 5000} milliseconds`);
  });

  it('answers the running retry to a second caller and starts nothing more', async () => {
    const { connection, ...session } = retrying(1);
    const first = connection.retryLogin(receiverRecord(), '', '');
    expect(connection.retryLogin(receiverRecord('OTHER'), '', '')).toBe(first);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await first).toBe(true);
    expect(session.attempts()).toBe(2);
    expect(session.signaler.sent.filter((c) => c.cmdId === 'adhoc_login').map((c) => c.props?.user?.id)).toEqual(['RX', 'RX']);
  });

  it('a retry stopped during its wait answers false and tries no more', async () => {
    const { connection, ...session } = retrying(null);
    const retry = connection.retryLogin(receiverRecord(), '', '');
    await vi.advanceTimersByTimeAsync(1000);
    connection.stopRetryLogin();
    expect(await retry).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(session.attempts()).toBe(1);
  });

  it('a retry stopped during an attempt answers false at once, and a later retry starts afresh', async () => {
    const { connection, signaler } = openConnection();
    vi.useFakeTimers();
    signaler.script = () => 'silence';
    const retry = connection.retryLogin(receiverRecord(), '', '');
    await vi.advanceTimersByTimeAsync(10);
    connection.stopRetryLogin();
    expect(await retry).toBe(false);
    signaler.script = undefined;
    const again = connection.retryLogin(receiverRecord(), '', '');
    expect(again).not.toBe(retry);
    await vi.advanceTimersByTimeAsync(10);
    expect(await again).toBe(true);
    expect(signaler.sentIds().filter((id) => id === 'adhoc_login')).toHaveLength(2);
  });
});
