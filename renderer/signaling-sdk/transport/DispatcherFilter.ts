// The base of the filters that hang under a dispatcher's receive and send
// filter nodes; a filter injects received commands and gives sending its own meaning.
import { CommandRooter, EventRooter } from '../core/EventRooter';
import type { CommandData } from '../core/wire';
import type { Dispatcher } from './Dispatcher';

export class DispatcherFilter extends CommandRooter {
  dispatcher: Dispatcher;
  recvRooter = new EventRooter();
  sendRooter = new EventRooter();

  constructor(dispatcher: Dispatcher) {
    super(dispatcher.instanceId);
    this.dispatcher = dispatcher;
  }

  /** Injects a command as if it had been received. */
  onCommand(data: CommandData): void {
    this.dispatcher.onCommand(data);
  }

  sendCommand(_data: CommandData): Promise<unknown> {
    return Promise.resolve();
  }

  override destroy(): void {
    this.recvRooter.destroy();
    this.sendRooter.destroy();
    super.destroy();
  }
}
