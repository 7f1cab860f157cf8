import { CONNECTIONTYPE, isAdhocTouchbackEnabled } from './constants';

describe('shared constants', () => {
  it('matches transports by exact case', () => {
    const values: string[] = Object.values(CONNECTIONTYPE);
    expect(values.includes('webrtc')).toBe(false);
    expect(values.includes('WebRTC')).toBe(true);
  });

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    ['0', false],
    [undefined, false],
  ])('adhoc touch-back state %j means on: %s', (state, on) => {
    expect(isAdhocTouchbackEnabled(state)).toBe(on);
  });
});
