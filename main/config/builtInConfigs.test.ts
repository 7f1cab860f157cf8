import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { DEFAULT_PORTS } from '../../local-cloud/addresses';
import { tempStorageEnvironment } from '../test/tempStorage';
import { BEAMORA_CONFIGS_HARDCODE_MAP, BEAMORA_CONFIG_URL_MAP } from './builtInConfigs';
import { ENVIRONMENT_NAMES } from './configTypes';
import { analyticsUrl, loadDeploymentOverrides } from './deployment';

const records = ENVIRONMENT_NAMES.flatMap((env) => BEAMORA_CONFIGS_HARDCODE_MAP[env].config);

describe('built-in configuration documents', () => {
  it('hold the stages and regions of every environment, in order', () => {
    expect(ENVIRONMENT_NAMES.map((env) => BEAMORA_CONFIGS_HARDCODE_MAP[env].config.map((r) => `${r.STAGE}/${r.REGION}`))).toEqual([
      ['ohdev/us-east-2', 'frdev/eu-central-1'],
      ['ohqa/us-east-2', 'frqa/eu-central-1'],
      ['ohstaging/us-east-2'],
      ['orprod/us-west-2'],
    ]);
  });

  it('set every field, except the relay, room and STUN hosts of the European records', () => {
    const europeanEmpty = ['ADHOC_SERVER_HOST', 'CHROME_HOST', 'DOWNGRADE_HOST', 'STUN_HOST'];
    for (const record of records) {
      expect(record.NAME).toBe('beamora');
      for (const [field, value] of Object.entries(record)) {
        const empty = record.REGION === 'eu-central-1' && europeanEmpty.includes(field);
        expect([field, value === '' || (Array.isArray(value) && value.length === 0)]).toEqual([field, empty]);
      }
      expect(record.DOWNGRADE_HOST).toBe(record.CHROME_HOST);
      expect(record.ISS_URLS).toEqual([expect.stringContaining(record.REGION), `${record.ONE_URL}/oidc`]);
      expect(record).not.toHaveProperty('PROACTIVE_CHANNEL_RELEASE_ENABLED');
    }
  });

  it('hold placeholders in the forms the records require, one key and client id per record', () => {
    for (const record of records) {
      expect(record.MIXPANEL_TOKEN).toMatch(/^[0-9a-f]{32}$/);
      expect(record.CLIENT_ID).toMatch(/^[a-z0-9]{26}$/);
      expect(record.API_KEY).toMatch(/^[a-z0-9]{40}$/);
      if (record.ADHOC_SERVER_HOST) expect(record.ADHOC_SERVER_HOST).toMatch(/\/service$/);
      if (record.STUN_HOST) expect(record.STUN_HOST).toMatch(/:3478$/);
      expect(record.P_KINESIS_HOST).toMatch(/\/kinesis$/);
      expect(record.ID_SERVER_HOST).toMatch(/\/idgen\/v3$/);
    }
    expect(new Set(records.map((r) => r.API_KEY)).size).toBe(6);
    expect(new Set(records.map((r) => r.CLIENT_ID)).size).toBe(6);
    const token = (stage: string) => records.find((r) => r.STAGE === stage)!.MIXPANEL_TOKEN;
    expect(new Set(['ohdev', 'frdev', 'frqa'].map(token)).size).toBe(1);
    expect(new Set(['ohdev', 'ohqa', 'ohstaging', 'orprod'].map(token)).size).toBe(4);
  });

  it('point at the local cloud on its default ports', () => {
    const port = (address: string) => Number(new URL(address).port);
    for (const record of records) {
      expect(new URL(record.API_URL).hostname).toBe('127.0.0.1');
      expect(port(record.API_URL)).toBe(DEFAULT_PORTS.cloudApi);
      expect(port(record.OIDC_URL)).toBe(DEFAULT_PORTS.identity);
      if (record.CHROME_HOST) expect(port(record.CHROME_HOST)).toBe(DEFAULT_PORTS.roomSignaling);
    }
    expect(analyticsUrl({})).toBe(`http://127.0.0.1:${DEFAULT_PORTS.analyticsSink}`);
    for (const env of ENVIRONMENT_NAMES) {
      expect(BEAMORA_CONFIG_URL_MAP[env]).toBe(`http://127.0.0.1:${DEFAULT_PORTS.configHost}/${env}/beamora/config.json`);
    }
  });

  it('take a deployment file in their place, ignoring entries of the wrong form', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const file = join(tempStorageEnvironment().folder, 'deployment.json');
    writeFileSync(
      file,
      JSON.stringify({
        builtInConfigs: { prod: { config: [{ STAGE: 'orprod' }] }, qa: { nothing: true } },
        configHosts: { prod: 'https://config.example' },
        analyticsUrl: 'https://analytics.example',
      }),
    );
    expect(loadDeploymentOverrides({ BEAMORA_DEPLOYMENT_FILE: file })).toEqual({
      builtInConfigs: { prod: { config: [{ STAGE: 'orprod' }] } },
      configHosts: { prod: 'https://config.example' },
      analyticsUrl: 'https://analytics.example',
    });
    writeFileSync(file, 'not json');
    expect(loadDeploymentOverrides({ BEAMORA_DEPLOYMENT_FILE: file })).toEqual({});
    vi.restoreAllMocks();
  });
});
