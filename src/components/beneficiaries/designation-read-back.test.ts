/*
 * Runs the two verdict functions, and the comparison that the store verdict rests on, over tables
 * of what was sent, what stood before and what a later read shows. Each table row ends in done,
 * NOT_DONE or CANNOT_TELL. The functions take plain values and return a result, so small builders
 * supply the data and no service has to be replaced.
 */
import { CANNOT_TELL, NOT_DONE } from '../../services/unknown-outcome';
import type { ClauseUpdateRequest } from './beneficiaries-rules';
import {
  DesignationShape,
  NO_DESIGNATION,
  clauseChangeFound,
  sameDesignation,
  storedDesignationFound,
} from './designation-read-back';

/**
 * The share is unknown so that a row can give it as text. An omitted subsidiary becomes '', which
 * compares equal to a missing field.
 */
const person = (numeroIdentificacion: string, porcentaje: unknown, numeroIdentificacionSecundario = '') => ({
  numeroIdentificacion,
  porcentaje,
  numeroIdentificacionSecundario,
});
/**
 * The clause may be text too, since both sides go through Number. Without persons the list is
 * empty, and two empty designations are equal whatever their clause.
 */
const designation = (numeroClausula: unknown, ...beneficiarios: ReturnType<typeof person>[]): DesignationShape => ({
  numeroClausula,
  beneficiarios,
});

// 111111111's designation: clause 2, 60/40, a subsidiary each.
const stored = designation(2, person('109870654', 60, '110230456'), person('205430987', 40, '401230987'));
/**
 * Only the shares differ from `stored`, so the share alone decides between sent and before.
 */
const changed = designation(2, person('109870654', 50, '110230456'), person('205430987', 50, '401230987'));

// The read is compared with both sides, and exactly one must match for a verdict. Shares of 45/55
// match neither 50/50 nor 60/40, and a save of unchanged data matches both; either way the result
// is CANNOT_TELL.
describe('what the designation read again says of a store whose answer was lost', () => {
  it.each<[string, DesignationShape, DesignationShape, unknown, unknown]>([
    ['it shows the shares sent: made', changed, stored, changed, { done: true }],
    [
      'the same persons in another order, shares as text: made',
      changed,
      stored,
      designation('2', person('205430987', '50.00', '401230987'), person('109870654', 50, '110230456')),
      { done: true },
    ],
    ['it still shows the designation before: not made', changed, stored, stored, NOT_DONE],
    [
      'another subsidiary under clause 2: cannot tell',
      changed,
      stored,
      designation(2, person('109870654', 50, '999'), person('205430987', 50, '401230987')),
      CANNOT_TELL,
    ],
    [
      'a share that is neither: cannot tell',
      changed,
      stored,
      designation(2, person('109870654', 45, '110230456'), person('205430987', 55, '401230987')),
      CANNOT_TELL,
    ],
    ['a save of what was there already: cannot tell', stored, stored, stored, CANNOT_TELL],
    [
      'a first designation, shown (without subsidiary fields, under clause 1): made',
      designation(1, person('109870654', 100)),
      NO_DESIGNATION,
      { numeroClausula: 1, beneficiarios: [{ numeroIdentificacion: '109870654', porcentaje: 100 }] },
      { done: true },
    ],
    [
      'a first designation, still none: not made',
      designation(1, person('109870654', 100)),
      NO_DESIGNATION,
      designation(0),
      NOT_DONE,
    ],
    [
      'a first designation under another clause than sent: cannot tell',
      designation(1, person('109870654', 100)),
      NO_DESIGNATION,
      designation(3, person('109870654', 100)),
      CANNOT_TELL,
    ],
    ['every beneficiary deleted, the read empty: made', designation(0), stored, designation(0), { done: true }],
    ['a read without its list', changed, stored, { numeroClausula: 2 }, CANNOT_TELL],
    ['no read at all', changed, stored, undefined, CANNOT_TELL],
  ])('%s', (_case, sent, before, now, expected) => {
    // The order of the first two arguments matters: swapped, a change that was made would come out
    // as NOT_DONE.
    expect(storedDesignationFound(sent, before, now)).toEqual(expected);
  });

  it('compares persons, shares and, under clause 2 only, subsidiaries', () => {
    // Under clause 1 the subsidiary is blanked before comparing, so 'a' and 'b' do not count.
    expect(sameDesignation(designation(1, person('1', 100, 'a')), designation(1, person('1', 100, 'b')))).toBe(true);
    expect(sameDesignation(designation(2, person('1', 100, 'a')), designation(2, person('1', 100, 'b')))).toBe(false);
    // The persons are equal here; the clause alone makes the difference.
    expect(sameDesignation(designation(1, person('1', 100)), designation(3, person('1', 100)))).toBe(false);
    // Length and clause agree, so the sorted persons decide. Looking up each person of the first
    // list in the second would wrongly pass, because person 1 is found both times.
    expect(
      sameDesignation(
        designation(1, person('1', 50), person('1', 50)),
        designation(1, person('1', 50), person('2', 50)),
      ),
    ).toBe(false);
  });
});

// The checks run in order: a change to the clause it already had is undecidable, then the old
// clause means not made, then any clause but the wanted one is undecidable. Subsidiaries matter
// last, and only for clause 2.
describe('what the designation read again says of a clause change whose answer was lost', () => {
  // Only the clause and the two identification numbers of each row affect the verdict; the other
  // fields complete the request type.
  const change = (numeroClausula: number, rows: [string, string][] = []): ClauseUpdateRequest => ({
    identificacion: '333333333',
    beneficiarios: rows.map(([numeroIdentificacion, numeroIdentificacionSecundario]) => ({
      nombreBeneficiario: 'x',
      numeroIdentificacion,
      tipoIdentificacion: 1,
      nombreBeneficiarioSecundario: 'y',
      numeroIdentificacionSecundario,
      tipoIdentificacionSecundario: 1,
    })),
    codigoCuenta: 30522,
    codigoSubCuenta: 0,
    numeroClausula,
    encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
  });
  const read = (numeroClausula: unknown, ...beneficiarios: ReturnType<typeof person>[]) => ({
    numeroClausula,
    beneficiarios,
  });

  // The text '3' counts as clause 3. From 3 to 3, a read showing 3 would fit both made and not
  // made, hence CANNOT_TELL.
  it.each<[string, ClauseUpdateRequest, number, unknown, unknown]>([
    ['3 to 1, the read shows 1: made', change(1), 3, read(1, person('304560789', 100)), { done: true }],
    ['3 to 1, the read shows 3: not made', change(1), 3, read('3', person('304560789', 100)), NOT_DONE],
    ['3 to 1, the read shows 2: cannot tell', change(1), 3, read(2, person('304560789', 100)), CANNOT_TELL],
    [
      '3 to 2, with the subsidiary sent: made',
      change(2, [['304560789', '112340567']]),
      3,
      read(2, person('304560789', 100, '112340567')),
      { done: true },
    ],
    [
      '3 to 2, another subsidiary: cannot tell',
      change(2, [['304560789', '112340567']]),
      3,
      read(2, person('304560789', 100, '401230987')),
      CANNOT_TELL,
    ],
    ['to the clause it had: cannot tell', change(3), 3, read(3), CANNOT_TELL],
    ['a read without its list', change(1), 3, { numeroClausula: 1 }, CANNOT_TELL],
  ])('%s', (_case, sent, before, now, expected) => {
    // Here `before` is a bare clause number, not a whole designation as for a store.
    expect(clauseChangeFound(sent, before, now)).toEqual(expected);
  });
});
