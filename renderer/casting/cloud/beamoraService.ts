// The page's client of the panel-id service and the Kinesis channel service.
// Panel-id and plain operations log a failure and complete with no value;
// the Kinesis channel operations raise typed errors for the Kinesis receiver.
import axios, { type AxiosInstance } from 'axios';
import type { BeamoraService as PanelIdService, PanelIdAnswer } from '../castingServices';
import { isNotAuthorizedCode, isTokenExpiredCode } from './errorCodes';
import { bodyField, createHttpClient, createPlainHttpClient, describeHttpFailure, type HttpClientOptions } from './httpClient';
import { IdpTokenProviderManager } from './idpTokenProviderManager';
import { disableKinesisReceiver } from './kinesisDisabler';
import { ForbiddenException, HttpException } from './serviceExceptions';

const TAG = '[BeamoraService]';
/**
 * Least gap in milliseconds between two releases sent for one panel. The comparison is strict, so
 * 99 is held back and 100 is sent.
 */
export const RELEASE_THROTTLE_MS = 100;

/**
 * Capitalised names as in the service's answer. They differ from the browser's `urls`, `username`
 * and `credential`, so a record cannot be handed to an RTCPeerConnection as it is.
 */
export interface IceServerRecord {
  Uris: string[];
  Username?: string;
  Password?: string;
  Ttl?: number;
}

/** The channel service's answer to an application, held unchanged. */
export interface ChannelConfiguration {
  signedUri?: string;
  stunServer?: IceServerRecord;
  turnServers?: IceServerRecord[];
  /**
   * The body is returned whole, so fields not listed above stay readable, but as `unknown`.
   */
  [field: string]: unknown;
}

/** Joins a path to the base with exactly one slash, keeping the base's own path. */
export function joinServicePath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The general rule's 403 step: refresh (not awaited) or relaunch by the body's `errorCode`. */
function actOnForbidden(body: unknown): void {
  // Looks at `errorCode` alone, not at `code`; a missing, unreadable or other code leads to no
  // action.
  const code = bodyField(body, 'errorCode');
  const provider = IdpTokenProviderManager.getIdpTokenProvider();
  if (isTokenExpiredCode(code)) provider.refreshIdToken();
  else if (isNotAuthorizedCode(code)) provider.relaunchApp();
}

/**
 * Returning from the caller's catch turns the rejection into a promise resolved with undefined.
 * Failures without a response, such as a time-out, are just logged. After the retrying client this
 * runs once the retry is spent or refused.
 */
function handleError(operation: string, error: unknown): undefined {
  console.error(`${TAG} ${operation} failed:`, describeHttpFailure(error));
  if (axios.isAxiosError(error) && error.response?.status === 403) actOnForbidden(error.response.data);
  return undefined;
}

/**
 * Axios leaves a body it cannot parse as text, so parsing again here tells broken JSON, which is
 * logged, from JSON without a code. An empty body counts as an empty object and is not logged.
 * `code` wins over `errorCode`, and an empty `code` falls through to it.
 */
function readErrorCode(body: unknown): string {
  let value: unknown = body;
  if (typeof value === 'string') {
    try {
      value = value === '' ? {} : JSON.parse(value);
    } catch {
      console.error(`${TAG} Parse response body failed`);
      return '';
    }
  }
  return bodyField(value, 'code') || bodyField(value, 'errorCode');
}

/**
 * Every path throws, hence `never`. Errors without an HTTP response pass through unchanged, so
 * callers can meet axios errors besides the two typed ones.
 */
function handleKinesisHttpError(error: unknown): never {
  if (!axios.isAxiosError(error) || !error.response) throw error;
  const { status, statusText, data } = error.response;
  // Turning the receiver off does not end the handling: the 503 still goes on to the HttpException
  // at the bottom.
  if (status === 503) {
    console.warn(`${TAG} Kinesis service unavailable, setting disabled`);
    disableKinesisReceiver();
  }
  const code = readErrorCode(data);
  const message = `${statusText}, errorCode=${code}`;
  if (status === 403) {
    actOnForbidden(data);
    throw new ForbiddenException(code, message, { cause: error });
  }
  throw new HttpException(status, code, message, { cause: error });
}

export class BeamoraService implements PanelIdService {
  private serviceUrl: string;
  /**
   * Time of the last release sent, by panel id; created at the first release and kept when the
   * address changes.
   */
  private releaseTimes?: Map<string, number>;
  /**
   * Reaches the retrying clients alone; the plain ones are built without it.
   */
  private readonly httpOptions: HttpClientOptions;

