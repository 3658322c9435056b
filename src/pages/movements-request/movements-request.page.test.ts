/*
 * Exercises the movements page as a plain object, with scripted gateway answers and a clock moved
 * by hand. The constructor sends the accounts request at once, so a test queues that answer before
 * it calls create, then flushes to let the pending promises settle. Choices are made by writing
 * the session's investment record, which stands in for the selection page. A table at the end
 * checks the arithmetic of rowWindow without a page.
 */
import { TestBed } from '@angular/core/testing';
import { PageEnteredEvents } from '../../commons/page-entered';
import type { FundAccount } from '../../commons/records';
import { ServiceBed, pageProviders } from '../../testing/service-bed';
import { rowWindow } from './movements-list.component';
import { MovementsRequestPage, NO_FUNDS_DELAY_MS } from './movements-request.page';

const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
/**
 * The number of subaccounts decides the page's behaviour: one is taken automatically, several are
 * left to the client. They are numbered from 0, so account(2) holds Sub 0 and Sub 1.
 */
const account = (subs: number): FundAccount => ({
  cuenta: 14758,
  nombreCuenta: 'FISICO 14758',
  listaSubcuenta: Array.from({ length: subs }, (_, i) => ({ subcuenta: i, nombreSubcuenta: `Sub ${i}` })),
});

