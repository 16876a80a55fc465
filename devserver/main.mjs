// @ts-check
// node devserver/main.mjs [--port 8080] [--dist dist]: the fixture mall server from the command line.
import { startDevServer } from './server.mjs';

/** @param {string} name */
function arg(name) {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 ? process.argv[i + 1] : undefined;
}

const port = Number(arg('port') ?? process.env.PORT ?? 8080);
const server = await startDevServer({ port, distDir: arg('dist') ?? 'dist' });
console.log(`fixture mall server: ${server.url}`);
const stop = () => server.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