  constructor(serviceUrl: string, httpOptions: HttpClientOptions = {}) {
    this.serviceUrl = serviceUrl;
    this.httpOptions = httpOptions;
  }

  setServiceUrl(serviceUrl: string): void {
    // The next operation picks up a new address, because clients and urls are built per call; a
    // request already under way keeps the old one.
    if (serviceUrl !== this.serviceUrl) this.serviceUrl = serviceUrl;
  }

  getServiceUrl(): string {
    return this.serviceUrl;
  }

  private retrying(): AxiosInstance {
    return createHttpClient(this.serviceUrl, {}, this.httpOptions);
  }

  private url(path: string): string {
    return joinServicePath(this.serviceUrl, path);
  }

  async checkPanel(panelId: string): Promise<unknown> {
    try {
      // The client is built inside the try because it reads the token at once: a missing provider
      // throws here and is then logged like a failed request.
      return (await createPlainHttpClient(this.serviceUrl).get(this.url('/checkPanel'), { params: { panelId } })).data;
    } catch (error) {
      return handleError('checkPanel', error);
    }
  }

  async getChannel(panelId: string, clientId: string): Promise<unknown> {
    try {
      return (await createPlainHttpClient(this.serviceUrl).get(this.url('getChannel'), { params: { panelId, clientId } })).data;
    } catch (error) {
      return handleError('getChannel', error);
    }
  }

  async applyChannel(panelId: string, panelName: string): Promise<unknown> {
    try {
      return (await createPlainHttpClient(this.serviceUrl).post(this.url('applyChannel'), { panelId, panelName })).data;
    } catch (error) {
      return handleError('applyChannel', error);
    }
  }

  /**
   * Unlike `releaseKinesisChannel`, this is not throttled, and a failure gives undefined instead
   * of an error.
   */
  async releaseChannel(panelId: string): Promise<unknown> {
    console.log('start releaseChannel');
    try {
      return (await this.retrying().post(this.url('releaseChannel'), { panelId })).data;
    } catch (error) {
      return handleError('releaseChannel', error);
    }
  }

  async getPanelId(appId: string, info: string): Promise<PanelIdAnswer | undefined> {
    try {
      const answer = (await this.retrying().post<PanelIdAnswer>(this.url('/id'), { app_id: appId, info })).data;
      console.log('getPanelId call succeed');
      return answer;
    } catch (error) {
      return handleError('getPanelId', error);
    }
  }

  async refreshPanelId(appId: string, info: string): Promise<PanelIdAnswer | undefined> {
    console.log('start refreshPanelId');
    try {
      return (await this.retrying().post<PanelIdAnswer>(this.url('/refresh_id'), { app_id: appId, info })).data;
    } catch (error) {
      return handleError('refreshPanelId', error);
    }
  }

  async applyKinesisChannel(panelId: string, panelName: string): Promise<ChannelConfiguration> {
    try {
      return (await this.retrying().post<ChannelConfiguration>(this.url('applyChannel'), { panelId, panelName })).data;
    } catch (error) {
      console.error(`${TAG} applyChannel failed`, describeHttpFailure(error));
      // The handler always throws; the `return` lets the method end without a value of its own.
      return handleKinesisHttpError(error);
    }
  }

  async releaseKinesisChannel(panelId: string): Promise<void> {
    const now = Date.now();
    this.releaseTimes ??= new Map();
    // A panel without an entry counts from 0, so its first release passes. The absolute value
    // covers a clock set back: an hour back gives 3600000, which is sent, where a negative gap
    // would be held back.
    const since = Math.abs(now - (this.releaseTimes.get(panelId) ?? 0));
    if (since < RELEASE_THROTTLE_MS) {
      console.log(`${TAG} releaseChannel skipped (debounced)`, panelId, `${since}ms`);
      return;
    }
    // Stored before the request is awaited, so a second call made meanwhile is skipped. A release
    // that then fails has still started the 100 ms.
    this.releaseTimes.set(panelId, now);
    try {
      const response = await this.retrying().post(this.url('releaseChannel'), { panelId });
      console.log(`${TAG} releaseChannel success`, panelId, response.status, `${Date.now() - now}ms`);
    } catch (error) {
      console.error(`${TAG} releaseChannel error`, panelId, `${Date.now() - now}ms`, describeHttpFailure(error));
      handleKinesisHttpError(error);
    }
  }
}
