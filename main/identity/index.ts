export { DeviceIdGenerator } from './DeviceIdGenerator';
export { getDeviceIdentifier, getMacAddress } from './hostMacAddress';
export { registerIdentityIpc } from './identityIpc';
export { ALLOWED_DIGITS, ALLOWED_LETTERS, panelIdFromDigest } from './localPanelId';
export { systemDeviceFacts, type DeviceFacts, type NetworkInterfaceList } from './deviceFacts';
