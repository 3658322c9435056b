/*
 * Runs the rules of the client-data forms as plain functions: reading the record's address and
 * codes, judging the phones and the address, emptying dependent choosers, and checking the amount
 * before the record is completed. Form, picks and limits go in as arguments, so no Angular
 * injector or service is set up. The cascade rules and the record writer change their arguments in
 * place. The shared fixtures are therefore only read or spread into copies, and each cascade test
 * builds its own form and picks.
 */
import type { CodeName } from '../../commons/providers/session.provider';
import {
  ClientPicks,
  addressFromRecord,
  amountLeft,
  chooserList,
  clientFormReady,
  completeClientRecord,
  emptyClientForm,
  entryForCode,
  phoneAccepted,
  stillPicked,
  takeUpPick,
  withinLimits,
  wholeNumber,
  wronglyWritten,
} from './client-data-rules';

/**
 * Numbers and numeric texts are mixed on purpose of the check: `investmentLimits` passes each
 * limit through `Number`, so '50' and 50 set the same bound.
 */
const range = { invcolMin: 10000, invcolMax: '50000000', invdolMin: '50', invdolMax: 100000 };

// Only a colon followed by a blank splits an address. The first row gives three pieces, drops
// "Casa" and joins the other two with a bare comma, while "Casa:Heredia" has no such separator and
// stays whole.
describe('the client record', () => {
  it.each([
    ['Casa: Heredia: 200 metros norte de la iglesia', 'Heredia,200 metros norte de la iglesia'],
    ['Casa: Heredia', 'Heredia'],
    ['Avenida Central, calle 5', 'Avenida Central, calle 5'],
    ['Casa:Heredia', 'Casa:Heredia'],
    [undefined, ''],
    [null, ''],
  ])('the address %j is shown as %j', (text, expected) => {
    expect(addressFromRecord(text)).toBe(expected);
  });

  // Reading stops at the first character that is no digit, so "7x" gives 7. Text without leading
  // digits gives undefined rather than NaN, which lets `entryForCode` stop before it searches.
  it.each([
    ['05', 5],
    [5, 5],
    ['302', 302],
    ['7x', 7],
    ['', undefined],
    [undefined, undefined],
    ['abc', undefined],
  ])('the code %j stands for %j', (code, expected) => {
    expect(wholeNumber(code)).toBe(expected);
  });

  // One code is a number and the other a text, because the lookup converts the entry's code as
  // well: "05" becomes 5 and meets '5'.
  const areas: CodeName[] = [
    { codigo: 3, nombre: 'Ingeniería' },
    { codigo: '5', nombre: 'Derecho' },
  ];
  it.each([
    ['05', 'Derecho'],
    [3, 'Ingeniería'],
    ['9', undefined],
    ['', undefined],
  ])('the record code %j pre-selects %j', (code, expected) => {
    expect(entryForCode(areas, code)?.nombre).toBe(expected);
  });
});

describe('the phones and the address', () => {
  // The length rule counts digits only, after blanks, dashes and the plus are stripped: "+506
  // 8888-7777" has 11 and passes, "2260-123" has 7 and fails. Arabic-Indic and full-width digits
  // fail because the pattern takes just 0 to 9.
  it.each<[unknown, boolean]>([
    ['22601234', true],
    ['2260-1234', true],
    ['8888 7777', true],
    ['+506 8888-7777', true],
    [' +50688887777', true],
    ['123456789012345', true],
    [88887777, true],
    ['2260-123', false],
    ['1234567890123456', false],
    ['506+88887777', false],
    ['++50688887777', false],
    ['(506) 8888-7777', false],
    ['8888.7777', false],
    ['<script>alert(1)</script>', false],
    ['🙂🙂🙂', false],
    ['8888🙂7777', false],
    ['٨٨٨٨٧٧٧٧', false],
    ['８８８８７７７７', false],
    ['tel 88887777', false],
    ['', false],
    [undefined, false],
  ])('the phone %j is accepted: %s', (text, accepted) => {
    expect(phoneAccepted(text)).toBe(accepted);
  });

  // Blank phones are left out here, since `clientFormReady` refuses them separately. An address of
  // 250 characters still fits and 251 does not. The order of the names matters to `toEqual`:
  // phones first, then the address.
  it.each<[object, string[]]>([
    [{ phone: '2260-1234', cellphone: '87654321', direction: 'Heredia' }, []],
    [{ phone: '', cellphone: '  ', direction: '' }, []],
    [{ phone: '<script>alert(1)</script>', cellphone: '🙂🙂🙂', direction: 'Heredia' }, ['phone', 'cellphone']],
    [{ phone: '2260-1234', cellphone: '8765432', direction: 'x'.repeat(250) }, ['cellphone']],
    [{ phone: '2260-1234', cellphone: '87654321', direction: 'x'.repeat(251) }, ['direction']],
  ])('in %j the wrongly written fields are %j', (form, wrong) => {
    expect(wronglyWritten(form)).toEqual(wrong);
  });
});

