/*
 * Runs the account-opening page against scripted back-end answers and checks which requests leave,
 * in which order, and what the client sees at the end. Each test queues answers, builds the page
 * through `opened`, taps "Finalizar" through `finish` and then reads the requests, toasts, dialogs
 * and stored record that the bed collected. The full chain is client data, creation, verification,
 * application and e-mail. Much of the suite is about stopping partway: a refusal ends a step for
 * good, while a lost answer must be read back first, so that no second account or investment is
 * made.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { DIALOG_PAGES } from '../../commons/providers/utilities.provider';
import { ModalCreateAccountPage } from '../modal-create-account/modal-create-account.page';
import type { BankAccount } from '../../commons/records';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { InvestDetailAccountPage } from './invest-detail-account.page';

/**
 * The texts are written out in full here, so a change of wording in the app has to be repeated in
 * these constants.
 */
const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const NO_INTERNET = 'Verifique su conexión a internet';
const MISSING = 'Faltan datos para la apertura de la cuenta. Revise la información ingresada.';
const NOT_INVESTED =
  'Su cuenta fue creada, pero no fue posible aplicar su primera inversión. Por favor comuníquese con RUVO TARVA.';
const NOT_DONE_TEXT = 'La solicitud no se realizó. Puede intentarlo de nuevo.';
/**
 * Used when a read has shown that the investment is absent, so the text may invite another
 * "Finalizar". The next constant covers the case where nobody can tell, and sends the client to
 * the balance instead.
 */
const NOT_DONE_INVESTMENT =
  'Su cuenta fue creada, pero su primera inversión no se realizó. Puede presionar Finalizar para intentarlo de nuevo.';
const UNCONFIRMED =
  'Su cuenta fue creada, pero no fue posible confirmar si su primera inversión se aplicó. Revise el saldo de su cuenta en Mis cuentas antes de invertir de nuevo.';
const UNKNOWN_OPENING =
  'No fue posible confirmar si su cuenta fue creada. Revise sus cuentas antes de intentarlo de nuevo.';

/**
 * The debit account of most tests. Its type CC and currency CRC reach the creation request as
 * "Corriente" and "01", joined to the IBAN.
 */
const current: BankAccount = {
  cuentaIban: 'CR05015201001026284066',
  cuentaBancaria: '100-01-000-123456',
  tipoCuenta: 'CC',
  tipoMoneda: 'CRC',
  relacionCuenta: 'RUVO_PROPIA',
  signoMoneda: '₡',
};
/**
 * An account at another bank. The page leaves it out of `ownAccounts`, and debiting it takes a
 * bridge account and a bank lookup as well.
 */
const sinpe: BankAccount = {
  cuentaIban: 'CR21015202001234567890',
  cuentaBancaria: '152000111222',
  tipoCuenta: 'SI',
  tipoMoneda: 'CRC',
  relacionCuenta: 'SINPE_PROPIA',
  signoMoneda: '₡',
};

/**
 * Builders for the two kinds of reply. The reads of accounts, banks and the overview are scripted
 * as sealed; dates, client data, creation, verification, application and e-mail come plain.
 */
const plain = (answer: unknown): Scripted => ({ answer });
const sealed = (answer: unknown): Scripted => ({ answer, sealed: true });
/**
 * The dates travel as JSON text inside `mensaje`, so they need a second parse. One has a time part
 * and the other has none; both must end up as plain calendar days, such as 28/12/2026.
 */
const dates = plain({
  mensaje: JSON.stringify({ fechaSolicitud: '2026-12-28T00:00:00', fechaMovimiento: '2026-12-29' }),
});
const accounts = sealed({ codigoRespuesta: '200', data: [current, sinpe] });
const updated = plain({ codigoRespuesta: '200' });
/**
 * On success `codigo` is 0 and `mensaje` carries the new account number, which later requests and
 * the dialog repeat as 60012.
 */
