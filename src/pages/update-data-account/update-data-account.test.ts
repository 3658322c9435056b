import { describe, expect, it } from 'vitest';
import type { ClientDataForm, ClientPicks } from '../../components/opening/client-data-rules';
import { fundCurrency } from '../../components/opening/growth-road';
import { mayGoOn, nextEnabled, updatedClientRecord } from './update-data-account';

const picks: ClientPicks = {
  provincie: { codigo: 4, nombre: 'Heredia' },
  town: { codigo: 1, nombre: 'Heredia' },
  district: { codigo: 3, nombre: 'San Francisco' },
  profesionalArea: { codigo: 3, nombre: 'Ingeniería' },
  profesion: { codigo: 302, nombre: 'Ingeniero civil' },
};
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

describe('the data update', () => {
  it.each<[string, Partial<ClientDataForm>, object, boolean]>([
    ['an amount equal to the minimum', { investment: 500 }, { invMin: 500, invMax: 100000 }, true],
    ['an amount equal to the maximum', { investment: 100000 }, { invMin: 500, invMax: 100000 }, true],
    ['an amount under the minimum', { investment: 499.99 }, { invMin: 500, invMax: 100000 }, false],
    ['an amount over the maximum', { investment: 100000.5 }, { invMin: 500, invMax: 100000 }, false],
    ['no maximum yet', { investment: 10 ** 9 }, { invMin: 500 }, true],
    ['no amount', { investment: undefined }, { invMin: 500 }, false],
    ['a zero amount without a minimum', { investment: 0 }, {}, false],
    ['no expiry date', { date: '' }, { invMin: 500 }, false],
    ['a blank phone', { phone: '  ' }, { invMin: 500 }, false],
    ['no mobile phone', { cellphone: undefined }, { invMin: 500 }, false],
    ['no address', { direction: '' }, { invMin: 500 }, false],
  ])('%s: %s', (_case, over, ranges, ok) => {
    expect(mayGoOn(form(over), ranges, picks)).toBe(ok);
  });

  it.each(['provincie', 'town', 'district', 'profesionalArea', 'profesion'] as const)(
    'without a %s it does not go on',
    (level) => {
      expect(mayGoOn(form(), { invMin: 500 }, { ...picks, [level]: null })).toBe(false);
    },
  );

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
