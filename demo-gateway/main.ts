/*
 * Takes the port and host from the command line, else from the environment, else from defaults,
 * and prints the start lines only once the server listens; a failure on the way ends the process
 * with code 1.
 */
import './bank-time-zone';
import { networkInterfaces } from 'node:os';
import { startLines } from './banner';
import { createGateway } from './server';

/** Starts the demo gateway, serving the built app on the same origin. */
async function main(): Promise<void> {
  const args = new Map<string, string>();
  // Options come in pairs, so `--port 5000` sets `port` to 5000; a last name without a value is
  // ignored.
  for (let i = 2; i + 1 < process.argv.length; i += 2)
    args.set(process.argv[i].replace(/^--/, ''), process.argv[i + 1]);
  const port = Number(args.get('port') ?? process.env['PORT'] ?? 4300);
  const host = args.get('host') ?? process.env['HOST'] ?? '127.0.0.1';
  const appDir = args.get('app') ?? 'dist/fundapp/browser';
  const demo = (process.env['DEMO_MODE'] ?? '1') !== '0';
  const { app } = await createGateway({ appDir, demo });
  await app.listen({ port, host });
  for (const line of startLines(host, port, networkInterfaces())) console.log(line);
}

main().catch((e: unknown) => {
  console.error('The demo gateway could not start:', e instanceof Error ? e.message : 'unknown error');
  process.exit(1);
});
