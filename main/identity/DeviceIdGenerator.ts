// Identities of this computer: the fingerprint (hashed machine id, the chosen
// MAC, the processor list) and the local panel id made from it.
import { systemDeviceFacts, type DeviceFacts, type NetworkAddressEntry } from './deviceFacts';
import { ALLOWED_DIGITS, ALLOWED_LETTERS, fingerprintDigest, panelIdFromDigest } from './localPanelId';

const TAG = '[DeviceIdGenerator]';

const WIRED_INTERFACES = [
  'en1', 'en2', 'en3', 'en5', 'en6', 'en7', 'eth0', 'eth1', 'Ethernet', 'Ethernet 2',
  'Local Area Connection', 'Thunderbolt', 'USB Ethernet Adapter',
] as const;
const WIRELESS_INTERFACES = ['en0', 'Wi-Fi', 'WiFi', 'WLAN', 'wlan0', 'wlp'] as const;
/** Compared with the whole name: "vEthernet (WSL)" is not skipped. */
const SKIPPED_INTERFACES: ReadonlySet<string> = new Set([
  'awdl0', 'llw0', 'utun0', 'utun1', 'utun2', 'lo0', 'lo', 'Loopback', 'vEthernet', 'VMware', 'VirtualBox', 'docker', 'br-',
]);

/** Five groups of one or two zeros with a separator, then one or two zeros: an all-zero MAC or its tail. */
const ZERO_RUN = /(0{1,2}[:-]){5}0{1,2}/;

function isUsableForFingerprint(entry: NetworkAddressEntry): boolean {
  return !entry.internal && typeof entry.mac === 'string' && entry.mac !== '' && !ZERO_RUN.test(entry.mac);
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class DeviceIdGenerator {
  static readonly ALLOWED_LETTERS = ALLOWED_LETTERS;
  static readonly ALLOWED_DIGITS = ALLOWED_DIGITS;
  private static instance: DeviceIdGenerator | undefined;

  constructor(private readonly facts: DeviceFacts = systemDeviceFacts) {}

  static getInstance(): DeviceIdGenerator {
    return (DeviceIdGenerator.instance ??= new DeviceIdGenerator());
  }

  generateLocalPanelId(): string {
    return panelIdFromDigest(fingerprintDigest(this.getDeviceFingerprint()));
  }

  getDeviceFingerprint(): string {
    const parts: string[] = [];
    try {
      parts.push(this.facts.machineId(false));
    } catch (error) {
      console.warn(TAG, 'Failed to get machine ID:', messageOf(error));
    }
    parts.push(this.getMacAddress(), this.getCpuInfo());
    return parts.filter((part) => typeof part === 'string' && part !== '').join('::');
  }

  /** The MAC of the fingerprint: wired first, then wireless, then any interface not skipped. */
  getMacAddress(): string {
    try {
      const interfaces = this.facts.networkInterfaces();
      if (!interfaces) {
        console.warn(TAG, 'Network interfaces not available');
        return '';
      }
      const firstUsable = (names: Iterable<string>) => {
        for (const name of names) {
          const found = (interfaces[name] ?? []).find(isUsableForFingerprint);
          if (found?.mac) return found.mac;
        }
        return undefined;
      };
      return (
        firstUsable(WIRED_INTERFACES) ??
        firstUsable(WIRELESS_INTERFACES) ??
        firstUsable(Object.keys(interfaces).filter((name) => !SKIPPED_INTERFACES.has(name))) ??
        ''
      );
    } catch (error) {
      console.warn(TAG, 'Failed to get MAC address:', messageOf(error));
      return '';
    }
  }

  getCpuInfo(): string {
    return this.facts
      .cpus()
      .map((cpu) => `${cpu.model}-${cpu.speed}`)
      .join('');
  }
}
