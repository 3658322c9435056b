/*
 * Drives BiometricEnrolment with mocked account services and in-memory device stores, checking
 * both what it sends and what it leaves behind. Every test starts from a lookup and a registration
 * that succeed, and the failure cases override the step that goes wrong. The result is read from
 * two places, the sealed 'bl' record in the key-value store and 'hash' in the secure store: a
 * failed first enrolment must leave neither, and a refused replacement must leave the earlier
 * pair.
 */
import { sealer } from '../../testing/service-bed';
import { ShellBed } from '../../testing/shell-bed';
import { BiometricEnrolment, EnrolmentRefused } from './biometric-enrolment';
import { IdServiceProvider } from './id-service.provider';

describe('BiometricEnrolment', () => {
  let bed: ShellBed;
  let enrolment: BiometricEnrolment;
  // The identification found has a leading zero that the typed one lacks, so the tests can tell
  // which of the two ended up in which field.
  const lookup = { codigoRespuesta: '200', message: 'SUCCESS', identificacion: '0111111111', nombre: 'María' };

  beforeEach(() => {
    bed = new ShellBed();
    enrolment = bed.inject(BiometricEnrolment);
    bed.services.accounts.getIdentificacion.mockResolvedValue(lookup);
    bed.services.accounts.registerBiometric.mockResolvedValue({ codigoRespuesta: '200', hash: 'h-new' });
  });

  // A function, so that each call reads the stores as they are at that moment.
  const records = () => ({
    bl: bed.bridge.store.values.get('bl'),
    hash: bed.bridge.secure.values.get('hash'),
  });

  it('looks the trimmed identification up, registers the typed one, then keeps hash and record', async () => {
    await enrolment.enrol(' 111111111 ');
    expect(bed.services.accounts.getIdentificacion).toHaveBeenCalledWith({ user: '111111111' });
    const [registration] = bed.services.accounts.registerBiometric.mock.calls[0];
    // Comparing the key list fixes the order of the fields as well as their names.
    expect(Object.keys(registration)).toEqual(['securityHash', 'deviceUUid', 'identification']);
    expect(registration.identification).toBe(' 111111111 ');
    expect(registration.deviceUUid).toBe(bed.bridge.deviceId);
    // Despite its name the field can be opened again: it holds the whole lookup answer as JSON,
    // not just the identification.
    expect(sealer.open(registration.securityHash)).toBe(JSON.stringify(lookup));
    expect(records().hash).toBe('h-new');
    expect(await bed.inject(IdServiceProvider).getDbUser()).toEqual([{ usuario: '0111111111', alias: ' 111111111 ' }]);
  });

  it.each([
    ['no identification to look up', undefined, lookup, { hash: 'h' }],
    [
      'a lookup without an identification',
      '111111111',
      { codigoRespuesta: '404', message: 'No existe' },
      { hash: 'h' },
    ],
    ['a registration without a hash', '111111111', lookup, { codigoRespuesta: '400', message: 'Rechazado' }],
    ['a registration with an empty hash', '111111111', lookup, { codigoRespuesta: '200', hash: '  ' }],
  ])('%s is a refusal that leaves nothing on the device', async (_name, alias, found, registered) => {
    // These replace the answers set in beforeEach. The row with a hash of two spaces shows that
    // blank text counts as no hash.
    bed.services.accounts.getIdentificacion.mockResolvedValue(found);
    bed.services.accounts.registerBiometric.mockResolvedValue(registered);
    await expect(enrolment.enrol(alias)).rejects.toBeInstanceOf(EnrolmentRefused);
    expect(records()).toEqual({ bl: undefined, hash: undefined });
  });

  it('a failed registration call leaves nothing on the device', async () => {
    bed.services.accounts.registerBiometric.mockRejectedValue(new Error('transport'));
    await expect(enrolment.enrol('111111111')).rejects.toThrow('transport');
    expect(records()).toEqual({ bl: undefined, hash: undefined });
  });

  it('a record that cannot be written takes the stored hash away again', async () => {
    // The failure is set on the store that holds 'bl', while the hash lives in the secure store;
    // both must be empty afterwards.
    bed.bridge.store.failWrites = true;
    await expect(enrolment.enrol('111111111')).rejects.toBeDefined();
    expect(records()).toEqual({ bl: undefined, hash: undefined });
  });

  describe('replacing another client', () => {
    // Runs after the outer beforeEach, so it puts the earlier client's record and hash on a fresh
    // bed.
    beforeEach(async () => {
      const ids = bed.inject(IdServiceProvider);
      await ids.createDbUser('0222222222', '222222222');
      await ids.setKeychainRegister('h-old');
    });

    it('keeps the other enrolment when the registration is refused', async () => {
      bed.services.accounts.registerBiometric.mockResolvedValue({ codigoRespuesta: '400' });
      await expect(enrolment.enrol('111111111', true)).rejects.toBeInstanceOf(EnrolmentRefused);
      expect(records().hash).toBe('h-old');
      // The record is opened as well because the hash alone would not show that the client's
      // record had been overwritten.
      expect(JSON.parse(sealer.open(records().bl!)).usuario).toBe('0222222222');
    });

    it('replaces it once the registration is accepted', async () => {
      await enrolment.enrol('111111111', true);
      expect(records().hash).toBe('h-new');
      expect(JSON.parse(sealer.open(records().bl!)).usuario).toBe('0111111111');
    });
  });
});
