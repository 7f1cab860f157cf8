import { configSourcesFrom, type ConfigSources } from '../config';
import { BaseApp } from '../../platform/desktop/appBase';
import { createWindowRegistry } from '../../platform/desktop/registry';
import { askLoopbackSwitches } from './loopbackCloud';

class SwitchApp extends BaseApp {
  args = () => this.switchArgs();
  protected async terminate(): Promise<void> {}
}

const local = configSourcesFrom({});
/** The prod document's record with some fields changed. */
const record = (fields: Record<string, unknown>) => ({ config: [{ ...local.builtInConfigs.prod.config[0], ...fields }] });

describe('loopback switches for the local cloud', () => {
  it.each([
    ['the built-in local cloud', local, true],
    ['one record on a real host', { ...local, builtInConfigs: { ...local.builtInConfigs, prod: record({ P_KINESIS_HOST: 'https://kvs.example.com/kinesis' }) } }, false],
    ['an issuer list with a real host', { ...local, builtInConfigs: { ...local.builtInConfigs, qa: record({ ISS_URLS: ['http://127.0.0.1:1/oidc', 'https://id.example.com'] }) } }, false],
    ['a configuration host elsewhere', { ...local, configUrls: { ...local.configUrls, dev: 'https://config.example.com/dev/beamora/config.json' } }, false],
    ['localhost by name', { ...local, configUrls: { ...local.configUrls, dev: 'http://localhost:47102/dev/beamora/config.json' } }, false],
  ] as Array<[string, ConfigSources, boolean]>)('%s', (_label, sources, asked) => {
    const app = new SwitchApp(createWindowRegistry(), { name: 'switch-test', appPath: '/tmp' });
    expect(askLoopbackSwitches(app, sources)).toBe(asked);
    expect(app.args()).toEqual(
      asked ? ['--allow-loopback-in-peer-connection', '--disable-features=LocalNetworkAccessChecks,WebRtcHideLocalIpsWithMdns'] : [],
    );
  });
});
