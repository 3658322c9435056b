/*
 * Checks the pure functions behind the statement request with plain values, so no test bed is
 * needed. The first part goes through the reasons for refusing a form; the second follows ticked
 * addresses into the request and on into the confirmation text.
 */
import {
  checkedEmails,
  MISSING_DATES_TEXT,
  MISSING_END_TEXT,
  MISSING_START_TEXT,
  NO_ADDRESS_TEXT,
  sentText,
  statementRefusal,
  statementRequest,
} from './statement';

describe('statement request', () => {
  // Each refused row breaks one rule and keeps the others, so the text expected can come from that
  // rule alone. The last row marks the boundary: a start equal to the end is accepted, because
  // only a later start is refused.
  it.each([
    ['both dates missing', '', '', ['a@x'], MISSING_DATES_TEXT],
    ['the start missing', '', '31/01/2026', ['a@x'], MISSING_START_TEXT],
    ['the end missing', '05/01/2026', '', ['a@x'], MISSING_END_TEXT],
    [
      'a start after the end',
      '01/02/2026',
      '31/01/2026',
      ['a@x'],
      'La fecha inicial no puede ser posterior a la fecha final',
    ],
    ['no address ticked', '05/01/2026', '31/01/2026', [], NO_ADDRESS_TEXT],
    ['one day and one address', '05/01/2026', '05/01/2026', ['a@x'], undefined],
  ])('%s', (_name, start, end, chosen, refusal) => {
    expect(statementRefusal(start, end, chosen)).toBe(refusal);
  });

  it('sends the dates as year-month-day, the ticked addresses in list order and subCuenta with a capital C', () => {
    const addresses = ['uno@correo.invalid', 'dos@correo.invalid', 'tres@correo.invalid'];
    // Ticks 0 and 2 are set, so the second address drops out and the other two keep their order.
    const chosen = checkedEmails(addresses, [true, false, true]);
    expect(
      statementRequest({
        identificacion: '111',
        cuenta: 14758,
        subcuenta: 0,
        codigoFondo: '11',
        startDate: '05/01/2026',
        finishDate: '31/01/2026',
        listaCorreos: chosen,
      }),
    ).toEqual({
      identificacion: '111',
      cuenta: 14758,
      subCuenta: 0,
      codigoFondo: '11',
      fechaInicial: '2026-01-05',
      fechaFinal: '2026-01-31',
      listaCorreos: ['uno@correo.invalid', 'tres@correo.invalid'],
    });
    // The catalogue text brings its own trailing space; `sentText` adds nothing between it and the
    // first address.
    expect(sentText('su estado de cuenta se ha enviado a la dirección ', chosen)).toBe(
      'su estado de cuenta se ha enviado a la dirección uno@correo.invalid,tres@correo.invalid',
    );
  });
});
