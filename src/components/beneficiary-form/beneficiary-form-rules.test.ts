/*
 * Pins down the pure rules behind the identification fields: which types are offered, how long a
 * number may be, which keyboard suits it, how formats lose their dashes and when a number counts
 * as taken. The functions are called directly with plain values, and one test chains formsTypes
 * into identificationCap, as the cap depends on the dashes being gone.
 */
import type { IdentificationTypeEntry } from '../../commons/records';
import {
  formsTypes,
  identificationCap,
  identificationOptions,
  keyboardFor,
  numberTaken,
  withoutDashes,
} from './beneficiary-form-rules';

// The types as the service gives them: the first of each person type with its fixed format.
const TYPES: IdentificationTypeEntry[] = [
  { codigoTipo: 1, descripcion: 'Cédula de identidad', formato: '#########', tipoPersona: 'F' },
  { codigoTipo: 2, descripcion: 'DIMEX', formato: '############', tipoPersona: 'F' },
  { codigoTipo: 5, descripcion: 'Pasaporte', formato: '', tipoPersona: 'F' },
  { codigoTipo: 3, descripcion: 'Cédula jurídica', formato: '##########', tipoPersona: 'J' },
  { codigoTipo: 4, descripcion: 'Institución autónoma', formato: '#-###-######', tipoPersona: 'J' },
];

describe('the identification fields of a beneficiary form', () => {
  it('offers only the types of the chosen person type, in list order', () => {
    expect(identificationOptions(TYPES, 'J')).toEqual([
      { value: 3, text: 'Cédula jurídica', format: '##########' },
      { value: 4, text: 'Institución autónoma', format: '#-###-######' },
    ]);
    expect(identificationOptions(TYPES, 'F').map((o) => o.text)).toEqual(['Cédula de identidad', 'DIMEX', 'Pasaporte']);
    // A list that has not arrived gives no options instead of an error.
    expect(identificationOptions(undefined, 'F')).toEqual([]);
  });

  // The format's length is the cap only from six characters up: '#########' gives 9, while
  // '#####', exactly five, falls back to 25.
  it.each([
    ['#########', 9],
    ['##########', 10],
    ['############', 12],
    ['#####', 25],
    ['##', 25],
    ['', 25],
    [undefined, 25],
  ])('caps the number of a type with format %j at %i characters', (format, cap) => {
    expect(identificationCap(format)).toBe(cap);
  });

  // Code and person type must match together: 1 is numeric under F but not under J. The code is
  // compared as text, so '1' works like 1.
  it.each([
    [1, 'F', 'tel'],
    ['1', 'F', 'tel'],
    [3, 'J', 'tel'],
    [1, 'J', 'text'],
    [3, 'F', 'text'],
    [2, 'F', 'text'],
    [4, 'J', 'text'],
  ])('gives type %j under person type %s the %s keyboard', (code, person, keyboard) => {
    expect(keyboardFor(code, person)).toBe(keyboard);
  });

  // '#-#-#-#-#' has four dashes; three are removed from the left and the last one stays.
  it.each([
    ['#-###-######', '##########'],
    ['##-####-####-##', '############'],
    ['#-#-#-#-#', '####-#'],
    ['', ''],
  ])('drops at most three dashes of the format %j', (format, shown) => {
    expect(withoutDashes(format)).toBe(shown);
  });

  it('hands the forms the types with their formats stripped, leaving the list it was given alone', () => {
    const types = formsTypes(TYPES);
    expect(types[4].formato).toBe('##########');
    // With its dashes the format has 12 characters, which would let two digits too many into the
    // field; stripped, it gives 10.
    expect(identificationCap(types[4].formato)).toBe(10);
    // formsTypes copies each entry before changing `formato`, so the caller's list keeps its
    // dashes.
    expect(TYPES[4].formato).toBe('#-###-######');
  });

  // The list of used numbers matters only for a principal and the principal's number only for a
  // subsidiary. Blank numbers never match, even against a blank entry in the list.
  it.each([
    ['a principal already in the designation', '109870654', false, ['203450987', '109870654'], '', true],
    ['a principal not yet in it', '111222333', false, ['109870654'], '', false],
    ['a principal compared by value with a number kept as a number', '109870654', false, [109870654], '', true],
    ['an empty number', '', false, [''], '', false],
    ['a principal with no list', '109870654', false, undefined, '', false],
    ['a subsidiary equal to its principal', '109870654', true, [], '109870654', true],
    ['a subsidiary who is another principal', '203450987', true, ['203450987'], '109870654', false],
    ['a subsidiary before the principal has a number', '203450987', true, [], '', false],
  ])('refuses %s: %s', (_case, number, isSubsidiary, used, principal, taken) => {
    expect(numberTaken(number, isSubsidiary, used, principal)).toBe(taken);
  });
});
