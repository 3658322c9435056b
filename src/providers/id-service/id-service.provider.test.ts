import { BiometricOutcome } from '../../platform/bridge';
import { sealer } from '../../testing/service-bed';
import { ShellBed } from '../../testing/shell-bed';
import { BIOMETRIC_REASON, IdServiceProvider } from './id-service.provider';

describe('IdServiceProvider', () => {
  let bed: ShellBed;
  let ids: IdServiceProvider;

  beforeEach(() => {
    bed = new ShellBed();
    ids = bed.inject(IdServiceProvider);
  });

  it('a fresh installation has no marker (the number 0) and no record; the marker then reads "1"', async () => {
    expect(await ids.getDbContador()).toBe(0);
    expect(await ids.getDbUser()).toEqual([]);
    expect(await ids.updateDbContador()).toBe(true);
    expect(await ids.getDbContador()).toBe('1');
  });

  it('keeps one sealed record, which a second enrolment overwrites', async () => {
    await ids.createDbUser('0111111111', '111111111 ');
    const stored = bed.bridge.store.values.get('bl')!;
    expect(stored).not.toContain('111111111');
    expect(JSON.parse(sealer.open(stored))).toEqual({ usuario: '0111111111', alias: '111111111 ' });
    expect(Object.keys(JSON.parse(sealer.open(stored)))).toEqual(['usuario', 'alias']);

    await ids.createDbUser('0222222222', '222222222');
    expect(await ids.getDbUser()).toEqual([{ usuario: '0222222222', alias: '222222222' }]);
  });

  it('a damaged record fails the read', async () => {
    bed.bridge.store.values.set('bl', 'not sealed');
    await expect(ids.getDbUser()).rejects.toBeDefined();
    bed.bridge.store.values.set('bl', sealer.seal('{"alias":1}'));
    await expect(ids.getDbUser()).rejects.toBeDefined();
  });

  it('keeps the hash only in the secure store, and removes it with the record but leaves the marker', async () => {
    await ids.updateDbContador();
    await ids.createDbUser('0111111111', '111111111');
    await ids.setKeychainRegister('h-123');
    expect(bed.bridge.secure.values.get('hash')).toBe('h-123');
    expect([...bed.bridge.store.values.values()]).not.toContain('h-123');
    expect(await ids.getKeychainRegister('hash')).toBe('h-123');

    await ids.deleteDbUser();
    expect(await ids.getDbUser()).toEqual([]);
    expect(await ids.getKeychainRegister('hash')).toBeUndefined();
    expect(await ids.getDbContador()).toBe('1');
  });

  it('a refused secure write fails with false; a refused record write fails', async () => {
    bed.bridge.secure.failWrites = true;
    await expect(ids.setKeychainRegister('h')).rejects.toBe(false);
    bed.bridge.store.failWrites = true;
    await expect(ids.createDbUser('1', '1')).rejects.toBeDefined();
    await expect(ids.updateDbContador()).rejects.toBeDefined();
  });

  it.each<[string, boolean, BiometricOutcome, 'passes' | 0 | 2]>([
    ['a passed check', true, 'passed', 'passes'],
    ['a failed check', true, 'failed', 0],
    ['a cancelled check', true, 'cancelled', 0],
    ['no biometric check on the device', false, 'passed', 2],
  ])('scanId: %s', async (_name, available, outcome, expected) => {
    bed.bridge.biometric = { available, outcome };
    const scan = ids.scanId();
    if (expected === 'passes') await expect(scan).resolves.toBe(1);
    else await expect(scan).rejects.toBe(expected);
    expect(bed.bridge.biometricReasons).toEqual(available ? [BIOMETRIC_REASON] : []);
  });

  it.each([
    ['a passed check removes it', 'passed', false, true],
    ['a failed check keeps it', 'failed', false, false],
    ['a refused removal keeps the record', 'passed', true, false],
  ] as const)('removeEnrolment: %s', async (_name, outcome, refuse, removed) => {
    await ids.createDbUser('0111111111', '111111111');
    bed.bridge.biometric = { available: true, outcome };
    if (refuse) vi.spyOn(bed.bridge.secure, 'remove').mockRejectedValue(new Error('refused'));
    expect(await ids.removeEnrolment()).toBe(removed);
    await bed.flush();
    expect(bed.bridge.store.values.has('bl')).toBe(!removed);
    expect(bed.toasts).toEqual(removed ? [] : ['Error de conexión por favor comuníquese con RUVO TARVA']);
    expect(bed.loaderShown).toBe(false);
  });
});
