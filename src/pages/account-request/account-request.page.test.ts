/*
 * Covers the requirements page in two ways. The first block constructs the class directly and
 * checks texts, toasts, requests and navigation against scripted answers. The second renders the
 * real template through the page's module, because whether a long text fits its box can only be
 * decided after drawing. Both feed the page a requirements answer and then look at when the
 * buttons appear.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { HeaderWithLoginComponent } from '../../components/header-with-login/header-with-login.component';
import type { AdapterResponse } from '../../commons/records';
import { OpeningLog } from '../../services/opening-log-writer';
import { ParametersService } from '../../services/parameters.service';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { loadedCatalogue } from '../../testing/catalogue';
import { IonicDoubles, flush } from '../../testing/ionic-doubles';
import { ServiceBed, Scripted } from '../../testing/service-bed';
import { AccountRequestPage } from './account-request.page';
import { AccountRequestPageModule } from './account-request.module';

/**
 * One limit is a string and the others are numbers, so the filling has to format both kinds:
 * '50000000' must come out as 50,000,000 just as 10000 comes out as 10,000.
 */
const terms = (text: string) => ({
  codigoRespuesta: '200',
  data: { requisitosAperturaEspanol: text, invcolMin: 10000, invcolMax: '50000000', invdolMin: 50, invdolMax: 100000 },
});
/**
 * Path of the plain log record; the one that carries a fund type goes to the same path with
 * '-fondo' appended.
 */
const LOG = '/adapters/AdapterTarvaFondosCliente/fondos/actualizar-bitacora-afiliacion-linea';

describe('AccountRequestPage', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    navigation.push.mockClear();
    navigation.pop.mockClear();
    bed.session.data = { identificacion: '222222222', codigoProceso: 'AFL-1' };
    // Source of the number that replaces [Telefono] in the terms.
    bed.utilities.parametersStorage.logedParameters = { TelefonoServicioClienteTARVA: '2295-0000' };
  });

  // Calls getRequirements() itself, since a page constructed by hand gets no ngOnInit() from
  // Angular. The answer is queued before the call, and the flush lets it arrive.
  async function opened(answer: Scripted): Promise<AccountRequestPage> {
    const page = TestBed.runInInjectionContext(() => new AccountRequestPage());
    bed.scripted.answer(answer);
    void page.getRequirements();
    await bed.flush();
    return page;
  }

  it("fills in the limits and the phone, keeps the terms and shows a short text's buttons at once", async () => {
    // [InvColMin] appears twice on purpose: replacing just the first occurrence would leave a
    // placeholder in the text.
    const page = await opened({
      answer: terms('₡[InvColMin]–₡[InvColMax], ₡[InvColMin]; tel. [Telefono]'),
      sealed: true,
    });
    expect(page.requirements()).toBe('₡10,000–₡50,000,000, ₡10,000; tel. 2295-0000');
    expect(page.showButtons()).toBe(true);
    expect(bed.session.data.investmentRange).toMatchObject({ invdolMin: 50, invdolMax: 100000 });
    expect(bed.loaderShown).toBe(false);
  });

  it('keeps the buttons of a long text for the end of the scroll', async () => {
    // At 1057 characters the text is too long for the buttons to show at once. Nothing is drawn
    // here, so there is no box to measure and the buttons stay hidden.
    const page = await opened({ answer: terms('x'.repeat(1057)), sealed: true });
    expect(page.showButtons()).toBe(false);
  });

  // Both cases leave the page empty but differ in the message: a refusal shows the backend's own
  // text, while a successful answer without requirements falls back to the generic one. Each must
  // produce exactly one toast.
  it.each<[string, Scripted, string[]]>([
    ['a refusal', { answer: { codigoRespuesta: '500', message: 'No disponible' }, sealed: true }, ['No disponible']],
    [
      'an answer without requirements',
      { answer: { codigoRespuesta: '200', data: {} }, sealed: true },
      ['Error de conexión por favor comuníquese con RUVO TARVA'],
    ],
  ])('%s leaves the page without text and buttons', async (_name, answer, toasts) => {
    const page = await opened(answer);
    expect(page.requirements()).toBe('');
    expect(page.showButtons()).toBe(false);
    expect(bed.toasts).toEqual(toasts);
    expect(bed.loaderShown).toBe(false);
  });

  it('offline, it asks for nothing', async () => {
    // Set before the page asks, since the connection is checked at the start of getRequirements().
    bed.bridge.setConnection('none');
    const page = await opened({ answer: terms('x'), sealed: true });
    expect(bed.scripted.requests).toHaveLength(0);
    expect(page.requirements()).toBe('');
    expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
  });

  it('"Aceptar" opens the data form only once its log record is answered', async () => {
    const page = await opened({ answer: terms('x'), sealed: true });
    // Two answers for two taps: the first is lost in transport and the second succeeds. The flush
    // between the calls lets the first attempt use up its failure before the second starts.
    bed.scripted.answer({ transportFailure: true }, { answer: { codigoRespuesta: '200' } });
    void page.goNext();
    await bed.flush();
    expect(navigation.push).not.toHaveBeenCalled();
    await page.goNext();
    expect(navigation.push).toHaveBeenCalledWith('AccountRequestFormPage');
    expect(bed.scripted.last.path).toBe(LOG);
    // Comparing the serialised text also fixes the order of the keys, which toEqual() would
    // ignore.
    expect(JSON.stringify(bed.scripted.openedParams())).toBe(
      JSON.stringify({
        codigoProceso: 'AFL-1',
        pasoFlujo: 'ActualizacionDatos',
        estado: 'Ingreso',
        observacion: 'Ingreso a Actualizacion de Datos',
        usuario: '222222222',
        encabezado: { canal: '349', direccionIp: '127.0.0.1', estacion: 'test', idioma: 0, usuario: '222222222' },
      }),
    );
    expect(bed.loaderShown).toBe(false);
  });

  it('"Cancelar" goes back at once and logs the class choice as "0"', async () => {
    const page = await opened({ answer: terms('x'), sealed: true });
    // The log record is made to fail, yet pop() must still be called: leaving does not depend on
    // the log.
    bed.scripted.answer({ transportFailure: true });
    await page.goBack();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    // goBack() does not wait for its log record, so the request is given time to go out before its
    // path is read.
    await bed.flush();
    expect(bed.scripted.last.path).toBe(LOG + '-fondo');
    expect(bed.scripted.openedParams()).toMatchObject({
      pasoFlujo: 'SeleccionarTipoFondo',
      tipoFondo: '0',
      observacion: '',
    });
    expect(bed.loaderShown).toBe(false);
  });
});