const created = plain({ codigo: 0, mensaje: '60012' });
/**
 * The investment date is one day after the request date. This matters when the application's
 * answer is lost: a fund still at zero on the 28th proves nothing, because the money is due on the
 * 29th.
 */
const verified = plain({
  codigoRespuesta: '201',
  data: { fechaSolicitud: '28/12/2026', cuentaBancariaFondo: 'CR99', fechaInversion: '29/12/2026' },
});
const applied = plain({ codigoRespuesta: '201', data: {} });
const mailed = plain({ codigoRespuesta: '200' });

describe('InvestDetailAccountPage', () => {
  let bed: ServiceBed;
  // One set of mocks serves the whole suite, so calls recorded in one test would be visible in the
  // next if they were not cleared before each.
  const navigation = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
    selectTab: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    // Every dialog name resolves to the same page class here; the tests look at the options a
    // dialog was given, not at which page was chosen for it.
    bed = new ServiceBed({
      providers: [
        { provide: AppNavigation, useValue: navigation },
        { provide: DIALOG_PAGES, useValue: () => ({ component: ModalCreateAccountPage }) },
      ],
    });
    // `mockClear` forgets the recorded calls but keeps the async implementations, so the page can
    // still await its navigation.
    Object.values(navigation).forEach((f) => f.mockClear());
    // Built anew for each test because several tests change it in place. The formats are
    // deliberately those of the form: hyphenated phones, a day-first expiry date and a numeric
    // amount, which the requests must carry as 22601234, 2031-11-05 and 10000.00.
    bed.session.data = {
      identificacion: '222222222',
      nombreCliente: 'Carlos Andrés Jiménez Vargas',
      correoElectronico: 'carlos@correo-demo.invalid',
      codigoProceso: 'AFL-2026-000001',
      token: 't',
      infoClient: {
        codigoCliente: 5001,
        investment: 10000,
        formatedInvestment: '₡10,000.00',
        currency: '₡',
        currencyCode: '1',
        detalleDatosClienteRs: {
          provincia: 4,
          canton: 1,
          distrito: 1,
          codAreaProfesional: 2,
          codProfesion: 3,
          direccionFisica: 'Heredia,200 metros norte de la iglesia de San Francisco',
          telefonoHab: '2260-1234',
          telefonoCel: '8888-7777',
          tinssn: '',
          date: '05/11/2031',
        },
      },
      fundNew: { nombre: 'Fondo Liquidez Colones', codigoFondo: '11', rendimientoUltimos30Dias: 4 },
      bankAccountNew: current,
    };
    // The last three entries are expected in the final dialog as its `contact` list, in this same
    // order.
    bed.utilities.parametersStorage.logedParameters = {
      FechaActual: '28/12/2026',
      CodigodeBancoOrigenSINPE: '151',
      TelefonoServicioClienteTARVA: '2222-0000',
      TelefonoWAServicioCliente: '8888-0000',
      CorreoServicioClienteTARVA: 'servicio@tarva-demo.invalid',
    };
  });

  // The last path segment of each request, in sending order. Tests often drop the first two with
  // `slice(2)`, since a normal opening has already read the dates and the own accounts.
  const procedures = () => bed.scripted.requests.map((r) => r.path.split('/').pop());
  const applications = () => procedures().filter((p) => p === 'aplicar-solicitud-inversion');
  const verifications = () => procedures().filter((p) => p === 'verificar-solicitud-inversion');
  /** The opening the device keeps for the client, if any. */
  const kept = () => {
    // The store holds one JSON object keyed by the client's identification. Undefined therefore
    // means either that nothing was stored or that this client has no entry; both count as no
    // pending opening.
    const text = bed.bridge.store.values.get('pendingOpenings');
    return text ? (JSON.parse(text) as Record<string, unknown>)['222222222'] : undefined;
  };
  // Matches on the slash plus the full procedure name, so a longer name that merely ends the same
  // way is not picked up. The result has one entry per request, which lets tests check repeats
  // too.
  const sent = (name: string) =>
    bed.scripted.requests
      .filter((r) => r.path.endsWith('/' + name))
      .map((r) => bed.scripted.openedParams(r) as Record<string, unknown>);

  // Answers are queued before the page exists because `ngOnInit` already sends requests. The class
  // is constructed directly in an injection context, without drawing a template, so no lifecycle
  // hook runs by itself and `ngOnInit` has to be called here.
  async function opened(...answers: Scripted[]): Promise<InvestDetailAccountPage> {
    bed.scripted.answer(...answers);
    const page = TestBed.runInInjectionContext(() => new InvestDetailAccountPage());
    page.fromNewFlow = false;
    page.ngOnInit();
    await bed.flush();
    return page;
  }

  // One tap on "Finalizar" with its answers. They are used up in request order, so the list must
  // follow the chain exactly. Calling it again on the same page stands for a retry, and what the
  // page remembers from the earlier tap decides where the chain starts.
  async function finish(page: InvestDetailAccountPage, ...answers: Scripted[]): Promise<void> {
    bed.scripted.answer(...answers);
    page.goNext();
    await bed.flush(60);
  }

  it('shows both dates as calendar days and keeps the own accounts at the bank', async () => {
    const page = await opened(dates, accounts);
    expect([page.dateOrder(), page.dateApply()]).toEqual(['28/12/2026', '29/12/2026']);
    // The reply holds two accounts; the SINPE one is dropped and the account of relation
    // RUVO_PROPIA stays.
    expect(page.ownAccounts?.map((a) => a.cuentaIban)).toEqual([current.cuentaIban]);
    expect([page.fundNew(), page.account(), page.formatedInvestment()]).toEqual([
      'Fondo Liquidez Colones',
      current.cuentaIban,
      '₡10,000.00',
    ]);
    expect(bed.loaderShown).toBe(false);
  });

  it('opens the account once, however often "Finalizar" is tapped, and ends in the dialog', async () => {
    const page = await opened(dates, accounts);
    bed.scripted.answer(updated, created, verified, applied, mailed);
    // The five taps come in one go, before any answer is delivered, so the first must block the
    // others at once and not after its first request returns.
    for (let i = 0; i < 5; i++) page.goNext();
    await bed.flush(60);
    expect(procedures().slice(2)).toEqual([
      'modificar-datos-cliente',
      'crear-cuenta-afiliacion-linea',
      'verificar-solicitud-inversion',
      'aplicar-solicitud-inversion',
      'enviar-correo-afiliacion-linea',
    ]);
    expect(sent('modificar-datos-cliente')[0]).toMatchObject({ telefonoHab: 22601234, telefonoCel: 88887777 });
    // Traces the conversions: 05/11/2031 becomes 2031-11-05, 10000 gains two decimals, and the
    // debit account is written as IBAN, type and currency code, closed by a bar.
    expect(sent('crear-cuenta-afiliacion-linea')[0]['datosAfiliacion']).toMatchObject({
      cuentasBancarias: 'CR05015201001026284066:Corriente:01|',
      fechaCedula: '2031-11-05',
      montoInversion: '10000.00',
    });
    // The e-mail's flag is "1" when the investment was applied and "0" when the account exists
    // without it.
    expect(sent('enviar-correo-afiliacion-linea')[0]).toMatchObject({ codigoCuenta: '60012', inversionREalizada: '1' });
    expect(bed.dialogs).toHaveLength(1);
    expect(bed.dialogs[0]).toMatchObject({
      account: '60012',
      contact: ['2222-0000', '8888-0000', 'servicio@tarva-demo.invalid'],
    });
    expect(bed.toasts).toEqual([]);
    expect(bed.loaderShown).toBe(false);

    // `overview` is declared further down in this block. That works because test bodies run after
    // the whole describe callback has finished, when the constant is already set.
    bed.scripted.answer(overview(60012));
    (bed.dialogs[0]['btnPrincipalAction'] as () => void)();
    await bed.flush();
    expect(procedures().at(-1)).toBe('consultar-cuentas');
    expect(bed.session.data.accountsMessage).toBe('SUCCESS');
    expect(bed.session.data.accountsInfo?.cuentasPropias).toEqual([{ cuenta: 60012 }]);
    expect(navigation.setRoot).toHaveBeenCalledWith('AccountsPage');
    expect(navigation.selectTab).toHaveBeenCalledWith('accounts');
  });

  // The account exists by this point, so a failed overview read must not hold the client in the
  // dialog: navigation goes ahead and the loader is taken down.
  it('the dialog leads to the accounts tab also when the overview answer is lost', async () => {
    const page = await opened(dates, accounts);
    await finish(page, updated, created, verified, applied, mailed);
    bed.scripted.answer({ transportFailure: true });
    (bed.dialogs[0]['btnPrincipalAction'] as () => void)();
    await bed.flush();
    expect(navigation.setRoot).toHaveBeenCalledWith('AccountsPage');
    expect(bed.loaderShown).toBe(false);
  });

  // Three forms of a definite no: the code as a number, the code as text without a message, and a
  // refusal in the other reply format. Since the back end did answer, nothing is read back, no
  // opening is kept and the client is taken to the accounts page.
  it.each<[string, Scripted, string]>([
    [
      "9999 leaves the opening with the back end's text",
      plain({ codigo: 9999, mensaje: 'No fue posible crear la cuenta' }),
      'No fue posible crear la cuenta',
    ],
    ['"9999" as text without a text: the generic one', plain({ codigo: '9999' }), GENERIC],
    [
      'a refusal with its code and message: that message',
      plain({ codigoRespuesta: '500', message: 'Solicitud de apertura rechazada' }),
      'Solicitud de apertura rechazada',
    ],
  ])('a creation refused: %s, and nothing follows', async (_name, answer, toast) => {
    const page = await opened(dates, accounts);
    await finish(page, updated, answer);
    expect(procedures().slice(2)).toEqual(['modificar-datos-cliente', 'crear-cuenta-afiliacion-linea']);
    expect(bed.toasts).toEqual([toast]);
    expect(bed.dialogs).toEqual([]);
    expect(bed.loaderShown).toBe(false);
    expect(navigation.setRoot).toHaveBeenCalledWith('AccountsPage');
    expect(kept()).toBeUndefined();
  });

  // An expired session is told through its own dialog, so a toast on top of it would be a second
  // message for the same event.
  it('an expired session at the creation opens its dialog and nothing follows', async () => {
    const page = await opened(dates, accounts);
    await finish(page, updated, plain({ error: 401, message: 'Sesión expirada' }));
    expect(bed.dialogTitles).toEqual(['Su sesión ha finalizado']);
    expect(bed.toasts).toEqual([]);
    expect(procedures().slice(2)).toEqual(['modificar-datos-cliente', 'crear-cuenta-afiliacion-linea']);
  });

  // An overview reply listing accounts by number alone, enough to tell whether a creation went
  // through. Fund balances need `withFund` below.
  const overview = (...cuentas: number[]) =>
    sealed({
      codigoRespuesta: '200',
      message: 'SUCCESS',
      data: { cuentasPropias: cuentas.map((cuenta) => ({ cuenta })) },
    });

  describe('a creation whose answer was lost is read back before anything else', () => {
    // Although it is an error code, this reply is a clear statement that the client has no
    // accounts. It proves that the creation did not happen, unlike a failed read, which proves
    // nothing.
    const noFunds = sealed({ codigoRespuesta: '404', message: 'BKN0001 El cliente no posee cuentas' });
    const creations = () => procedures().filter((p) => p === 'crear-cuenta-afiliacion-linea');

    // The last two cases did reach the app, but without an account number or a code they say
    // neither yes nor no, so they are handled like a broken connection.
    it.each<[string, Scripted]>([
      ['the connection lost', { transportFailure: true }],
      ['a proxy error', { status: 502 }],
      ['an answer without the account number', plain({ codigo: 0, mensaje: '' })],
      ['an answer without a code', plain({})],
    ])('%s: the account found, the same tap goes on to the dialog', async (_case, lost) => {
      const page = await opened(dates, accounts);
      // The client had no known accounts before, so 60012 in the overview must be the new one. The
      // chain continues with that number in the same tap.
      await finish(page, updated, lost, overview(60012), verified, applied, mailed);
      expect(procedures().slice(2)).toEqual([
        'modificar-datos-cliente',
        'crear-cuenta-afiliacion-linea',
        'consultar-cuentas',
        'verificar-solicitud-inversion',
        'aplicar-solicitud-inversion',
        'enviar-correo-afiliacion-linea',
      ]);
      expect(sent('verificar-solicitud-inversion')[0]).toMatchObject({ cuenta: '60012' });
      expect(bed.dialogs).toEqual([expect.objectContaining({ account: '60012', notice: undefined })]);
      expect(bed.toasts).toEqual([]);
      expect(bed.loaderShown).toBe(false);
      expect(kept()).toBeUndefined();
    });

    it('not made: one text, and the next "Finalizar" creates it once', async () => {
      const page = await opened(dates, accounts);
      await finish(page, updated, { status: 502 }, noFunds);
      expect(bed.toasts).toEqual([NOT_DONE_TEXT]);
      expect(bed.dialogs).toEqual([]);
      expect(kept()).toBeUndefined();
      // The list begins with the creation: the client data were accepted on the first tap and have
      // not changed. The read settled the doubt and cleared the kept opening, so this tap does not
      // read the overview again.
      await finish(page, created, verified, applied, mailed);
      expect(creations()).toHaveLength(2);
      expect(procedures().filter((p) => p === 'consultar-cuentas')).toHaveLength(1);
      expect(bed.dialogs).toHaveLength(1);
    });

    it('a read that fails too: our own text, the opening kept; the next tap reads before it creates', async () => {
      const page = await opened(dates, accounts);
      await finish(page, updated, { status: 502 }, { status: 500 });
      expect(bed.dialogTitles).toEqual([UNKNOWN_OPENING]);
      expect(bed.toasts).toEqual([]);
      expect(bed.loaderShown).toBe(false);
      // The record describes the opening itself: process, fund, amount and debit account.
      // `accountsBefore` is empty because the session held no accounts; it is the list a later
      // read is compared with to spot a new one.
      expect(kept()).toEqual({
        codigoProceso: 'AFL-2026-000001',
        codigoFondo: '11',
        monedaFondo: 'CRC',
        monto: 10000,
        debit: { cuentaBancaria: current.cuentaBancaria, tipoCuenta: 'CC', tipoMoneda: 'CRC' },
        profileRoad: false,
        accountsBefore: [],
      });

      // As long as the outcome is unknown a tap sends just the read. Here that read is lost again,
      // so nothing is created. The following tap learns that there is no account and creates it
      // straight away.
      await finish(page, { transportFailure: true });
      expect(bed.dialogTitles).toEqual([UNKNOWN_OPENING, UNKNOWN_OPENING]);
      await finish(page, noFunds, created, verified, applied, mailed);
      expect(procedures().slice(2)).toEqual([
        'modificar-datos-cliente',
        'crear-cuenta-afiliacion-linea',
        'consultar-cuentas',
        'consultar-cuentas',
        'consultar-cuentas',
        'crear-cuenta-afiliacion-linea',
        'verificar-solicitud-inversion',
        'aplicar-solicitud-inversion',
        'enviar-correo-afiliacion-linea',
      ]);
      // Two notices about the unknown opening plus the final account dialog.
      expect(bed.dialogs).toHaveLength(3);
      expect(kept()).toBeUndefined();
    });

    // With 50001 known beforehand, an overview showing 50001 alone contains nothing new. Taking it
    // for the created account would place the investment in an older account, so the test also
    // checks that no verification was sent.
    it('an account the client held before the creation does not count as created', async () => {
      bed.session.data.accountsInfo = { cuentasPropias: [{ cuenta: 50001 }], cuentasAutorizadas: [] };
      const page = await opened(dates, accounts);
      await finish(page, updated, { status: 502 }, overview(50001));
      expect(bed.toasts).toEqual([NOT_DONE_TEXT]);
      expect(verifications()).toHaveLength(0);
    });
  });

  describe('a first investment whose answer was lost is read back before anything else', () => {
    // Request and investment fall on the same day, so the fund's balance can be trusted as
    // evidence: 10000 means placed, 0 means not placed.
    const sameDay = plain({
      codigoRespuesta: '201',
      data: { fechaSolicitud: '28/12/2026', cuentaBancariaFondo: 'CR99', fechaInversion: '28/12/2026' },
    });
    // The new account with a balance in fund 11, the fund chosen in the session.
    const withFund = (valorFondo: number) =>
      sealed({
        codigoRespuesta: '200',
        message: 'SUCCESS',
        data: {
          cuentasPropias: [
            { cuenta: 60012, listaFondo: [{ codigoFondo: '11', nombreFondo: 'Fondo', codigoMoneda: '₡', valorFondo }] },
          ],
        },
      });
    const mails = () => sent('enviar-correo-afiliacion-linea');

    it('placed: the e-mail says so, the dialog promises it', async () => {
      const page = await opened(dates, accounts);
      await finish(page, updated, created, sameDay, { status: 502 }, withFund(10000), mailed);
      expect(applications()).toHaveLength(1);
      expect(mails()).toEqual([expect.objectContaining({ codigoCuenta: '60012', inversionREalizada: '1' })]);
      expect(bed.dialogs).toEqual([expect.objectContaining({ account: '60012', notice: undefined })]);
      expect(bed.toasts).toEqual([]);
      expect(kept()).toBeUndefined();
    });

    it('not placed: one text, and the next "Finalizar" applies it once, with no second account', async () => {
      const page = await opened(dates, accounts);
      await finish(page, updated, created, sameDay, { transportFailure: true }, withFund(0));
      expect(bed.toasts).toEqual([NOT_DONE_INVESTMENT]);
      expect(bed.dialogs).toEqual([]);
      expect(mails()).toEqual([]);
      // The account number is kept so that the next tap resumes at the application.
      // `investmentUnanswered` is false again because the read gave a clear answer, and trying
      // once more cannot invest twice.
      expect(kept()).toMatchObject({ account: '60012', investmentUnanswered: false, sameDay: true });
      await finish(page, applied, mailed);
      expect(procedures().slice(2)).toEqual([
        'modificar-datos-cliente',
        'crear-cuenta-afiliacion-linea',
        'verificar-solicitud-inversion',
        'aplicar-solicitud-inversion',
        'consultar-cuentas',
        'aplicar-solicitud-inversion',
        'enviar-correo-afiliacion-linea',
      ]);
      expect(mails()).toEqual([expect.objectContaining({ inversionREalizada: '1' })]);
      expect(bed.dialogs).toHaveLength(1);
    });

    // Two roads to the same doubt: no read at all, or a zero balance one day before the investment
    // is due. A second application could invest twice, so there is just one, the flow ends in the
    // dialog and no opening stays behind.
    it.each<[string, Scripted, Scripted]>([
      ['the read fails too', sameDay, { status: 500 }],
      ['a fund that shows it a day later holds nothing yet', verified, withFund(0)],
    ])('cannot tell (%s): the dialog says so, and no e-mail claims either', async (_case, verification, read) => {
      const page = await opened(dates, accounts);
      await finish(page, updated, created, verification, { status: 502 }, read);
      expect(applications()).toHaveLength(1);
      expect(mails()).toEqual([]);
      expect(bed.dialogs).toEqual([expect.objectContaining({ account: '60012', notice: UNCONFIRMED })]);
      expect(bed.toasts).toEqual([]);
      expect(bed.loaderShown).toBe(false);
      expect(kept()).toBeUndefined();
    });
  });

  it('sends the client data again when they changed after a refused creation, and not when they did not', async () => {
    const page = await opened(dates, accounts);
    const refused = plain({ codigo: 9999, mensaje: 'No fue posible crear la cuenta' });
    await finish(page, updated, refused);
    // A single answer is queued because the unchanged client data are not sent again; the tap goes
    // straight to the creation.
    await finish(page, refused);
    const detail = bed.session.data.infoClient!['detalleDatosClienteRs'] as Record<string, unknown>;
    // The record is changed in place, so a check that compares object identity would miss it; the
    // values themselves have to be compared with those last sent.
    detail['telefonoCel'] = '8777-6666';
    await finish(page, updated, created, verified, applied, mailed);
    expect(procedures().slice(2)).toEqual([
      'modificar-datos-cliente',
      'crear-cuenta-afiliacion-linea',
      'crear-cuenta-afiliacion-linea',
      'modificar-datos-cliente',
      'crear-cuenta-afiliacion-linea',
      'verificar-solicitud-inversion',
      'aplicar-solicitud-inversion',
      'enviar-correo-afiliacion-linea',
    ]);
    expect(sent('modificar-datos-cliente').map((u) => u['telefonoCel'])).toEqual([88887777, 87776666]);
  });

  // A refusal here comes after the account was made, so the flow cannot end as a failed opening.
  // The application is skipped, the e-mail carries "0" and the warning goes into the dialog
  // instead of a toast.
  it('after a refused verification the account stays: the e-mail says so, the dialog opens with the warning', async () => {
    const page = await opened(dates, accounts);
    await finish(page, updated, created, plain({ codigoRespuesta: '400', message: 'Rechazada' }), mailed);
    expect(procedures().slice(2)).toEqual([
      'modificar-datos-cliente',
      'crear-cuenta-afiliacion-linea',
      'verificar-solicitud-inversion',
      'enviar-correo-afiliacion-linea',
    ]);
    const mail = sent('enviar-correo-afiliacion-linea')[0];
    expect(mail).toMatchObject({ inversionREalizada: '0' });
    expect((mail['encabezado'] as Record<string, unknown>)['usuario']).toBe('222222222');
    expect(bed.dialogs).toHaveLength(1);
    expect(bed.dialogs[0]).toMatchObject({ account: '60012', notice: NOT_INVESTED });
    expect(bed.toasts).toEqual([]);
  });

  // A SINPE debit adds a bank lookup between verification and application. When it is refused, the
  // second tap starts at that lookup: account and verification are already done and are not
  // repeated.
  it('goes on where a SINPE debit stopped at its bank, never creating a second account', async () => {
    bed.session.data.bankAccountNew = sinpe;
    bed.session.data.bridgeAccountNew = { ...current, tipoCuenta: 'CA' };
    const page = await opened(dates, accounts);
    await finish(page, updated, created, verified, sealed({ codigoRespuesta: '500', message: 'Banco no disponible' }));
    expect(bed.toasts).toEqual(['Banco no disponible']);
    expect(bed.dialogs).toEqual([]);
    expect(bed.loaderShown).toBe(false);

    await finish(page, sealed({ codigoRespuesta: '200', data: { nombreBanco: 'Banco Nacional' } }), applied, mailed);
    expect(procedures().slice(2)).toEqual([
      'modificar-datos-cliente',
      'crear-cuenta-afiliacion-linea',
      'verificar-solicitud-inversion',
      'consultar-banco',
      'consultar-banco',
      'aplicar-solicitud-inversion',
      'enviar-correo-afiliacion-linea',
    ]);
    // The bank name comes from the lookup, and the bridge number from the bridge account, which
    // shares its `cuentaBancaria` with `current` through the spread.
    expect(sent('aplicar-solicitud-inversion')[0]).toMatchObject({
      cuenta: '60012',
      nombreBanco: 'Banco Nacional',
      cuentaPuenteRuvo: current.cuentaBancaria,
    });
    expect(bed.dialogs).toHaveLength(1);
  });

  // The e-mail is the last request and changes nothing about the account, so its loss costs a
  // toast while the dialog with the number still opens.
  it('opens the dialog after the e-mail request was lost, since the account exists', async () => {
    const page = await opened(dates, accounts);
    await finish(page, updated, created, verified, applied, { transportFailure: true });
    expect(bed.toasts).toEqual([GENERIC]);
    expect(bed.dialogs).toHaveLength(1);
    expect(bed.loaderShown).toBe(false);
  });

  // Each case spoils one required value. The last needs no more than the SINPE account, because
  // the default session has no bridge account.
  it.each<[string, (s: ServiceBed) => void]>([
    [
      'no expiry date',
      (s) => ((s.session.data.infoClient!['detalleDatosClienteRs'] as Record<string, unknown>)['date'] = ''),
    ],
    [
      'no address',
      (s) => ((s.session.data.infoClient!['detalleDatosClienteRs'] as Record<string, unknown>)['direccionFisica'] = ''),
    ],
    ['no amount', (s) => (s.session.data.infoClient!['investment'] = 0)],
    ['no fund', (s) => (s.session.data.fundNew = undefined)],
    ['no debit account', (s) => (s.session.data.bankAccountNew = undefined)],
    ['a SINPE debit without bridge', (s) => (s.session.data.bankAccountNew = sinpe)],
  ])('with %s nothing is sent and the client is told what is missing', async (_name, change) => {
    // The change is made before the page is built, so it holds whether the page reads the session
    // at opening or at the tap.
    change(bed);
    const page = await opened(dates, accounts);
    const before = bed.scripted.requests.length;
    await finish(page);
    expect(bed.scripted.requests.length).toBe(before);
    expect(bed.toasts).toEqual([MISSING]);
  });

  // The connection drops after the opening, so the two requests counted are the dates and the own
  // accounts.
  it('offline, "Finalizar" sends nothing', async () => {
    const page = await opened(dates, accounts);
    bed.bridge.setConnection('none');
    await finish(page);
    expect(bed.scripted.requests).toHaveLength(2);
    expect(bed.toasts).toEqual([NO_INTERNET]);
  });

  // When the dates are refused, the opening stops there and `ownAccounts` stays undefined, which
  // marks the list as not read. "Finalizar" then has to fetch it before sending client data, and
  // if that fails too the next tap begins with the same read.
  it('reads the own accounts first when the dates were refused, and sends nothing when that fails too', async () => {
    const page = await opened(plain({ codigoRespuesta: '500' }));
    expect(page.ownAccounts).toBeUndefined();
    await finish(page, sealed({ codigoRespuesta: '500', message: 'Sin cuentas' }));
    expect(procedures()).toEqual(['calcular-fecha-inversion', 'consultar-cuentas-bancos-solicitud']);
    await finish(page, accounts, updated, created, verified, applied, mailed);
    expect(procedures().slice(2)).toEqual([
      'consultar-cuentas-bancos-solicitud',
      'modificar-datos-cliente',
      'crear-cuenta-afiliacion-linea',
      'verificar-solicitud-inversion',
      'aplicar-solicitud-inversion',
      'enviar-correo-afiliacion-linea',
    ]);
  });

  // Two taps in a row must give one pop and one log entry, since a second pop would leave the
  // previous page as well. No answer is queued for the log request: going back does not depend on
  // it.
  it('"Anterior" pops once and writes its step without waiting for it', async () => {
    const page = await opened(dates, accounts);
    page.goBack();
    page.goBack();
    await bed.flush();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(sent('actualizar-bitacora-afiliacion-linea')).toEqual([
      {
        codigoProceso: 'AFL-2026-000001',
        pasoFlujo: 'SolicitudInversion',
        estado: 'I',
        observacion: '',
        usuario: 'test',
        encabezado: { canal: '349', direccionIp: '127.0.0.1', estacion: 'app_movil', idioma: 0, usuario: '222222222' },
      },
    ]);
  });
});
