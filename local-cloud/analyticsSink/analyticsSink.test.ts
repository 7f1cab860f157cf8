/*
 * Drives a running sink over HTTP and reads the results back through the object it returns. One
 * server serves the whole suite, so its events are cleared before each test to keep the expected
 * lists exact.
 */
import { startAnalyticsSink, type AnalyticsSink } from './analyticsSink';

const encode = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64');

describe('analytics sink', () => {
  let sink: AnalyticsSink;
  beforeAll(async () => {
    sink = await startAnalyticsSink();
  });
  afterAll(() => sink.close());
  beforeEach(() => sink.clearEvents());

  it('records single events and batches in the client formats', async () => {
    // Base64 can contain "+", which a query would read as a space, so the GET percent-encodes it;
    // the batch below posts it raw.
    const one = await fetch(`${sink.url}/track?ip=0&verbose=0&data=${encodeURIComponent(encode({ event: 'a', properties: { x: 1 } }))}`);
    expect(await one.text()).toBe('1');
    const batch = await fetch(`${sink.url}/track?verbose=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `data=${encode([{ event: 'b', properties: {} }, { event: 'c', properties: { y: '+/=' } }])}`,
    });
    expect(await batch.json()).toEqual({ status: 1, error: null });
    expect(sink.events().map((e) => e.event)).toEqual(['a', 'b', 'c']);
    await expect(sink.waitForEvent((e) => e.event === 'c')).resolves.toMatchObject({ properties: { y: '+/=' } });
  });

  it('refuses data that does not decode', async () => {
    // Once the query is decoded the value is "%%", which yields no Base64 bytes, and parsing the
    // empty text as JSON throws.
    expect(await (await fetch(`${sink.url}/track?data=%25%25`)).text()).toBe('0');
    expect(sink.events()).toEqual([]);
  });
});
