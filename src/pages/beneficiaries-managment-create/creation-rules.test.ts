/*
 * Checks the pure rules behind the creation page with entries built by hand, so no page or service
 * is needed. A complete principal and a set of subsidiary fields are the base, and each case
 * changes the one thing whose effect it tests.
 */
import type { BeneficiaryEntry } from '../../commons/records';
import { canAdd, newEntry, subsidiaryIsPrincipal } from './creation-rules';

/**
 * Complete by default, with a share of 60; the overrides are spread last and so win.
 */
const principal = (over: Partial<BeneficiaryEntry> = {}): BeneficiaryEntry => ({
  ...newEntry(''),
  tipoIdentificacion: 1,
  numeroIdentificacion: '109870654',
  nombreBeneficiario: 'Sofía Elena Solís Rojas',
  porcentaje: 60,
  ...over,
});
/**
 * Only the secondary fields, to be spread over a principal or over a new entry.
 */
const subsidiary = {
  tipoIdentificacionSecundario: 1,
  numeroIdentificacionSecundario: '203450987',
  nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
};

describe('the beneficiary creation rules', () => {
  it('opens with an all-funds entry, holding the principal it was opened for', () => {
    expect(newEntry('109870654')).toEqual({
      aplicaTodosFondos: true,
      nombreBeneficiario: '',
      tipoIdentificacion: 0,
      numeroIdentificacion: '109870654',
      fondos: [],
      porcentaje: 0,
      nombreBeneficiarioSecundario: '',
      tipoIdentificacionSecundario: 0,
      numeroIdentificacionSecundario: '',
    });
    // A missing id becomes an empty text, not the text "undefined".
    expect(newEntry(undefined).numeroIdentificacion).toBe('');
  });

  // The two booleans say which forms are shown. With the principal's form hidden, its empty name
  // and zero share don't matter; with both hidden, even a complete entry keeps the button
  // disabled.
  it.each([
    ['a looked-up principal with a share', principal(), true, false, true],
    ['a principal whose name was not found', principal({ nombreBeneficiario: '' }), true, false, false],
    ['a principal without a type', principal({ tipoIdentificacion: 0 }), true, false, false],
    ['a principal without a share', principal({ porcentaje: 0 }), true, false, false],
    [
      'clause 2 with the subsidiary not yet found',
      principal({ ...subsidiary, nombreBeneficiarioSecundario: '' }),
      true,
      true,
      false,
    ],
    ['clause 2 with both found', principal(subsidiary), true, true, true],
    ['a subsidiary alone, found', { ...newEntry('109870654'), ...subsidiary }, false, true, true],
    [
      'a subsidiary alone, no type',
      { ...newEntry('109870654'), ...subsidiary, tipoIdentificacionSecundario: '' },
      false,
      true,
      false,
    ],
    ['no form at all', principal(subsidiary), false, false, false],
  ])('"Agregar" for %s', (_case, entry, principalForm, subsidiaryForm, enabled) => {
    expect(canAdd(entry, principalForm, subsidiaryForm)).toBe(enabled);
  });

  // The leading space in ' 203450987' shows that numbers are compared trimmed. An empty secondary
  // number is never a match, so an entry without a subsidiary passes.
  it.each([
    [
      'the subsidiary is the principal',
      principal({ ...subsidiary, numeroIdentificacionSecundario: '109870654' }),
      true,
    ],
    [
      'the principal changed to the subsidiary last',
      principal({ ...subsidiary, numeroIdentificacion: ' 203450987' }),
      true,
    ],
    ['two people', principal(subsidiary), false],
    ['no subsidiary yet', principal(), false],
  ])('refuses at "Agregar" when %s', (_case, entry, refused) => {
    expect(subsidiaryIsPrincipal(entry)).toBe(refused);
  });
});
