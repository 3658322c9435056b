/*
 * Tests the page through its real module and the rendered DOM, with navigation replaced by a stub.
 * The first suite taps the tiles and buttons, the second opens the help, and the third compares
 * the pages and tab roots of a release and a development build. The page module and the service
 * bed are set up before a component is created, because TestBed refuses further configuration once
 * it has created something.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { developmentPages, PAGE_REGISTRY } from '../../app/page-registry';
import { menuTabs } from '../menu/menu.page';
import { AccountsPage } from '../accounts/accounts.page';
import { OptionsPage } from '../options/options.page';
import { ServiceBed } from '../../testing/service-bed';
import { PruebaPageModule } from './prueba.module';
import { PruebaPage } from './prueba.page';

describe('PruebaPage', () => {
  let pushed: string[];

  beforeEach(() => {
    pushed = [];
    TestBed.configureTestingModule({ imports: [PruebaPageModule] });
    // The page calls `.catch` on what `push` returns, so the stub has to return a promise.
    new ServiceBed({
      providers: [{ provide: AppNavigation, useValue: { push: async (name: string) => void pushed.push(name) } }],
    });
  });

  function render() {
    const fixture = TestBed.createComponent(PruebaPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // A function rather than a list, so that each use reads the tiles as they stand after the
    // latest redraw.
    const tiles = () => [...el.querySelectorAll<HTMLButtonElement>('.tile')];
    // The fixture does not redraw by itself after a click, so without `detectChanges` the
    // expectations would read the old DOM.
    const tap = (target: HTMLElement) => {
      target.click();
      fixture.detectChanges();
    };
    return { el, tiles, tap };
  }

  it('shows plain tiles and no text until a tile is tapped; tile 2 then tile 3 leaves only tile 3 active', () => {
    const { el, tiles, tap } = render();
    const pictures = () => tiles().map((t) => t.querySelector('img')?.getAttribute('src'));
    expect(tiles().map((t) => t.querySelector('.tile-title')?.textContent)).toEqual([
      '¿Qué es TARVA?',
      '¿Qué es un fondo de inversión?',
      'Tipos de fondos de inversión',
    ]);
    expect(pictures()).toEqual([
      'assets/images/icono_target.svg',
      'assets/images/icono_coins.svg',
      'assets/images/icono_bag_money.svg',
    ]);
    // `informativeDescription` starts as '', and no description element is drawn for it.
    expect(el.querySelector('.tile-description')).toBeNull();

    tap(tiles()[1]);
    tap(tiles()[2]);
    expect(tiles().map((t) => t.classList.contains('is-active'))).toEqual([false, false, true]);
    // The active tile switches to the `_white` variant of its icon.
    expect(pictures()[2]).toBe('assets/images/icono_bag_money_white.svg');
    expect(el.querySelector('.tile-description')?.textContent).toBe('Excepteur sint occaecat cupidatat non proident.');

    // A second tap on the active tile leaves it active: tapping selects and does not toggle.
    tap(tiles()[2]);
    expect(tiles().map((t) => t.classList.contains('is-active'))).toEqual([false, false, true]);
  });

  it('its buttons push the opening, the contact request and the contact channels', async () => {
    const { el, tap } = render();
    for (const name of ['Abra su fondo de inversión', '¿Desea ser contactado?', 'Contáctenos']) {
      // The label is trimmed because the template may put white space around it. A button that is
      // not found makes `tap` throw, which fails the test.
      const button = [...el.querySelectorAll<HTMLElement>('ion-button')].find((b) => b.textContent?.trim() === name);
      tap(button!);
    }
    await Promise.resolve();
    expect(pushed).toEqual(['SelectFundsPage', 'ContactPage', 'InformationPage']);
  });
});

describe('PruebaPage help', () => {
  it('carries the opening help above the heading, which opens the kept questions', async () => {
    TestBed.configureTestingModule({ imports: [PruebaPageModule] });
    const bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: { push: async () => undefined } }] });
    // The questions are kept as JSON text; the modal is expected to get them parsed.
    bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes = JSON.stringify([{ Pregunta: 'P', Respuesta: 'R' }]);
    const fixture = TestBed.createComponent(PruebaPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const help = el.querySelector<HTMLButtonElement>('button-faq-help button');
    expect(help?.getAttribute('aria-label')).toBe('Preguntas frecuentes');
    // The result is a bit mask. Being exactly FOLLOWING means that the heading comes after the
    // help button and that neither contains the other.
    expect(help!.compareDocumentPosition(el.querySelector('.no-accounts-heading')!)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    help!.click();
    await bed.flush();
    expect(bed.ionic.modals.created.map((m) => m.options['componentProps'])).toEqual([
      { faq: [{ Pregunta: 'P', Respuesta: 'R' }] },
    ]);
    // No request was made, so the questions came from the kept parameter.
    expect(bed.scripted.requests).toHaveLength(0);
  });
});

describe('release configuration', () => {
  it('has no test page, and the tabs open their own first pages', () => {
    // The build kind is an argument here and in `menuTabs`, so one run can check both kinds.
    expect(developmentPages(false)).toEqual([]);
    expect(PAGE_REGISTRY['PruebaPage']).toBeUndefined();
    expect(menuTabs(false).map((t) => t.root)).toEqual([
      AccountsPage,
      'InvestmentRequestPage',
      'MovementsRequestPage',
      OptionsPage,
    ]);
  });

  it('a development build opens the test page on the first three tabs', () => {
    expect(developmentPages(true).map((p) => p.name)).toEqual(['PruebaPage']);
    // A root is either a page class or a page's name. The fourth tab keeps its own page in both
    // builds.
    expect(menuTabs(true).map((t) => t.root)).toEqual(['PruebaPage', 'PruebaPage', 'PruebaPage', OptionsPage]);
  });
});
