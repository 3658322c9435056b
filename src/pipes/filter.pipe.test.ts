/*
 * Pins down that the search runs over each record's lower-cased JSON text, so field names, quotes
 * and plain number digits can match as well as values. Two account records serve as the list,
 * chosen so that a search can hit both, one or neither.
 */
import { FilterPipe, filterRecords } from './filter.pipe';

const iban = { cuentaIban: 'CR05015202001026284066', descripcion: 'Banco de Crédito', saldoDisponible: 1500.5 };
const other = { cuentaIban: 'CR21015100010012345678', descripcion: 'Otro Banco', saldoDisponible: 20 };
const accounts = [iban, other];

describe('filter pipe', () => {
  it('a missing list gives no list; an empty list an empty list', () => {
    expect(filterRecords(undefined, 'cr')).toBeUndefined();
    expect(filterRecords(null, 'cr')).toBeUndefined();
    expect(filterRecords([], 'cr')).toEqual([]);
  });

  // Identity is checked, not just equal content: an empty search hands back the very array it was
  // given.
  it.each([[''], [undefined], [null]])('search %j returns the same list', (search) => {
    expect(filterRecords(accounts, search)).toBe(accounts);
  });

  // "banco " misses the second record because its "Otro Banco" is followed by a quote in the JSON,
  // while '":"otro' spans the end of a field name and the start of its value.
  it.each([
    ['cr', [iban, other], 'lower case finds the upper-case IBAN'],
    ['OTRO', [other], 'upper case finds lower case'],
    ['iban', [iban, other], 'a field name matches every record'],
    ['saldo', [iban, other], 'a field name matches every record'],
    ['1,500', [], 'numbers carry no grouping'],
    ['1500', [iban], 'digits match the plain number'],
    ['créd', [iban], 'the accented letter matches itself'],
    ['cred', [], 'accents are not removed'],
    ['credito', [], 'accents are not removed'],
    ['crédito', [iban], 'the accent matches itself'],
    ['banco ', [iban], 'a trailing blank must meet a blank'],
    ['":"otro', [other], 'quotes and colons take part'],
  ])('%j gives the matching entries (%s)', (search, expected) => {
    expect(filterRecords(accounts, search)).toEqual(expected);
  });

  it('changes neither the list nor the records', () => {
    const list = [{ a: 'Uno' }, { a: 'Dos' }];
    const copy = JSON.parse(JSON.stringify(list));
    new FilterPipe().transform(list, 'uno');
    expect(list).toEqual(copy);
  });
});