describe('the chooser cascade', () => {
  // Built anew on each call, because `takeUpPick` writes to both the form and the picks. Names,
  // lists and picks agree at the start, so a test changes one pick to set off the cascade.
  const picked = (): { form: ReturnType<typeof emptyClientForm>; picks: ClientPicks } => ({
    form: {
      ...emptyClientForm(),
      provincie: 'Heredia',
      town: 'Heredia',
      district: 'San Francisco',
      towns: [{ codigo: 1, nombre: 'Heredia' }],
      districts: [{ codigo: 3, nombre: 'San Francisco' }],
    },
    picks: {
      provincie: { codigo: 4, nombre: 'Heredia' },
      town: { codigo: 1, nombre: 'Heredia' },
      district: { codigo: 3, nombre: 'San Francisco' },
    },
  });

  // The names match, so nothing is emptied, and the cantons are already there, so false says that
  // no list has to be loaded.
  it('keeps everything when the entry shown is picked again', () => {
    const { form, picks } = picked();
    expect(takeUpPick('provincie', form, picks)).toBe(false);
    expect(form).toMatchObject({ town: 'Heredia', district: 'San Francisco' });
    expect(picks.district).toEqual({ codigo: 3, nombre: 'San Francisco' });
  });

  // The lower picks must become null along with the names shown; a canton pick left behind would
  // be taken up again by the next `takeUpPick` for that level.
  it('empties the canton and the district when another province is picked, and asks for its cantons', () => {
    const { form, picks } = picked();
    picks.provincie = { codigo: 1, nombre: 'San José' };
    expect(takeUpPick('provincie', form, picks)).toBe(true);
    expect(form).toMatchObject({
      provincie: 'San José',
      town: undefined,
      district: undefined,
      towns: undefined,
      districts: undefined,
    });
    expect(picks).toMatchObject({ town: null, district: null });
  });

  // Emptying goes downwards only: the province keeps its name and pick, and true asks for the new
  // canton's districts.
  it('empties only the district when another canton is picked', () => {
    const { form, picks } = picked();
    picks.town = { codigo: 2, nombre: 'Barva' };
    expect(takeUpPick('town', form, picks)).toBe(true);
    expect(form).toMatchObject({ provincie: 'Heredia', town: 'Barva', district: undefined, districts: undefined });
    expect(picks.provincie).toEqual({ codigo: 4, nombre: 'Heredia' });
  });

  // An empty profession list still counts as loaded, so true here shows that the list was cleared
  // and not merely found empty.
  it('empties the profession when another area is picked', () => {
    const form = { ...emptyClientForm(), profesionalArea: 'Derecho', profesion: 'Abogado', profesions: [] };
    const picks: ClientPicks = {
      profesionalArea: { codigo: 3, nombre: 'Ingeniería' },
      profesion: { codigo: 501, nombre: 'Abogado' },
    };
    expect(takeUpPick('profesionalArea', form, picks)).toBe(true);
    expect(form.profesion).toBeUndefined();
    expect(picks.profesion).toBeNull();
  });

  // Codes are compared as text, so 4 and '4' agree whichever form the pick carries.
  it('drops a list that arrives for a parent no longer picked', () => {
    expect(stillPicked({ codigo: 4, nombre: 'Heredia' }, 4)).toBe(true);
    expect(stillPicked({ codigo: '4', nombre: 'Heredia' }, 4)).toBe(true);
    expect(stillPicked({ codigo: 1, nombre: 'San José' }, 4)).toBe(false);
    expect(stillPicked(null, 4)).toBe(false);
  });

  // "towns" is a known type whose list has not arrived, "fundNew" is no type of this form; both
  // give an empty array.
  it('hands the selection page the list of its type, and none to another type', () => {
    const form = { ...emptyClientForm(), provincies: [{ codigo: 1, nombre: 'San José' }] };
    expect(chooserList(form, 'provincies')).toHaveLength(1);
    expect(chooserList(form, 'currencies').map((c) => (c as CodeName).nombre)).toEqual(['Dólares', 'Colones']);
    expect(chooserList(form, 'towns')).toEqual([]);
    expect(chooserList(form, 'fundNew')).toEqual([]);
  });
});

