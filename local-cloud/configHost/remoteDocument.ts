// The remote configuration document this stand-in host hands out: the same
// stages and regions as a real deployment, every address pointing at the local
// cloud, keys and tokens as placeholders in the forms the receiver expects.
import type { LocalCloudAddresses } from '../addresses';

export const ENVIRONMENTS = ['dev', 'qa', 'staging', 'prod'] as const;
export type EnvironmentName = (typeof ENVIRONMENTS)[number];

const STAGES: Record<EnvironmentName, ReadonlyArray<{ stage: string; region: string; mixpanel: string }>> = {
  dev: [
    { stage: 'ohdev', region: 'us-east-2', mixpanel: 'dev' },
    { stage: 'frdev', region: 'eu-central-1', mixpanel: 'dev' },
  ],
  qa: [
    { stage: 'ohqa', region: 'us-east-2', mixpanel: 'ohqa' },
    { stage: 'frqa', region: 'eu-central-1', mixpanel: 'dev' },
  ],
  staging: [{ stage: 'ohstaging', region: 'us-east-2', mixpanel: 'ohstaging' }],
  prod: [{ stage: 'orprod', region: 'us-west-2', mixpanel: 'orprod' }],
};

/** A text of the given length and alphabet, derived from a seed word (placeholders only). */
function placeholder(seed: string, length: number, alphabet: string): string {
  let out = '';
  for (let i = 0; out.length < length; i += 1) {
    const code = seed.charCodeAt(i % seed.length) + i * 7;
    out += alphabet[code % alphabet.length];
  }
  return out;
}

const HEX = '0123456789abcdef';
const LOWER_ALNUM = 'abcdefghijklmnopqrstuvwxyz0123456789';

export function remoteConfigRecord(stage: string, region: string, mixpanelSeed: string, addresses: LocalCloudAddresses) {
  const europe = region === 'eu-central-1';
  const room = europe ? '' : addresses.roomSignaling;
  return {
    NAME: 'beamora',
    STAGE: stage,
    REGION: region,
    API_URL: `${addresses.cloudApi}/api/`,
    OIDC_URL: addresses.identity,
    ONE_URL: addresses.identity,
    ISS_URLS: [`${addresses.identity}/cognito/${region}_beamora`, `${addresses.identity}/oidc`],
    MIXPANEL_TOKEN: placeholder(`remote-${mixpanelSeed}`, 32, HEX),
    CLIENT_ID: placeholder(`remote-client-${stage}`, 26, LOWER_ALNUM),
    API_KEY: placeholder(`remote-key-${stage}`, 40, LOWER_ALNUM),
    ADHOC_SERVER_HOST: europe ? '' : `${addresses.cloudApi}/service`,
    CHROME_HOST: room,
    P_KINESIS_HOST: `${addresses.cloudApi}/kinesis`,
    DOWNGRADE_HOST: room,
    STUN_HOST: europe ? '' : '127.0.0.1:3478',
    ID_SERVER_HOST: `${addresses.cloudApi}/idgen/v3`,
  };
}

export function remoteConfigDocument(environment: EnvironmentName, addresses: LocalCloudAddresses) {
  return {
    config: STAGES[environment].map(({ stage, region, mixpanel }) => remoteConfigRecord(stage, region, mixpanel, addresses)),
  };
}
