// Wires the sign-in code to a local identity service over real HTTP, with
// in-memory storages, and signs a user in the way a code exchange would.
import { startIdentityService, type IdentityService } from '../../../../local-cloud/identity/identityService';
import { setSignInPorts, type SignInConfigRecord } from '../ports';
import { veltAuthAPI } from '../veltAuthApi';
import { clearIssuerKeySets } from '../jwt';
import { clearAttempts } from '../pkce';
import { externalUrlForPage } from '../openExternal';
import { createMemoryPorts, type MemoryPorts } from './memoryPorts';

export interface IdentityFixture {
  service: IdentityService;
  ports: MemoryPorts;
  /** Stores a sign-in record as a code exchange leaves it; the ID token expires in the given seconds. */
  signIn(options?: { expiresInSeconds?: number; deviceId?: string | null }): Promise<{ idToken: string; refreshToken: string }>;
}

export async function startIdentityFixture(): Promise<IdentityFixture> {
  const service = await startIdentityService({ region: 'us-east-2' });
  const fixture = { service } as IdentityFixture;
  fixture.signIn = async (options = {}) => {
    const deviceId = options.deviceId === null ? '' : (options.deviceId ?? 'device-1');
    const idToken = await service.mintIdToken({ expiresInSeconds: options.expiresInSeconds ?? 3600 });
    const refreshToken = service.issueRefreshToken(deviceId);
    fixture.ports.signInStorage.updateModel({
      user_id: service.user.profileId,
      device_id: deviceId,
      id_token: idToken,
      refresh_token: refreshToken,
    });
    return { idToken, refreshToken };
  };
  return fixture;
}

/** A configuration record whose sign-in addresses and credentials are the service's; the other hosts lead nowhere. */
export function identityConfigRecord(service: IdentityService): SignInConfigRecord {
  return {
    ...service.configFields(),
    MIXPANEL_TOKEN: '0123456789abcdef0123456789abcdef',
    ADHOC_SERVER_HOST: 'http://127.0.0.1:9/service',
    P_KINESIS_HOST: 'http://127.0.0.1:9/kinesis',
    ID_SERVER_HOST: 'http://127.0.0.1:9/idgen/v3',
  };
}

/** Fresh storages, client and attempts for each test. */
export function resetIdentityFixture(fixture: IdentityFixture): MemoryPorts {
  fixture.service.resetSwitches();
  fixture.service.calls.length = 0;
  const ports = createMemoryPorts();
  ports.config.records.set(fixture.service.region, identityConfigRecord(fixture.service));
  ports.config.active = fixture.service.region;
  setSignInPorts(ports);
  veltAuthAPI.resetClientForTests();
  clearIssuerKeySets();
  clearAttempts();
  fixture.ports = ports;
  return ports;
}

/** The authorize address exactly as the sign-in page builds it. */
export function pageAuthorizeAddress(service: IdentityService): string {
  const query = new URLSearchParams({ client_id: service.clientId, redirect_uri: 'beamora://token', response_type: 'code' });
  return `${service.url}/oidc/oauth2/authorize?${query.toString()}`;
}

/** The page opens the authorize address: the host prepares it as for any page-opened window and hands it to the browser. */
export async function openAuthorizeAddress(service: IdentityService, host: { openExternal(url: string): Promise<void> }): Promise<void> {
  const prepared = externalUrlForPage(pageAuthorizeAddress(service));
  if (prepared === null) throw new Error('the authorize address was refused');
  await host.openExternal(prepared);
}

/** Plays the person in the system browser: submits the authorize page and returns the link it hands back. */
export async function completeSignInInBrowser(service: IdentityService, openedAddress: string): Promise<string> {
  const params = new URL(openedAddress).searchParams;
  const response = await fetch(`${service.url}/oidc/oauth2/authorize`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: params,
  });
  const html = await response.text();
  const href = /id="open-app" href="([^"]+)"/.exec(html)?.[1];
  if (!href) throw new Error('no link in the authorize answer');
  return href.replace(/&#(\d+);/g, (_match, code: string) => String.fromCharCode(Number(code)));
}