describe('the first investment', () => {
  // 1.005 and 2.675 lie slightly below the half in binary, so a plain `toFixed(2)` would show 1.00
  // and 2.67. Only the shown text is rounded; the investment keeps 1.005.
  it.each([
    ['1,500.5', '₡', 1500.5, '₡1,500.50'],
    ['12.3.4', '₡', 12.3, '₡12.30'],
    ['1.005', '₡', 1.005, '₡1.01'],
    ['$ 10000', '$', 10000, '$10,000.00'],
    ['2.675', '$', 2.675, '$2.68'],
    ['', '₡', undefined, ''],
    ['abc', '₡', undefined, 'abc'],
  ])('%j typed in %s reads %j and shows %j', (text, sign, investment, shown) => {
    expect(amountLeft(text, sign)).toEqual(
      investment === undefined ? { formatedInvestment: shown } : { investment, formatedInvestment: shown },
    );
  });

  // Both ends belong to the range, and the sign picks the pair of limits: 50 is the dollar minimum
  // but far under the 10000 colones needed.
  it.each([
    [50, '$', true],
    [100000, '$', true],
    [49.99, '$', false],
    [100000.01, '$', false],
    [10000, '₡', true],
    [9999.99, '₡', false],
    [50000000, '₡', true],
    [50000000.01, '₡', false],
    [50, '₡', false],
    [undefined, '$', false],
  ])('%j in %s lies within the limits: %s', (amount, sign, expected) => {
    expect(withinLimits(amount, range, sign)).toBe(expected);
  });

  // A form that just passes, with the lowest colones amount. Each case below changes one field, so
  // a refusal can come from that field alone.
  const full = {
    ...emptyClientForm(),
    date: '31/12/2030',
    profesion: 'Ingeniero',
    phone: '2260-1234',
    cellphone: '87654321',
    direction: 'Heredia',
    district: 'San Francisco',
    investment: 10000,
  };
  // A phone of three blanks is truthy and is not reported by `wronglyWritten`; `phoneAccepted`
  // refuses it because it holds no digits.
  it.each([
    [{}, true],
    [{ investment: 0 }, false],
    [{ investment: 9999.99 }, false],
    [{ date: '' }, false],
    [{ direction: '' }, false],
    [{ district: undefined }, false],
    [{ profesion: undefined }, false],
    [{ phone: '' }, false],
    [{ phone: '   ' }, false],
    [{ phone: '<script>alert(1)</script>' }, false],
    [{ cellphone: '🙂🙂🙂' }, false],
    [{ cellphone: '8765-432' }, false],
    [{ direction: 'x'.repeat(251) }, false],
  ])('the buttons with %j changed: %s', (change, expected) => {
    expect(clientFormReady({ ...full, ...change }, range, '₡')).toBe(expected);
  });

  // Codes come from the picks, not from the names in the form, and phones keep their dashes. The
  // existing `tinssn` must survive, as the detail object is filled in place.
  it("writes the picks' codes and the form into the client record", () => {
    const record = { codigoCliente: 70222, detalleDatosClienteRs: { tinssn: '' } };
    completeClientRecord(
      record,
      { ...full, formatedInvestment: '₡10,000.00' },
      {
        provincie: { codigo: 4, nombre: 'Heredia' },
        town: { codigo: 1, nombre: 'Heredia' },
        district: { codigo: 3, nombre: 'San Francisco' },
        profesionalArea: { codigo: 3, nombre: 'Ingeniería' },
        profesion: { codigo: 302, nombre: 'Ingeniero' },
        currency: { codigo: '1', nombre: 'Colones', signo: '₡' },
      },
    );
    // The record passed in is checked, not the return value, so the writer has to change that very
    // object. Amount and currency go on the record itself, the personal data into its detail.
    expect(record).toEqual({
      codigoCliente: 70222,
      detalleDatosClienteRs: {
        tinssn: '',
        provincia: 4,
        canton: 1,
        distrito: 3,
        codAreaProfesional: 3,
        codProfesion: 302,
        telefonoHab: '2260-1234',
        telefonoCel: '87654321',
        direccionFisica: 'Heredia',
        date: '31/12/2030',
      },
      investment: 10000,
      currency: '₡',
      currencyCode: '1',
      formatedInvestment: '₡10,000.00',
    });
  });
});
