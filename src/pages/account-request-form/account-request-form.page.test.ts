/*
 * Exercises the form page's class without its template, against scripted backend answers and a
 * navigation double. filled() builds a page loaded from a client record, and ready() carries it on
 * until the form counts as complete. The tests then change bed.session.data, which stands for
 * choices made elsewhere, and call reconcile() so the page takes them up. Scripted answers are
 * listed in the order of the requests, so a change in that order inside the page shows up here.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ServiceBed, Scripted } from '../../testing/service-bed';
import { AccountRequestFormPage } from './account-request-form.page';

// Answers to queries without parameters arrive sealed, those to sealed queries plain.
const listed = (data: unknown): Scripted => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
const ok = (data: unknown): Scripted => ({ answer: { codigoRespuesta: '200', data } });
const PROVINCES = [
  { codigo: 1, nombre: 'San José' },
  { codigo: 4, nombre: 'Heredia' },
];
const AREAS = [
  { codigo: 3, nombre: 'Ingeniería' },
  { codigo: 5, nombre: 'Derecho' },
];
/**
 * Codes come in mixed shapes on purpose: '04' and '05' are zero-padded strings while canton and
 * distrito are numbers. A fill that compared them as text would miss province 4 and area 5. The
 * detail argument is spread last, so a test can override a single field.
 */
const record = (detail: Record<string, unknown>) => ({
  codigoCliente: 70222,
  detalleDatosClienteRs: {
    provincia: '04',
    canton: 1,
    distrito: 3,
    codAreaProfesional: '05',
    codProfesion: 501,
    telefonoHab: '2260-1234',
    telefonoCel: '87654321',
    direccionFisica: 'Casa: Heredia: 200 metros norte',
    ...detail,
  },
});
/**
 * ready() enters 10000 in colones, exactly invcolMin, so the lower limit itself has to count as an
 * accepted amount.
 */
const RANGE = { invcolMin: 10000, invcolMax: 50000000, invdolMin: 50, invdolMax: 100000 };

