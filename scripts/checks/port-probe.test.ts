/*
 * Tries portProblem against real sockets: a server holds a port, then the probe is asked about
 * that port. The server is kept in a shared variable so that it is closed after each test, even a
 * failed one.
 */
import { createServer, Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error the project scripts are plain JavaScript modules
import { portProblem } from '../lib.mjs';

const probe = portProblem as (port: number, host: string) => Promise<string | undefined>;

let held: Server | undefined;
afterEach(() => new Promise<void>((r) => (held ? held.close(() => r()) : r())));

function hold(host: string): Promise<number> {
  return new Promise((resolve) => {
    held = createServer();
    // Port 0 lets the system pick a free port, whose number is known only once the server listens.
    held.listen({ port: 0, host }, () => resolve((held!.address() as { port: number }).port));
  });
}

describe('port probe of npm start', () => {
  it('tells a port held by a running server, on the same or on every address', async () => {
    const port = await hold('127.0.0.1');
    expect(await probe(port, '127.0.0.1')).toBe('EADDRINUSE');
    expect(await probe(port, '0.0.0.0')).toBe('EADDRINUSE');
  });

  it('finds a free port free, and leaves it free', async () => {
    const port = await hold('127.0.0.1');
    await new Promise<void>((r) => held!.close(() => r()));
    // Cleared so that afterEach does not close the server a second time.
    held = undefined;
    expect(await probe(port, '127.0.0.1')).toBeUndefined();
    // The second probe would fail if the first had kept the port.
    expect(await probe(port, '127.0.0.1')).toBeUndefined();
  });
});
