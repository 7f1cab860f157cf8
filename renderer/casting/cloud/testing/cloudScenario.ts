// Runs one cloud-client operation with a recording token provider and reports
// what happened in plain data, so the same scenario runs under Node and inside
// a Chromium page (the page's script bundles this module).
import { BeamoraService } from '../beamoraService';
import { IdpTokenProviderManager } from '../idpTokenProviderManager';
import { registerKinesisDisabler } from '../kinesisDisabler';

export type CloudOperation = 'getPanelId' | 'refreshPanelId' | 'applyChannel' | 'applyKinesisChannel' | 'releaseKinesisChannel';

export interface CloudScenario {
  serviceUrl: string;
  operation: CloudOperation;
  token: string;
  /** What `refreshIdTokenSync` answers; on true the token becomes `refreshedToken`. */
  refreshSucceeds?: boolean;
  /**
   * Left out, a successful refresh still answers true but the token stays as it was.
   */
  refreshedToken?: string;
  timeoutMs?: number;
}

export interface CloudOutcome {
  value?: unknown;
  error?: { name: string; errorCode?: string; code?: unknown; message: string; isAxiosError: boolean };
  /**
   * Names in call order with repeats kept, so a double relaunch shows up as two entries.
   */
  providerCalls: string[];
  disabled: boolean;
  logs: string[];
}

const CONSOLE_METHODS = ['log', 'info', 'warn', 'error', 'debug'] as const;

export async function runCloudScenario(scenario: CloudScenario): Promise<CloudOutcome> {
  const outcome: CloudOutcome = { value: undefined, error: undefined, providerCalls: [], disabled: false, logs: [] };
  // The provider closes over this variable and `getIdToken` reads it at each call, so after a
  // successful refresh the next call answers the new token.
  let token = scenario.token;
  IdpTokenProviderManager.setIdpTokenProvider({
    getIdToken: () => (outcome.providerCalls.push('getIdToken'), token),
    refreshIdToken: () => void outcome.providerCalls.push('refreshIdToken'),
    refreshIdTokenSync: () => {
      outcome.providerCalls.push('refreshIdTokenSync');
      if (scenario.refreshSucceeds) token = scenario.refreshedToken ?? token;
      return scenario.refreshSucceeds === true;
    },
    relaunchApp: () => void outcome.providerCalls.push('relaunchApp'),
  });
  registerKinesisDisabler((disabled) => (outcome.disabled = disabled));
  // Taken before the replacement below and in the order of CONSOLE_METHODS; the `finally` block
  // puts each method back by the same index.
  const originals = CONSOLE_METHODS.map((method) => console[method]);
  for (const method of CONSOLE_METHODS) {
    // Strings go in as they are, the rest as JSON. `JSON.stringify` gives undefined for undefined
    // or a function, and then `String(arg)` steps in: 'a', { b: 1 }, undefined becomes 'a {"b":1}
    // undefined'.
    console[method] = (...args: unknown[]) => void outcome.logs.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg) ?? String(arg))).join(' '));
  }
  const service = new BeamoraService(scenario.serviceUrl, { timeoutMs: scenario.timeoutMs });
  try {
    // Functions rather than promises, so that building the table starts no request; the Record
    // type makes a CloudOperation without an entry a type error.
    const calls: Record<CloudOperation, () => Promise<unknown>> = {
      getPanelId: () => service.getPanelId('app', 'machine'),
      refreshPanelId: () => service.refreshPanelId('app', 'machine'),
      applyChannel: () => service.applyChannel('123456789', 'Veltaro-123456789'),
      applyKinesisChannel: () => service.applyKinesisChannel('123456789', 'Veltaro-123456789'),
      releaseKinesisChannel: () => service.releaseKinesisChannel('123456789'),
    };
    outcome.value = await calls[scenario.operation]();
  } catch (error) {
    // Copied field by field into a plain object, with an absent `isAxiosError` turned into false.
    const { name, errorCode, code, message, isAxiosError } = error as Error & { errorCode?: string; code?: unknown; isAxiosError?: boolean };
    outcome.error = { name, errorCode, code, message, isAxiosError: isAxiosError === true };
  } finally {
    CONSOLE_METHODS.forEach((method, index) => (console[method] = originals[index]));
    registerKinesisDisabler(undefined);
  }
  return outcome;
}
