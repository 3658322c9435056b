/*
 * Exercises the options page against a test bed that stands in for the session, services, device
 * bridge, dialogs and navigation. Each test prepares that state, makes the page through `page()`,
 * acts on an entry or a dialog button, and then looks at the recorded toasts, dialogs, pushes and
 * enrolment record. Most of the tests concern entry 8, whose title follows the `biometricAccount`
 * signal. Work is started without being awaited in many places, so `bed.flush()` has to come
 * before the checks.
 */
import { cancellingButton } from '../../commons/dialog-records';
import { IdServiceProvider } from '../../providers/id-service/id-service.provider';
import { ShellBed } from '../../testing/shell-bed';
import { ENABLE_BIOMETRIC, OptionsPage, REMOVE_BIOMETRIC } from './options.page';

describe('OptionsPage', () => {
  let bed: ShellBed;
  let s: ShellBed['services'];
  const lookup = { codigoRespuesta: '200', identificacion: '0111111111' };

  beforeEach(() => {
    bed = new ShellBed();
    s = bed.services;
    bed.session.data = {
      identificacion: '0111111111',
      identificacionLogin: '111111111',
      correoElectronico: 'maria@correo-demo.invalid',
      accountsInfo: { cuentasPropias: [], cuentasAutorizadas: [] },
    };
    s.accounts.getAccountsSelectInvestment.mockResolvedValue({
      codigoRespuesta: '200',
      data: { cuentas: [{ cuenta: 1, nombreCuenta: 'A', listaSubcuenta: [{ subcuenta: 0, nombreSubcuenta: 'P' }] }] },
    });
    // The page ignores the data in this answer and reads `session.data.infoClient` afterwards, so
    // the mock has to store the record there. The mail address comes from the session itself.
    s.accounts.getInfoClient.mockImplementation(async () => {
      bed.session.data.infoClient = {
        nombreCompleto: 'María Solís',
        detalleDatosClienteRs: { telefonoCel: '88887777' },
      };
      return { codigoRespuesta: '200' };
    });
    // `replaceBiometric` compares this identification with the stored `usuario` to tell the
    // client's own enrolment from another's.
    s.accounts.getIdentificacion.mockResolvedValue(lookup);
    s.accounts.registerBiometric.mockResolvedValue({ codigoRespuesta: '200', hash: 'h-new' });
  });

  // `ngOnInit` starts reading the enrolment and the accounts without waiting for either; the flush
  // lets both finish. Whatever they read must be set up before this call.
  async function page(): Promise<OptionsPage> {
    const p = bed.create(OptionsPage);
    p.ngOnInit();
    await bed.flush();
    return p;
  }
  // Index 7 is the eighth entry. `options` is computed, so reading it again after a change gives
  // the current title.
  const entry8 = (p: OptionsPage) => p.options()[7].title;
  const ids = () => bed.inject(IdServiceProvider);

  it('fills the profile from the client data of the first account', async () => {
    const p = await page();
    expect(p.userInfo()).toEqual({ nombre: 'María Solís', correo: 'maria@correo-demo.invalid', telefono: '88887777' });
  });

  it('a first account without subaccounts leaves the profile empty, without a toast', async () => {
    s.accounts.getAccountsSelectInvestment.mockResolvedValue({
      codigoRespuesta: '200',
      data: { cuentas: [{ cuenta: 1 }] },
    });
    const p = await page();
    expect(p.userInfo()).toEqual({ nombre: '', correo: '', telefono: '' });
    // `getInfo` is entered with an undefined subaccount and returns before the request, without
    // treating it as a failure.
    expect(s.accounts.getInfoClient).not.toHaveBeenCalled();
    expect(bed.toasts).toEqual([]);
  });

  it('made without a connection (by a side-menu entry on its way), it asks for nothing and says nothing', async () => {
    // Set before the page is made, since `getAcounts` checks the connection first and returns
    // there. Getting as far as `getInfo` would raise the no-connection alert.
    bed.bridge.connection = 'none';
    const p = await page();
    expect(s.accounts.getAccountsSelectInvestment).not.toHaveBeenCalled();
    expect(bed.toasts).toEqual([]);
    expect(p.userInfo()).toEqual({ nombre: '', correo: '', telefono: '' });
  });

  // Having some enrolment is not enough: the stored user must be the signed-in client, so another
  // client's record still shows the title for enabling.
  it.each([
    ['no enrolment', undefined, ENABLE_BIOMETRIC, false],
    ["the client's own enrolment", '0111111111', REMOVE_BIOMETRIC, true],
    ["another client's enrolment", '0222222222', ENABLE_BIOMETRIC, false],
  ])('entry 8 with %s', async (_name, usuario, title, own) => {
    if (usuario) await ids().createDbUser(usuario, 'alias');
    const p = await page();
    expect(entry8(p)).toBe(title);
    expect(p.biometricAccount()).toBe(own);
  });

  it("replacing another client's enrolment: the check first, the old record kept until the registration is accepted", async () => {
    await ids().createDbUser('0222222222', '222222222');
    await ids().setKeychainRegister('h-old');
    const p = await page();
    p.goToPage('BiometricPage');
    await bed.flush();
    expect(bed.lastDialog['secondaryText']).toBe(
      'Ya existe una cuenta registrada con acceso biométrico. ¿Desea reemplazarla?',
    );
    expect(bed.lastDialog['btnSecondaryText']).toBe('Cancelar');

    // The identity check runs before `createUserBiometric`, so a failed one ends the replacement
    // with nothing registered and the old record in place.
    bed.bridge.biometric = { available: true, outcome: 'failed' };
    bed.lastDialog.btnPrincipalAction!();
    await bed.flush();
    expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    expect(s.accounts.registerBiometric).not.toHaveBeenCalled();
    expect((await ids().getDbUser())[0].usuario).toBe('0222222222');

    bed.bridge.biometric = { available: true, outcome: 'passed' };
    // The page still sees another client's enrolment, so the entry leads to the replacement
    // question again.
    p.goToPage('BiometricPage');
    await bed.flush();
    bed.lastDialog.btnPrincipalAction!();
    await bed.flush();
    expect(await ids().getDbUser()).toEqual([{ usuario: '0111111111', alias: '111111111' }]);
    expect(bed.bridge.secure.values.get('hash')).toBe('h-new');
    expect(entry8(p)).toBe(REMOVE_BIOMETRIC);
    expect(bed.lastDialog['principalText']).toBe('Activación exitosa');
  });

  it('tells when the enrolment already belongs to this sign-in identification', async () => {
    await ids().createDbUser('0111111111', '111111111');
    // Without the leading zero the session's identification does not match the stored one, so the
    // entry leads to `verifyBiometric`. The lookup by sign-in name then returns 0111111111, equal
    // to the stored user, and the page reports it instead of offering a replacement.
    bed.session.data.identificacion = '111111111';
    const p = await page();
    expect(p.biometricAccount()).toBe(false);
    p.goToPage('BiometricPage');
    await bed.flush();
    expect(bed.lastDialog['secondaryText']).toBe('Este usuario ya cuenta con inicio de sesión biométrico');
  });

  it('a refused enrolment shows the generic text and leaves the title', async () => {
    s.accounts.registerBiometric.mockResolvedValue({ codigoRespuesta: '400', message: 'Rechazado' });
    const p = await page();
    await p.createUserBiometric();
    await bed.flush();
    // Every enrolment failure ends in the same catch, so the service's own message is not shown;
    // the signal is left alone and the loader is hidden.
    expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    expect(entry8(p)).toBe(ENABLE_BIOMETRIC);
    expect(bed.loaderShown).toBe(false);
    expect(await ids().getDbUser()).toEqual([]);
  });

  it('offers enrolment with "Aceptar" towards the terms and a "Cancelar" that only closes, the back key\'s', async () => {
    const p = await page();
    p.goToPage('BiometricPage');
    await bed.flush();
    const offer = bed.lastDialog;
    expect([offer['principalText'], offer['btnPrincipalText'], offer['btnSecondaryText']]).toEqual([
      'Acceso biométrico',
      'Aceptar',
      'Cancelar',
    ]);
    // With no action attached the button only closes the dialog, and it is the one
    // `cancellingButton` picks.
    expect(offer.btnSecondaryAction).toBeUndefined();
    expect(cancellingButton(offer)).toBe('secondary');
    offer.btnPrincipalAction!();
    await bed.flush();
    expect(bed.navigation.calls).toEqual(['push BiometricTermsPage']);
  });

  it('enrol, remove and enrol again alternate the title', async () => {
    const p = await page();
    await p.createUserBiometric();
    expect(entry8(p)).toBe(REMOVE_BIOMETRIC);
    p.goToPage('BiometricPage');
    await bed.flush();
    // The roles are swapped in the removal dialog: the principal button cancels and the secondary
    // one removes, hence `btnSecondaryAction` below.
    expect(bed.lastDialog['btnPrincipalText']).toBe('Cancelar');
    expect(bed.lastDialog['list']).toEqual([]);
    bed.lastDialog.btnSecondaryAction!();
    await bed.flush();
    expect(entry8(p)).toBe(ENABLE_BIOMETRIC);
    expect(await ids().getDbUser()).toEqual([]);
    expect(bed.bridge.secure.values.has('hash')).toBe(false);
    await p.createUserBiometric();
    expect(entry8(p)).toBe(REMOVE_BIOMETRIC);
  });

  it('pushes the gated pages and the contact page onto its own stack', async () => {
    // Replaces the empty account lists before the page is made, because the page takes its
    // overview lists once, in a field initialiser.
    bed.session.data.accountsInfo = {
      cuentasPropias: [
        {
          cuenta: 1,
          nombreCuenta: 'A',
          listaFondo: [{ codigoFondo: '1', nombreFondo: 'F', codigoMoneda: '₡', valorFondo: 1 }],
        },
      ],
      cuentasAutorizadas: [],
    };
    const p = await page();
    // The calls are not awaited; the flush completes them, and the pushes are expected in the
    // order of the calls.
    for (const root of ['InformationPage', 'AccountStatePage', 'PromotionsPage']) p.goToPage(root);
    await bed.flush();
    expect(bed.navigation.calls).toEqual(['push InformationPage', 'push AccountStatePage', 'push PromotionsPage']);
  });

  it('shares the recommendation text of the application parameters', async () => {
    // `clickToRecommend` looks the text up when it is called and would share an empty text if the
    // parameter were absent.
    bed.utilities.parametersStorage.logedParameters = { MensajeRecomendarApp: 'Le recomiendo la app' };
    const p = await page();
    await p.clickToRecommend();
    expect(bed.bridge.shares).toEqual([{ text: 'Le recomiendo la app' }]);
  });
});
