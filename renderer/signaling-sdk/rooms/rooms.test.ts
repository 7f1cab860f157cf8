import type { CommandData } from '../core/wire';
import { EUserState } from '../protocol/commandIds';
import { Connection } from '../session/Connection';
import { answerTo } from '../testing/fakeSignaler';
import { FakePeerConnection } from '../testing/fakePeerConnection';
import { fromServer, fromUser, helloFrom, LOGIN_ROOM, loggedIn, settle, STREAM_ROOM, withStreamRoom, type TestSession } from '../testing/session';
import { UserHelper } from './modelHelpers';
import type { Room } from './Room';
import { StreamWebrtcReady } from '../webrtc/webrtcCommands';
import { RoomJoin, RoomLeave, RoomOpen, StreamRoomJoin } from './roomServices';

const { streamSender, stream_room_opened, stream_room_sending, roomOwner } = EUserState;

afterEach(() => {
  for (const connection of [...(Connection.instances?.values() ?? [])]) connection.destroy();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** Every user node that a command reaches, as "room:user", in routing order. */
function reach(session: TestSession, data: CommandData): string[] {
  const reached: string[] = [];
  const listeners: [Room, (command: { data: CommandData }) => void][] = [];
  for (const room of session.connection.rooms.items.values()) {
    for (const user of room!.users.values()) {
      const listener = () => void reached.push(`${room!.id}:${user!.id}`);
      user!.eventRooter.onBeforeRoot?.add(listener);
      listeners.push([room!, listener]);
    }
  }
  session.signaler.deliver(data);
  return reached;
}

describe('routing through the room model', () => {
  it.each([
    { name: 'a hello of S1 in L reaches S1 in L only', data: helloFrom('S1', streamSender | stream_room_opened), reached: ['L:S1'] },
    {
      name: 'a command naming me in the stream room passes L but none of its users',
      data: fromUser('S1', { cmdId: 'stream_webrtc_candidate', to: { type: 'user', id: 'RX' }, props: { user: { id: 'RX', room: { id: STREAM_ROOM } } } }),
      reached: [`${STREAM_ROOM}:RX`],
    },
    {
      name: 'a logout request naming S1 reaches S1 in every room',
      data: fromServer({ cmdId: 'adhoc_logout', props: { user: { id: 'S1', room: { id: LOGIN_ROOM } } } }),
      reached: [`${STREAM_ROOM}:S1`, 'L:S1'],
    },
    { name: 'a command without a user record reaches everyone', data: fromServer({ cmdId: 'custom', props: {} }), reached: [`${STREAM_ROOM}:RX`, `${STREAM_ROOM}:S1`, 'L:RX', 'L:S1', 'L:S2'] },
    {
      name: "a close of the stream room reaches that room's users",
      data: fromServer({ cmdId: 'room_close', props: { user: { id: 'S1', room: { id: STREAM_ROOM } } } }),
      reached: [`${STREAM_ROOM}:RX`, `${STREAM_ROOM}:S1`],
    },
    { name: 'a command for another login room reaches nobody', data: fromServer({ cmdId: 'custom', props: { user: { id: 'S1', room: { id: 'M' } } } }), reached: [] },
  ])('$name', async ({ data, reached }) => {
    const session = await withStreamRoom();
    expect(reach(session, data)).toEqual(reached);
  });

  it('hangs the joined stream room under its login room, with me and the sender in it', async () => {
    const { connection } = await withStreamRoom();
    const login = connection.rooms.getRoom(LOGIN_ROOM)!;
    const stream = connection.rooms.getRoom(STREAM_ROOM)!;
    expect(stream.getParent()).toBe(login);
    expect(stream.eventRooter.parent).toBe(login.subEventRooter);
    expect(stream.users.keys()).toEqual(['RX', 'S1']);
    expect(stream.owner()?.id).toBe('S1');
    expect(UserHelper.getMyRecvStream(connection.instanceId, 'S1')).toBeNull();
  });
});

describe('users', () => {
  it('keeps users in plain-object order, and finds the owner and a sid in that order', async () => {
    const { connection } = await loggedIn();
    const room = connection.rooms.getLoginRoom()!;
    for (const [id, states] of [['b', roomOwner], ['10', 0], ['a', 0], ['2', roomOwner]] as const) room.getUser({ id, sid: `sid-${id}`, room: { id: LOGIN_ROOM }, states });
    expect(room.users.keys()).toEqual(['2', '10', 'RX', 'b', 'a']);
    expect(room.owner()?.id).toBe('2');
    expect(room.getUserBySid('sid-a')?.id).toBe('a');
    expect(room.getUserBySid('sid-[ab]')).toBeUndefined();
    expect(room.getUserBySid('sid-[ab]', true)?.id).toBe('b');
    expect(() => room.getUserBySid('(', true)).toThrow(SyntaxError);
    expect(room.getUser('zz')).toBeUndefined();
    expect(room.getUser({ id: 'a', nick: 'ignored' })?.item.nick).toBeUndefined();
    expect(room.getUser({ nick: 'no id' })).toBeUndefined();
  });

  it("raises one state change for a sender's first hello, before the answer goes out; the same hello again raises none", async () => {
    const { connection, signaler, seen } = await loggedIn();
    const answersAtChange: number[] = [];
    const changes: unknown[] = [];
    connection.eventRooter.onAfterRoot?.add((command: { data: CommandData }) => {
      if (command.data.cmdId !== 'user_state_onchange') return;
      changes.push(command.data.props?.user?.extra);
      answersAtChange.push(signaler.sent.filter((c) => c.type === 'response').length);
    });
    const hello = helloFrom('S1', streamSender | stream_room_opened);
    signaler.deliver(hello);
    signaler.deliver(hello);
    await settle();
    expect(changes).toEqual([{ chgStates: streamSender | stream_room_opened, oldStates: 0, newStates: streamSender | stream_room_opened }]);
    expect(answersAtChange).toEqual([0]);
    expect(signaler.sent.filter((c) => c.type === 'response').map((c) => [c.cmdId, c.to, c.props?.user?.id])).toEqual(
      Array(2).fill(['adhoc_hello', { type: 'user', id: 'S1' }, 'RX']),
    );

    signaler.deliver({ ...hello, type: 'response', props: { user: { ...hello.props!.user, states: streamSender } } });
    expect(changes.at(-1)).toEqual({ chgStates: stream_room_opened, oldStates: streamSender | stream_room_opened, newStates: streamSender });
    expect(seen.filter((line) => line.startsWith('user_state_onchange'))).toHaveLength(2);
  });

  it('stops the tracks received from a sender that stops sending, keeping its streams', async () => {
    const session = await withStreamRoom();
    const stopped: string[] = [];
    const stream = { id: 'M1', getTracks: () => ['audio', 'video'].map((kind) => ({ stop: () => stopped.push(kind) })) } as unknown as MediaStream;
    const mine = session.connection.rooms.getRoom(STREAM_ROOM)!.me()!;
    mine.peer!.streams!.recvs.add('M1', stream);
    const hello = (states: number) => ({ ...helloFrom('S1', states), type: 'response' });
    for (const states of [streamSender | stream_room_opened | stream_room_sending, streamSender | stream_room_sending]) session.signaler.deliver(hello(states));
    expect(stopped).toEqual([]);
    session.signaler.deliver(hello(streamSender));
    expect(stopped).toEqual(['audio', 'video']);
    expect(UserHelper.getMyRecvStream(session.connection.instanceId, 'S1')).toBe(stream);
  });

  it('lets 60 users and the child-room node share a room without the listener warning', async () => {
    const { connection } = await loggedIn();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const room = connection.rooms.getLoginRoom()!;
    for (let i = 1; i < 60; i += 1) room.getUser({ id: `U${i}`, room: { id: LOGIN_ROOM } });
    expect(room.users.count()).toBe(60);
    expect(warned).not.toHaveBeenCalled();
    room.getUser({ id: 'U60', room: { id: LOGIN_ROOM } });
    expect(warned).toHaveBeenCalledTimes(1);
    expect(room.users.count()).toBe(61);
  });
});

describe('logouts and forged records', () => {
  it('the server logging me off is logged and changes nothing, but the connection sees it', async () => {
    const session = await withStreamRoom();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    session.signaler.deliver(fromServer({ cmdId: 'adhoc_logout', props: { user: { id: 'RX', room: { id: LOGIN_ROOM } } } }));
    expect(warn).toHaveBeenCalledWith('kicked off!!!');
    expect(session.connection.rooms.getRoom(LOGIN_ROOM)?.users.keys()).toEqual(['RX', 'S1', 'S2']);
    expect(session.connection.isLogin()).toBe(true);
    expect(session.seen.at(-1)).toBe('adhoc_logout request RX');
  });

  it("another user's logout takes it out of every room; a room it leaves empty goes", async () => {
    const session = await withStreamRoom();
    session.connection.rooms.getRoom({ id: 'S2-ONLY' })!.getUser({ id: 'S2', room: { id: 'S2-ONLY' } });
    session.signaler.deliver(fromServer({ cmdId: 'adhoc_logout', props: { user: { id: 'S2', room: { id: 'S2-ONLY' } } } }));
    expect(session.connection.rooms.items.keys()).toEqual([LOGIN_ROOM, STREAM_ROOM]);
    vi.stubGlobal('RTCPeerConnection', FakePeerConnection);
    const rtc = session.connection.rooms.getRoom(STREAM_ROOM)!.me()!.getPeer().getRtc()!;
    session.signaler.deliver(fromServer({ cmdId: 'adhoc_logout', props: { user: { id: 'S1', room: { id: LOGIN_ROOM } } } }));
    expect(session.connection.rooms.getRoom(LOGIN_ROOM)?.users.keys()).toEqual(['RX']);
    // Its stream room goes too, and with my user there the connection that received its stream.
    expect(session.connection.rooms.existRoom(STREAM_ROOM)).toBe(false);
    expect(rtc.signalingState).toBe('closed');
  });

  it.each([
    { name: 'hello', data: fromUser('S2', helloFrom('S1', streamSender)) },
    { name: 'logout', data: fromUser('S2', { cmdId: 'adhoc_logout', props: { user: { id: 'S1', room: { id: LOGIN_ROOM } } } }) },
    { name: 'leave', data: fromUser('S2', { cmdId: 'room_leave', props: { user: { id: 'S1', room: { id: LOGIN_ROOM } } } }) },
  ])('a $name from one user naming another acts on nothing and is logged', async ({ data }) => {
    const session = await withStreamRoom();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const before = session.seen.length;
    session.signaler.deliver(data);
    expect(warn).toHaveBeenCalledWith('[SignalingSDK]', `dropped ${data.cmdId} from user S2 naming user S1`);
    expect(session.connection.rooms.getRoom(LOGIN_ROOM)?.users.keys()).toEqual(['RX', 'S1', 'S2']);
    expect(session.connection.rooms.getRoom(LOGIN_ROOM)?.getUser('S1')?.item.states).toBe(streamSender | stream_room_opened);
    expect(session.seen.length).toBe(before);
  });

  it('a hello naming me never rewrites my own login record', async () => {
    const session = await loggedIn();
    session.signaler.deliver(fromUser('RX', { cmdId: 'adhoc_hello', props: { user: { id: 'RX', nick: 'Forged', room: { id: LOGIN_ROOM }, states: 255 } } }));
    expect(session.connection.rooms.getLoginRoom()?.me()?.item).toMatchObject({ nick: 'Veltaro-RX' });
    expect(session.connection.rooms.getLoginRoom()?.me()?.states.states).toBe(0);
  });
});

describe('room requests', () => {
  it('a refused join makes neither room nor user and rejects with the answer', async () => {
    const { connection, signaler } = await loggedIn();
    signaler.script = (request) => (request.cmdId === 'room_join' ? answerTo(request, { respResult: false, respMsg: 'full' }) : undefined);
    await expect(RoomJoin.join(connection.instanceId, { id: 'R2' })).rejects.toMatchObject({ respResult: false, respMsg: 'full' });
    expect(connection.rooms.existRoom('R2')).toBe(false);
  });

  it.each([
    { name: 'a join whose answer names another room', step: 'joinAndHello', rejection: 'have been destroyed for reason!' },
    { name: 'a ready for a room that is not in the table', step: 'ready', rejection: 'have been destroyed for some reason!' },
  ])('the join sequence rejects $name', async ({ step, rejection }) => {
    const { connection, signaler } = await loggedIn();
    if (step === 'joinAndHello') {
      signaler.script = (request) => (request.cmdId === 'room_join' ? answerTo(request, { props: { user: { id: 'RX', room: { id: 'ELSEWHERE' } } } }) : undefined);
      await expect(StreamRoomJoin.joinAndHello(connection.instanceId, { id: 'S1', room: { id: STREAM_ROOM } })).rejects.toBe(rejection);
    } else {
      await expect(StreamWebrtcReady.ready(connection.instanceId, { id: 'S1', room: { id: STREAM_ROOM } })).rejects.toBe(rejection);
    }
    expect(signaler.sentIds()).not.toContain('stream_webrtc_ready');
  });

  it('a join whose parent is not in the table puts the room straight under the table; open makes me its owner', async () => {
    const { connection } = await loggedIn();
    await RoomJoin.join(connection.instanceId, { id: 'X/stream#Q' });
    expect(connection.rooms.getRoom('X/stream#Q')?.eventRooter.parent).toBe(connection.rooms.eventRooter);
    await RoomOpen.open(connection.instanceId, { id: `${LOGIN_ROOM}/stream#RX` });
    expect(connection.rooms.getRoom(`${LOGIN_ROOM}/stream#RX`)?.owner()?.id).toBe('RX');
  });

  it('leaving a room removes its users, closes their peers and deletes it; a refused leave answer only empties the stream tables', async () => {
    const session = await withStreamRoom();
    const stream = session.connection.rooms.getRoom(STREAM_ROOM)!;
    const mine = stream.me()!;
    const peerOfS1 = stream.getUser('S1')!.peer!;
    const closed: string[] = [];
    mine.peer!.rtc = { signalingState: 'stable', close: () => closed.push('RX'), removeEventListener: () => {} } as unknown as RTCPeerConnection;
    mine.peer!.streams!.recvs.add('M1', {} as MediaStream);
    mine.peer!.streams!.resolutions.add('M1', { width: 1920, height: 1080 });

    session.signaler.script = (request) => (request.cmdId === 'room_leave' ? answerTo(request, { respResult: false, props: request.props }) : undefined);
    await expect(RoomLeave.leave(session.connection.instanceId, { id: STREAM_ROOM })).rejects.toMatchObject({ respResult: false });
    expect(stream.users.keys()).toEqual(['RX', 'S1']);
    expect(mine.peer!.streams!.recvs.count()).toBe(0);
    expect(mine.peer!.streams!.resolutions.get('M1')).toEqual({ width: 1920, height: 1080 });
    expect(closed).toEqual(['RX']);

    session.signaler.script = undefined;
    await mine.leaveRoom();
    expect(session.connection.rooms.existRoom(STREAM_ROOM)).toBe(false);
    expect(peerOfS1.notDestroyed).toBe(false);
    expect(stream.notDestroyed).toBe(false);
  });
});
