/*
 * Exercises the creation form as a plain class, without rendering its template: the page is
 * constructed in an injection context and its lifecycle methods are called by hand. Back-end
 * answers are scripted in the order in which the form sends its queries, and navigation is
 * replaced by mocks. The shared opening step loads the lists, fills the working record as the
 * selection page would, and lets the page show again. The cases then follow loading, verification,
 * currency questions, resets and the destination list.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { SINPE_IDENTIFICATION_TYPES } from '../../commons/constants/sinpe-identification';
import type { ModalMessageData } from '../../commons/dialog-records';
import { ServiceBed } from '../../testing/service-bed';
import { ProgrammedTransactionsCreatePage } from './programmed-transactions-create.page';

const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
const created = (data: unknown) => ({ answer: { codigoRespuesta: '201', message: 'SUCCESS', data } });
const account = {
  cuenta: 14790,
  nombreCuenta: 'Inversiones',
  listaSubcuenta: [{ subcuenta: 0, nombreSubcuenta: 'Sofía' }],
};
const fund = { codigoFondo: '41', nombreFondo: 'Ingreso', codigoMoneda: 'CRC', signoMoneda: '₡', valorFondo: 350000 };
const own = { cuentaBancaria: '1', cuentaIban: 'CR1', tipoCuenta: 'CC', relacionCuenta: 'RUVO_PROPIA' };
const sinpe = { cuentaBancaria: '2', cuentaIban: 'CR2', tipoCuenta: 'SI', relacionCuenta: 'SINPE_TERCERO' };
/**
 * The entries are copied, so a test that puts one into the session does not share the constant's
 * own object.
 */
const [, JURIDICA, EXTRANJERO] = SINPE_IDENTIFICATION_TYPES.map((t) => ({ ...t }) as Record<string, string>);

