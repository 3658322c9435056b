// Builds the app and serves it on the demo gateway. A port that is already taken stops it before
// the build, so that a second start does not build over the files a running server serves.
import { ensureDependencies, portProblem, run } from './lib.mjs';

const port = process.env.PORT ?? '4300';
const host = process.env.HOST ?? '127.0.0.1';
if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
  console.error(`PORT must be a port number from 1 to 65535 (it is "${port}").`);
  process.exit(1);
}
const problem = await portProblem(port, host);
if (problem === 'EADDRINUSE') {
  console.error(
    `Port ${port} is already in use, perhaps by another npm start. Stop that one (Ctrl+C in its terminal), ` +
      `or start on another port: PORT=${Number(port) + 1} npm start`,
  );
  process.exit(1);
}
if (problem) {
  console.error(`The app cannot listen on ${host}:${port} (${problem}). Choose another HOST or PORT.`);
  process.exit(1);
}

ensureDependencies();
const code = await run('node', ['scripts/build.mjs']);
if (code !== 0) process.exit(code);
process.exit(
  await run('npx', ['tsx', 'demo-gateway/main.ts', '--port', port, '--host', host, '--app', 'dist/fundapp/browser']),
);
