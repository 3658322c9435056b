import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { settings } from '../../environment/settings';
import { SHARE_SHEET } from '../../platform/bridge';
import { ServiceBed } from '../../testing/service-bed';
import { InformationPage } from './information.page';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const UNSAFE = 'No es posible abrir el enlace porque su dirección no es segura.';
const PARAMETERS = {
  TelefonoServicioClienteTARVA: '2295-0000',
  CorreoServicioClienteTARVA: 'servicio@tarva-demo.invalid',
  TelefonoWAServicioCliente: '+506 8888-0000',
  LeyendaCorreoApp: '<p>Estimados señores:</p>',
  LinkInformacionFondosInversion: 'https://www.tarva-demo.invalid/fondos',
  MensajeRecomendarApp: 'Le recomiendo la app.',
};

describe('InformationPage', () => {
  let bed: ServiceBed;

  beforeEach(() => {
    bed = new ServiceBed();
    stored(PARAMETERS);
  });

  /** The stored record as the sign-in left it. */
  function stored(logedParameters: Record<string, string>, extra: Record<string, unknown> = {}): void {
    bed.bridge.store.values.set('parametersStorage', JSON.stringify({ show_intro: false, logedParameters, ...extra }));
  }

  async function open(): Promise<InformationPage> {
    const page = TestBed.runInInjectionContext(() => new InformationPage());
    await page.built;
    return page;
  }
  const card = (page: InformationPage, key: string) => page.cardsInfo().find((c) => c.key === key)!;

  it('builds the five cards from the stored record once it is reloaded, afresh for each page', async () => {
    const first = await open();
    expect(first.cardsInfo().map((c) => [c.title, c.subtitle])).toEqual([
      ['Llámenos', '2295-0000'],
      ['Escríbanos', 'servicio@tarva-demo.invalid'],
      ['Visite nuestro sitio web', 'www.tarva-demo.invalid'],
      ['Chatea con nosotros', '+506 8888-0000'],
      ['Recomienda el app', 'Tap para compartir'],
    ]);
    stored({ ...PARAMETERS, TelefonoServicioClienteTARVA: '2295-9999' });
    expect(first.cardsInfo()[0].subtitle).toBe('2295-0000');
    expect((await open()).cardsInfo()[0].subtitle).toBe('2295-9999');
  });

  it('a stored phone is dialled without asking the back end, and the loader goes', async () => {
    const page = await open();
    card(page, 'call').click();
    await bed.flush();
    expect(bed.bridge.calls).toEqual(['dial 2295-0000']);
    expect(bed.scripted.requests).toEqual([]);
    expect(bed.loaderShown).toBe(false);
  });

  it('without a stored phone the back end is asked, and the number it stored is dialled', async () => {
    stored({ ...PARAMETERS, TelefonoServicioClienteTARVA: '' });
    const page = await open();
    expect(card(page, 'call').subtitle).toBe('');
    bed.scripted.answer({
      answer: { codigoRespuesta: '200', data: { TelefonoServicioClienteTARVA: '2295-1234' } },
      sealed: true,
    });
    card(page, 'call').click();
    await bed.flush(60);
    expect(bed.scripted.requests.map((r) => r.path)).toEqual([
      '/adapters/AdapterParametros/parametros/parametro-telefono',
    ]);
    expect(bed.bridge.calls).toEqual(['dial 2295-1234']);
    expect(bed.utilities.parametersStorage.phoneNumber).toBe('2295-1234');
    expect(bed.loaderShown).toBe(false);
  });

  it.each<[string, Parameters<ServiceBed['scripted']['answer']>[0], string[]]>([
    ['a refusal', { answer: { codigoRespuesta: '500', message: 'x' }, sealed: true }, [GENERIC]],
    ['a transport failure', { transportFailure: true }, [GENERIC]],
    ['a phone the back end does not have', { answer: { codigoRespuesta: '200', data: {} }, sealed: true }, [GENERIC]],
  ])('the phone fetch fails on %s: nothing is dialled and the loader goes', async (_name, answer, toasts) => {
    stored({ ...PARAMETERS, TelefonoServicioClienteTARVA: '' }, { phoneNumber: '' });
    const page = await open();
    bed.scripted.answer(answer);
    card(page, 'call').click();
    await bed.flush(60);
    expect(bed.bridge.calls).toEqual([]);
    expect(bed.toasts).toEqual(toasts);
    expect(bed.loaderShown).toBe(false);
  });

  it('writes to the address the card shows, with the subject and the HTML body', async () => {
    const page = await open();
    stored({ ...PARAMETERS, CorreoServicioClienteTARVA: 'otra@tarva-demo.invalid' });
    card(page, 'email').click();
    await bed.flush();
    expect(bed.bridge.emails).toEqual([
      {
        to: ['servicio@tarva-demo.invalid'],
        subject: 'Contacto del cliente',
        body: '<p>Estimados señores:</p>',
        isHtml: true,
      },
    ]);
    expect(bed.dialogs).toEqual([]);
  });

  it('a device without an e-mail account gets the alert, and no composer', async () => {
    bed.bridge.canSendEmail = false;
    const page = await open();
    card(page, 'email').click();
    await bed.flush();
    expect(bed.bridge.emails).toEqual([]);
    expect(bed.dialogs).toEqual([
      {
        imagePath: 'assets/images/icono_informacion.svg',
        principalText: 'Cuenta de correo no configurada',
        secondaryText: 'Por favor configura una cuenta en este dispositivo para poder enviar correos.',
        btnPrincipalText: 'Aceptar',
      },
    ]);
  });

  it.each<[string, string, string[], string[]]>([
    ['an https address opens', 'https://otra.invalid/fondos', ['https://otra.invalid/fondos'], []],
    ['an http address does not, with its own text', 'http://www.tarva-demo.invalid/fondos', [], [UNSAFE]],
    ['a script address does not', 'javascript:alert(1)', [], [UNSAFE]],
    ['an empty address does not', '', [], [UNSAFE]],
  ])('the web card: %s', async (_name, address, opened, toasts) => {
    stored({ ...PARAMETERS, LinkInformacionFondosInversion: address });
    const page = await open();
    expect(card(page, 'webSite').subtitle).toBe('www.tarva-demo.invalid');
    card(page, 'webSite').click();
    await bed.flush();
    expect(bed.bridge.opened).toEqual(opened);
    expect(bed.toasts).toEqual(toasts);
  });

  it.each<[string, string, string[], string[]]>([
    ['is appended as stored', '+506 8888-0000', [settings.chatBaseUrl + '+506 8888-0000'], []],
    ['that could leave the base opens nothing', '8888/../x', [], [GENERIC]],
    ['that is missing opens nothing', '', [], [GENERIC]],
  ])('the chat number %s', async (_name, number, opened, toasts) => {
    stored({ ...PARAMETERS, TelefonoWAServicioCliente: number });
    const page = await open();
    card(page, 'chat').click();
    await bed.flush();
    expect(bed.bridge.opened).toEqual(opened);
    expect(bed.toasts).toEqual(toasts);
  });

  it('shares the recommendation; a share sheet that fails is logged without the text', async () => {
    const page = await open();
    card(page, 'recommend').click();
    await bed.flush();
    expect(bed.bridge.shares).toEqual([{ text: 'Le recomiendo la app.' }]);

    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const share = TestBed.inject(SHARE_SHEET);
    vi.spyOn(share, 'share').mockRejectedValue(new Error('cancelled'));
    await page.clickToRecommend();
    expect(debug.mock.calls.flat().join(' ')).not.toContain('Le recomiendo');
    debug.mockRestore();
  });
});

describe('InformationPage drawn', () => {
  it('draws the cards once the stored record is read, with no check asked by the test', async () => {
    // The page alone: the header and Ionic's elements stay unknown elements.
    TestBed.configureTestingModule({ declarations: [InformationPage], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
    const bed = new ServiceBed();
    bed.bridge.store.values.set(
      'parametersStorage',
      JSON.stringify({ show_intro: false, logedParameters: PARAMETERS }),
    );
    // The stored record is read only once the page is drawn without its cards.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const load = bed.utilities.loadStorage.bind(bed.utilities);
    vi.spyOn(bed.utilities, 'loadStorage').mockImplementation(async () => (await held, load()));
    const fixture = TestBed.createComponent(InformationPage);
    await fixture.whenStable();
    const titles = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.card-title')].map((t) => t.textContent);
    expect(titles()).toEqual([]);
    release();
    await fixture.componentInstance.built;
    await fixture.whenStable();
    expect(titles()).toEqual([
      'Llámenos',
      'Escríbanos',
      'Visite nuestro sitio web',
      'Chatea con nosotros',
      'Recomienda el app',
    ]);
  });
});