describe('the creation form of a programmed withdrawal', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    navigation.push.mockClear();
    navigation.pop.mockClear();
    bed.session.data.identificacion = '111111111';
    // With favourites disabled the form queries the bank accounts, which is why four answers are
    // scripted below rather than three.
    bed.utilities.parametersStorage.logedParameters = {
      CodigodeBancoOrigenSINPE: '100',
      HabilitarFavoritosApp: 'False',
      CorteTransaccionesProgramadas: '16:00',
    };
  });

  /** The form with its lone account and subaccount taken and their lists in. */
  async function open(): Promise<ProgrammedTransactionsCreatePage> {
    // The order must match the form's calls: accounts, funds, bank accounts, own accounts. The
    // last list becomes the bridge accounts.
    bed.scripted.answer(ok({ cuentas: [account] }), ok([fund]), ok([own, sinpe]), ok([own]));
    const page = TestBed.runInInjectionContext(() => new ProgrammedTransactionsCreatePage());
    // The type is set before ngOnInit, because it decides which account query is sent.
    page.type = 'R';
    page.ngOnInit();
    await bed.flush(60);
    // The record is filled after the loads have finished: taking the lone account replaces the
    // whole investment record, and earlier choices would be lost.
    bed.session.data.investment!.fund = fund;
    bed.session.data.investment!.frequency = { title: 'Semanal', id: 'S' };
    bed.session.data.investment!.bankAccountProgram = [
      { ...own, monto: '100.75' },
      { ...sinpe, monto: '50.25', cedulaCliente: '3-101-123456' },
    ];
    // Showing the page copies the record into the form and makes both share one array of
    // destinations.
    page.ionViewWillEnter();
    return page;
  }

  it('takes the lone account and subaccount, with the hours up to the cut-off', async () => {
    const page = await open();
    expect([page.disableAccount, page.disableSubaccount, page.oneProduct]).toEqual([true, true, true]);
    expect(page.data.account).toBe('Inversiones - 14790');
    expect(page.hoursSelect.hours.at(-1)).toBe(16);
    expect(page.bankAccount.sinpeAccounts).toEqual([sinpe]);
  });

  it('a failing identification sends nothing and marks the field; the right type verifies with the exact total', async () => {
    const page = await open();
    page.onBlurRetirement(1);
    // The amounts are strings with decimals, and 100.75 + 50.25 gives exactly 151.
    expect(page.shownTotal).toBe('₡ 151');
    // The days are ticked in reverse, yet the order expects L before J: the result follows the
    // weekday table and not the order of ticking.
    page.days[3].checked = true;
    page.days[0].checked = true;
    bed.session.data.identificationType = EXTRANJERO;
    await page.verifyProgramm();
    expect(page.errorCedSimpeRegex).toBe(true);
    // The refusal happens before any request, so the path of the verification must not appear
    // among those sent.
    expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).not.toContain('programar-transaccion');

    bed.session.data.identificationType = JURIDICA;
    bed.scripted.answer(created({ listaProgramacionTransaccion: [{ moneda: 'CRC' }, { moneda: 'CRC' }] }));
    await page.verifyProgramm();
    expect(page.errorCedSimpeRegex).toBe(false);
    expect(bed.scripted.openedParams()).toMatchObject({ accion: '1', montoTotal: 151, detalleFrecuencia: ['L', 'J'] });
    expect(navigation.push).toHaveBeenCalledWith(
      'ProgrammedTransactionsEditPage',
      expect.objectContaining({ formData: page.data }),
    );
  });

  it('a destination in another currency asks first; "Aceptar" opens the confirmation', async () => {
    const page = await open();
    bed.session.data.identificationType = JURIDICA;
    // One destination answers in another currency than the other, which leads to a question
    // instead of direct navigation.
    bed.scripted.answer(created({ listaProgramacionTransaccion: [{ moneda: 'CRC' }, { moneda: 'USD' }] }));
    await page.verifyProgramm();
    const dialog = bed.dialogs.at(-1) as ModalMessageData;
    expect(dialog.principalText).toBe('Cambio de moneda');
    expect(navigation.push).not.toHaveBeenCalled();
    dialog.btnPrincipalAction!();
    await bed.flush();
    expect(navigation.push).toHaveBeenCalledWith('ProgrammedTransactionsEditPage', expect.anything());
  });

  it('back from a failed application, the SINPE identifications are blank; another fund sets the amounts to 0', async () => {
    const page = await open();
    bed.session.data.identificationType = JURIDICA;
    // The flag asks the next showing to blank the identifications, and it is used up by doing so.
    bed.session.data.validateTransacionIsimpe = true;
    page.ionViewWillEnter();
    expect(page.destinations.map((r) => r.cedulaCliente)).toEqual(['', '']);
    expect(bed.session.data.validateTransacionIsimpe).toBe(false);
    expect(page.identificationTypeSelected).toBe('Céd. Jurídica');

    bed.session.data.investment!.changeFund = true;
    page.ionViewWillEnter();
    expect(page.destinations.map((r) => r.monto)).toEqual([0, 0]);
    expect(page.montoTotal).toBe(0);
    expect(bed.session.data.investment!.changeFund).toBe(false);
  });

  it('lists a destination the selection page adds once the form shows again, and a deleted one goes at once', async () => {
    const page = await open();
    const listed = () => page.listedDestinations().map((r) => r.cuentaIban);
    expect(listed()).toEqual(['CR1', 'CR2']);
    // The selection page adds to the working record while the form is below it.
    page.destinations.push({ cuentaBancaria: '3', cuentaIban: 'CR3', tipoCuenta: 'CC' });
    // The list shown is a snapshot, so the pushed row is missing until the page is entered again.
    expect(listed()).toEqual(['CR1', 'CR2']);
    page.ionViewWillEnter();
    expect(listed()).toEqual(['CR1', 'CR2', 'CR3']);
    page.deleteAccount(0);
    expect(listed()).toEqual(['CR2', 'CR3']);
    // The deletion has to reach the working record too, otherwise the row would come back at the
    // next showing.
    expect(bed.session.data.investment!.bankAccountProgram?.map((r) => r.cuentaIban)).toEqual(['CR2', 'CR3']);
  });

  it('no fund in the lone subaccount: the dialog, whose "Aceptar" leaves the form', async () => {
    // The empty second answer stands for the funds; the remaining queries still run before the
    // dialog appears.
    bed.scripted.answer(ok({ cuentas: [account] }), ok([]), ok([own]), ok([own]));
    const page = TestBed.runInInjectionContext(() => new ProgrammedTransactionsCreatePage());
    page.type = 'R';
    page.ngOnInit();
    await bed.flush(60);
    const dialog = bed.dialogs.at(-1) as ModalMessageData;
    expect(dialog.secondaryText).toBe(
      'Señor usuario, usted no tiene algunos productos necesarios para realizar la transacción. Por favor comuníquese con RUVO TARVA',
    );
    dialog.btnPrincipalAction!();
    expect(navigation.pop).toHaveBeenCalled();
  });
});
