// Runs the fake server on its own: `node fake_server/main.ts --port 8080 --static dist`.
import { parseArgs } from 'node:util';

import { startFakeServer } from './server.ts';
import type { ScenarioName } from './state.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '8080' },
    static: { type: 'string' },
    scenario: { type: 'string', default: 'member' },
  },
});

const server = await startFakeServer({
  port: Number(values.port),
  staticDir: values.static,
  scenario: values.scenario as ScenarioName,
  pagesOnLoopbackName: true,
});
// "localhost", as the app's pages are sent there: its short-link site is on "link.localhost".
const address = server.url.replace('//127.0.0.1:', '//localhost:');
console.log(`Tesselo fake server on ${address}${values.static ? ` serving ${values.static}` : ''}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
