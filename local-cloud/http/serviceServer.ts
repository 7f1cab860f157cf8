// One HTTP server of the local cloud: binds 127.0.0.1, answers CORS for the
// pages' origin, applies the fault switches, records what it was asked, and
// serves a small control surface under /__control/ for out-of-process tests.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LOCAL_CLOUD_HOST, PAGE_ORIGIN, baseUrl } from '../addresses';
import { FaultBoard, type FaultSwitches } from './faults';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface ServiceRequest extends RecordedRequest {
  url: URL;
}

export interface ServiceReply {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON, a text or buffer as is. */
  body?: unknown;
}

export type ServiceHandler = (request: ServiceRequest) => ServiceReply | Promise<ServiceReply>;

export interface ServiceServerOptions {
  name: string;
  port?: number;
  allowedOrigins?: readonly string[];
  /** Extra control routes of the service, under /__control/<name>. */
  control?: Record<string, (request: ServiceRequest) => ServiceReply>;
  /**
   * Hooks a protocol server (WebSocket, Socket.IO) onto the HTTP server before
   * it listens, so it can take the upgrade requests; what it gives back is
   * closed first when the service closes.
   */
  attach?: (server: Server) => AttachedServer | void;
}

export interface AttachedServer {
  close(): Promise<void>;
}

export interface ServiceServer {
  readonly name: string;
  readonly port: number;
  readonly url: string;
  readonly faults: FaultBoard;
  /** Requests the service answered (control and preflight requests excluded). */
  requests(filter?: (request: RecordedRequest) => boolean): RecordedRequest[];
  resetRequests(): void;
  close(): Promise<void>;
}

const CONTROL_PREFIX = '/__control/';
const MAX_BODY_BYTES = 1024 * 1024;

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('request body too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

function send(response: ServerResponse, reply: ServiceReply): void {
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Buffer = '';
  if (Buffer.isBuffer(reply.body) || typeof reply.body === 'string') {
    payload = reply.body;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json';
  }
  for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
  response.statusCode = reply.status ?? 200;
  response.end(payload);
}

function applyCors(request: IncomingMessage, response: ServerResponse, allowedOrigins: readonly string[]): void {
  const origin = request.headers.origin;
  if (!origin || !allowedOrigins.includes(origin)) return;
  response.setHeader('Access-Control-Allow-Origin', origin);
  response.setHeader('Vary', 'Origin');
  response.setHeader('Access-Control-Allow-Credentials', 'true');
}

function answerPreflight(request: IncomingMessage, response: ServerResponse): void {
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  const asked = request.headers['access-control-request-headers'];
  if (asked) response.setHeader('Access-Control-Allow-Headers', asked);
  response.setHeader('Access-Control-Max-Age', '600');
  response.statusCode = 204;
  response.end();
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startServiceServer(options: ServiceServerOptions, handler: ServiceHandler): Promise<ServiceServer> {
  const faults = new FaultBoard();
  const allowedOrigins = options.allowedOrigins ?? [PAGE_ORIGIN];
  let recorded: RecordedRequest[] = [];
  const tag = `[LocalCloud:${options.name}]`;

  const control: Record<string, (request: ServiceRequest) => ServiceReply> = {
    'GET faults': () => ({ body: faults.current() }),
    'PUT faults': (request) => {
      faults.set(JSON.parse(request.body || '{}') as FaultSwitches);
      return { body: faults.current() };
    },
    'DELETE faults': () => {
      faults.clear();
      return { status: 204 };
    },
    // Whether a request carried `Authorization`, never its value.
    'GET requests': () => ({
      body: recorded.map(({ headers, ...rest }) => ({ ...rest, hasAuthorization: headers.authorization !== undefined })),
    }),
    'DELETE requests': () => {
      recorded = [];
      return { status: 204 };
    },
  };
  for (const [key, route] of Object.entries(options.control ?? {})) control[key] = route;

  const server: Server = createServer(async (request, response) => {
    try {
      applyCors(request, response, allowedOrigins);
      if (request.method === 'OPTIONS') return answerPreflight(request, response);
      const url = new URL(request.url ?? '/', baseUrl(0));
      const body = await readBody(request);
      const serviceRequest: ServiceRequest = {
        method: request.method ?? 'GET',
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        headers: request.headers,
        body,
        url,
      };

      if (url.pathname.startsWith(CONTROL_PREFIX)) {
        const route = control[`${serviceRequest.method} ${url.pathname.slice(CONTROL_PREFIX.length)}`];
        return send(response, route ? route(serviceRequest) : { status: 404, body: { error: 'no such control route' } });
      }

      const { url: _url, ...record } = serviceRequest;
      recorded.push(record);
      const decision = faults.take(url.pathname);
      if (decision.delayMs > 0) await delay(decision.delayMs);
      if (decision.action === 'drop') {
        request.socket.destroy();
        return;
      }
      if (decision.action === 'refuse') return send(response, { status: decision.status, body: decision.body });
      send(response, await handler(serviceRequest));
    } catch (error) {
      console.warn(tag, 'request failed:', error instanceof Error ? error.message : String(error));
      if (!response.headersSent) send(response, { status: 500, body: { error: 'local service failure' } });
      else response.end();
    }
  });

  const attached = options.attach?.(server) ?? undefined;

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, LOCAL_CLOUD_HOST, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await attached?.close();
    throw error;
  }
  const port = (server.address() as AddressInfo).port;

  return {
    name: options.name,
    port,
    url: baseUrl(port),
    faults,
    requests: (filter) => (filter ? recorded.filter(filter) : [...recorded]),
    resetRequests: () => {
      recorded = [];
    },
    close: async () => {
      await attached?.close();
      await new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
  };
}
