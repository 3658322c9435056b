/*
 * Exercises the fund-class page as a plain object, with scripted back-end answers and without its
 * template. The loaded() helper builds the page and plays three card-text answers, or fewer when
 * one fails; a test then taps a card by position and looks at the session, the requests, the
 * modals and the navigation. Answers are queued before the call that uses them and are taken in
 * order. The service bed is new for each test, while the navigation mock is shared and cleared.
 */
import { resolvePage } from '../../app/page-registry';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ServiceBed, Scripted } from '../../testing/service-bed';
import { SelectFundsPage } from './select-funds.page';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
/**
 * Without a value the parameter record is present but empty, which the page accepts: the card
 * keeps its own texts. That is why named('a') serves as a neutral answer for cards whose texts
 * don't matter.
 */
const named = (key: string, value?: string): Scripted => ({
  answer: { codigoRespuesta: '200', data: { parametros: value === undefined ? {} : { [key]: value } } },
});

describe('SelectFundsPage', () => {
  let bed: ServiceBed;
  // resolvePage is the real one from the page registry, so the video page's name has to resolve
  // there for the modal tests to pass.
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined), resolvePage };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    navigation.push.mockClear();
    navigation.pop.mockClear();
    bed.session.data = { identificacion: '222222222', codigoProceso: 'AFL-1' };
  });

  async function loaded(...answers: Scripted[]): Promise<SelectFundsPage> {
    // Created without a fixture, so ngOnInit does not run by itself and the loading is started by
    // hand below.
    const page = TestBed.runInInjectionContext(() => new SelectFundsPage());
    bed.scripted.answer(...answers);
    await page.loadCardTexts();
    await bed.flush();
    return page;
  }

  it("takes each card's texts from its parameter, one after the other, and keeps its own for an empty one", async () => {
    const page = await loaded(
      named('AFL_MercDin_Espanol', 'Mercado de dinero|Fondos de <b>corto plazo</b>'),
      named('AFL_Ingreso_Espanol', ''),
      named('AFL_Crecimiento_Espanol', 'Solo título'),
    );
    // The order of the requests is the order of the cards, which is what reading them one after
    // the other guarantees.
    expect(bed.scripted.requests.map((r) => r.form)).toEqual([
      'AFL_MercDin_Espanol',
      'AFL_Ingreso_Espanol',
      'AFL_Crecimiento_Espanol',
    ]);
    // The bar parts title from description. The first value gives both, the empty one leaves the
    // card as built, and a value without a bar gives a title and an empty description.
    expect(page.fundList.map((c) => [c.title, c.description.slice(0, 20)])).toEqual([
      ['Mercado de dinero', 'Fondos de <b>corto p'],
      ['Fondos de <br> Ingreso', 'Fondos en moneda loc'],
      ['Solo título', ''],
    ]);
    expect(page.fundListLoaded()).toBe(true);
    expect(bed.loaderShown).toBe(false);
  });

  it.each<[string, Scripted]>([
    ['a refusal', { answer: { codigoRespuesta: '500', message: 'x', data: {} } }],
    ['an answer without its parameter record', { answer: { codigoRespuesta: '200', data: {} } }],
  ])('%s ends the loading without cards and without a loader', async (_name, second) => {
    // The first card's answer is good and the second fails, so the third parameter is never asked
    // for and two requests are counted.
    const page = await loaded(named('AFL_MercDin_Espanol', 'a|b'), second);
    expect(page.fundListLoaded()).toBe(false);
    expect(bed.scripted.requests).toHaveLength(2);
    expect(bed.loaderShown).toBe(false);
  });

  it('the money-market card records the class and opens the requirements without waiting for its log', async () => {
    const page = await loaded(named('a'), named('b'), named('c'));
    // Drops the three requests of the loading, leaving the log entry as the one to look at.
    bed.scripted.requests.length = 0;
    // The log entry is made to fail, to show that the navigation does not depend on it.
    bed.scripted.answer({ transportFailure: true });
    await page.goToAction(0);
    // Checked before the flush: the page has been pushed by the time goToAction() returns,
    // whatever becomes of the log.
    expect(navigation.push).toHaveBeenCalledWith('AccountRequestPage');
    expect(bed.session.data).toMatchObject({ codFondo: 1, fundClasification: 1 });
    await bed.flush();
    expect(bed.scripted.last.path).toBe(
      '/adapters/AdapterTarvaFondosCliente/fondos/actualizar-bitacora-afiliacion-linea-fondo',
    );
    // Comparing the serialised text makes the order of the fields count too, which toEqual would
    // ignore.
    expect(JSON.stringify(bed.scripted.openedParams())).toBe(
      JSON.stringify({
        codigoProceso: 'AFL-1',
        pasoFlujo: 'RequisitosApertura',
        tipoFondo: 1,
        estado: 'I',
        observacion: 'Ingreso a Requisitos de Apertura',
        usuario: 'test',
        encabezado: {
          canal: '349',
          direccionIp: '127.0.0.1',
          estacion: 'app_movil',
          idioma: 0,
          usuario: 'RUVO_APP_TARVA',
        },
      }),
    );
    // The failed log still shows one toast, although the client is already on the next page.
    expect(bed.toasts).toEqual([GENERIC]);
    expect(bed.loaderShown).toBe(false);
  });

  it.each([
    [1, 3, 'AFL_VideoIngreso', 'https://v.example/watch?v=ingreso'],
    [2, 2, 'AFL_VideoCrecimiento', 'https://v.example/watch?v=crecimiento'],
  ])('card %i records the class %i and opens its video', async (position, codFondo, key, address) => {
    const page = await loaded(named('a'), named('b'), named('c'));
    // Two answers, because the video's address and the text of the leave confirmation are separate
    // parameters, asked for in this order.
    bed.scripted.answer(named(key, address), named('AFL_MensajeVideo', '¿Salir?'));
    await page.goToAction(position);
    await bed.flush();
    expect(bed.session.data).toMatchObject({ codFondo, fundClasification: codFondo });
    // The three card-text requests come first in the list, so the last two belong to the tap.
    expect(bed.scripted.requests.slice(-2).map((r) => r.form)).toEqual([key, 'AFL_MensajeVideo']);
    const video = bed.ionic.modals.created.at(-1)!;
    expect(video.options['componentProps']).toEqual({
      fund: page.fundList[position],
      urlVideo: address,
      mensajeExitVideo: '¿Salir?',
    });
    // Opening the video pushes nothing; the road goes on when the modal closes.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('the video closed by the close-all signal leads nowhere; closed otherwise, to the numbered questionnaire', async () => {
    const page = await loaded(named('a'), named('b'), named('c'));
    bed.scripted.answer(named('AFL_VideoCrecimiento', 'x?v=y'), named('AFL_MensajeVideo', ''));
    await page.goToAction(2);
    await bed.flush();
    // The flag travels as the modal's dismissal data, and the page stops there without asking for
    // the questionnaire.
    await bed.ionic.modals.created.at(-1)!.dismiss({ noRedirect: true });
    await bed.flush();
    expect(navigation.push).not.toHaveBeenCalled();

    // The first question has no recorded answer and the second has one, 5 with value 2, to cover
    // both cases of the numbering.
    const questionnaire = {
      idCuestionario: 7,
      contCuestionario: [
        { contenedorPreguntas: [{ idPregunta: 1, pregunta: 'A', respuestas: [] }] },
        {
          contenedorPreguntas: [
            { idPregunta: 2, pregunta: 'B', respuestas: [], respuestaInfo: { codigoRespuesta: 5, valorRespuesta: 2 } },
          ],
        },
      ],
    };
    // The questionnaire comes as a JSON string inside `data`, so the page has to parse it before
    // numbering it.
    bed.scripted.answer(named('AFL_VideoCrecimiento', 'x?v=y'), named('AFL_MensajeVideo', ''), {
      answer: { codigoRespuesta: '200', data: JSON.stringify(questionnaire) },
      sealed: true,
    });
    await page.goToAction(2);
    await bed.flush();
    await bed.ionic.modals.created.at(-1)!.dismiss();
    await bed.flush(30);
    // The numbers run on across the containers, 1 and then 2. The unanswered question receives -1
    // for both answer fields, while the recorded 5 and 2 are kept.
    expect(navigation.push).toHaveBeenCalledWith('ProfileQuestionnairePage', {
      questionnaireInfo: {
        ...questionnaire,
        contCuestionario: [
          {
            contenedorPreguntas: [
              {
                ...questionnaire.contCuestionario[0].contenedorPreguntas[0],
                number: 1,
                respuestaInfo: { codigoRespuesta: -1, valorRespuesta: -1 },
              },
            ],
          },
          { contenedorPreguntas: [{ ...questionnaire.contCuestionario[1].contenedorPreguntas[0], number: 2 }] },
        ],
      },
    });
    // The questionnaire page hides the loader when it is created.
    expect(bed.loaderShown).toBe(true);
  });

  it('without a connection a card writes nothing and goes nowhere', async () => {
    const page = await loaded(named('a'), named('b'), named('c'));
    // The connection is cut after the loading, so the failure can come from the tap alone.
    bed.bridge.setConnection('none');
    await page.goToAction(0);
    expect(bed.session.data.codFondo).toBeUndefined();
    expect(navigation.push).not.toHaveBeenCalled();
    // These are the three of the loading; the tap has added none.
    expect(bed.scripted.requests).toHaveLength(3);
    expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
  });

  it('"Cancelar" goes back to the accounts page', async () => {
    const page = await loaded(named('a'), named('b'), named('c'));
    await page.cancel();
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
