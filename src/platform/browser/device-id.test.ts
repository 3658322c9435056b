/*
 * Checks that the browser's device identifier has the version-4 UUID form, with or without the
 * platform's `randomUUID`, and that it stays the same once made.
 */
import { BrowserDeviceId, randomUuid } from './browser-bridge';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the browser device identifier', () => {
  // The identifier persists in local storage, so it is removed to let the next test start without
  // one.
  afterEach(() => localStorage.removeItem('fundapp.deviceId'));

  it('is a version-4 UUID also where the origin is not secure (no crypto.randomUUID)', () => {
    // Leaving out `randomUUID` forces the identifier to be built from random bytes.
    const insecure = { getRandomValues: (bytes: Uint8Array) => crypto.getRandomValues(bytes) };
    const ids = new Set(Array.from({ length: 50 }, () => randomUuid(insecure)));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(UUID_V4);
    // Every byte value can come out: the fixed bits are the version's and the variant's only.
    const zeros = { getRandomValues: (bytes: Uint8Array) => bytes };
    expect(randomUuid(zeros)).toBe('00000000-0000-4000-8000-000000000000');
  });

  it('takes the platform UUID where there is one, and keeps the identifier once made', async () => {
    expect(randomUuid({ getRandomValues: (a) => a, randomUUID: () => '11111111-2222-4333-8444-555555555555' })).toBe(
      '11111111-2222-4333-8444-555555555555',
    );
    const device = new BrowserDeviceId();
    const first = await device.id();
    expect(first).toMatch(UUID_V4);
    // The second call must return the stored value, not a newly made one.
    expect(await device.id()).toBe(first);
  });
});