describe('AccountRequestFormPage', () => {
  let bed: ServiceBed;
  // One object serves all the tests in this block, so its recorded calls must be wiped before each
  // of them.
  const navigation = {
    push: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
    selectTab: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // mockClear() forgets the calls but keeps the async implementations, so the page can still
    // await them.
    Object.values(navigation).forEach((f) => f.mockClear());
    // The range is spread into a new object, so a test that altered its limits would not alter
    // RANGE for the next one.
    bed.session.data = { identificacion: '222222222', codigoProceso: 'AFL-1', investmentRange: { ...RANGE } };
  });

  /** The first fill with the client record, the professions, cantons and districts of its codes. */
  async function filled(detail: Record<string, unknown> = {}): Promise<AccountRequestFormPage> {
    // Constructing the class by hand creates no fixture: no template is drawn and Angular calls no
    // lifecycle hook, which is why getData() is called explicitly below.
    const page = TestBed.runInInjectionContext(() => new AccountRequestFormPage());
    // The first two lists and the record do not depend on the client's codes. The last three do:
    // professions follow area 5, cantons follow province 4, and districts follow canton 1.
    // Swapping two entries would hand a request the wrong list.
    bed.scripted.answer(
      listed(PROVINCES),
      listed(AREAS),
      ok(record(detail)),
      ok([{ codigo: 501, nombre: 'Abogado' }]),
      ok([{ codigo: 1, nombre: 'Heredia' }]),
      ok([{ codigo: 3, nombre: 'San Francisco' }]),
    );
    await page.getData();
    // Lets work still pending after getData() settle before a test looks at the page.
    await bed.flush(60);
    return page;
  }

  it('fills the form from the fresh client record, its codes read as whole numbers', async () => {
    const page = await filled();
    // The address loses its part before the first colon and joins the rest with a comma: 'Casa:
    // Heredia: 200 metros norte' becomes 'Heredia,200 metros norte'. The page's data holds the
    // names to show, not the codes.
    expect(page.data).toMatchObject({
      phone: '2260-1234',
      cellphone: '87654321',
      direction: 'Heredia,200 metros norte',
      profesionalArea: 'Derecho',
      profesion: 'Abogado',
      provincie: 'Heredia',
      town: 'Heredia',
      district: 'San Francisco',
    });
    // The session keeps the whole catalogue entries, so the codes survive here as numbers: '05' in
    // the record has been matched to the entry with codigo 5.
    expect(bed.session.data).toMatchObject({
      profesionalArea: { codigo: 5 },
      profesion: { codigo: 501 },
      provincie: { codigo: 4 },
      town: { codigo: 1 },
      district: { codigo: 3 },
    });
    // Checks the order as well as the set: the three dependent lists may be asked for only after
    // the client record has supplied their codes.
    expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual([
      'provincias',
      'consultar-areas-profesiones',
      'consultar-datos-cliente',
      'consultar-profesiones',
      'cantones',
      'distritos',
    ]);
    expect(page.success()).toBe(false);
    expect(bed.loaderShown).toBe(false);
  });

  it('a record without an address or with codes that match nothing leaves those fields empty, without a toast', async () => {
    const page = TestBed.runInInjectionContext(() => new AccountRequestFormPage());
    // Code 9 is in neither PROVINCES nor AREAS. With no matching entry there is nothing to load
    // professions or cantons for, so three answers are enough and exactly three requests are
    // expected.
    bed.scripted.answer(
      listed(PROVINCES),
      listed(AREAS),
      ok({ codigoCliente: 70777, detalleDatosClienteRs: { provincia: 9, codAreaProfesional: 9 } }),
    );
    await page.getData();
    await bed.flush(40);
    expect(page.data).toMatchObject({ direction: '', phone: '', cellphone: '' });
    expect(page.data.profesionalArea).toBeUndefined();
    expect(page.data.provincie).toBeUndefined();
    expect(bed.scripted.requests).toHaveLength(3);
    expect(bed.toasts).toEqual([]);
  });

  it('another province picked on the selection page empties the canton and district and loads its cantons', async () => {
    const page = await filled();
    // Writing to the session imitates the selection page; the form learns of the choice only when
    // reconcile() runs.
    bed.session.data.provincie = { codigo: 1, nombre: 'San José' };
    bed.scripted.answer(ok([{ codigo: 7, nombre: 'Escazú' }]));
    await page.reconcile();
    expect(page.data).toMatchObject({ provincie: 'San José', town: undefined, district: undefined });
    expect(page.data.towns).toEqual([{ codigo: 7, nombre: 'Escazú' }]);
    // The old canton and district belong to Heredia, so they are cleared in both places: as null
    // in the session and as undefined in the page's data.
    expect(bed.session.data).toMatchObject({ town: null, district: null });
    expect(bed.scripted.openedParams()).toEqual({ codigoProvincia: 1, usuario: '222222222' });
  });

  it('the entry already shown, picked again, reloads nothing', async () => {
    const page = await filled();
    // Counted after the first fill, so any request made by reconcile() would raise the number.
    const sent = bed.scripted.requests.length;
    await page.reconcile();
    expect(bed.scripted.requests).toHaveLength(sent);
    expect(page.data.district).toBe('San Francisco');
  });

  it('drops a canton list that arrives after another province has been picked', async () => {
    const page = await filled();
    bed.session.data.provincie = { codigo: 1, nombre: 'San José' };
    bed.scripted.answer(ok([{ codigo: 7, nombre: 'Escazú' }]));
    // Deliberately not awaited: the province changes back to 4 while the cantons of province 1 are
    // still on their way. When that answer lands, its province is no longer the chosen one, so
    // Escazú must not reach page.data.towns.
    const first = page.reconcile();
    bed.session.data.provincie = { codigo: 4, nombre: 'Heredia' };
    await first;
    expect(page.data.towns).toBeUndefined();
  });

  it('another currency empties the amount; the same one keeps it', async () => {
    const page = await filled();
    bed.session.data.currency = { codigo: '1', nombre: 'Colones', signo: '₡' };
    await page.reconcile();
    // The comma is read as a thousands separator and the point as the decimal one: '1,500.5'
    // parses to 1500.5 and is written back with the sign and two decimals as '₡1,500.50'.
    page.data.formatedInvestment = '1,500.5';
    page.onBlurCurrency();
    expect(page.data).toMatchObject({ investment: 1500.5, formatedInvestment: '₡1,500.50' });
    await page.reconcile();
    expect(page.data.investment).toBe(1500.5);
    // An amount typed in colones means nothing in dollars, so both the number and its formatted
    // text have to go.
    bed.session.data.currency = { codigo: '2', nombre: 'Dólares', signo: '$' };
    await page.reconcile();
    expect(page.data.investment).toBeUndefined();
    expect(page.data.formatedInvestment).toBeUndefined();
  });

  // Builds on filled() by adding what the record does not supply: a currency, a date and an
  // amount. The currency must be reconciled before the amount is entered, since taking up a new
  // currency empties the amount.
  async function ready(): Promise<AccountRequestFormPage> {
    const page = await filled();
    bed.session.data.currency = { codigo: '1', nombre: 'Colones', signo: '₡' };
    await page.reconcile();
    page.data.date = '31/12/2030';
    page.data.formatedInvestment = '10000';
    page.onBlurCurrency();
    expect(page.success()).toBe(true);
    return page;
  }

  it('"Siguiente" completes the client record, writes two log records one after the other, then opens the contract', async () => {
    const page = await ready();
    // Truncates the list in place, so only the requests sent by goNext() are counted and
    // requests[1] is its second log record.
    bed.scripted.requests.length = 0;
    bed.scripted.answer({ answer: { codigoRespuesta: '200' } }, { answer: { codigoRespuesta: '200' } });
    await page.goNext();
    expect(navigation.push).toHaveBeenCalledWith('AccountTermsPage');
    expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual([
      'actualizar-bitacora-afiliacion-linea',
      'actualizar-bitacora-afiliacion-linea',
    ]);
    // goNext() passes no usuario for this record, and the body then shows 'test', while the header
    // carries the session's identificacion.
    expect(bed.scripted.openedParams(bed.scripted.requests[1])).toMatchObject({
      pasoFlujo: 'Contrato',
      estado: 'Ingreso',
      observacion: 'Terminos y Condiciones',
      usuario: 'test',
      encabezado: { estacion: 'test', usuario: '222222222' },
    });
    // The completed record holds numeric codes (provincia '04' has become 4) and the form's own
    // entries. The sign goes into currency and the code into currencyCode, so the two are easy to
    // mix up.
    expect(bed.session.data.infoClient).toMatchObject({
      investment: 10000,
      currency: '₡',
      currencyCode: '1',
      formatedInvestment: '₡10,000.00',
      detalleDatosClienteRs: {
        provincia: 4,
        canton: 1,
        distrito: 3,
        codAreaProfesional: 5,
        codProfesion: 501,
        date: '31/12/2030',
      },
    });
    expect(bed.loaderShown).toBe(false);
  });

  it('a first record lost in transport sends no second and opens nothing', async () => {
    const page = await ready();
    bed.scripted.requests.length = 0;
    bed.scripted.answer({ transportFailure: true });
    // Started without awaiting and then flushed, so the checks hold whether or not the promise
    // settles after the lost answer.
    void page.goNext();
    await bed.flush(40);
    expect(bed.scripted.requests).toHaveLength(1);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(bed.loaderShown).toBe(false);
  });

  it('"Cancelar" leaves for the accounts tab', async () => {
    const page = await ready();
    await page.goBack();
    expect(navigation.setRoot).toHaveBeenCalledWith('AccountsPage');
    expect(navigation.selectTab).toHaveBeenCalledWith('accounts');
  });

  it('entering the address empties it and keeps the buttons hidden', async () => {
    const page = await ready();
    // Focusing only empties the address; it is the checkSuccess() call after it that turns the
    // complete form into an incomplete one.
    page.onFocusDirection();
    page.checkSuccess();
    expect(page.data.direction).toBe('');
    expect(page.success()).toBe(false);
  });
});
