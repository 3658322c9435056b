/*
 * Checks the plain functions behind the data-update page, with no Angular set-up. A valid form and
 * a full set of picks are the baseline; a case changes a few parts of it and states which fields
 * updateGaps marks and which text it gives. The rest covers when "Siguiente" is enabled and how
 * the form is merged into the client record.
 */
import { describe, expect, it } from 'vitest';
import type { ClientDataForm, ClientPicks } from '../../components/opening/client-data-rules';
import { fundCurrency } from '../../components/opening/growth-road';
import { nextEnabled, updateGaps, updatedClientRecord } from './update-data-account';

/**
 * Every level is picked, so a gap in the first table can come only from the form or the bounds.
 */
const picks: ClientPicks = {
  provincie: { codigo: 4, nombre: 'Heredia' },
  town: { codigo: 1, nombre: 'Heredia' },
  district: { codigo: 3, nombre: 'San Francisco' },
  profesionalArea: { codigo: 3, nombre: 'Ingeniería' },
  profesion: { codigo: 302, nombre: 'Ingeniero civil' },
};
/**
 * The overrides are spread last, so a key given as undefined replaces its default: { investment:
 * undefined } makes a form without an amount, not one with 500.
 */
const form = (over: Partial<ClientDataForm> = {}): ClientDataForm => ({
  currencies: [],
  date: '15/03/2030',
  phone: '22223333',
  cellphone: '87654321',
  direction: '200 metros norte de la iglesia',
  investment: 500,
  formatedInvestment: '$500.00',
  ...over,
});

/**
 * Spelled out here instead of imported, so a changed wording fails the cases.
 */
const INCOMPLETE = 'Complete la información de la transacción antes de continuar';
const PHONE = 'Escriba un teléfono de 8 a 15 dígitos: solo números, espacios, guiones y un + al inicio.';
const ADDRESS = 'La dirección física admite hasta 250 caracteres.';

describe('the data update', () => {
  const bounds = { invMin: 500, invMax: 100000 };
  // Field lists are compared in order, which is the order updateGaps checks in: date before phone,
  // investment last. A specific text needs all marked fields to share it: phone 2260-123 alone
  // gives PHONE, but with the date empty too there are two gaps against one wrong field, so
  // INCOMPLETE. A zero amount also gives INCOMPLETE, as only a non-zero one counts as out of
  // bounds.
  it.each<[string, Partial<ClientDataForm>, object, string[], string | undefined]>([
    ['an amount equal to the minimum', { investment: 500 }, bounds, [], undefined],
    ['an amount equal to the maximum', { investment: 100000 }, bounds, [], undefined],
    [
      'an amount under the minimum',
      { investment: 499.99 },
      bounds,
      ['investment'],
      'El monto de la inversión inicial debe estar entre $500.00 y $100,000.00.',
    ],
    [
      'an amount over the maximum, with no minimum known',
      { investment: 100000.5 },
      { invMax: 100000 },
      ['investment'],
      'El monto de la inversión inicial no puede ser mayor a $100,000.00.',
    ],
    [
      'an amount under the minimum, before the maximum has come',
      { investment: 10 },
      { invMin: 500 },
      ['investment'],
      'El monto de la inversión inicial debe ser de al menos $500.00.',
    ],
    ['no maximum yet', { investment: 10 ** 9 }, { invMin: 500 }, [], undefined],
    ['no amount', { investment: undefined }, { invMin: 500 }, ['investment'], INCOMPLETE],
    ['a zero amount without a minimum', { investment: 0 }, {}, ['investment'], INCOMPLETE],
    ['no expiry date', { date: '' }, { invMin: 500 }, ['date'], INCOMPLETE],
    ['a blank phone', { phone: '  ' }, { invMin: 500 }, ['phone'], INCOMPLETE],
    ['no mobile phone', { cellphone: undefined }, { invMin: 500 }, ['cellphone'], INCOMPLETE],
    ['no address', { direction: '' }, { invMin: 500 }, ['direction'], INCOMPLETE],
    [
      'markup and emoji for phones: both marked, told what a phone takes',
      { phone: '<script>alert(1)</script>', cellphone: '🙂🙂🙂' },
      { invMin: 500 },
      ['phone', 'cellphone'],
      PHONE,
    ],
    ['a phone of seven digits', { phone: '2260-123' }, { invMin: 500 }, ['phone'], PHONE],
    ['an address too long', { direction: 'x'.repeat(251) }, { invMin: 500 }, ['direction'], ADDRESS],
    [
      'a wrong phone and no date: the general text',
      { phone: '2260-123', date: '' },
      { invMin: 500 },
      ['date', 'phone'],
      INCOMPLETE,
    ],
    [
      'no date and an amount out of bounds: every gap marked, the general text',
      { date: undefined, investment: 1 },
      bounds,
      ['date', 'investment'],
      INCOMPLETE,
    ],
  ])('%s', (_case, over, ranges, missing, text) => {
    expect(updateGaps(form(over), ranges, picks, '$')).toEqual(text ? { missing, text } : { missing });
  });

  it.each(['provincie', 'town', 'district', 'profesionalArea', 'profesion'] as const)(
    'without a %s it does not go on, and says so',
    (level) => {
      // No field is wrongly written here, so zero wrong fields against one gap selects the general
      // text.
      expect(updateGaps(form(), { invMin: 500 }, { ...picks, [level]: null }, '$')).toEqual({
        missing: [level],
        text: INCOMPLETE,
      });
    },
  );

  // NaN is of type number and differs from zero, so only the finite check turns it down.
  it.each<[boolean, number | undefined, boolean]>([
    [true, 500, true],
    [true, 0, false],
    [true, undefined, false],
    [true, NaN, false],
    [false, 500, false],
  ])('"Siguiente" with the contract accepted %s and the amount %s: %s', (accepted, amount, enabled) => {
    expect(nextEnabled(accepted, amount)).toBe(enabled);
  });

  it('writes the form into the client record in the fund’s currency, keeping what else it holds', () => {
    const record = updatedClientRecord(
      { codigoCliente: 70222, detalleDatosClienteRs: { tinssn: '1' } },
      form(),
      picks,
      fundCurrency('USD'),
    );
    // The whole record is compared, nested part included: codigoCliente and tinssn must survive
    // the merge, and each pick is stored by its codigo alone, so the two Heredia picks become
    // provincia 4 and canton 1.
    expect(record).toEqual({
      codigoCliente: 70222,
      investment: 500,
      currency: '$',
      currencyCode: '2',
      formatedInvestment: '$500.00',
      detalleDatosClienteRs: {
        tinssn: '1',
        provincia: 4,
        canton: 1,
        distrito: 3,
        codAreaProfesional: 3,
        codProfesion: 302,
        telefonoHab: '22223333',
        telefonoCel: '87654321',
        direccionFisica: '200 metros norte de la iglesia',
        date: '15/03/2030',
      },
    });
  });
});
