/*
 * Exercises the list page through scripted service answers: the back key, preparing a change,
 * deleting, and loading the list. The page is created without a template, so the tests call its
 * lifecycle hooks themselves and read results from its fields, the session, the requests sent and
 * the messages shown. Answers are consumed in request order, so a script also spells out the
 * sequence of calls expected. An empty string in `selected` or `menuFor` stands for no open row,
 * since 0 is the first row.
 */
import { ChangeDetectorRef, ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { ServiceBed } from '../../testing/service-bed';
import type {
  ProgrammedTransactionDetail,
  ProgrammedTransactionSummary,
} from '../../components/programmed/programmed-records';
import { ProgrammedTransactionsListPage } from './programmed-transactions-list.page';

const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
/**
 * Only the kind varies: both variants share number 5003, account and subaccount. Tests that must
 * keep one row while removing the other therefore give it number 5004.
 */
const row = (tipoTransaccion: 'S' | 'R'): ProgrammedTransactionSummary => ({
  tipoTransaccion,
  motivo: 'Pagos',
  cuenta: 14790,
  subcuenta: 0,
  numeroTransaccion: 5003,
});
const lines = [
  { cuentaBancaria: '1', cuentaIban: 'CR1', tipoCuenta: 'CC', dueno: 'Ana', monto: '50000.00' },
  { cuentaBancaria: '2', cuentaIban: 'CR2', tipoCuenta: 'SI', dueno: 'Luis', monto: '25000.00' },
];
const weekly: ProgrammedTransactionDetail = {
  motivo: 'Pagos',
  numeroTransaccion: 5003,
  signoMoneda: '₡',
  moneda: 'CRC',
  codigoFondo: '41',
  nombreFondo: 'Ingreso Colones',
  cuenta: 14790,
  subcuenta: 0,
  cuentasBancarias: lines,
  hora: '10:00',
  frecuencia: 'Semanal',
  fechasElegidas: ['L', 'M', 'V'],
};
const banks = [
  { cuentaBancaria: '1', relacionCuenta: 'RUVO_PROPIA' },
  { cuentaBancaria: '3', relacionCuenta: 'SINPE_TERCERO' },
];

describe('the programmed transactions list', () => {
  let bed: ServiceBed;
  const navigation = {
    push: vi.fn(async () => undefined),
    back: vi.fn(async () => true),
    holdSwipeBack: () => () => undefined,
    canGoBack: async () => true,
  };

  beforeEach(() => {
    // ElementRef and ChangeDetectorRef normally come from the view a component is rendered in;
    // here the page is only constructed, so they are supplied by hand.
    bed = new ServiceBed({
      providers: [
        { provide: AppNavigation, useValue: navigation },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
        { provide: ChangeDetectorRef, useValue: { markForCheck: () => undefined } },
      ],
    });
    navigation.push.mockClear();
    navigation.back.mockClear();
    bed.session.data.identificacion = '111111111';
    bed.utilities.parametersStorage.logedParameters = {
      CodigodeBancoOrigenSINPE: '100',
      HabilitarFavoritosApp: 'False',
    };
  });

  // Leaving the list out leaves `dataProgrammedTransactions` unset, and the page then reads the
  // list itself.
  function open(list?: ProgrammedTransactionSummary[]): ProgrammedTransactionsListPage {
    const page = TestBed.runInInjectionContext(() => new ProgrammedTransactionsListPage());
    if (list) page.dataProgrammedTransactions = list;
    page.ngOnInit();
    return page;
  }

  it("the back key closes a row's menu, then the creation sheet, and only then leaves the list", async () => {
    const page = open([row('R'), row('S')]);
    // Nothing renders the page, so its ngDoCheck hook has to be called by hand, before and after
    // the key, as rounds of change detection would do.
    const press = async () => {
      page.ngDoCheck();
      await TestBed.inject(BackKeyService).press();
      page.ngDoCheck();
    };
    page.toggleMenu(1);
    await press();
    expect(page.menuFor).toBe('');
    page.toggleOptions();
    await press();
    expect(page.options).toBe(false);
    expect(navigation.back).not.toHaveBeenCalled();
    // With both layers closed, the third press is the first to reach the navigation; the rows are
    // still in place.
    await press();
    expect(navigation.back).toHaveBeenCalledTimes(1);
    expect(page.data).toHaveLength(2);
  });

  it('prepares a change from the stored detail: the working record, the lists in turn, the change form', async () => {
    const page = open([row('R')]);
    page.selected = 0;
    bed.scripted.answer(ok(weekly), ok([{ codigoFondo: '41' }]), ok(banks), ok([{ cuentaBancaria: '1' }]));
    await page.getDataModify('time', row('R'));
    expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual([
      'ver-detalle-programada',
      'consultar-fondos-select-retiro',
      'consultar-cuentas-bancos-retiro',
      'consultar-cuentas-propias',
    ]);
    // Account 14790 and subaccount 0 travel as texts in the query, and the 0 must not drop out as
    // empty. The bank code comes from the logged parameters set above.
    expect(bed.scripted.requests[1].query).toEqual({
      identificacion: '111111111',
      cuenta: '14790',
      subcuenta: '0',
      codigoBanco: '100',
    });
    // Built from the stored detail alone; the title 'Semanal' gains its id 'S'.
    expect(bed.session.data.investment).toEqual({
      fund: { signoMoneda: '₡', codigoFondo: '41', codigoMoneda: 'CRC', nombreFondo: 'Ingreso Colones' },
      hourSelect: '10:00',
      bankAccountProgram: lines,
      frequency: { title: 'Semanal', id: 'S' },
    });
    expect(page.selected).toBe('');
    // The third answer is split by relation: the first bank line goes to the own accounts, the
    // second to `sinpeAccounts`, and the middle group stays empty. The fourth answer becomes
    // `bridgeAccount`.
    expect(navigation.push).toHaveBeenCalledWith('ProgrammedTransactionsModifyPage', {
      type: 'time',
      bridgeAccount: [{ cuentaBancaria: '1' }],
      bankAccount: { ownAccount: [banks[0]], sinpeOwnAccounts: [], sinpeAccounts: [banks[1]] },
      dataFund: [{ codigoFondo: '41' }],
      programmedDetailData: weekly,
      programmedTransaction: row('R'),
    });
    expect(bed.loaderShown).toBe(false);
  });

  it('an investment whose detail has no account line: the generic text, nothing opened', async () => {
    const page = open([row('S')]);
    // One answer is scripted, since the flow is expected to end at the detail.
    bed.scripted.answer(ok({ ...weekly, cuentasBancarias: [] }));
    await page.getDataModify('detail', row('S'));
    expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(bed.loaderShown).toBe(false);
  });

  it('after a deletion the fresh list replaces the old one, every row closed, with the success toast', async () => {
    const page = open([row('S'), row('R')]);
    page.selected = 1;
    bed.scripted.answer({ answer: { codigoRespuesta: '201', message: 'ok' } }, ok([row('R')]));
    await page.deleteProgramming(row('S'));
    expect(bed.scripted.openedParams(bed.scripted.requests[0])).toEqual({
      identificacion: '111111111',
      cuenta: 14790,
      subcuenta: 0,
      numeroTransaccion: 5003,
    });
    // Both old rows share number 5003, account and subaccount, so a local removal would drop the
    // two together; the remaining withdrawal comes from the fresh list.
    expect(page.data).toEqual([row('R')]);
    expect(page.selected).toBe('');
    expect(bed.toasts).toEqual(['Su transacción se ha eliminado satisfactoriamente.']);
  });

  it("a deletion whose reload fails: the success, the row gone, then the reload's own failure", async () => {
    // A different number lets this row survive the local removal, which compares number, account
    // and subaccount.
    const other = { ...row('R'), numeroTransaccion: 5004 };
    const page = open([row('S'), other]);
    page.selected = 0;
    bed.scripted.answer(
      { answer: { codigoRespuesta: '201', message: 'ok' } },
      { answer: { codigoRespuesta: '500', message: 'Lista no disponible' }, sealed: true },
    );
    void page.deleteProgramming(row('S'));
    await bed.flush();
    expect(page.data).toEqual([other]);
    expect(page.selected).toBe('');
    // Order matters: the deletion's success is told first, and the failed reload does not take it
    // back.
    expect(bed.toasts).toEqual(['Su transacción se ha eliminado satisfactoriamente.', 'Lista no disponible']);
    expect(bed.loaderShown).toBe(false);
  });

  it('opened without a list (the flow started afresh), it reads the list and keeps its numbers', async () => {
    bed.scripted.answer(ok([row('S'), { ...row('R'), numeroTransaccion: 5004 }]));
    const page = open();
    // `listed` turns true once the answer is in, so a list not yet read differs from an empty one.
    expect(page.listed).toBe(false);
    await bed.flush();
    expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual(['listar-transacciones-programadas']);
    expect(page.listed).toBe(true);
    expect(page.data).toHaveLength(2);
    // Account/subaccount/number for the rows read; the creation's confirmation compares against
    // these to recognise a new entry.
    expect(bed.session.data.programmedShown).toEqual(['14790/0/5003', '14790/0/5004']);
    expect(bed.loaderShown).toBe(false);
  });

  describe('a deletion whose answer was lost is settled by the list, never sent again first', () => {
    const LOST = { status: 502 };
    const other = { ...row('R'), numeroTransaccion: 5004 };
    const deletions = () => bed.scripted.requests.filter((r) => r.path.endsWith('eliminar-transaccion'));
    const lists = () => bed.scripted.requests.filter((r) => r.path.endsWith('listar-transacciones-programadas'));

    it('the row gone: the success, the list read is the reload', async () => {
      const page = open([row('S'), other]);
      // Two answers suffice: the list that settles the lost deletion also serves as the reload, so
      // it is read once.
      bed.scripted.answer(LOST, ok([other]));
      await page.deleteOnce(row('S'));
      await bed.flush();
      expect(deletions()).toHaveLength(1);
      expect(lists()).toHaveLength(1);
      expect(page.data).toEqual([other]);
      expect(bed.toasts).toEqual(['Su transacción se ha eliminado satisfactoriamente.']);
      expect(bed.session.data.programmedShown).toEqual(['14790/0/5004']);
      expect(bed.loaderShown).toBe(false);
    });

    it('the row still there: one text, and "Eliminar" once more deletes it once', async () => {
      const page = open([row('S'), other]);
      // The row's presence is taken to mean that nothing was deleted, so a second attempt is
      // allowed; the two deletions counted are the lost one and the repeat.
      bed.scripted.answer(LOST, ok([row('S'), other]));
      await page.deleteOnce(row('S'));
      await bed.flush();
      expect(bed.toasts).toEqual(['La solicitud no se realizó. Puede intentarlo de nuevo.']);
      expect(page.data).toHaveLength(2);
      bed.scripted.answer({ answer: { codigoRespuesta: '201', message: 'ok' } }, ok([other]));
      await page.deleteOnce(row('S'));
      await bed.flush();
      expect(deletions()).toHaveLength(2);
      expect(page.data).toEqual([other]);
    });

    it('the list cannot be read: the unknown outcome told once, the list read once more', async () => {
      const page = open([row('S'), other]);
      page.selected = 0;
      // The failed read settles nothing. The list is then read a second time and shown as it
      // comes, here without the row, but with no success toast, since the outcome has been told as
      // unknown.
      bed.scripted.answer(LOST, { status: 500 }, ok([other]));
      await page.deleteOnce(row('S'));
      await bed.flush(60);
      expect(deletions()).toHaveLength(1);
      expect(lists()).toHaveLength(2);
      expect(bed.dialogTitles).toEqual([
        'No fue posible confirmar si su solicitud se realizó. Revise sus transacciones programadas antes de intentarlo de nuevo.',
      ]);
      expect(bed.toasts).toEqual([]);
      expect(page.data).toEqual([other]);
      expect(page.selected).toBe('');
      expect(bed.loaderShown).toBe(false);
    });
  });
});
