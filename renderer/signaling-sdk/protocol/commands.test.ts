import type { Command } from '../core/Command';
import { CommandTypes } from '../core/CommandTypes';
import { Common } from '../core/CommonCommands';
import { EDCoder } from '../core/EDCoder';
import { EEventEmitterEmit2Result, SdkEventEmitter } from '../core/emitter';
import { EventRooter } from '../core/EventRooter';
import { CommandReq, CommandResp } from '../core/genericCommands';
import { Debug } from '../core/helper/Debug';
import { uuid } from '../core/helper/uuid';
import { ECommandType, type CommandData } from '../core/wire';
import { Dispatcher } from '../transport/Dispatcher';
import { DispatcherFilter } from '../transport/DispatcherFilter';
import { CommandLoginReq, WEBRTC_EVENT_IDS } from './commandClasses';
import { CommandID, ECommandId, streamRoomId } from './commandIds';
import { AdminUsersGet, UserGet } from './requestWrappers';

const { req, resp } = ECommandType;

/** A signaler that keeps what is sent and lets a test deliver commands. */
class MemorySignaler {
  eventEmitter = new SdkEventEmitter();
  sent: CommandData[] = [];
  accept = true;

  sendCommand(data: CommandData): Promise<void> {
    this.sent.push(data);
    return this.accept ? Promise.resolve() : Promise.reject(new Error('refused'));
  }

  deliver(data: CommandData): void {
    this.eventEmitter.emit(CommandID, data);
  }
}

