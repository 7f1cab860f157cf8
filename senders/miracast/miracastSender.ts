// A simulated Miracast source. It announces itself to the receiver's Miracast
// library through the stand-in's control socket, over Wi-Fi Direct or over
// the infrastructure network (MICE), and reads back what the receiver did
// with it: display, mute and the touch input of the back-channel.
import { randomInt } from 'node:crypto';
import type { JournalEntry } from '../../platform/native/standinControls';
import { ControlSocketSender } from '../standin/controlSocketSender';

export type MiracastForm = 'wifiDirect' | 'infrastructure';

/** The library's touch-back status while the back-channel runs. */
const TOUCHBACK_RUNNING = 2;
const MICE_PORT = 7250;

export interface MiracastSenderOptions {
  socketPath: string;
  form?: MiracastForm;
  /** The source's address, which is its sender id at the receiver. */
  ip?: string;
  name?: string;
  /** Offers the touch-back channel (default on). */
  touchback?: boolean;
  mac?: string;
}

/** One input event the receiver sent back to this source. */
export type MiracastInput =
  | { kind: 'fingers'; width: number; height: number; fingers: Array<{ id: number; x: number; y: number }> }
  | { kind: 'mouse'; values: number[] }
  | { kind: 'wheel'; step: number };

export interface MiracastReport {
  /** The receiver still knows the source. */
  present: boolean;
  displayed: boolean;
  muted: boolean;
  touchbackStatus: number;
  input: MiracastInput[];
}

interface MiracastClientState {
  ip: string;
  displayed: boolean;
  muted: boolean;
  touchbackStatus: number;
}

const INPUT_CALLS = new Set(['AdhocMiracastSendFingers', 'AdhocMiracastSendMouse', 'AdhocMiracastSendWheel']);

function inputOf(entry: JournalEntry): MiracastInput {
  const [, , ...rest] = entry.args;
  switch (entry.fn) {
    case 'AdhocMiracastSendFingers': {
      const [width, height, list] = rest;
      const fingers = typeof list === 'string' ? (JSON.parse(list) as Array<{ id: number; x: number; y: number }>) : (list as []);
      return { kind: 'fingers', width: Number(width), height: Number(height), fingers };
    }
    case 'AdhocMiracastSendWheel':
      return { kind: 'wheel', step: Number(rest[0]) };
    default:
      return { kind: 'mouse', values: rest.map(Number) };
  }
}

function addressFor(form: MiracastForm): string {
  // Wi-Fi Direct groups hand out addresses of their own subnet.
  return form === 'wifiDirect' ? `192.168.49.${randomInt(2, 255)}` : `10.20.${randomInt(0, 256)}.${randomInt(2, 255)}`;
}

export class MiracastSender extends ControlSocketSender {
  readonly form: MiracastForm;
  readonly ip: string;
  readonly name: string;
  private readonly options: MiracastSenderOptions;

  constructor(options: MiracastSenderOptions) {
    super(options.socketPath);
    this.options = options;
    this.form = options.form ?? 'wifiDirect';
    this.ip = options.ip ?? addressFor(this.form);
    this.name = options.name ?? 'Demo Miracast sender';
  }

  /** The receiver's sender id for this source. */
  get senderId(): string {
    return this.ip;
  }

  /** Announces the source; the receiver accepts it and lists it. */
  async join(): Promise<void> {
    const touchback = this.options.touchback === false ? 0 : TOUCHBACK_RUNNING;
    await this.openAndAnnounce(async (client) => {
      if (this.form === 'wifiDirect') {
        await client.request({ op: 'wifiP2pConnected', ip: this.ip, mac: this.options.mac ?? '02:00:00:00:00:01', name: this.name, touchback });
      } else {
        await client.request({ op: 'miceSourceReady', ip: this.ip, port: MICE_PORT, friendlyName: this.name, touchback });
      }
    });
  }

  /** What the receiver has done with this source so far. */
  async report(): Promise<MiracastReport> {
    const client = this.connected();
    const miracast = (await client.state()).miracast as { clients?: MiracastClientState[] } | undefined;
    const mine = miracast?.clients?.find((c) => c.ip === this.ip);
    const input = (await client.journal())
      .filter((entry) => INPUT_CALLS.has(entry.fn) && !entry.error && entry.args[1] === this.ip)
      .map(inputOf);
    return {
      present: mine !== undefined,
      displayed: mine?.displayed ?? false,
      muted: mine?.muted ?? false,
      touchbackStatus: mine?.touchbackStatus ?? 0,
      input,
    };
  }

  /** Switches the touch-back channel, as a source does when its user turns it off. */
  async setTouchback(running: boolean): Promise<void> {
    await this.connected().request({ op: 'miracastTouchback', ip: this.ip, status: running ? TOUCHBACK_RUNNING : 0 });
  }

  /**
   * The source ends the session: over Wi-Fi Direct it drops the group link
   * (the receiver then closes the client), over MICE it hangs up itself.
   * A source the receiver already let go is left alone.
   */
  async leave(): Promise<void> {
    await this.farewellAndClose(async (client) => {
      if (!(await this.report()).present) return;
      await client.request(this.form === 'wifiDirect' ? { op: 'wifiP2pDisconnected', ip: this.ip } : { op: 'miracastDisconnect', ip: this.ip });
    });
  }
}
