// Sends a request that awaits its answer and routes the answer through the
// connection's tree before the promise settles, so a caller's continuation
// finds the model already changed.
import type { Command } from '../core/Command';
import { EDCoder } from '../core/EDCoder';
import { Debug } from '../core/helper/Debug';
import { ECommandDispatchEvents, type CommandData } from '../core/wire';

export interface AskOptions {
  /** Route an answer whose `respResult` is not true too (room requests do; login and hello do not). */
  routeRefusal?: boolean;
  /** Runs on a successful answer before it is routed. */
  beforeRouting?: (response: Command) => void;
}

export function timedOut(request: CommandData): CommandData {
  Debug.log('onTimeout', request);
  request.respResult = false;
  request.respMsg = 'time out!';
  return request;
}

/** Sends the request and destroys its object; the pending entry keeps the callbacks. */
export function askRouted(request: Command, options: AskOptions = {}): Promise<CommandData> {
  const data = request.data;
  const answered = new Promise<CommandData>((resolve, reject) => {
    data.onResp = (response: Command) => {
      const ok = response.data.respResult === true;
      if (ok) options.beforeRouting?.(response);
      if (ok || options.routeRefusal) EDCoder.dispatch(response, ECommandDispatchEvents.onDispatched);
      if (ok) resolve(response.data);
      else reject(response.data);
    };
    data.onRespTimeout = (timedOutRequest: CommandData) => reject(timedOut(timedOutRequest));
    request.sendCommand().catch(reject);
  });
  request.destroy();
  return answered;
}
