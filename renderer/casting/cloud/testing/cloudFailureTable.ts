// How each kind of cloud operation meets each failure of the service, as one
// table that the Node and the Chromium suites both run against the local
// cloud API. Every row answers at the first attempt, and no token refresh
// succeeds, so each row makes exactly one request.
import type { CloudOperation, CloudOutcome } from './cloudScenario';

export interface FaultSwitchesLike {
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  pathPrefix?: string;
}

export interface FailureRow {
  label: string;
  operation: CloudOperation;
  faults: FaultSwitchesLike;
  expected: ExpectedOutcome;
  /** The client's time-out: short only in the time-out rows, so no other row races a busy machine. */
  timeoutMs?: number;
}

export interface ExpectedOutcome extends Partial<Omit<CloudOutcome, 'error'>> {
  error?: Partial<NonNullable<CloudOutcome['error']>>;
}

const EXPIRED = ['veltaro.beamora.kinesis.token.expired', 'veltaro.device.auth.token.expired'];
const NOT_AUTHORIZED = ['veltaro.beamora.kinesis.not.authorized', 'veltaro.device.auth.not.authorized'];

/** The client's time-out in these rows, and a delay that outlasts it. */
const SHORT_TIMEOUT_MS = 300;
const PAST_TIMEOUT_MS = 900;

const forbidden = (errorCode: string) => ({ name: 'ForbiddenException', errorCode, message: `Forbidden, errorCode=${errorCode}` });

export function failureRows(): FailureRow[] {
  const rows: FailureRow[] = [];
  const add = (operation: CloudOperation, label: string, faults: FaultSwitchesLike, expected: ExpectedOutcome) =>
    rows.push({ label: `${operation}: ${label}`, operation, faults, expected, ...(faults.delayMs ? { timeoutMs: SHORT_TIMEOUT_MS } : {}) });
  const quiet = { value: undefined, error: undefined, disabled: false };

  // The general rule, on the retrying client (panel id) and on the plain client.
  add('getPanelId', 'network failure', { drop: true }, { ...quiet, providerCalls: ['getIdToken'] });
  add('getPanelId', 'time-out', { delayMs: PAST_TIMEOUT_MS }, { ...quiet, providerCalls: ['getIdToken'] });
  add('applyChannel', 'network failure', { drop: true }, { ...quiet, providerCalls: ['getIdToken'] });
  for (const code of EXPIRED) {
    add('getPanelId', `errorCode ${code}`, { status: 403, body: { errorCode: code } }, { ...quiet, providerCalls: ['getIdToken', 'refreshIdTokenSync', 'refreshIdToken'] });
    add('applyChannel', `errorCode ${code}`, { status: 403, body: { errorCode: code } }, { ...quiet, providerCalls: ['getIdToken', 'refreshIdToken'] });
  }
  for (const code of NOT_AUTHORIZED) {
    add('getPanelId', `errorCode ${code}`, { status: 403, body: { errorCode: code } }, { ...quiet, providerCalls: ['getIdToken', 'relaunchApp', 'relaunchApp'] });
    add('applyChannel', `errorCode ${code}`, { status: 403, body: { errorCode: code } }, { ...quiet, providerCalls: ['getIdToken', 'relaunchApp'] });
  }
  for (const code of [...EXPIRED, ...NOT_AUTHORIZED]) {
    add('getPanelId', `code ${code}`, { status: 403, body: { code } }, { ...quiet, providerCalls: ['getIdToken'] });
  }
  add('getPanelId', '503', { status: 503, body: {} }, { ...quiet, providerCalls: ['getIdToken'] });
  add('getPanelId', '500', { status: 500, body: { errorCode: 'server.failure' } }, { ...quiet, providerCalls: ['getIdToken'] });

  // The Kinesis mapping raises.
  add('applyKinesisChannel', 'network failure', { drop: true }, { error: expectedAxiosError(), providerCalls: ['getIdToken'], disabled: false });
  add('applyKinesisChannel', 'time-out', { delayMs: PAST_TIMEOUT_MS }, { error: expectedAxiosError('ECONNABORTED'), providerCalls: ['getIdToken'], disabled: false });
  for (const code of EXPIRED) {
    add('applyKinesisChannel', `errorCode ${code}`, { status: 403, body: { errorCode: code } }, { error: forbidden(code), providerCalls: ['getIdToken', 'refreshIdTokenSync', 'refreshIdToken'], disabled: false });
  }
  for (const code of NOT_AUTHORIZED) {
    add('applyKinesisChannel', `errorCode ${code}`, { status: 403, body: { errorCode: code } }, { error: forbidden(code), providerCalls: ['getIdToken', 'relaunchApp', 'relaunchApp'], disabled: false });
  }
  for (const code of [...EXPIRED, ...NOT_AUTHORIZED]) {
    add('applyKinesisChannel', `code ${code}`, { status: 403, body: { code } }, { error: forbidden(code), providerCalls: ['getIdToken'], disabled: false });
  }
  add('applyKinesisChannel', 'code and errorCode', { status: 403, body: { code: 'first.code', errorCode: EXPIRED[0] } }, { error: forbidden('first.code'), providerCalls: ['getIdToken', 'refreshIdTokenSync', 'refreshIdToken'], disabled: false });
  add('applyKinesisChannel', '503', { status: 503, body: {} }, { error: { name: 'HttpException', code: 503, errorCode: '', message: 'Service Unavailable, errorCode=' }, providerCalls: ['getIdToken'], disabled: true });
  add('releaseKinesisChannel', '503', { status: 503, body: {} }, { error: { name: 'HttpException', code: 503, errorCode: '', message: 'Service Unavailable, errorCode=' }, providerCalls: ['getIdToken'], disabled: true });
  add('applyKinesisChannel', '500', { status: 500, body: { errorCode: 'server.failure' } }, { error: { name: 'HttpException', code: 500, errorCode: 'server.failure', message: 'Internal Server Error, errorCode=server.failure' }, providerCalls: ['getIdToken'], disabled: false });
  add('applyKinesisChannel', 'a body that is not JSON', { status: 500, body: 'upstream <b>broke</b>' }, { error: { name: 'HttpException', code: 500, errorCode: '', message: 'Internal Server Error, errorCode=' }, providerCalls: ['getIdToken'], disabled: false });
  return rows;
}

/** A failure without a response is handed on unchanged: the client library's own error. */
function expectedAxiosError(code?: string): ExpectedOutcome['error'] {
  return code ? { isAxiosError: true, code } : { isAxiosError: true };
}
