/*
 * Checks, against a made-up set of network cards, which addresses `startLines` prints for a
 * loopback host and for one that listens everywhere, and in what order.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { startLines } from './banner';

const nic = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal }) as NetworkInterfaceInfo;

const INTERFACES = {
  lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
  wlan0: [nic('192.168.1.23', 'IPv4'), nic('fe80::1', 'IPv6')],
  eth0: [nic('10.0.0.5', 'IPv4')],
};

describe('start lines', () => {
  it.each([
    ['127.0.0.1', ['The app and the demo gateway: http://127.0.0.1:4300/  (Ctrl+C stops them)']],
    ['::1', ['The app and the demo gateway: http://[::1]:4300/  (Ctrl+C stops them)']],
    [
      '0.0.0.0',
      [
        'On a phone on the same network: http://192.168.1.23:4300/',
        'On a phone on the same network: http://10.0.0.5:4300/',
        'The app and the demo gateway: http://127.0.0.1:4300/  (Ctrl+C stops them)',
      ],
    ],
  ])('on host %s the address to open on this computer is the last line', (host, lines) => {
    expect(startLines(host, 4300, INTERFACES)).toEqual(lines);
  });
});
