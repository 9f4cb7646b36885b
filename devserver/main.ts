// Runs the stand-in service from the command line: `tsx devserver/main.ts [--port N] [--web DIR]`.
import { resolve } from 'node:path';

import { startDevServer } from './server';

const args = process.argv.slice(2);
/**
 * A flag in last place has no value after it and reads as absent, so a trailing `--port` falls
 * back to 8787.
 */
const option = (name: string): string | undefined => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};

// `resolve` takes a relative `--web` folder from the current working directory, so the result
// depends on where the command is started.
void startDevServer({
  port: Number(option('--port') ?? 8787),
  webRoot: option('--web') ? resolve(option('--web')!) : undefined,
  ipCountry: process.env.PAVOLY_IP_COUNTRY,
}).then((server) => {
  console.log(`Pavoly stand-in service on ${server.url}`);
  if (process.env.PAVOLY_IP_COUNTRY) console.log(`Every visitor's IP is placed in ${process.env.PAVOLY_IP_COUNTRY.toUpperCase()}.`);
  if (option('--web')) console.log(`Open the app at ${server.url}/`);
});
