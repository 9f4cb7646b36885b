// `npm start`: builds the web app pointed at the stand-in service, then serves both from one address.
import { execSync } from 'node:child_process';
import { resolve } from 'node:path';

import { startDevServer } from '../devserver/server';

const port = Number(process.env.PORT ?? 8787);
const root = resolve(__dirname, '..');

console.log('Building the web app...');
execSync('npm run build:web', { cwd: root, stdio: 'inherit' });

void startDevServer({ port, webRoot: resolve(root, 'dist'), ipCountry: process.env.PAVOLY_IP_COUNTRY }).then((server) => {
  console.log(`\nPavoly is running. Open ${server.url}/ in a browser (390 x 844 suits it best).`);
  console.log(`The stand-in service answers under ${server.url}/c. Press Ctrl+C to stop.`);
});
