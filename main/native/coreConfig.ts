// The texts and numbers a core start hands to the native core.
import type { ConfigRecord, EnvironmentName } from '../config';
import { ADHOC_REGION } from './bindings';

export type AdhocEnvironment = EnvironmentName;

/** The fields of the active configuration record that the core reads. */
export type AdhocHostsConfig = Partial<Pick<ConfigRecord, 'ADHOC_SERVER_HOST' | 'DOWNGRADE_HOST' | 'STUN_HOST'>>;

/** The configuration's environment name; anything unknown counts as prod, as the configuration's default. */
export function adhocEnvironmentOf(name: string): AdhocEnvironment {
  if (name === 'dev' || name === 'qa' || name === 'staging' || name === 'prod') return name;
  console.warn(`[AdhocCore] unknown environment "${name}", using prod`);
  return 'prod';
}

export const LAN_BROADCAST_PORT = 15080;
export const CORE_LOG_LEVEL = 2;
export const DEFAULT_SENDER_SCREEN_WIDTH = 0;
export const DEFAULT_SENDER_SCREEN_HEIGHT = 0;

export function panelNameOf(panelId: string): string {
  return `Veltaro-${panelId}`;
}

export function masterInfoJson(panelId: string, panelName: string): string {
  return JSON.stringify({ panelId, panelName });
}

export function regionOf(environment: AdhocEnvironment): number {
  switch (environment) {
    case 'dev':
    case 'qa':
      return ADHOC_REGION.ADHOC_REGION_VELTO_PREPRODUCT;
    case 'staging':
      return ADHOC_REGION.ADHOC_REGION_VELTO_STAGING;
    case 'prod':
      return ADHOC_REGION.ADHOC_REGION_VELTO;
  }
}

function wanKeyPrefix(environment: AdhocEnvironment): string {
  switch (environment) {
    case 'dev':
    case 'qa':
      return 'veltopreproduct_';
    case 'staging':
      return 'veltostaging_';
    case 'prod':
      return 'velto_';
  }
}

// Values go in as JSON strings, so a host or token can never add keys.
const quoted = (value: string | undefined): string => JSON.stringify(value ?? '');

export function getAdhocWanConfig(
  isGuest: boolean,
  config: AdhocHostsConfig | undefined,
  environment: AdhocEnvironment,
): string {
  const prefix = wanKeyPrefix(environment);
  const relay = isGuest ? config?.DOWNGRADE_HOST : config?.ADHOC_SERVER_HOST;
  return `{"wan_config":{"${prefix}turn_balance_ip":${quoted(relay)}, "${prefix}nat_stun_server_addr":${quoted(config?.STUN_HOST)}}}`;
}

export const REMOTE_CONFIG = '{"remote_config":{"rudp_prior": true}}';
export const LAN_CONFIG = '{"lan_config":{"server_heartbeat_max_timeouts": 30, "client_heartbeat_max_timeouts": 15}}';
export const WAN_TUNING_CONFIG =
  '{"wan_config":{"turn_heartbeat_interval_seconds": 3, "turn_client_heartbeat_max_timeouts": 9, "turn_server_heartbeat_max_timeouts": 20}}';

export function getJwtTokenConfig(token: string): string {
  return `{"wan_config":{"jwt_token":${quoted(token)}}}`;
}

/** The MAC text (12 hexadecimal digits) as the 6 bytes the AirPlay receiver takes; zeros when unreadable. */
export function macBytes(mac: string): Buffer {
  return /^[0-9a-fA-F]{12}$/.test(mac) ? Buffer.from(mac, 'hex') : Buffer.alloc(6);
}

/** The core logs into the log folder on macOS and into its "adhoc" subfolder elsewhere. */
export function nativeLogFolderOf(logFolder: string, flavour: 'win32' | 'darwin'): string {
  return flavour === 'darwin' ? logFolder : `${logFolder.replace(/[\\/]+$/, '')}/adhoc`;
}
