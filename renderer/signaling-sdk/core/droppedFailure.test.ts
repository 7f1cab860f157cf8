import { failureMessage, logDropped } from './droppedFailure';

describe('dropped failures', () => {
  it.each([
    ['an error', new Error('socket closed'), 'socket closed'],
    ['a refused command', { cmdId: 'ready', respCode: 1, respMsg: 'time out!' }, 'time out!'],
    ['a text', 'data channel is closed', 'data channel is closed'],
  ])('names the message of %s', (_kind, error, message) => {
    expect(failureMessage(error)).toBe(message);
  });

  it('logs one tagged line saying what was dropped', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    logDropped('sending an input event')({ respMsg: 'not now', extra: { token: 'secret' } });
    expect(warn.mock.calls).toEqual([['[SignalingSDK]', 'dropped the failure of sending an input event:', 'not now']]);
    warn.mockRestore();
  });
});
