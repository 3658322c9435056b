/*
 * Checks how the read-back functions judge a creation, a deletion and a change whose answer was
 * lost, using only values built here. Table rows pair the inputs with the expected outcome: a
 * `done` value, `NOT_DONE` or `CANNOT_TELL`. Creations and deletions are judged from list rows
 * made by `row`, changes from a sent order set against two stored details, the one it started from
 * and the one read now. Cases share these fixtures and vary them by spreading into new objects, so
 * one case does not alter what another reads.
 */
import { CANNOT_TELL, NOT_DONE } from '../../services/unknown-outcome';
import type {
  ProgrammedDetailChange,
  ProgrammedScheduleChange,
  ProgrammedTransactionDetail,
  ProgrammedTransactionSummary,
} from './programmed-records';
import { changeFound, creationFound, deletionFound, listedKeys } from './programmed-read-back';

/**
 * The defaults match the creation sent below, so a row counts as like it unless `over`, spread
 * last, changes a field.
 */
const row = (numeroTransaccion: number, over: Partial<ProgrammedTransactionSummary> = {}) => ({
  tipoTransaccion: 'R',
  motivo: 'Pagos casa',
  cuenta: 14790,
  subcuenta: 0,
  numeroTransaccion,
  ...over,
});

describe('what the programmed list says of a creation whose answer was lost', () => {
  // Account and subaccount are texts here but numbers in the rows; they match because both sides
  // are compared as trimmed text.
  const sent = { tipoTransaccion: 'R', motivo: 'Pagos casa', cuenta: '14790', subcuenta: '0' };
  // The list page showed 5001 and an older entry just like the new one, 5002.
  const shown = listedKeys([row(5001, { tipoTransaccion: 'S' }), row(5002)]);

  // `shown` holds 14790/0/5001 and 14790/0/5002, so in the first case only 5006 is new. The kind
  // is not part of a key: 5001 stays known although it is listed there as "R" and was shown as
  // "S". In the third case 5007 falls out by kind and 5008 by subaccount, which leaves nothing
  // new.
  it.each<[string, unknown, readonly string[] | undefined, unknown]>([
    [
      'one new entry of its kind, account, subaccount and motive: made, its number',
      [row(5001), row(5002), row(5006)],
      shown,
      { done: { numeroTransaccion: 5006 } },
    ],
    [
      'only the entry shown before is like it: not made',
      [row(5001, { tipoTransaccion: 'S' }), row(5002)],
      shown,
      NOT_DONE,
    ],
    [
      'new entries of another kind or subaccount do not stand for it: not made',
      [row(5002), row(5007, { tipoTransaccion: 'S' }), row(5008, { subcuenta: 1 })],
      shown,
      NOT_DONE,
    ],
    ['two new entries like it: cannot tell', [row(5002), row(5006), row(5007)], shown, CANNOT_TELL],
    [
      'a new entry of its place with another motive: cannot tell',
      [row(5002), row(5006, { motivo: 'Otro' })],
      shown,
      CANNOT_TELL,
    ],
    ['no list shown before to tell new entries by', [row(5006)], undefined, CANNOT_TELL],
    ['an answer without a list', { lista: [] }, shown, CANNOT_TELL],
  ])('%s', (_case, list, before, expected) => {
    // The table gives the list now read before the keys shown earlier; the function takes them the
    // other way round.
    expect(creationFound(sent, before, list)).toEqual(expected);
  });

  it('tells entries by account, subaccount and number together', () => {
    expect(listedKeys([row(5002), row(5002, { subcuenta: 1 }), null])).toEqual(['14790/0/5002', '14790/1/5002']);
    // An empty array here would make every listed entry look new, so a missing list has to stay
    // undefined.
    expect(listedKeys(undefined)).toBeUndefined();
  });
});

describe('what the programmed list says of a deletion whose answer was lost', () => {
  // 14790/2/5003 is not the key 14790/0/5003, so that row does not keep the deleted transaction
  // listed.
  it.each<[string, unknown, unknown]>([
    ['the transaction is gone: made, with the list as it is', [row(5001)], { done: [row(5001)] }],
    [
      'the same number in another subaccount is another transaction',
      [row(5003, { subcuenta: 2 })],
      { done: [row(5003, { subcuenta: 2 })] },
    ],
    ['it is still listed: not made', [row(5001), row(5003)], NOT_DONE],
    ['an answer without a list: cannot tell', undefined, CANNOT_TELL],
  ])('%s', (_case, list, expected) => {
    expect(deletionFound({ cuenta: '14790', subcuenta: '0', numeroTransaccion: '5003' }, list)).toEqual(expected);
  });
});