function connection() {
  const instanceId = uuid();
  const signaler = new MemorySignaler();
  const dispatcher = Dispatcher.getInstance({ instanceId, signaler })!;
  const routed: CommandData[] = [];
  const kept: Command[] = [];
  const node = new EventRooter(dispatcher.eventRooter);
  node.onBeforeRoot!.add((command: Command) => {
    routed.push({ ...command.data });
    kept.push(command);
  });
  const sendForResp = (data: CommandData) => Common.sendCommandForResp(instanceId, data);
  return { instanceId, signaler, dispatcher, routed, kept, sendForResp };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('decoding received commands', () => {
  it('takes a command without type as a request of its registered class', () => {
    const data: CommandData = { cmdId: ECommandId.adhoc_login };
    const command = CommandTypes.decode(data, { instanceId: '' });
    expect(command).toBeInstanceOf(CommandLoginReq);
    expect(data.type).toBe(req);
    expect(command?.data).not.toBe(data);
  });

  it.each([
    { cmdId: ECommandId.stream_webrtc_sendstream, type: req },
    { cmdId: ECommandId.adhoc_kickoff, type: req },
    { cmdId: ECommandId.room_changeid, type: resp },
    { cmdId: 'no_such_command', type: req },
    { cmdId: ECommandId.custom, type: 'neither' },
  ])('drops and logs $cmdId of type $type', ({ cmdId, type }) => {
    const logged = vi.spyOn(Debug, 'error');
    const c = connection();
    c.signaler.deliver({ cmdId, type });
    expect(c.routed).toEqual([]);
    expect(logged).toHaveBeenCalledWith(`CommandTypes 未注册 ${cmdId}`, expect.objectContaining({ cmdId }));
  });

  it('routes a custom command with its text and leaves the command object destroyed after routing', () => {
    const c = connection();
    const data = { cmdId: ECommandId.custom, from: { type: 'user', id: 'S1' }, extra: 'hello' };
    c.signaler.deliver(data);
    expect(c.routed).toEqual([expect.objectContaining({ cmdId: 'custom', type: req, extra: 'hello' })]);
    expect(c.kept[0].notDestroyed).toBe(false);
    expect(data.extra).toBe('hello');
  });
});

describe('sending', () => {
  it.each([
    { to: undefined, sent: { type: 'server', id: '' } },
    { to: { type: 'user' }, sent: { type: 'user', id: '' } },
    { to: { type: 'room', id: 'R1' }, sent: { type: 'room', id: 'R1' } },
  ])('addresses $to as $sent, with empty props and no session id', async ({ to, sent }) => {
    const c = connection();
    await CommandReq.req(c.instanceId, { cmdId: ECommandId.custom, to, extra: 'x' });
    expect(c.signaler.sent).toEqual([{ cmdId: 'custom', to: sent, props: {}, extra: 'x' }]);
    expect(EDCoder.cmdTimeout.timers.count()).toBe(0);
  });

  it('names a request by its class default when it carries no id', async () => {
    const c = connection();
    const command = new CommandLoginReq(c.instanceId);
    await command.sendCommand();
    expect(c.signaler.sent[0].cmdId).toBe(ECommandId.adhoc_login);
  });

  it('fails a refused send and ends its wait, and fails without a dispatcher', async () => {
    const c = connection();
    c.signaler.accept = false;
    await expect(c.sendForResp({ cmdId: ECommandId.user_get })).rejects.toThrow('refused');
    expect(EDCoder.cmdTimeout.timers.count()).toBe(0);
    await expect(Common.sendCommandForResp('no-such-instance', { cmdId: ECommandId.user_get })).rejects.toThrow('no dispatcher');
    expect(EDCoder.cmdTimeout.timers.count()).toBe(0);
  });

  it('lets a send filter take a command without the signaler', async () => {
    const c = connection();
    const filter = new EventRooter(c.dispatcher.sendFilter);
    // A stop from an after stage travels up to the dispatcher; one from a before stage only prunes the node.
    filter.onAfterRoot!.add(() => EEventEmitterEmit2Result.preventRoot);
    await expect(CommandReq.req(c.instanceId, { cmdId: ECommandId.custom })).resolves.toBeUndefined();
    expect(c.signaler.sent).toEqual([]);
  });
});

describe('responses', () => {
  function answer(request: CommandData, fields: CommandData = {}): CommandData {
    return { cmdId: request.cmdId, type: resp, sessionId: request.sessionId, respResult: true, ...fields };
  }

  it('routes an accepted response before its request settles, and only once', async () => {
    const c = connection();
    const order: string[] = [];
    const pending = c.sendForResp({ cmdId: ECommandId.user_get }).then((data) => (order.push('settled'), data));
    const request = c.signaler.sent[0];
    expect(request.sessionId).toMatch(/^[0-9A-F-]{36}$/);
    c.signaler.deliver(answer(request, { props: { user: { id: 'me' } } }));
    order.push(`routed ${c.routed.length}`);
    await expect(pending).resolves.toMatchObject({ respResult: true, props: { user: { id: 'me' } } });
    expect(order).toEqual(['routed 1', 'settled']);
    c.signaler.deliver(answer(request));
    expect(c.routed).toHaveLength(1);
  });

  it('rejects with a refused response and does not route it', async () => {
    const c = connection();
    const pending = c.sendForResp({ cmdId: ECommandId.user_set });
    c.signaler.deliver(answer(c.signaler.sent[0], { respResult: false, respMsg: 'no' }));
    await expect(pending).rejects.toMatchObject({ respResult: false, respMsg: 'no' });
    expect(c.routed).toEqual([]);
  });

  it('takes a response by its session id alone; without one it is routed like a request', () => {
    const c = connection();
    c.signaler.deliver({ cmdId: ECommandId.adhoc_hello, type: resp, sessionId: uuid(), respResult: true });
    expect(c.routed).toEqual([]);
    c.signaler.deliver({ cmdId: ECommandId.adhoc_hello, type: resp, respResult: true });
    expect(c.routed).toHaveLength(1);
  });

  it.each([
    { respTimeout: undefined, waits: 30_000 },
    { respTimeout: 0, waits: 30_000 },
    { respTimeout: 1000, waits: 1000 },
  ])('times out after $waits ms when respTimeout is $respTimeout; a late response is dropped', async ({ respTimeout, waits }) => {
    vi.useFakeTimers();
    const c = connection();
    const outcome = vi.fn();
    const pending = c.sendForResp({ cmdId: ECommandId.user_get, respTimeout }).catch((error: CommandData) => (outcome(error), error));
    await vi.advanceTimersByTimeAsync(waits - 1);
    expect(outcome).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toMatchObject({ respResult: false, respMsg: 'time out!', cmdId: 'user_get' });
    c.signaler.deliver(answer(c.signaler.sent[0]));
    expect(c.routed).toEqual([]);
    expect(outcome).toHaveBeenCalledTimes(1);
  });

  it("keeps a request's own response handler and adds only the time-out one", async () => {
    vi.useFakeTimers();
    const c = connection();
    const own = vi.fn();
    const pending = c.sendForResp({ cmdId: ECommandId.user_get, onResp: own, respTimeout: 50 });
    c.signaler.deliver(answer(c.signaler.sent[0]));
    expect(own).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(50);
    // The response ended the wait: the added time-out handler never runs.
    await expect(Promise.race([pending, Promise.resolve('pending')])).resolves.toBe('pending');
  });

  it('answers a request to its sender with its id and session id', async () => {
    const c = connection();
    const request = CommandTypes.decode({ cmdId: ECommandId.room_hello, sessionId: 'S-1', from: { type: 'user', id: 'U2' } }, c.instanceId)!;
    await CommandResp.resp(request, {});
    await Common.respCommand(c.instanceId, { cmdId: ECommandId.stream_webrtc_ready, sessionId: 'S-2', from: { type: 'user', id: 'U3' }, props: { user: { id: 'me' } } }, false, 'failed', undefined, undefined, 'why');
    expect(c.signaler.sent).toEqual([
      { cmdId: 'room_hello', type: resp, sessionId: 'S-1', to: { type: 'user', id: 'U2' }, props: {} },
      expect.objectContaining({ cmdId: 'stream_webrtc_ready', type: resp, sessionId: 'S-2', from: null, to: { type: 'user', id: 'U3' }, respResult: false, respMsg: 'failed', props: { user: { id: 'me', extra: 'why' } } }),
    ]);
  });
});

describe('dispatcher', () => {
  it('raises network_connect and network_disconnect with the socket event arguments', () => {
    const c = connection();
    c.signaler.eventEmitter.emit('connect');
    c.signaler.eventEmitter.emit('disconnect', 'transport close');
    expect(c.routed).toEqual([
      expect.objectContaining({ cmdId: 'network_connect', props: {}, extra: [] }),
      expect.objectContaining({ cmdId: 'network_disconnect', props: {}, extra: ['transport close'] }),
    ]);
  });

  it('lets a receive filter take a command before it is decoded, and ignores input that is no object', () => {
    const c = connection();
    const filter = new EventRooter(c.dispatcher.recvFilter);
    filter.onAfterRoot!.add((data: CommandData) => (data.cmdId === ECommandId.stream_webrtc_io_input ? EEventEmitterEmit2Result.preventRoot : 0));
    const logged = vi.spyOn(Debug, 'error');
    c.signaler.deliver({ cmdId: ECommandId.stream_webrtc_io_input });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    c.signaler.eventEmitter.emit(CommandID, 'text');
    c.signaler.deliver({ cmdId: ECommandId.custom });
    expect(logged).not.toHaveBeenCalled();
    expect(c.routed.map((data) => data.cmdId)).toEqual(['custom']);
  });

  it('lets a filter inject a command as if it had been received', () => {
    const c = connection();
    const filter = new DispatcherFilter(c.dispatcher);
    expect(filter.instanceId).toBe(c.instanceId);
    filter.recvRooter.setParent(c.dispatcher.recvFilter);
    const seen = vi.fn();
    filter.recvRooter.onBeforeRoot!.add(seen);
    filter.onCommand({ cmdId: ECommandId.extension_capture_are_you_ready });
    expect(seen).toHaveBeenCalledTimes(1);
    expect(c.routed.map((data) => data.cmdId)).toEqual(['extension_capture_are_you_ready']);
    filter.destroy();
    c.signaler.deliver({ cmdId: ECommandId.custom });
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('stops listening when destroyed', () => {
    const c = connection();
    c.dispatcher.destroy();
    c.signaler.deliver({ cmdId: ECommandId.custom });
    expect(c.routed).toEqual([]);
    expect(EDCoder.dispatcherOf(c.instanceId)).toBeUndefined();
    expect(Dispatcher.getInstance(c.instanceId, false)).toBeNull();
  });
});

describe('catalogue', () => {
  it('holds 83 ids, 59 of them registered, four named apart from their value', () => {
    const ids = Object.entries(ECommandId);
    expect(ids).toHaveLength(83);
    expect(ids.filter(([, value]) => CommandTypes.Types.has(value))).toHaveLength(59);
    expect(Object.fromEntries(ids.filter(([name, value]) => name !== value))).toEqual({
      stream_webrtc_onrecvstream: 'stream_webrtc_on_recvstream',
      stream_webrtc_onrecvstreaminactive: 'stream_webrtc_on_recvstreaminactive',
      stream_webrtc_onsendstreaminactive: 'stream_webrtc_on_sendstreaminactive',
      stream_webrtc_ongetconfig: 'stream_webrtc_on_getconfig',
    });
    expect(WEBRTC_EVENT_IDS).toHaveLength(23);
    expect(WEBRTC_EVENT_IDS).toContain('stream_webrtc_ondatachannelclose');
    expect(streamRoomId('R1', 'S1')).toBe('R1/stream#S1');
  });

  it('wrappers send their wire objects and settle with the response', async () => {
    const c = connection();
    const users = AdminUsersGet.get(c.instanceId, 'N', 0, 10);
    const user = UserGet.get(c.instanceId, { id: 'U' });
    const [admin, get] = c.signaler.sent;
    expect(admin).toMatchObject({ cmdId: 'admin_users_get', extra: { namespace: 'N', from: 0, to: 10 }, to: { type: 'server', id: '' } });
    expect(get).toMatchObject({ cmdId: 'user_get', props: { user: { id: 'U' } } });
    c.signaler.deliver({ cmdId: 'admin_users_get', type: resp, sessionId: admin.sessionId, respResult: true, extra: ['U'] });
    c.signaler.deliver({ cmdId: 'user_get', type: resp, sessionId: get.sessionId, respResult: false, respMsg: 'unknown' });
    await expect(users).resolves.toMatchObject({ extra: ['U'] });
    await expect(user).rejects.toMatchObject({ respMsg: 'unknown' });
  });
});
