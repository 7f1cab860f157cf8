/*
 * Checks which stream streamToShow picks, given the one playing and the record's. The fakes carry
 * track states and nothing else, since isLive reads just getTracks and readyState.
 */
import { streamToShow } from './videoStream';

const stream = (...states: MediaStreamTrackState[]) =>
  ({ getTracks: () => states.map((readyState) => ({ readyState })) }) as unknown as MediaStream;

describe('the stream a casting video shows after a render', () => {
  const live = stream('live');
  // One live track among ended ones makes this stream count as live.
  const otherLive = stream('ended', 'live');
  const ended = stream('ended');
  it.each([
    ['keeps a live stream when the record has none', live, null, live],
    ['keeps a live stream over the record\'s ended one', live, ended, live],
    ['takes the record\'s live stream over another live one', live, otherLive, otherLive],
    ['takes the record\'s stream when nothing plays', null, live, live],
    ['replaces an ended stream with the record\'s', ended, live, live],
    ['clears an ended stream when the record has none', ended, null, null],
  ])('%s', (_name, current, wanted, shown) => {
    // Identity is compared, so a different stream with equal tracks would fail.
    expect(streamToShow(current, wanted)).toBe(shown);
  });
});
