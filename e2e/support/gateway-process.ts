/*
 * Runs the demo gateway as a child process on a port of its own for each worker. After the spawn
 * it polls the origin until a request succeeds, the child exits or a minute passes. The caller
 * gets the origin and a stop function, which resolves once the process has exited.
 */
import { spawn } from 'node:child_process';
import { join } from 'node:path';

/** The first worker's port; worker n listens on E2E_PORT + n. */
export const BASE_PORT = Number(process.env['E2E_PORT'] ?? 4310);
const APP_DIR = process.env['E2E_APP_DIR'] ?? 'dist/fundapp/browser';
const ROOT = join(__dirname, '..', '..');

export interface GatewayProcess {
  origin: string;
  stop(): Promise<void>;
}

/** Starts a demo gateway serving the built app for one worker and waits until it answers. */
export async function startGateway(workerIndex: number): Promise<GatewayProcess> {
  const port = BASE_PORT + workerIndex;
  const origin = `http://127.0.0.1:${port}`;
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', join(ROOT, 'demo-gateway/main.ts'), '--port', String(port), '--app', APP_DIR],
    { cwd: ROOT, env: { ...process.env, DEMO_MODE: '1' }, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  let failure = '';
  // Reading the piped stream keeps the child from blocking on a full pipe and supplies the reason
  // in the early-exit error.
  child.stderr?.on('data', (d: Buffer) => (failure += d.toString()));
  // Registered before the polling, so stop() also resolves for a child that exited earlier.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`the demo gateway on port ${port} stopped: ${failure.trim()}`);
    try {
      if ((await fetch(`${origin}/`)).ok) break;
    } catch {
      /* not listening yet */
    }
    if (Date.now() > deadline) {
      child.kill();
      throw new Error(`the demo gateway on port ${port} did not answer within a minute`);
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  return {
    origin,
    async stop() {
      if (child.exitCode === null) child.kill();
      await exited;
    },
  };
}
