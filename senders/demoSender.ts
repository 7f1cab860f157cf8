// make sender ARGS="--via lan|kinesis|room": connects one simulated sender
// to the running receiver.
import { parseArgs } from 'node:util';

import { runLanSender } from './lan/runLanSender';

async function main(): Promise<number> {
  const { values } = parseArgs({
    options: {
      via: { type: 'string', default: 'lan' },
      name: { type: 'string' },
      wan: { type: 'boolean', default: false },
      socket: { type: 'string' },
      seconds: { type: 'string' },
    },
    strict: true,
  });
  const seconds = values.seconds === undefined ? undefined : Number(values.seconds);
  if (seconds !== undefined && !(Number.isFinite(seconds) && seconds > 0)) {
    console.error('--seconds takes a positive number');
    return 2;
  }
  switch (values.via) {
    case 'lan':
      return runLanSender({ name: values.name, wan: values.wan, socketPath: values.socket, seconds });
    default:
      console.error(`unknown or unavailable transport: --via ${values.via}`);
      return 2;
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