describe('MovementsRequestPage', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: pageProviders(navigation) });
    // The same mock serves all tests, so calls recorded by an earlier one are dropped.
    navigation.push.mockClear();
    bed.session.data.identificacion = '111111111';
    bed.session.data.accountsInfo = {
      cuentasPropias: [{ cuenta: 14758, nombreCuenta: 'Fisico' }],
      cuentasAutorizadas: [],
    };
    bed.utilities.parametersStorage.logedParameters = { CodigodeBancoOrigenSINPE: '100' };
    // 5 January 2026, noon.
    bed.bridge.clock.advance(new Date(2026, 0, 5, 12).getTime());
  });

  // The page's fields call inject, which works only inside an injection context. No template is
  // drawn and no lifecycle hook runs by itself.
  const create = () => TestBed.runInInjectionContext(() => new MovementsRequestPage());

  it('takes the only account and subaccount, fetches the funds, and tells of none once, 500 ms later', async () => {
    // The answers are used in order: the accounts, then the funds, which the page asks for
    // unprompted because both choices are already settled.
    bed.scripted.answer(ok({ cuentas: [account(1)] }), ok([]));
    const page = create();
    await bed.flush(40);
    expect(page.disableAccount && page.disableSubaccount).toBe(true);
    expect(page.data.account).toBe('FISICO 14758 - 14758');
    expect(page.data.subaccount).toBe('Sub 0');
    // Subaccount number 0 has to arrive as '0': the page falls back with ??, which keeps a zero
    // where || would lose it.
    expect(bed.scripted.last.query).toEqual({
      identificacion: '111111111',
      cuenta: '14758',
      subcuenta: '0',
      codigoBanco: '100',
    });
    // One millisecond short of the delay nothing may show yet; the next one fires the timer.
    bed.bridge.clock.advance(NO_FUNDS_DELAY_MS - 1);
    expect(bed.dialogs).toHaveLength(0);
    bed.bridge.clock.advance(1);
    await bed.flush();
    expect(bed.dialogTitles).toEqual(['Información']);

    // Shown again with a subaccount: the funds are asked again, the dialog does not come back.
    bed.scripted.answer(ok([]));
    page.ionViewDidEnter();
    await bed.flush(40);
    bed.bridge.clock.advance(NO_FUNDS_DELAY_MS);
    await bed.flush();
    // Accounts, funds, and the funds once more on entry; the dialog count stays at one.
    expect(bed.scripted.requests).toHaveLength(3);
    expect(bed.dialogs).toHaveLength(1);
  });

  it('searches the default period, and refuses a start after the end before sending', async () => {
    bed.scripted.answer(ok({ cuentas: [account(2), account(1)] }));
    const page = create();
    await bed.flush(40);
    // Two accounts mean nothing is taken automatically, so the choice is written by hand.
    bed.session.data.investment = {
      account: account(2),
      subaccount: { subcuenta: 1, nombreSubcuenta: 'AHORRO casa' },
      fund: { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones' },
    };
    page.refresh();
    bed.scripted.answer(
      ok({
        signoMoneda: '₡',
        saldoDisponible: 1500,
        fechaInicial: '05/01/2025',
        fechaFinal: '05/01/2026',
        inversiones: [{ fecha: '01/02/2025', numeroTransaccion: 7, monto: 1500, signoMoneda: '₡' }],
      }),
    );
    await page.getMovements();
    // The dates are the default period for the clock's 5 January 2026, and the year between them
    // counts 365 days.
    expect(bed.scripted.last.query).toEqual({
      identificacion: '111111111',
      cuenta: '14758',
      subcuenta: '1',
      codigoFondo: '11',
      diasRangoFechas: '365',
      fechainicio: '05/01/2025',
      fechafin: '05/01/2026',
    });
    expect(page.summary).toEqual({
      account: 'Fisico 14758 - 14758',
      subaccount: 'Ahorro Casa - 1',
      fund: 'Fondo Liquidez Colones',
      available: '₡ 1,500.0',
    });
    // The single line is in ₡, so that switch is on and the one for dollars is disabled.
    expect([page.colones, page.isDisableDolares]).toEqual([true, true]);

    // Days come first: 10 January against 9 January, a start one day too late.
    page.data.fechaInicial = '10/01/2026';
    page.data.fechaFinal = '09/01/2026';
    await page.getMovements();
    // Still the accounts and the first search: the refusal comes before a request is made.
    expect(bed.scripted.requests).toHaveLength(2);
    expect(bed.toasts).toEqual(['La fecha inicial no puede ser posterior a la fecha final']);
    // The report of the earlier dates goes; the dates stay to be mended.
    expect([page.dataMovements, page.summary, page.dataMovementsList]).toEqual([undefined, undefined, []]);
    expect(page.showPeriod).toBe(true);
  });

  it('a report date that does not read as a day is shown as it came, the period parsed last stays', async () => {
    bed.scripted.answer(ok({ cuentas: [account(2)] }));
    const page = create();
    await bed.flush(40);
    bed.session.data.investment = { account: account(2), subaccount: { subcuenta: 0 }, fund: { codigoFondo: '11' } };
    bed.scripted.answer(ok({ signoMoneda: '$', fechaInicial: '2025-01-05', fechaFinal: '05/01/2026' }));
    await page.getMovements();
    expect(page.data.fechaInicial).toBe('2025-01-05');
    bed.scripted.answer(ok({ signoMoneda: '$', fechaInicial: '2025-01-05', fechaFinal: '05/01/2026' }));
    await page.getMovements();
    // The text goes out as the report gave it, while the day count still comes from 5 January
    // 2025, the last start that could be read.
    expect(bed.scripted.last.query).toMatchObject({ fechainicio: '2025-01-05', diasRangoFechas: '365' });
  });

  it('a failed transport shows the connection panel; "Recargar" asks again', async () => {
    bed.scripted.answer({ transportFailure: true });
    const page = create();
    await bed.flush(40);
    // These two flags together stand for the connection panel: the view is shown, but without a
    // usable answer.
    expect([page.showView, page.serviceResponse]).toEqual([true, false]);
    expect(bed.loaderShown).toBe(false);
    bed.scripted.answer(ok({ cuentas: [account(2), account(3)] }));
    await page.getAcountsSelect();
    await bed.flush(20);
    expect([page.showView, page.serviceResponse]).toEqual([true, true]);
    expect(page.dataAccount).toHaveLength(2);
  });

  it('an answer without data shows the connection panel and the no-products dialog', async () => {
    bed.scripted.answer(ok(undefined));
    const page = create();
    await bed.flush(40);
    expect([page.showView, page.serviceResponse]).toEqual([true, false]);
    expect(bed.dialogTitles).toEqual(['Información']);
  });

  it('refreshes its fields whenever any page has entered, from the shared working record', async () => {
    bed.scripted.answer(ok({ cuentas: [account(2), account(1)] }));
    const page = create();
    // Called by hand because this is where the page subscribes to the entered event.
    page.ngOnInit();
    await bed.flush(40);
    bed.session.data.investment = { account: account(1) };
    TestBed.inject(PageEnteredEvents).emit();
    expect([page.data.account, page.data.subaccount, page.disableSubaccount]).toEqual([
      'FISICO 14758 - 14758',
      'Sub 0 - 0',
      true,
    ]);
    page.ngOnDestroy();
    // Had the page still been subscribed, the emptied record would have blanked its account text.
    bed.session.data.investment = undefined;
    TestBed.inject(PageEnteredEvents).emit();
    expect(page.data.account).toBe('FISICO 14758 - 14758');
  });
});

describe('the window of drawn movements', () => {
  it.each([
    ['an empty list', 0, 0, 800, { start: 0, end: 0 }],
    ['a list not yet measured', 2000, 0, 0, { start: 0, end: 8 }],
    ['the top of a list on screen', 2000, 0, 800, { start: 0, end: 32 }],
    ['deep in the list', 2000, 64_000, 64_800, { start: 984, end: 1032 }],
    ['past its end', 100, 20_000, 20_800, { start: 96, end: 100 }],
  ])('%s', (_name, count, from, to, expected) => {
    expect(rowWindow(count, from, to)).toEqual(expected);
  });
});
