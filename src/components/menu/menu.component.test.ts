/*
 * Drives the side menu through a shell bed whose clock moves only when a test advances it, so the
 * wait between a tap and its page is exact. Each test taps through `goToPage`, flushes pending
 * promises, then reads the recorded navigation calls and drawer closes. The session has to be
 * filled before the menu is created, because the menu takes its account lists at that moment.
 */
import { ShellBed } from '../../testing/shell-bed';
import { CLOSE_RETRY_MS, MENU_DELAY_MS, MenuComponent, SIDE_MENU_ENTRIES } from './menu.component';

describe('MenuComponent', () => {
  let bed: ShellBed;
  let menu: MenuComponent;
  // With this account in the session the promotions entry opens its page; with both lists empty it
  // ends in a dialog instead.
  const withFunds = {
    cuenta: 1,
    nombreCuenta: 'Fisico',
    listaFondo: [{ codigoFondo: '1', nombreFondo: 'F', codigoMoneda: '₡', valorFondo: 1 }],
  };

  beforeEach(() => {
    bed = new ShellBed();
    bed.session.data = {
      identificacion: '111111111',
      accountsInfo: { cuentasPropias: [withFunds], cuentasAutorizadas: [] },
    };
    menu = bed.create(MenuComponent);
  });

  it('lists the nine entries in order', () => {
    expect(menu.options.map((o) => o.title)).toEqual([
      'Crear subcuenta',
      'Solicitud de estado de cuenta',
      'Consulta de movimientos',
      'Traslado entre fondos',
      'Transacciones programadas',
      'Beneficiarios',
      'Promociones',
      'Preguntas Frecuentes',
      'Contáctenos',
    ]);
    // Identity, not equality: the menu exposes the constant itself rather than a copy.
    expect(SIDE_MENU_ENTRIES).toBe(menu.options);
  });

  it.each([
    ['Preguntas Frecuentes', 'setRoot FaqPage'],
    ['Contáctenos', 'setRoot InformationPage'],
    ['Solicitud de estado de cuenta', 'setRoot AccountStatePage'],
    ['Promociones', 'setRoot PromotionsPage'],
  ])('"%s" selects "Más", closes the drawer and opens its page 500 ms later', async (title, opened) => {
    const entry = menu.options.find((o) => o.title === title)!;
    menu.goToPage(entry.root);
    await bed.flush();
    expect(bed.navigation.calls).toEqual(['selectTab more']);
    expect(bed.ionic.menuCloses).toHaveLength(1);
    // At 499 ms the page must still be closed; the single millisecond added below reaches 500 and
    // fires the timer.
    bed.bridge.clock.advance(MENU_DELAY_MS - 1);
    await bed.flush();
    expect(bed.navigation.calls).toEqual(['selectTab more']);
    bed.bridge.clock.advance(1);
    await bed.flush();
    expect(bed.navigation.calls).toEqual(['selectTab more', opened]);
  });

  it('a tap while the drawer still slides in closes it once it has opened, not before and not again', async () => {
    bed.ionic.menuSliding = true;
    menu.goToPage('FaqPage');
    await bed.flush();
    // The flush above matters: the retry timer is set only after `close` and `isAnimating` have
    // answered, so advancing sooner would find no timer to fire.
    bed.bridge.clock.advance(CLOSE_RETRY_MS);
    await bed.flush();
    expect(bed.ionic.menuCloses).toHaveLength(2);
    bed.ionic.menuSliding = false;
    // The third close, 100 ms after the tap, is accepted and ends the loop; the 500 ms that follow
    // would expose a fourth.
    bed.bridge.clock.advance(CLOSE_RETRY_MS);
    await bed.flush();
    bed.bridge.clock.advance(MENU_DELAY_MS);
    await bed.flush();
    expect(bed.ionic.menuCloses).toHaveLength(3);
    expect(bed.navigation.calls).toEqual(['selectTab more', 'setRoot FaqPage']);
  });

  it('reads the account lists of the session it was made in', async () => {
    // Replaced after the menu was made and without announcing a new overview, so the existing menu
    // still decides by the funded account.
    bed.session.data.accountsInfo = { cuentasPropias: [], cuentasAutorizadas: [] };
    menu.goToPage('PromotionsPage');
    bed.bridge.clock.advance(MENU_DELAY_MS);
    await bed.flush();
    expect(bed.navigation.calls).toEqual(['selectTab more', 'setRoot PromotionsPage']);

    const later = bed.create(MenuComponent);
    later.goToPage('PromotionsPage');
    bed.bridge.clock.advance(MENU_DELAY_MS);
    await bed.flush();
    expect(bed.lastDialog['principalText']).toBe('Información');
    // The tab switch comes before the gate decides, so a refused entry still leaves the client on
    // "Más", with no `setRoot` after it.
    expect(bed.navigation.calls.at(-1)).toBe('selectTab more');
  });

  it('sets the programmed transactions with their list above the options page', async () => {
    bed.services.accounts.getProgrammedTransactions.mockResolvedValue({ codigoRespuesta: '200', data: [] });
    menu.goToPage('ProgrammedTransactionsListPage');
    bed.bridge.clock.advance(MENU_DELAY_MS);
    await bed.flush();
    expect(bed.navigation.calls).toEqual(['selectTab more', 'setRoot ProgrammedTransactionsListPage']);
    // Index 1 is the `setRoot` call, index 0 being the tab switch; even an empty list is handed
    // over.
    expect(bed.navigation.params[1]).toEqual({ dataProgrammedTransactions: [] });
  });
});