describe('what the stored detail says of a change whose answer was lost', () => {
  const storedLines = [
    { cuentaBancaria: '100010000123', cuentaIban: 'CR70', monto: '50000.00' },
    { cuentaBancaria: '803070011223', cuentaIban: 'CR26', monto: '25000.00' },
  ];
  // Both the detail and the schedule cases start from this record. Its total reads as 7500000
  // hundredths, the grouping comma dropped.
  const started: ProgrammedTransactionDetail = {
    motivo: 'Pagos semanales',
    numeroTransaccion: 5003,
    montoTotal: '75,000.00',
    codigoFondo: '41',
    cuentasBancarias: storedLines,
    fechaInicio: '04/01/2027',
    hora: '10:00',
    frecuencia: 'Semanal',
    fechasElegidas: ['L', 'M', 'V'],
    indicadorFinalizacion: 'N',
    correo: 'maria@correo-demo.invalid',
    copiaCorreo: 'finanzas@correo-demo.invalid',
  };
  // Having `listaFormaPago` is what selects the detail comparison. Motive and fund equal the
  // stored ones, so only the amounts tell sent from started: 10075 + 5025 = 15100 hundredths.
  const detailChange = {
    accion: '2',
    tipoTransaccion: 'R',
    numeroTransaccion: 5003,
    motivo: 'Pagos semanales',
    codigoFondo: '41',
    montoTotal: '151.00',
    listaFormaPago: [
      { cuentaBancaria: '100010000123', monto: '100.75' },
      { cuentaBancaria: '803070011223', monto: '50.25' },
    ],
  } as ProgrammedDetailChange;
  const applied: ProgrammedTransactionDetail = {
    ...started,
    montoTotal: '151.00',
    cuentasBancarias: [
      { ...storedLines[0], monto: '100.75' },
      { ...storedLines[1], monto: '50.25' },
    ],
  };

  // One line without an account makes the whole account text unknown, so that case cannot be told
  // even though its total matches. In the last case the sent values equal the starting ones, which
  // is tested before success and so wins.
  it.each<[string, ProgrammedTransactionDetail | undefined, ProgrammedTransactionDetail | undefined, unknown]>([
    ['the detail shows the amounts sent: made, with that detail', started, applied, { done: applied }],
    ['the detail shows the amounts it started from: not made', started, { ...started }, NOT_DONE],
    [
      'the detail shows other amounts: cannot tell',
      started,
      { ...applied, cuentasBancarias: [{ ...storedLines[0], monto: '1.00' }, storedLines[1]] },
      CANNOT_TELL,
    ],
    [
      'a detail whose lines do not name their accounts',
      started,
      { ...applied, cuentasBancarias: [{ monto: '151.00' }] },
      CANNOT_TELL,
    ],
    ['no detail read', started, undefined, CANNOT_TELL],
    ['the detail it started from is not known', undefined, applied, CANNOT_TELL],
    ['a change that sends what was stored cannot be told from none', applied, applied, CANNOT_TELL],
  ])('detail of a withdrawal: %s', (_case, before, now, expected) => {
    expect(changeFound(detailChange, before, now)).toEqual(expected);
  });

  it("an investment's account is compared, its amount as its total", () => {
    const investment = {
      ...detailChange,
      tipoTransaccion: 'S',
      montoTotal: '2000.00',
      listaFormaPago: [{ cuentaBancaria: 'A1', monto: '2000.00' }],
    } as ProgrammedDetailChange;
    // The line has no amount, which is allowed for kind "S": only its account is compared, and the
    // total carries the change from 100000 to 200000 hundredths.
    const before = { ...started, montoTotal: '1,000.00', cuentasBancarias: [{ cuentaBancaria: 'A1' }] };
    expect(changeFound(investment, before, { ...before, montoTotal: '2,000.00' })).toEqual({
      done: { ...before, montoTotal: '2,000.00' },
    });
    expect(changeFound(investment, before, before)).toBe(NOT_DONE);
  });

  // Without `listaFormaPago` the schedule is compared. Only the hour differs from `started`, whose
  // "Semanal" has to resolve to the id "S" for the frequencies to match.
  const scheduleChange = {
    accion: '2',
    tipoTransaccion: 'R',
    numeroTransaccion: 5003,
    fechaInicio: '04/01/2027',
    horaProgramacion: '11:00',
    indicadorFinalizacion: 'N',
    frecuencia: 'S',
    detalleFrecuencia: ['L', 'M', 'V'],
    correo: 'maria@correo-demo.invalid',
    copiaCorreo: 'finanzas@correo-demo.invalid',
  } as ProgrammedScheduleChange;

  // Cases that test another field send 10:00, the stored hour, so that field alone decides. A
  // missing copy address equals an empty one, but a missing notice address counts as unknown and
  // blocks any verdict.
  it.each<
    [string, Partial<ProgrammedScheduleChange>, ProgrammedTransactionDetail, ProgrammedTransactionDetail, unknown]
  >([
    ['the hour sent is stored: made', {}, started, { ...started, hora: '11:00' }, 'done'],
    ['the hour it started from is still stored: not made', {}, started, started, NOT_DONE],
    [
      'an hour with a leading zero is the same hour',
      { horaProgramacion: '9:30' },
      started,
      { ...started, hora: '09:30' },
      'done',
    ],
    [
      'the last day of the month, stored as "Final de mes", sent as "U"',
      { frecuencia: 'M', detalleFrecuencia: ['U'], horaProgramacion: '10:00' },
      { ...started, frecuencia: 'Mensual', fechasElegidas: [15] },
      { ...started, frecuencia: 'Mensual', fechasElegidas: ['Final de mes'] },
      'done',
    ],
    [
      'an end after twelve executions, the copy address dropped',
      { indicadorFinalizacion: 'E', ejecuciones: 12, copiaCorreo: '', horaProgramacion: '10:00' },
      started,
      { ...started, indicadorFinalizacion: 'E', numeroEjecuciones: '12', copiaCorreo: undefined },
      'done',
    ],
    ['the hour stored is neither: cannot tell', {}, started, { ...started, hora: '12:30' }, CANNOT_TELL],
    ['a detail without its notice address', {}, started, { ...started, hora: '11:00', correo: undefined }, CANNOT_TELL],
  ])('schedule: %s', (_case, over, before, now, expected) => {
    // The text "done" in the table stands for success carrying that row's own `now` detail.
    expect(changeFound({ ...scheduleChange, ...over }, before, now)).toEqual(
      expected === 'done' ? { done: now } : expected,
    );
  });
});
