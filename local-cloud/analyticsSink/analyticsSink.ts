// Stand-in of the analytics service: records every event the analytics client
// sends (GET with a Base64 "data" query, or a form POST of a batch) and answers
// as the service does ("1", or a status object in verbose mode).
import { startServiceServer, type ServiceRequest, type ServiceServer } from '../http/serviceServer';

/**
 * The normalised form of an event: a missing or non-text name is stored as an empty string, and
 * missing or non-object properties as an empty object.
 */
export interface RecordedEvent {
  endpoint: string;
  event: string;
  properties: Record<string, unknown>;
}

export interface AnalyticsSinkOptions {
  port?: number;
  allowedOrigins?: readonly string[];
}

/**
 * Adds direct access to the record, so code in the same process can read, clear and wait without
 * HTTP requests.
 */
export interface AnalyticsSink extends ServiceServer {
  events(): RecordedEvent[];
  clearEvents(): void;
  /** Resolves with the first recorded event that matches, waiting up to timeoutMs. */
  waitForEvent(match: (event: RecordedEvent) => boolean, timeoutMs?: number): Promise<RecordedEvent>;
}

const ENDPOINTS = new Set(['/track', '/import', '/engage', '/groups']);

function encodedData(request: ServiceRequest): string | undefined {
  if (request.method === 'GET') return request.query.data;
  // The leading group ties the match to the start of a field, so "mydata=x" is not taken. The
  // value runs to the next "&" because Base64 may itself end in "=".
  const raw = /(?:^|&)data=([^&]*)/.exec(request.body)?.[1];
  // The client posts Base64 unescaped; only decode when it was percent-encoded.
  return raw?.includes('%') ? decodeURIComponent(raw) : raw;
}

function decodeEvents(endpoint: string, encoded: string): RecordedEvent[] {
  const decoded: unknown = JSON.parse(Buffer.from(encoded, 'base64').toString('utf8'));
  // A single event becomes a list of one, so both request formats share the mapping below.
  const list = Array.isArray(decoded) ? decoded : [decoded];
  return list.map((item) => {
    // A null item is recorded with an empty name instead of failing the batch.
    const entry = (item ?? {}) as { event?: unknown; properties?: unknown };
    return {
      endpoint,
      event: typeof entry.event === 'string' ? entry.event : '',
      properties: (typeof entry.properties === 'object' && entry.properties !== null ? entry.properties : {}) as Record<string, unknown>,
    };
  });
}

export async function startAnalyticsSink(options: AnalyticsSinkOptions = {}): Promise<AnalyticsSink> {
  // Clearing assigns a new array, so code must read through this variable; a reference kept from
  // earlier would go stale.
  let recorded: RecordedEvent[] = [];
  const waiters = new Set<() => void>();

  const server = await startServiceServer(
    {
      name: 'analyticsSink',
      port: options.port,
      allowedOrigins: options.allowedOrigins,
      control: {
        'GET analyticsSink/events': () => ({ body: recorded }),
        'DELETE analyticsSink/events': () => {
          recorded = [];
          return { status: 204 };
        },
      },
    },
    (request) => {
      const verbose = request.query.verbose === '1';
      const refuse = (error: string) => (verbose ? { body: { status: 0, error } } : { body: '0' });
      if (!ENDPOINTS.has(request.path)) return { status: 404, body: '0' };
      const encoded = encodedData(request);
      if (!encoded) return refuse('data, missing or empty');
      try {
        // The whole batch is decoded before anything is pushed, so a request that fails to decode
        // records nothing.
        recorded.push(...decodeEvents(request.path, encoded));
      } catch {
        return refuse('data, not valid Base64 JSON');
      }
      // Runs after the push so that waiters see the full batch. A satisfied waiter deletes itself
      // during the loop, which iteration over a Set allows.
      for (const wake of waiters) wake();
      return verbose ? { body: { status: 1, error: null } } : { body: '1' };
    },
  );

  const waitForEvent = (match: (event: RecordedEvent) => boolean, timeoutMs = 5000) =>
    new Promise<RecordedEvent>((resolve, reject) => {
      const check = () => {
        // Searches from the oldest event, so one recorded before the wait began also counts.
        const found = recorded.find(match);
        if (!found) return false;
        cleanup();
        resolve(found);
        return true;
      };
      const timer = setTimeout(() => {
        cleanup();
        reject(new Error(`no matching analytics event within ${timeoutMs} ms`));
      }, timeoutMs);
      const wake = () => void check();
      // Both outcomes pass through here, so a match leaves no running timer and a timeout leaves
      // no waiter behind.
      const cleanup = () => {
        clearTimeout(timer);
        waiters.delete(wake);
      };
      waiters.add(wake);
      // Covers an event that is already recorded. It must come last, since a match calls cleanup,
      // which needs the timer and wake to exist.
      check();
    });

  return {
    ...server,
    // A copy of the list, so later events do not appear in it; the event objects themselves are
    // shared.
    events: () => [...recorded],
    clearEvents: () => {
      recorded = [];
    },
    waitForEvent,
  };
}
