// The connection life a simulated sender on the stand-in's control socket
// shares with the others: announce on a fresh connection, say goodbye, and
// never leave a connection open behind a failed announcement or farewell.
import { ControlSocketClient } from './controlSocketClient';

export abstract class ControlSocketSender {
  private client: ControlSocketClient | null = null;

  protected constructor(private readonly socketPath: string) {}

  close(): void {
    this.client?.close();
    this.client = null;
  }

  /** Opens the connection and announces on it; a refused announcement closes it again. */
  protected async openAndAnnounce(announce: (client: ControlSocketClient) => Promise<void>): Promise<void> {
    const client = await ControlSocketClient.open(this.socketPath);
    this.client = client;
    try {
      await announce(client);
    } catch (error) {
      this.close();
      throw error;
    }
  }

  /** Says goodbye on the open connection, then closes it whatever the answer. */
  protected async farewellAndClose(farewell: (client: ControlSocketClient) => Promise<void>): Promise<void> {
    const client = this.connected();
    try {
      await farewell(client);
    } finally {
      this.close();
    }
  }

  protected connected(): ControlSocketClient {
    if (!this.client) throw new Error('not joined');
    return this.client;
  }
}
