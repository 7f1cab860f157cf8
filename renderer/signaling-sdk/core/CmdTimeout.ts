// The requests that wait for a response, keyed by session id, with their
// time-outs. One table serves every connection of the page.
import { Base } from './Base';
import type { Command } from './Command';
import { KeyValue } from './helper/KeyValue';
import { uuid } from './helper/uuid';
import { ECommandType, type CommandData } from './wire';

export const DEFAULT_RESPONSE_TIMEOUT_MS = 30_000;

const respEvent = (sessionId: string) => `${sessionId}_onResp`;
const timeoutEvent = (sessionId: string) => `${sessionId}_onRespTimeout`;

export class CmdTimeout extends Base {
  timers = new KeyValue<CommandData>();
  timeoutHandlers = new KeyValue<ReturnType<typeof setTimeout>>();

  constructor() {
    super();
    this.eventEmitter.setMaxListeners(0);
  }

  /** Starts waiting for the response of a request that asks for one; gives whether it is tracked. */
  addCmd(data: CommandData): boolean {
    if (data.type === ECommandType.resp || (!data.onResp && !data.onRespTimeout)) return false;
    data.sessionId ||= uuid();
    const sessionId = data.sessionId;
    const waitMs = data.respTimeout || DEFAULT_RESPONSE_TIMEOUT_MS;
    const timer = setTimeout(() => {
      this.delCmd(sessionId, true, false);
      this.eventEmitter.emit(timeoutEvent(sessionId), data);
    }, waitMs);
    this.timers.add(sessionId, data);
    this.timeoutHandlers.add(sessionId, timer);
    if (data.onResp) this.eventEmitter.once(respEvent(sessionId), data.onResp);
    if (data.onRespTimeout) this.eventEmitter.once(timeoutEvent(sessionId), data.onRespTimeout);
    return true;
  }

  /** Hands a response to the request waiting under its session id; true when the response goes no further. */
  respCmd(command: Command, isServer: boolean): boolean {
    const { type, sessionId, to } = command.data;
    if (type !== ECommandType.resp || !sessionId) return false;
    this.delCmd(sessionId, false, true);
    this.eventEmitter.emit(respEvent(sessionId), command);
    if (!isServer) return true;
    return !to?.type || to.type === 'server';
  }

  delCmd(sessionId: string | undefined, dropResponseListener = true, dropTimeoutListener = true): void {
    if (!sessionId) return;
    const data = this.timers.get(sessionId);
    if (!data) return;
    const timer = this.timeoutHandlers.get(sessionId);
    this.timers.del(sessionId);
    this.timeoutHandlers.del(sessionId);
    if (timer !== undefined) clearTimeout(timer);
    if (dropResponseListener) this.eventEmitter.removeAllListeners(respEvent(sessionId));
    if (dropTimeoutListener) this.eventEmitter.removeAllListeners(timeoutEvent(sessionId));
  }

  override destroy(): void {
    for (const sessionId of this.timers.keys()) this.delCmd(sessionId);
    this.timers.destroy();
    this.timeoutHandlers.destroy();
    super.destroy();
  }
}
