/*
 * Checks shellPlatform with bare objects in place of a window; the last row shows that WebKit's
 * message handlers alone, without a bridge among them, still read as 'web'.
 */
import { describe, expect, it } from 'vitest';
import { shellPlatform } from './shell-platform';

describe('shellPlatform', () => {
  it.each([
    ['a browser window', {}, 'web'],
    ["Android's bridge", { androidBridge: {} }, 'android'],
    ["iOS's message handler", { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['WebKit without the bridge (Safari)', { webkit: { messageHandlers: {} } }, 'web'],
  ])('%s reads as %s', (_what, win, expected) => {
    expect(shellPlatform(win)).toBe(expected);
  });
});
