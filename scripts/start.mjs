// Builds the app and serves it on the demo gateway.
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const code = await run('node', ['scripts/build.mjs']);
if (code !== 0) process.exit(code);
const port = process.env.PORT ?? '4300';
process.exit(await run('npx', ['tsx', 'demo-gateway/main.ts', '--port', port, '--app', 'dist/fundapp/browser']));
