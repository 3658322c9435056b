/*
 * Covers the contact page in two layers: first the functions that decide when the buttons are
 * offered and that build the message, then the page class against the scripted answers of
 * ServiceBed. A sending test queues its answers, calls goNext or the guarded send, flushes, and
 * then looks at the requests, toasts and dialogs the bed has recorded. The page is built without
 * its template, so its methods stand in for the buttons.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ServiceBed, Scripted } from '../../testing/service-bed';
import { canSend, contactMessage, escapeHtml, requestMoment } from './contact-request';
import { ContactPage } from './contact.page';

/**
 * Expected on a transport failure. It comes from below the page, since the catch in goNext shows
 * no toast of its own.
 */
const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
/**
 * The page's own toast, for an answer that arrived but does not count as a success.
 */
const REFUSED = 'No fue posible enviar su solicitud. Por favor intente de nuevo.';
/**
 * Months count from 0, so 11 is December. The parts are local time, so the expected text holds in
 * any time zone; at 23:30 a date taken in UTC would already read 1 January in zones behind it.
 */
const NEW_YEARS_EVE = new Date(2026, 11, 31, 23, 30, 15);

describe('contact request rules', () => {
  // One filled field is not enough, yet blanks count as filled: the fourth row passes with nothing
  // but spaces.
  it.each([
    ['', '', false],
    ['a@b.invalid', '', false],
    ['', '8888-0000', false],
    ['  ', ' ', true],
    ['a@b.invalid', '8888-0000', true],
  ])('e-mail %j and phone %j: buttons shown %s', (email, phone, shown) => {
    expect(canSend({ email, phone })).toBe(shown);
  });

  // The second row also fixes the order of the replacements: if the ampersand came after the
  // quotes, the & of their entities would be escaped a second time.
  it.each([
    ['<b>x</b>', '&lt;b&gt;x&lt;/b&gt;'],
    ['Tom & "Jerry" \'s', 'Tom &amp; &quot;Jerry&quot; &#39;s'],
    ['sin marcas', 'sin marcas'],
  ])('writes %j as HTML text', (value, escaped) => {
    expect(escapeHtml(value)).toBe(escaped);
  });

  it('dates the request on the same day at 23:30 on 31 December, with its seconds', () => {
    expect(requestMoment(NEW_YEARS_EVE, 'en-GB')).toBe('31/12/2026 23:30:15');
  });

  it('names the client and the typed values, each as text, in a list', () => {
    // Angle brackets in both the name and the e-mail prove that session data is escaped as well as
    // typed data. The phone keeps its blanks, hence the two spaces after "Teléfono:".
    const message = contactMessage(
      { identificacion: '222222222', nombreCliente: 'Carlos <Jiménez>' },
      { email: '<b>x</b>', phone: ' 8888 ' },
      '31/12/2026 23:30:15',
    );
    expect(message).toBe(
      'La siguiente persona solicita información sobre RUVO TARVA por medio de la aplicación de RUVO TARVA' +
        '<br><br><ul><li>Cédula ZOLT: 222222222</li><li>Nombre: Carlos &lt;Jiménez&gt;</li>' +
        '<li>Correo electrónico: &lt;b&gt;x&lt;/b&gt;</li><li>Teléfono:  8888 </li>' +
        '<li>Fecha y hora de solicitud de información: 31/12/2026 23:30:15</li></ul>',
    );
  });
});

