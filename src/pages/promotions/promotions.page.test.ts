/*
 * Drives the promotions page class without rendering its template. Cases script an answer or a
 * failure, construct the page, let pending work run, and then check its signals, the toasts, the
 * loader and the recorded navigation. The service bed and the `tabs` list are shared by the cases
 * and rebuilt before each one. Whatever a case prepares has to be in place before construction,
 * because the constructor already starts the request.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { ParametersService } from '../../services/parameters.service';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { PromotionsPage } from './promotions.page';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const NO_INTERNET = 'Verifique su conexión a internet';
const promo = (estado: string, nombre: string, imgAResolucion = 'https://img.invalid/p.png') => ({
  estado,
  nombre,
  descripcion: 'Descripción de ' + nombre,
  imgAResolucion,
});

describe('PromotionsPage', () => {
  let bed: ServiceBed;
  let tabs: string[];

  beforeEach(() => {
    tabs = [];
    const navigation = {
      selectTab: async (tab: string) => void tabs.push(tab),
      back: async () => void tabs.push('back'),
      // Hands back a function that does nothing, so a caller releasing its hold has something to
      // call.
      holdSwipeBack: () => () => undefined,
    };
    // The page is constructed by hand, so there is no host element to inject; a detached div takes
    // its place.
    bed = new ServiceBed({
      providers: [
        { provide: AppNavigation, useValue: navigation },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // Set before the page exists, because its field initialisers read the accounts. Two own
    // accounts show that the first is taken: 14758, not 15002.
    bed.session.data = {
      identificacion: '111111111',
      accountsInfo: {
        cuentasPropias: [
          { cuenta: 14758, nombreCuenta: 'Fisico 14758' },
          { cuenta: 15002, nombreCuenta: 'Otra' },
        ],
        cuentasAutorizadas: [],
      },
    };
  });

  async function open(...answers: Scripted[]): Promise<PromotionsPage> {
    bed.scripted.answer(...answers);
    // The page's fields call inject() and its constructor registers an effect, so a bare `new`
    // outside an injection context would throw.
    const page = TestBed.runInInjectionContext(() => new PromotionsPage());
    // Flushes instead of awaiting `loaded`, which never settles when the back end's call fails.
    await bed.flush(40);
    return page;
  }
  const answered = (answer: unknown): Scripted => ({ answer, sealed: true });
  // Card state and button label are separate signals that must change together, so they are
  // compared as a pair.
  const view = (p: PromotionsPage) => [p.cardOpen() ? 'card' : 'grid', p.mensajeCard()];

  it('asks with the client identification and shows the active promotions in order on the grid', async () => {
    const page = await open(
      answered({ codigo: 200, dato: { promocions: [promo('A', 'Café'), promo('I', 'Vieja'), promo('A', 'Playa')] } }),
    );
    expect(bed.scripted.last.form).toMatchObject({ userName: '111111111' });
    expect(page.Promotions().map((p) => p.nombre)).toEqual(['Café', 'Playa']);
    expect(view(page)).toEqual(['grid', 'Ver mi tarjeta de promociones']);
    expect([page.userNumber, page.userName]).toEqual([14758, 'Fisico 14758']);
    expect(bed.loaderShown).toBe(false);

    // The button switches grid and card and never leaves the page.
    page.showHideCard();
    expect(view(page)).toEqual(['card', 'Volver']);
    page.showHideCard();
    expect(view(page)).toEqual(['grid', 'Ver mi tarjeta de promociones']);
    expect(tabs).toEqual([]);

    page.selectPromotion(page.Promotions()[1]);
    expect([page.isModal(), page.promotion()?.nombre]).toEqual([true, 'Playa']);
    page.openCloseOrderModal();
    expect(page.isModal()).toBe(false);

    // While the overlay is open the back key closes it; the card opened from the grid goes back
    // to the grid as "Volver" does; then the key is the page stack's again.
    const backKey = TestBed.inject(BackKeyService);
    // The page takes or releases the back key in an effect. The first tick registers the state
    // just set, the second lets the change made by the key take effect before the next press.
    const press = async () => {
      TestBed.tick();
      await backKey.press();
      TestBed.tick();
    };
    page.selectPromotion(page.Promotions()[0]);
    await press();
    expect(page.isModal()).toBe(false);
    page.showHideCard();
    await press();
    expect(view(page)).toEqual(['grid', 'Ver mi tarjeta de promociones']);
    expect(tabs).toEqual([]);
    await press();
    expect(tabs).toEqual(['back']);
  });

  // Each answer ends in an empty list: the code 404 outweighs its active entry, a lowercase 'a'
  // does not count as 'A', and a missing `dato` is tolerated.
  it.each<[string, unknown]>([
    ['404, even with a list', { codigo: 404, dato: { promocions: [promo('A', 'Café')] } }],
    ['no active entry', { codigo: 200, dato: { promocions: [promo('a', 'Café')] } }],
    ['no list', { codigo: 200 }],
  ])('without promotions (%s) the card shows, and "Volver" leads to the accounts tab', async (_name, answer) => {
    const page = await open(answered(answer));
    expect(view(page)).toEqual(['card', 'Volver']);
    expect(bed.toasts).toEqual([]);
    // The card is the page itself here: the back key leaves the page.
    TestBed.tick();
    await TestBed.inject(BackKeyService).press();
    expect(tabs).toEqual(['back']);
    // Drops the 'back' recorded above, so only the button's own navigation is compared.
    tabs.length = 0;
    page.showHideCard();
    // showHideCard does not wait for the two tab selections; the flush lets the second follow the
    // first.
    await bed.flush();
    expect(tabs).toEqual(['more', 'accounts']);
    expect(view(page)).toEqual(['grid', 'Ver mi tarjeta de promociones']);
  });

  it('without a connection: the card, "Volver" and the no-connection toast, nothing asked', async () => {
    // Has to precede open(), since the connection is checked during construction.
    bed.bridge.connection = 'none';
    const page = await open();
    expect(view(page)).toEqual(['card', 'Volver']);
    expect(bed.toasts).toEqual([NO_INTERNET]);
    expect(bed.scripted.requests).toEqual([]);
    expect(bed.loaderShown).toBe(false);
  });

  it('a failed call leaves the empty grid after the gateway client told the client', async () => {
    const page = await open({ transportFailure: true });
    expect(view(page)).toEqual(['grid', 'Ver mi tarjeta de promociones']);
    expect(bed.toasts).toEqual([GENERIC]);
    expect(bed.loaderShown).toBe(false);
  });

  it('an error while asking shows the card and the generic text, never the error itself', async () => {
    // The rejection reaches the page's own catch; as a plain Error it does not count as a missing
    // connection, so the page shows the toast itself.
    vi.spyOn(TestBed.inject(ParametersService), 'getPromotions').mockRejectedValue(
      new Error('TypeError: x is undefined'),
    );
    const page = await open();
    expect(view(page)).toEqual(['card', 'Volver']);
    expect(bed.toasts).toEqual([GENERIC]);
    expect(bed.loaderShown).toBe(false);
  });

  it.each([
    ['https://img.invalid/p.png', true],
    ['http://img.invalid/p.png', false],
    ['javascript:alert(1)', false],
    ['', false],
    [`${location.origin}/documentos/promocion-cafe.svg`, true],
  ])('loads the picture %j: %s', async (address, loads) => {
    const page = await open(answered({ codigo: 200, dato: { promocions: [promo('A', 'Café', address)] } }));
    // A refused address only yields undefined; the promotion itself stays in the list.
    expect(page.picture(page.Promotions()[0])).toBe(loads ? address : undefined);
  });
});
