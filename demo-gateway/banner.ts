import type { NetworkInterfaceInfo } from 'node:os';

const ALL_ADDRESSES = new Set(['0.0.0.0', '::']);

/**
 * What the gateway prints once it listens: with HOST=0.0.0.0 first the addresses a phone on the
 * same network can open, then, as the last line, the address on this computer and how to stop.
 */
export function startLines(host: string, port: number, interfaces: NodeJS.Dict<NetworkInterfaceInfo[]> = {}): string[] {
  const lines: string[] = [];
  const everywhere = ALL_ADDRESSES.has(host);
  if (everywhere) {
    const lan = Object.values(interfaces)
      .flat()
      .filter((i): i is NetworkInterfaceInfo => !!i && i.family === 'IPv4' && !i.internal)
      .map((i) => i.address);
    for (const address of lan) lines.push(`On a phone on the same network: http://${address}:${port}/`);
  }
  const local = everywhere ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  lines.push(`The app and the demo gateway: http://${local}:${port}/  (Ctrl+C stops them)`);
  return lines;
}