describe('ContactPage', () => {
  let bed: ServiceBed;
  // Shared by the tests of this block, so beforeEach clears its calls; otherwise the counts of pop
  // would add up across tests.
  const navigation = { pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    navigation.pop.mockClear();
    bed.session.data = { identificacion: '222222222', nombreCliente: 'Carlos Andrés Jiménez Vargas' };
    bed.utilities.parametersStorage.logedParameters = { CorreoServicioClienteTARVA: 'servicio@tarva-demo.invalid' };
    // The page dates its request from this clock and not from the system time, which lets the
    // tests expect a fixed day.
    bed.bridge.clock.advance(NEW_YEARS_EVE.getTime());
  });

  // Builds the page in an injection context, because its fields call inject() while they are
  // initialised. On the way it checks that showButtons follows data: false with both fields empty,
  // true once both are filled.
  function filled(): ContactPage {
    const page = TestBed.runInInjectionContext(() => new ContactPage());
    expect(page.showButtons).toBe(false);
    page.data = { email: '<b>x</b>', phone: '8888-0000' };
    expect(page.showButtons).toBe(true);
    return page;
  }

  // Queues the answers before goNext, which asks for one while it runs. It bypasses the one-tap
  // guard, and the flush lets the calls that goNext does not await settle before the caller checks
  // anything.
  async function send(page: ContactPage, ...answers: Scripted[]): Promise<void> {
    bed.scripted.answer(...answers);
    await page.goNext();
    await bed.flush();
  }

  it('sends one sealed request with the record in order, then thanks the client', async () => {
    const page = filled();
    await send(page, { answer: { codigoRespuesta: '200', message: 'SUCCESS' } });
    expect(bed.scripted.requests).toHaveLength(1);
    expect(bed.scripted.last.path).toBe('/adapters/AdapterTarvaFondosCliente/fondos/enviar-correo-contacto');
    const record = bed.scripted.openedParams() as Record<string, unknown>;
    // The order of the keys is compared here because toMatchObject below ignores it.
    expect(Object.keys(record)).toEqual(['correos', 'asunto', 'mensaje', 'identificacion', 'usuario']);
    expect(record).toMatchObject({
      correos: ['servicio@tarva-demo.invalid'],
      asunto: 'Solicitud información de TARVA',
      identificacion: '222222222',
      usuario: 'test',
    });
    expect(record['mensaje']).toContain('<li>Correo electrónico: &lt;b&gt;x&lt;/b&gt;</li>');
    // Stops at the blank after the date; the exact form of the time is checked with requestMoment
    // above.
    expect(record['mensaje']).toContain('<li>Fecha y hora de solicitud de información: 31/12/2026 ');
    expect(bed.loaderShown).toBe(false);
    expect(bed.dialogs).toEqual([
      {
        principalText: '¡Gracias por su información!',
        secondaryText: '¡Hola! Hemos recibido sus datos. Pronto uno de nuestros asesores le estará contactando.',
        imagePath: 'assets/images/icono_check_relleno.svg',
        btnPrincipalText: 'Aceptar',
        btnPrincipalAction: expect.any(Function),
      },
    ]);
    // The bed records the dialog's data, so the button's action is called by hand. Exactly one pop
    // afterwards also shows that opening the dialog did not pop the page by itself.
    (bed.dialogs[0]['btnPrincipalAction'] as () => void)();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // Separates who reports what: an answer that is not a "200" gets the page's own toast, while an
  // expired session and a transport failure are reported from below, and the page adds nothing. In
  // each row the typed data stays and the loader ends hidden.
  it.each<[string, Scripted, { toasts: string[]; dialogs: string[] }]>([
    ['an answer without a code is no success', { answer: { message: 'enviado' } }, { toasts: [REFUSED], dialogs: [] }],
    [
      'an answer that could not be opened is no success',
      { answer: { response: 'bm90LWEtc2VhbGVkLWFuc3dlcg==' } },
      { toasts: [REFUSED], dialogs: [] },
    ],
    [
      'a refusal keeps the form',
      { answer: { codigoRespuesta: '500', message: 'x' } },
      { toasts: [REFUSED], dialogs: [] },
    ],
    ['a "201" is no success here', { answer: { codigoRespuesta: '201' } }, { toasts: [REFUSED], dialogs: [] }],
    [
      'an expired session opens its dialog',
      { answer: { error: 401 } },
      { toasts: [], dialogs: ['Su sesión ha finalizado'] },
    ],
    ['a transport failure keeps the form', { transportFailure: true }, { toasts: [GENERIC], dialogs: [] }],
  ])('%s', async (_name, answer, seen) => {
    const page = filled();
    await send(page, answer);
    expect(bed.toasts).toEqual(seen.toasts);
    expect(bed.dialogTitles).toEqual(seen.dialogs);
    expect(page.data).toEqual({ email: '<b>x</b>', phone: '8888-0000' });
    expect(bed.loaderShown).toBe(false);
  });

  // Four sends in a row on one page make four requests, so no failure leaves it blocked. The first
  // two failures show toasts, which is why just two dialog titles are expected.
  it('after a failure of any kind the client can send again', async () => {
    const page = filled();
    await send(page, { transportFailure: true });
    await send(page, { answer: { codigoRespuesta: '500' } });
    await send(page, { answer: { error: 401 } });
    await send(page, { answer: { codigoRespuesta: '200' } });
    expect(bed.scripted.requests).toHaveLength(4);
    expect(bed.dialogTitles).toEqual(['Su sesión ha finalizado', '¡Gracias por su información!']);
  });

  it('"Enviar" sends one request for a burst of taps, and again once the first has ended', async () => {
    const page = filled();
    // Two answers are queued for three taps: the burst uses up the "500", and the "200" has to be
    // still waiting for the later tap.
    bed.scripted.answer({ answer: { codigoRespuesta: '500' } }, { answer: { codigoRespuesta: '200' } });
    page.send();
    page.send();
    page.send();
    // send is not awaited here, so this flush is what lets the first request end and the guard
    // open again.
    await bed.flush(60);
    expect(bed.scripted.requests).toHaveLength(1);
    expect(bed.toasts).toEqual([REFUSED]);
    page.send();
    await bed.flush(60);
    expect(bed.scripted.requests).toHaveLength(2);
    expect(bed.dialogTitles).toEqual(['¡Gracias por su información!']);
  });

  it('"Regresar" pops the page', () => {
    filled().goBack();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
