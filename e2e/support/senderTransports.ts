// The roads a sender takes to the receiver, one driver each behind one shape,
// so a round, a benchmark or a soak can mix them. Local network, Miracast and
// AirPlay come through the native stand-in, Kinesis and room as pages.
import type { Page } from 'playwright-core';
import { AirplaySender } from '../../senders/airplay/airplaySender';
import { openKinesisViewer } from '../../senders/kinesis/kinesisViewer';
import { LanSender } from '../../senders/lan/lanSender';
import { MiracastSender } from '../../senders/miracast/miracastSender';
import { startSenderInPage, type SdkSenderWindow } from '../../senders/room/sdkSenderInPage';
import { standinControls } from './receiverUnderTest';
import type { RoundRoom } from './roundRoom';
import { until } from './until';

export type TransportName = 'lan' | 'miracast' | 'airplay' | 'kinesis' | 'room';

export interface JoinedSender {
  transport: TransportName;
  /** The id its tile and video carry. */
  id: string;
  name: string;
  /** Its frames are decoded in the page (the WebRTC roads); the others draw in host windows. */
  playsInPage: boolean;
  /** The road carries touch-back (AirPlay does not). */
  takesTouchBack: boolean;
  /** A touch-back event reached the sender since it joined. */
  touchedBack(): Promise<boolean>;
  leave(): Promise<void>;
}

export interface JoinOptions {
  /** The picture carries each frame's counter and draw time (the WebRTC roads only). */
  stamped?: boolean;
  /** Frames a second of the picture, where the road lets it be chosen (Kinesis). */
  frameRate?: number;
}

export interface Transport {
  name: TransportName;
  /** Starts the sender's road; resolves once its own handshake is done (not once listed). */
  join(room: RoundRoom, name: string, options?: JoinOptions): Promise<JoinedSender>;
}

let serial = 0;
const nextId = (prefix: string) => `${prefix}${process.pid.toString(36)}${(serial += 1).toString(36)}`.toUpperCase();

const lan: Transport = {
  name: 'lan',
  async join(_room, name) {
    const controls = standinControls();
    const sender = new LanSender({ socketPath: controls.socketPath(), name });
    await sender.connect();
    await sender.login();
    const mouseSent = () =>
      controls.journal().some((entry) => entry.fn === 'AdhocRemoteControlSendMouse' && String(entry.args[1]) === sender.senderId);
    return {
      transport: 'lan',
      id: sender.senderId,
      name,
      playsInPage: false,
      takesTouchBack: true,
      touchedBack: async () => mouseSent(),
      leave: async () => {
        const closed = new Promise<void>((resolve) => sender.once('closed', resolve));
        sender.close();
        await closed;
      },
    };
  },
};

const kinesis: Transport = {
  name: 'kinesis',
  async join(room, name, options = {}) {
    const clientId = `viewer-${nextId('k').toLowerCase()}`;
    const page = await room.viewerPage();
    const viewer = await openKinesisViewer(page, {
      address: room.signaling.viewerAddress(room.panelId, clientId)!,
      name,
      clientGuid: `guid-${clientId}`,
      stamped: options.stamped,
      frameRate: options.frameRate,
    });
    await until(`${clientId} connected`, async () => (await viewer.state()).connectionState === 'connected', 20_000);
    return {
      transport: 'kinesis',
      id: clientId,
      name,
      playsInPage: true,
      takesTouchBack: true,
      touchedBack: async () => (await viewer.received()).some((message) => message.cmd === 'touch_back_event'),
      leave: async () => {
        await viewer.send('stop').catch(() => false);
        await viewer.close().catch(() => undefined);
        await page.close();
      },
    };
  },
};

const roomSender: Transport = {
  name: 'room',
  async join(room, name, options = {}) {
    const id = nextId('R');
    const page: Page = await room.roomPage();
    await startSenderInPage(page, { base: room.rooms.url, panelId: room.panelId, id, nick: name, stamped: options.stamped });
    return {
      transport: 'room',
      id,
      name,
      playsInPage: true,
      takesTouchBack: true,
      touchedBack: () => page.evaluate(() => (window as unknown as SdkSenderWindow).sender!.inputMessages.length > 0),
      leave: async () => {
        // As a sending page leaves: it logs out, which closes its stream room, then drops its connection.
        await page.evaluate(async () => {
          const own = (window as unknown as SdkSenderWindow).sender!;
          own.stop();
          await own.connection.logout();
          own.connection.destroy();
        });
        await page.close();
      },
    };
  },
};

const miracast: Transport = {
  name: 'miracast',
  async join(_room, name) {
    const sender = new MiracastSender({ socketPath: standinControls().socketPath(), name });
    await sender.join();
    return {
      transport: 'miracast',
      id: sender.senderId,
      name,
      playsInPage: false,
      takesTouchBack: true,
      touchedBack: async () => (await sender.report()).input.length > 0,
      leave: () => sender.leave(),
    };
  },
};

const airplay: Transport = {
  name: 'airplay',
  async join(_room, name) {
    const sender = new AirplaySender({ socketPath: standinControls().socketPath(), name });
    await sender.join();
    return {
      transport: 'airplay',
      id: sender.senderId,
      name,
      playsInPage: false,
      takesTouchBack: false,
      touchedBack: async () => false,
      leave: () => sender.leave(),
    };
  },
};

export const TRANSPORTS: Record<TransportName, Transport> = { lan, miracast, airplay, kinesis, room: roomSender };
