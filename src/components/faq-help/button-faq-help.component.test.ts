/*
 * Checks the help button's choice between kept questions and a request, then the dialog's own
 * behaviour. Both classes are built in an injection context without rendering, so the tests call
 * openFaq, ngOnInit and ngOnDestroy themselves. The button's results are read from what the
 * service bed recorded: requests sent, modals created, loader state and the text left in the
 * stored record.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServiceBed, Scripted } from '../../testing/service-bed';
import { ButtonFaqHelpComponent } from './button-faq-help.component';
import { FaqHelpPage } from './faq-help.page';
import { UtilitiesProvider as ServiceBedUtilities } from '../../commons/providers/utilities.provider';

const QUESTIONS = [
  { Pregunta: '¿Qué necesito?', Respuesta: 'Su <b>cédula</b>.' },
  { Pregunta: '¿Cuánto tarda?', Respuesta: 'Un día.' },
];
/**
 * Wraps a value the way the button unpacks it: under data.parametros, keyed by the parameter's
 * name.
 */
const answered = (value: unknown): Scripted => ({
  answer: { codigoRespuesta: '200', data: { parametros: { AFL_PregFrec_Esp: value } } },
});

describe('the opening help button', () => {
  let bed: ServiceBed;

  beforeEach(() => {
    bed = new ServiceBed();
  });

  const button = () => TestBed.runInInjectionContext(() => new ButtonFaqHelpComponent());
  // The question list handed to each created modal, so one check covers both how many opened and
  // what they show.
  const shown = () => bed.ionic.modals.created.map((m) => (m.options['componentProps'] as { faq: unknown }).faq);

  it('opens the kept questions with no request and no loader, also offline', async () => {
    bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes = JSON.stringify(QUESTIONS);
    bed.bridge.setConnection('none');
    await button().openFaq();
    expect(bed.scripted.requests).toHaveLength(0);
    expect(shown()).toEqual([QUESTIONS]);
    expect(bed.ionic.modals.created[0].options['component']).toBe(FaqHelpPage);
    expect(bed.ionic.loading.created).toHaveLength(0);
  });

  // Columns: case name, text kept beforehand, value the service answers, list shown, text kept
  // afterwards. A missing "Preguntas" and an empty list show the same dialog, but just the latter
  // is stored, as '[]'.
  it.each<[string, string | undefined, unknown, unknown[], string | undefined]>([
    [
      'nothing kept: fetched and kept',
      undefined,
      JSON.stringify({ Preguntas: QUESTIONS }),
      QUESTIONS,
      JSON.stringify(QUESTIONS),
    ],
    [
      'a kept text that is not JSON: fetched again',
      '<html>',
      JSON.stringify({ Preguntas: QUESTIONS }),
      QUESTIONS,
      JSON.stringify(QUESTIONS),
    ],
    [
      'a record without questions: the heading alone, nothing kept',
      undefined,
      JSON.stringify({ Otra: 1 }),
      [],
      undefined,
    ],
    ['an empty list: kept', undefined, JSON.stringify({ Preguntas: [] }), [], '[]'],
  ])('%s', async (_name, kept, value, list, stored) => {
    bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes = kept;
    bed.scripted.answer(answered(value));
    await button().openFaq();
    // openFaq does not await hiding the loader, so pending work is flushed before the loader is
    // checked.
    await bed.flush();
    expect(bed.scripted.requests.map((r) => r.form)).toEqual(['AFL_PregFrec_Esp']);
    expect(shown()).toEqual([list]);
    expect(bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes).toBe(stored);
    expect(bed.loaderShown).toBe(false);
  });

  // Both failures end in openFaq's catch: the first has a refusing answer, the second gets a value
  // on which JSON.parse throws.
  it.each<[string, Scripted]>([
    ['a refusal', { answer: { codigoRespuesta: '500', data: {} } }],
    ['a value that is not JSON', answered('<b>no</b>')],
  ])('%s opens nothing, keeps nothing and leaves no loader', async (_name, answer) => {
    bed.scripted.answer(answer);
    await button().openFaq();
    await bed.flush();
    expect(bed.ionic.modals.created).toHaveLength(0);
    expect(bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes).toBeUndefined();
    expect(bed.loaderShown).toBe(false);
  });
});

describe('the opening help dialog', () => {
  // The page injects ElementRef for its host element; built without a view it has none, so a
  // detached div is provided.
  beforeEach(
    () =>
      new ServiceBed({ providers: [{ provide: ElementRef, useValue: new ElementRef(document.createElement('div')) }] }),
  );

  it('opens and closes each answer on its own, and closes on the close-all signal', () => {
    const page = TestBed.runInInjectionContext(() => new FaqHelpPage());
    // A deep copy, because toggle writes `dropDown` onto the entries and would otherwise alter the
    // shared QUESTIONS.
    page.faq = JSON.parse(JSON.stringify(QUESTIONS));
    // Replaced by a spy so that the close signal can be counted without a real dialog to dismiss.
    const close = vi.spyOn(page, 'close').mockImplementation(() => undefined);
    page.ngOnInit();
    page.toggle(page.preguntas[0]);
    page.toggle(page.preguntas[1]);
    expect(page.preguntas.map((e) => !!e.dropDown)).toEqual([true, true]);
    page.toggle(page.preguntas[0]);
    expect(page.preguntas.map((e) => !!e.dropDown)).toEqual([false, true]);
    // The signal carries a boolean: false must leave the dialog open, and true closes it once.
    TestBed.inject(ServiceBedUtilities).setCloseAllModals(false);
    expect(close).not.toHaveBeenCalled();
    TestBed.inject(ServiceBedUtilities).setCloseAllModals(true);
    expect(close).toHaveBeenCalledTimes(1);
    page.ngOnDestroy();
  });
});
