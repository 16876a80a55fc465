// npm start: builds the app and serves it with the fixture mall server on one local address.
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';
import { startDevServer } from '../devserver/server.mjs';

const build = spawnSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build'], {
  stdio: 'inherit',
});
// A build that never started or was killed by a signal has status null, so it stops here too.
if (build.status !== 0) {
  console.error('The app did not build; see the messages above.');
  process.exit(1);
}

const wanted = Number(process.env.PORT ?? 8080);
let server;
try {
  server = await startDevServer({ port: wanted });
} catch (err) {
  // Port 0 lets the system pick a free port, which server.url then shows. Any error but a taken
  // port ends the start.
  if (err?.code !== 'EADDRINUSE') throw err;
  console.log(`Port ${wanted} is taken; using a free one.`);
  server = await startDevServer({ port: 0 });
}
console.log(`商城已启动: ${server.url} (open it in a phone-sized window)`);

const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
