// make sender ARGS="--via lan|miracast|airplay|kinesis|room": connects one simulated sender
// to the running receiver.
import { parseArgs } from 'node:util';

import { runAirplaySender } from './airplay/runAirplaySender';
import { runKinesisViewer } from './kinesis/runKinesisViewer';
import { runLanSender } from './lan/runLanSender';
import type { MiracastForm } from './miracast/miracastSender';
import { runMiracastSender } from './miracast/runMiracastSender';
import { runRoomSender } from './room/runRoomSender';

/**
 * Printed only when `parseArgs` throws. A bad `--seconds`, `--form` or `--via` value gets a single
 * line of its own.
 */
const USAGE = [
  'usage: demoSender --via lan [--name TEXT] [--wan] [--socket PATH] [--seconds N]',
  '       demoSender --via miracast [--form wifi-direct|infrastructure] [--name TEXT] [--socket PATH] [--seconds N]',
  '       demoSender --via airplay [--name TEXT] [--socket PATH] [--seconds N]',
  '       demoSender --via kinesis [--name TEXT] [--panel ID] [--signaling URL] [--seconds N]',
  '       demoSender --via room [--name TEXT] [--seconds N]',
].join('\n');

/**
 * The value type includes undefined, which makes the caller handle a form that is not listed:
 * `bluetooth` finds nothing and ends in code 2.
 */
const MIRACAST_FORMS: Record<string, MiracastForm | undefined> = { 'wifi-direct': 'wifiDirect', infrastructure: 'infrastructure' };

function readArgs() {
  // Strict parsing throws on unknown options, missing values and stray positional arguments.
  // Options without a default stay undefined when left out.
  return parseArgs({
    options: {
      via: { type: 'string', default: 'lan' },
      name: { type: 'string' },
      wan: { type: 'boolean', default: false },
      form: { type: 'string', default: 'wifi-direct' },
      socket: { type: 'string' },
      seconds: { type: 'string' },
      panel: { type: 'string' },
      signaling: { type: 'string' },
    },
    strict: true,
  });
}

/**
 * Resolves to the process's exit code: 2 for refused arguments, otherwise what the chosen runner
 * returns.
 */
async function main(): Promise<number> {
  let values: ReturnType<typeof readArgs>['values'];
  try {
    ({ values } = readArgs());
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(USAGE);
    return 2;
  }
  // Undefined is kept as it is, so the runner can tell that no time was asked for. `abc` becomes
  // NaN and an empty value 0, and both are refused, as is `Infinity`; 0.5 passes.
  const seconds = values.seconds === undefined ? undefined : Number(values.seconds);
  if (seconds !== undefined && !(Number.isFinite(seconds) && seconds > 0)) {
    console.error('--seconds takes a positive number');
    return 2;
  }
  // Options of another transport are parsed but not passed on, so `--via room --socket x` ignores
  // the socket.
  switch (values.via) {
    case 'lan':
      return runLanSender({ name: values.name, wan: values.wan, socketPath: values.socket, seconds });
    case 'miracast': {
      const form = MIRACAST_FORMS[values.form];
      if (!form) {
        console.error('--form takes wifi-direct or infrastructure');
        return 2;
      }
      return runMiracastSender({ form, name: values.name, socketPath: values.socket, seconds });
    }
    case 'airplay':
      return runAirplaySender({ name: values.name, socketPath: values.socket, seconds });
    case 'kinesis':
      return runKinesisViewer({ name: values.name, panelId: values.panel, signaling: values.signaling, seconds });
    case 'room':
      return runRoomSender({ name: values.name, seconds });
    default:
      console.error(`unknown or unavailable transport: --via ${values.via}`);
      return 2;
  }
}

// Exiting explicitly ends the process even if a timer or socket is still open.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
