/*
 * Runs the page that changes a programmed transaction, and the confirmation it leads to, as plain
 * classes without rendering their templates. ServiceBed scripts the back end's answers and records
 * requests, toasts and dialogs, while a mocked AppNavigation records the pushes. A test opens the
 * form with a stored detail and a working record, verifies it, and feeds the pushed parameters to
 * the confirmation page. Answers have to be scripted before the action that consumes them, and the
 * bed flushed before anything is checked.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { ModalMessageData } from '../../commons/dialog-records';
import type { InvestmentSelection } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { ProgrammedTransactionsModifyEditPage } from '../programmed-transactions-modify-edit/programmed-transactions-modify-edit.page';
import { ProgrammedTransactionsModifyPage } from './programmed-transactions-modify.page';
import type { ModifyForm } from './programmed-modify';

/**
 * An accepted answer in the back end's envelope. The data is passed through as given, so a test
 * can also accept a change with an empty body.
 */
const created = (data: unknown) => ({ answer: { codigoRespuesta: '201', message: 'SUCCESS', data } });
const refused = (message: string) => ({ answer: { codigoRespuesta: '400', message } });
const colones = { codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: 'CRC', signoMoneda: '₡' };

/**
 * Base detail of a monthly transaction ending on a date. Tests needing other values spread it into
 * a new object, so the constant keeps its fields from one test to the next.
 */
const monthlyDetail: ModifyForm = {
  motivo: 'Ahorro fin de mes',
  numeroTransaccion: 5004,
  cuenta: 14758,
  subcuenta: 0,
  montoTotal: '25,000.00',
  fechaInicio: '31/01/2027',
  hora: '10:00',
  frecuencia: 'Mensual',
  fechasElegidas: ['Final de mes'],
  indicadorFinalizacion: 'F',
  fechaFinalizacion: '31/12/2027',
  correo: 'maria@correo-demo.invalid',
  copiaCorreo: '',
};

