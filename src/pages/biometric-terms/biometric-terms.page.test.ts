/*
 * Checks which terms picture may be shown and follows acceptance through its steps: write the
 * marker, run the biometric check, look up the client, register the device, then close. Each
 * failure test breaks one step and checks that the later ones did not run. The bed supplies the
 * device bridge and service mocks, and `popped` counts how often the page took itself off its
 * stack.
 */
import { ShellBed } from '../../testing/shell-bed';
import { BiometricTermsPage, termsImageAddress } from './biometric-terms.page';

describe('BiometricTermsPage', () => {
  let bed: ShellBed;
  let s: ShellBed['services'];
  let popped: number;

  beforeEach(() => {
    bed = new ShellBed();
    s = bed.services;
    popped = 0;
    const nav = document.createElement('ion-nav') as HTMLIonNavElement;
    // The page closes itself through the nearest `ion-nav` around its host, so the host is put
    // into a plain element whose `pop` only counts.
    (nav as unknown as { pop: () => Promise<boolean> }).pop = async () => (popped++, true);
    nav.appendChild(bed.host);
    // The trailing space matters: the lookup is expected to receive the trimmed value, while the
    // registration gets the login value unchanged.
    bed.session.data = { identificacion: '0111111111', identificacionLogin: '111111111 ' };
    s.accounts.getIdentificacion.mockResolvedValue({ codigoRespuesta: '200', identificacion: '0111111111' });
    s.accounts.registerBiometric.mockResolvedValue({ codigoRespuesta: '200', hash: 'h-new' });
  });

  const page = () => bed.create(BiometricTermsPage);
  const errorBiometric =
    'El reconocimiento biométrico no está disponible, verifique en la configuración del dispositivo si éste puede habilitarse.';

  it.each([
    [false, 'https://tarva.invalid/android.png'],
    [true, 'https://tarva.invalid/apple.png'],
  ])('shows the terms picture of the platform (iOS %s)', (ios, expected) => {
    bed.bridge.isIos = ios;
    bed.utilities.parametersStorage.logedParameters = {
      LinkTcBiometriaAndroid: 'https://tarva.invalid/android.png',
      LinkTcBiometriaApple: 'https://tarva.invalid/apple.png',
    };
    const p = page();
    p.ngOnInit();
    expect(p.pdfLink).toBe(expected);
  });

  // Plain http is refused. The `javascript:` link is refused even in demo mode, since its origin
  // is the text "null" and never equals the app's own.
  it.each([
    ['https://tarva.invalid/t.png', false, 'https://tarva.invalid/t.png'],
    ['http://tarva.invalid/t.png', false, undefined],
    ['javascript:alert(1)', true, undefined],
    [undefined, true, undefined],
  ])('terms picture %s (demo %s)', (link, demo, expected) => {
    expect(termsImageAddress(link, demo)).toBe(expected);
  });

  it('"Aceptar" with a passed check enrols and, after the success dialog, closes with the disclaimer step', async () => {
    bed.session.data.ultimoLogin = '27/12/2026 18:42';
    bed.session.data.nombreCliente = 'María';
    const p = page();
    await p.openBiometric();
    await bed.flush();
    // The marker is written before the check, so it is present whatever the check's outcome.
    expect(bed.bridge.store.values.get('bcont')).toBe('1');
    expect(s.accounts.getIdentificacion).toHaveBeenCalledWith({ user: '111111111' });
    expect(s.accounts.registerBiometric.mock.calls[0][0].identification).toBe('111111111 ');
    expect(bed.lastDialog['principalText']).toBe('Activación exitosa');
    // Enrolment alone does not close the page; the dialog's button does, which is why the count
    // moves from 0 to 1 only after the action below.
    expect(popped).toBe(0);
    bed.lastDialog.btnPrincipalAction!();
    await bed.flush();
    expect(popped).toBe(1);
    expect(bed.toasts).toEqual(['María su última conexión fue: 27/12/2026 18:42']);
  });

  it('a cancelled check leaves only the marker, tells so and closes the page', async () => {
    bed.bridge.biometric = { available: true, outcome: 'cancelled' };
    const p = page();
    await p.openBiometric();
    await bed.flush();
    expect(bed.toasts[0]).toBe(errorBiometric);
    expect(popped).toBe(1);
    // No enrolment data may be stored after a cancelled check, so the marker is the only key.
    expect([...bed.bridge.store.values.keys()]).toEqual(['bcont']);
  });

  it('a marker that cannot be written stops before the check', async () => {
    bed.bridge.store.failWrites = true;
    const p = page();
    await p.openBiometric();
    // An empty list of reasons means that the device was never asked for a biometric check.
    expect(bed.bridge.biometricReasons).toEqual([]);
    expect(bed.loaderShown).toBe(false);
    expect(popped).toBe(0);
  });

  it('a refused lookup keeps the page open with the generic text and nothing on the device', async () => {
    s.accounts.getIdentificacion.mockResolvedValue({ codigoRespuesta: '404', message: 'No existe' });
    const p = page();
    await p.openBiometric();
    await bed.flush();
    expect(s.accounts.registerBiometric).not.toHaveBeenCalled();
    // The service's own message "No existe" is not shown; the client gets the generic text.
    expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    // Staying open lets the client try again or decline, unlike the cancelled check, which closes
    // the page.
    expect(popped).toBe(0);
    expect(bed.loaderShown).toBe(false);
    expect(bed.bridge.store.values.has('bl')).toBe(false);
  });

  it('"Rechazar" on the sign-in road sets the tab bar as root again; in a tab it only closes', async () => {
    await page().goBack();
    // The host has no `ion-tab` around it yet, which the page takes as the sign-in road.
    expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
    const tab = document.createElement('ion-tab');
    // Moves the whole `ion-nav`, with the host inside, into a tab, so the second `goBack` pops
    // that stack and leaves the root calls unchanged.
    tab.appendChild(bed.host.parentElement!);
    await page().goBack();
    expect(popped).toBe(1);
    expect(bed.navigation.calls).toEqual(['setAppRoot MenuPage']);
  });
});