// Uses the real module and template with doubles around them; only the header is taken out.
describe('AccountRequestPage on screen', () => {
  // Holds the resolver of the pending requirements promise. It is set when the page calls
  // getRequirements(), so a test must draw the page before calling it.
  let answer: (a: AdapterResponse) => void;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [AccountRequestPageModule],
      providers: [
        ...new ScriptedBridge().providers(),
        ...new IonicDoubles().providers(),
        { provide: AppNavigation, useValue: {} },
        { provide: OpeningLog, useValue: {} },
        {
          provide: ParametersService,
          useValue: { getRequirements: () => new Promise<AdapterResponse>((resolve) => (answer = resolve)) },
        },
      ],
    });
    // The header is removed and the schema makes Angular accept its now unknown tag. This has to
    // come before the first TestBed.inject(), which creates the test module and closes it to
    // overrides.
    TestBed.overrideModule(AccountRequestPageModule, {
      remove: { imports: [HeaderWithLoginComponent] },
      add: { schemas: [CUSTOM_ELEMENTS_SCHEMA] },
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
  });

  /** The page drawn, its box as tall as given and its text as tall as given. */
  async function drawn(box: { clientHeight: number; scrollHeight: number }) {
    const fixture = TestBed.createComponent(AccountRequestPage);
    await fixture.whenStable();
    Object.defineProperties(fixture.nativeElement.querySelector('.requirements-box'), {
      clientHeight: { get: () => box.clientHeight },
      scrollHeight: { get: () => box.scrollHeight },
    });
    return fixture;
  }
  // Reads the state from the DOM instead of the signals, so a template that ignored them would
  // fail too.
  const shown = (fixture: { nativeElement: HTMLElement }) => ({
    text: fixture.nativeElement.querySelector('.requirements-box')?.textContent,
    hint: !!fixture.nativeElement.querySelector('.requirements-hint'),
    buttons: !!fixture.nativeElement.querySelector('.account-request-buttons'),
  });

  // Both texts are equally long, so only the measurements differ: 300 fits in 400 and the buttons
  // appear without scrolling, while 900 does not and the reading hint appears in their place.
  it.each([
    [
      'a long text that fits its box shows its buttons once drawn',
      { clientHeight: 400, scrollHeight: 300 },
      false,
      true,
    ],
    [
      'a long text taller than its box asks to be read to its end',
      { clientHeight: 400, scrollHeight: 900 },
      true,
      false,
    ],
  ])('%s', async (_case, box, hint, buttons) => {
    const fixture = await drawn(box);
    const text = 'x'.repeat(1057);
    // Sent only after the sizes are in place, so the render that brings the text already measures
    // the intended box.
    answer({ codigoRespuesta: '200', data: { requisitosAperturaEspanol: text } });
    await flush();
    // Showing the buttons is decided after a render and needs another one to reach the DOM, so the
    // fixture must settle first.
    await fixture.whenStable();
    expect(shown(fixture)).toEqual({ text, hint, buttons });
  });
});