describe('the change of a programmed transaction', () => {
  let bed: ServiceBed;
  // One pair of mocks serves the whole suite, which is why their recorded calls are cleared before
  // each test.
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // mockClear drops the recorded calls but keeps the async implementation. Without it, a push
    // from an earlier test could satisfy or break a later check.
    Object.values(navigation).forEach((f) => f.mockClear());
    bed.session.data.identificacion = '111111111';
    bed.utilities.parametersStorage.logedParameters = {
      CodigodeBancoOrigenSINPE: '100',
      CorteTransaccionesProgramadas: '16:00',
    };
  });

  // Opens the form in the order the page needs: working record in the session, construction,
  // navigation parameters, ngOnInit, then ionViewWillEnter. The record is stored by reference, so
  // a test can go on changing it after the page is open.
  function openForm(type: 'detail' | 'time', tipoTransaccion: string, detail: ModifyForm, record: InvestmentSelection) {
    bed.session.data.investment = record;
    // The page calls inject() in its field initialisers, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new ProgrammedTransactionsModifyPage());
    Object.assign(page, {
      type,
      programmedDetailData: detail,
      programmedTransaction: { tipoTransaccion },
      dataFund: [colones],
      bankAccount: { ownAccount: [], sinpeOwnAccounts: [], sinpeAccounts: [] },
      bridgeAccount: [{ cuentaBancaria: '10001000012345678', tipoCuenta: 'CC', tipoMoneda: 'CRC' }],
    });
    // ngOnInit copies the stored detail and ionViewWillEnter then merges the working record into
    // that copy, so the two cannot be swapped.
    page.ngOnInit();
    page.ionViewWillEnter();
    return page;
  }

  // Builds the confirmation from the parameters of the latest push, so the hand-over between the
  // two pages is tested as well. It throws when nothing has been pushed yet.
  function openConfirmation(): ProgrammedTransactionsModifyEditPage {
    const params = (navigation.push.mock.calls.at(-1) as unknown[])[1] as Record<string, unknown>;
    const page = TestBed.runInInjectionContext(() => new ProgrammedTransactionsModifyEditPage());
    Object.assign(page, params);
    page.ngOnInit();
    return page;
  }

  // Requests are counted from 0 in sending order, with verifications and applied changes in the
  // same list.
  const sent = (i: number) => bed.scripted.openedParams(bed.scripted.requests[i]) as Record<string, unknown>;
  const lastDialog = () => bed.dialogs[bed.dialogs.length - 1] as ModalMessageData;

  it('sends the last day of the month at every verification, also after "Editar"', async () => {
    const record = { fund: colones, frequency: { title: 'Mensual', id: 'M' }, startDay: 'U', hourSelect: '10:00' };
    const page = openForm('time', 'S', monthlyDetail, record);
    // The stored 'U' becomes a ticked box and the day field is left empty, so 'U' does not appear
    // as a day number.
    expect([page.itsLastDay, page.data.startDay]).toEqual([true, '']);
    bed.scripted.answer(created({}), created({}));
    page.verifyProgrammDate();
    page.verifyProgrammDate();
    await bed.flush(40);
    // Two taps in a row give one request: the second falls while the first verification is still
    // on its way.
    expect(bed.scripted.requests).toHaveLength(1);
    // "Editar" on the confirmation: the form shows again, the box still ticked.
    page.ionViewWillEnter();
    // The form is shown again with startDay already '', so the tick has to survive without a 'U'
    // to read it from.
    expect(page.itsLastDay).toBe(true);
    page.verifyProgrammDate();
    await bed.flush(40);
    // Both verifications send ['U']. Had the tick been lost on the way back, the second would
    // carry the empty day instead.
    expect([sent(0)['detalleFrecuencia'], sent(1)['detalleFrecuencia']]).toEqual([['U'], ['U']]);
    expect(sent(1)).toMatchObject({ accion: '1', frecuencia: 'M', fechaFinalizacion: '31/12/2027' });
    expect(navigation.push).toHaveBeenLastCalledWith(
      'ProgrammedTransactionsModifyEditPage',
      expect.objectContaining({ type: 'date' }),
    );

    const confirmation = openConfirmation();
    expect(confirmation.messages['title']).toBe('Modificar Inversión');
    // The confirmation lists the day as it was sent, 'U', and the end date because the ending is
    // 'F'.
    expect(confirmation.rows.map((r) => [r.label, r.value])).toEqual([
      ['Fecha', '31/01/2027'],
      ['Hora', '10:00'],
      ['Frecuencia', 'Mensual'],
      ['Día', 'U'],
      ['Fecha de finalización', '31/12/2027'],
      ['Notificar a', 'maria@correo-demo.invalid'],
    ]);
  });

  it('tells what is missing and sends nothing', async () => {
    const page = openForm(
      'detail',
      'R',
      { ...monthlyDetail, cuentasBancarias: [] },
      { fund: colones, bankAccountProgram: [] },
    );
    // An empty destination list stops the change before any request, with the first of the three
    // toasts.
    page.verifyProgrammDetail();
    await bed.flush(10);
    // Changes the session's record under the open page, which reads it anew at each verification.
    // A row now exists, but 'abc' is no amount, so the toast is a different one.
    bed.session.data.investment!.bankAccountProgram = [{ cuentaBancaria: '1', cuentaIban: 'CR1', monto: 'abc' }];
    page.verifyProgrammDetail();
    await bed.flush(10);
    // This working record carries no frequency, so the schedule cannot be verified either.
    const schedule = openForm('time', 'R', { ...monthlyDetail, frecuencia: 'Trimestral' }, { fund: colones });
    schedule.verifyProgrammDate();
    await bed.flush(10);
    // All three attempts end before the request step, so nothing is sent and the loader stays
    // hidden.
    expect(bed.scripted.requests).toHaveLength(0);
    expect(bed.loaderShown).toBe(false);
    expect(bed.toasts).toEqual([
      'Complete la información de la transacción antes de continuar',
      'Indique un monto válido para cada cuenta destino',
      'Complete la información de la transacción antes de continuar',
    ]);
  });

  it('confirms a withdrawal in another currency after "Aceptar", and applies it once, again after a refusal', async () => {
    const rows = [
      { tipoCuenta: 'CC', cuentaBancaria: '100', cuentaIban: 'CR01', monto: '100.75' },
      { tipoCuenta: 'SI', cuentaBancaria: '200', cuentaIban: 'CR02', monto: '50', identificacionDueno: '3-101-123456' },
    ];
    // The same rows array goes into the detail and the working record, so an amount changed in one
    // is seen in both.
    const page = openForm(
      'detail',
      'R',
      { ...monthlyDetail, cuentasBancarias: rows },
      { fund: colones, bankAccountProgram: rows },
    );
    // 100.75 + 50.25 is exactly 151.00. The total follows only once onAmount runs, as it would on
    // typing.
    rows[1].monto = '50.25';
    page.onAmount();
    expect(page.data.montoTotal).toBe('₡151.00');
    // The second line comes back in USD while the fund is in CRC, which is enough to call for the
    // currency question.
    const verified = {
      listaProgramacionTransaccion: [
        { moneda: 'CRC', nombreDueno: 'A' },
        { moneda: 'USD', nombreDueno: 'B' },
      ],
    };
    bed.scripted.answer(created(verified));
    page.verifyProgrammDetail();
    await bed.flush(40);
    // The verification carries the total as a plain number text, '151'; the applied change further
    // down carries '151.00'.
    expect(sent(0)).toMatchObject({ accion: '1', montoTotal: '151' });
    expect(lastDialog().principalText).toBe('Cambio de moneda');
    // The confirmation must wait for the dialog's main button, which the next step presses.
    expect(navigation.push).not.toHaveBeenCalled();
    lastDialog().btnPrincipalAction!();
    await bed.flush(20);

    const confirmation = openConfirmation();
    expect(confirmation.messages['title']).toBe('Modificar Retiro');
    expect(confirmation.rows.map((r) => r.value)).toEqual([
      5004,
      'Ahorro fin de mes',
      'Fondo Liquidez Colones',
      '₡151.00',
      'CR01',
      '₡100.75',
      'CR02',
      '₡50.25',
    ]);
    // Scripts a refusal followed by an acceptance, for the two applications that get through.
    bed.scripted.answer(refused('No se pudo modificar'), created({}));
    confirmation.confirm();
    confirmation.confirm();
    await bed.flush(40);
    expect(bed.toasts).toContain('No se pudo modificar');
    // The refusal has freed the button, so one of these two taps sends the change again.
    confirmation.confirm();
    confirmation.confirm();
    await bed.flush(40);
    // Once the change is applied, a further tap sends nothing.
    confirmation.confirm();
    await bed.flush(20);
    // One verification, one refused application and one accepted application make three requests
    // out of six calls.
    expect(bed.scripted.requests).toHaveLength(3);
    expect(sent(2)).toMatchObject({ accion: '2', montoTotal: '151.00' });
    // The applied lines take the currencies of the verification answer, so the second goes out as
    // USD.
    expect((sent(2)['listaFormaPago'] as { moneda: string }[]).map((l) => l.moneda)).toEqual(['CRC', 'USD']);
    expect(navigation.push).toHaveBeenLastCalledWith(
      'ProgrammedTransactionsModifyResultPage',
      expect.objectContaining({ type: 'Detail' }),
    );
  });

  it('confirms an investment from a SINPE account whose stored bridge is in the fund currency without a dialog', async () => {
    const line = {
      tipoCuenta: 'SI',
      cuentaBancaria: '15202001026284066',
      cuentaIban: 'CR02',
      dueno: 'María',
      cuentaPuente: '10001000012345678',
      tipoCuentaPuente: 'CC',
    };
    // The stored bridge account has no currency of its own. The page finds it by account number in
    // the bridge list given by openForm, where 10001000012345678 is in CRC.
    const record: InvestmentSelection = {
      fund: colones,
      bankAccount: { ...line },
      bridgeAccount: { cuentaBancaria: line.cuentaPuente, tipoCuenta: 'CC', cuentaIban: 'CR-bridge' },
    };
    const page = openForm('detail', 'S', { ...monthlyDetail, montoTotal: '50000', cuentasBancarias: [line] }, record);
    expect(page.data.montoTotal).toBe('₡50,000.00');
    // The selected account is the object held in the working record, so an identification typed
    // here reaches the order.
    page.bankAccountSelected!.cedulaCliente = '01-1111-1111';
    bed.scripted.answer(
      created({ listaProgramacionTransaccion: [{ moneda: 'CRC', cuentaBancaria: 'X', nombreDueno: 'María' }] }),
    );
    page.verifyProgrammDetail();
    await bed.flush(40);
    // With the bridge's currency filled in as CRC, it equals the fund's and no question is asked.
    expect(bed.dialogs).toHaveLength(0);
    expect(navigation.push).toHaveBeenCalledWith(
      'ProgrammedTransactionsModifyEditPage',
      expect.objectContaining({ type: 'Detail' }),
    );
    expect((sent(0)['listaFormaPago'] as Record<string, unknown>[])[0]).toMatchObject({
      identificacionDueno: '01-1111-1111',
      cuentaPuente: '10001000012345678',
    });
  });

  it('an answer without its payment lines is reported, and nothing opens', async () => {
    const rows = [{ tipoCuenta: 'CC', cuentaBancaria: '100', cuentaIban: 'CR01', monto: '10' }];
    const page = openForm(
      'detail',
      'R',
      { ...monthlyDetail, cuentasBancarias: rows },
      { fund: colones, bankAccountProgram: rows },
    );
    // The code says success but the payment lines are absent, so the answer must count as a
    // failure, not as an empty verification.
    bed.scripted.answer(created({}));
    page.verifyProgrammDetail();
    await bed.flush(40);
    expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(bed.loaderShown).toBe(false);
  });
});
