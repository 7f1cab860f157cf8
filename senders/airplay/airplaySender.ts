// A simulated AirPlay mirroring sender. It asks the receiver's AirPlay
// library for a session through the stand-in's control socket, with the
// property list a device sends, reports its video size, and reads back what
// the receiver did with it.
import { randomInt } from 'node:crypto';
import { ControlSocketSender } from '../standin/controlSocketSender';

export interface AirplayDevice {
  osName: string;
  osVersion: string;
  model: string;
  macAddress: string;
}

export interface AirplaySenderOptions {
  socketPath: string;
  /** The library's socket number for this client; it makes the sender id. */
  socket?: number;
  ip?: string;
  name?: string;
  device?: Partial<AirplayDevice>;
  videoWidth?: number;
  videoHeight?: number;
}

export interface AirplayReport {
  /** The receiver still knows the client. */
  present: boolean;
  receiving: boolean;
  muted: boolean;
}

interface AirplayClientState {
  socket: number;
  receiving: boolean;
  muted: boolean;
}

const DEFAULT_DEVICE: AirplayDevice = { osName: 'iPhone OS', osVersion: '17.4', model: 'iPhone15,2', macAddress: '02:00:00:00:00:02' };

const escapeXml = (text: string) => text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The device's property list, as it comes with the request. */
export function devicePropertyList(device: AirplayDevice): string {
  const entries = Object.entries(device)
    .map(([key, value]) => `<key>${key}</key><string>${escapeXml(value)}</string>`)
    .join('');
  return `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>${entries}</dict></plist>`;
}

export class AirplaySender extends ControlSocketSender {
  readonly socket: number;
  readonly ip: string;
  readonly name: string;
  private readonly options: AirplaySenderOptions;

  constructor(options: AirplaySenderOptions) {
    super(options.socketPath);
    this.options = options;
    this.socket = options.socket ?? randomInt(1000, 60000);
    this.ip = options.ip ?? `192.168.1.${randomInt(2, 255)}`;
    this.name = options.name ?? 'Demo AirPlay sender';
  }

  /** The receiver's sender id for this client. */
  get senderId(): string {
    return `airplay_${this.socket}`;
  }

  /** Requests mirroring and reports the video size; the receiver lists the sender. */
  async join(): Promise<void> {
    const xml = devicePropertyList({ ...DEFAULT_DEVICE, ...this.options.device });
    await this.openAndAnnounce(async (client) => {
      await client.request({ op: 'airplayRequest', ip: this.ip, socket: this.socket, name: this.name, xml });
      await client.request({
        op: 'airplayVideoSize',
        socket: this.socket,
        width: this.options.videoWidth ?? 1170,
        height: this.options.videoHeight ?? 2532,
      });
    });
  }

  async report(): Promise<AirplayReport> {
    const airplay = (await this.connected().state()).airplay as { clients?: AirplayClientState[] } | undefined;
    const mine = airplay?.clients?.find((c) => c.socket === this.socket);
    return { present: mine !== undefined, receiving: mine?.receiving ?? false, muted: mine?.muted ?? false };
  }

  /** The device stops mirroring; a client the receiver already let go is left alone. */
  async leave(): Promise<void> {
    await this.farewellAndClose(async (client) => {
      if ((await this.report()).present) await client.request({ op: 'airplayDisconnect', socket: this.socket });
    });
  }
}
