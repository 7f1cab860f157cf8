// The built-in configuration documents, by environment. They serve until a
// remote document has been fetched. Keys, client ids and tokens here are
// placeholders in the forms the records require; a deployment supplies its own.
import type { ConfigDocument, ConfigRecord, EnvironmentName, Region, Stage } from './configTypes';
import { LOCAL_CLOUD, loadDeploymentOverrides, type DeploymentOverrides } from './deployment';

const SHARED_DEV_MIXPANEL_TOKEN = '0000000000000000000000000000d001';

const MIXPANEL_TOKENS: Record<Stage, string> = {
  ohdev: SHARED_DEV_MIXPANEL_TOKEN,
  frdev: SHARED_DEV_MIXPANEL_TOKEN,
  frqa: SHARED_DEV_MIXPANEL_TOKEN,
  ohqa: '0000000000000000000000000000a002',
  ohstaging: '00000000000000000000000000005003',
  orprod: '0000000000000000000000000000f004',
};

function localRecord(stage: Stage, region: Region): ConfigRecord {
  const europe = region === 'eu-central-1';
  const room = europe ? '' : LOCAL_CLOUD.roomSignaling;
  return {
    NAME: 'beamora',
    STAGE: stage,
    REGION: region,
    API_URL: `${LOCAL_CLOUD.cloudApi}/api/`,
    OIDC_URL: LOCAL_CLOUD.identity,
    ONE_URL: LOCAL_CLOUD.identity,
    ISS_URLS: [`${LOCAL_CLOUD.identity}/cognito/${region}_beamora`, `${LOCAL_CLOUD.identity}/oidc`],
    MIXPANEL_TOKEN: MIXPANEL_TOKENS[stage],
    CLIENT_ID: `${stage}clientid`.padEnd(26, '0'),
    API_KEY: `${stage}apikey`.padEnd(40, '0'),
    ADHOC_SERVER_HOST: europe ? '' : `${LOCAL_CLOUD.cloudApi}/service`,
    CHROME_HOST: room,
    P_KINESIS_HOST: `${LOCAL_CLOUD.cloudApi}/kinesis`,
    DOWNGRADE_HOST: room,
    STUN_HOST: europe ? '' : LOCAL_CLOUD.stun,
    ID_SERVER_HOST: `${LOCAL_CLOUD.cloudApi}/idgen/v3`,
  };
}

const LOCAL_BUILT_IN_CONFIGS: Record<EnvironmentName, ConfigDocument> = {
  dev: { config: [localRecord('ohdev', 'us-east-2'), localRecord('frdev', 'eu-central-1')] },
  qa: { config: [localRecord('ohqa', 'us-east-2'), localRecord('frqa', 'eu-central-1')] },
  staging: { config: [localRecord('ohstaging', 'us-east-2')] },
  prod: { config: [localRecord('orprod', 'us-west-2')] },
};

/** Everything the configuration storage needs to know about the deployment. */
export interface ConfigSources {
  builtInConfigs: Record<EnvironmentName, ConfigDocument>;
  configUrls: Record<EnvironmentName, string>;
}

export function configSourcesFrom(overrides: DeploymentOverrides): ConfigSources {
  const hosts = (env: EnvironmentName) => overrides.configHosts?.[env] ?? `${LOCAL_CLOUD.configHost}/${env}`;
  const builtIn = (env: EnvironmentName) => overrides.builtInConfigs?.[env] ?? LOCAL_BUILT_IN_CONFIGS[env];
  return {
    builtInConfigs: { dev: builtIn('dev'), qa: builtIn('qa'), staging: builtIn('staging'), prod: builtIn('prod') },
    configUrls: {
      dev: `${hosts('dev')}/beamora/config.json`,
      qa: `${hosts('qa')}/beamora/config.json`,
      staging: `${hosts('staging')}/beamora/config.json`,
      prod: `${hosts('prod')}/beamora/config.json`,
    },
  };
}

let defaultSources: ConfigSources | undefined;

export function defaultConfigSources(): ConfigSources {
  return (defaultSources ??= configSourcesFrom(loadDeploymentOverrides()));
}

export const BEAMORA_CONFIGS_HARDCODE_MAP: Readonly<Record<EnvironmentName, ConfigDocument>> = defaultConfigSources().builtInConfigs;
export const BEAMORA_CONFIG_URL_MAP: Readonly<Record<EnvironmentName, string>> = defaultConfigSources().configUrls;
