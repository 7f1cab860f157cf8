// The facts of this computer that its identities are derived from: the
// operating system's machine identifier, the network interfaces and the
// processors. Tests hand in their own.
import nodeMachineId from 'node-machine-id';
import { cpus, networkInterfaces } from 'node:os';

export interface NetworkAddressEntry {
  mac?: string;
  internal?: boolean;
  [field: string]: unknown;
}

export type NetworkInterfaceList = Record<string, NetworkAddressEntry[] | undefined>;

export interface ProcessorInfo {
  model: string;
  speed: number;
}

export interface DeviceFacts {
  /** The machine identifier, in its original form or hashed (SHA-256); throws when it cannot be read. */
  machineId(original: boolean): string;
  networkInterfaces(): NetworkInterfaceList | undefined;
  cpus(): ProcessorInfo[];
}

// Reading the identifier runs a command that blocks the host for tens of
// milliseconds; it cannot change while the host runs, so it is read once.
const readMachineIds = new Map<boolean, string>();

export const systemDeviceFacts: DeviceFacts = {
  machineId: (original) => {
    const known = readMachineIds.get(original);
    if (known !== undefined) return known;
    const id = nodeMachineId.machineIdSync(original);
    readMachineIds.set(original, id);
    return id;
  },
  networkInterfaces: () => networkInterfaces() as NetworkInterfaceList,
  cpus: () => cpus(),
};
