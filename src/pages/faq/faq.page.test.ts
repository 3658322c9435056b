/*
 * Renders the questions page with its real template and drives it through clicks. Each test puts
 * the parameter in place, creates the component and reads the questions and answers back from the
 * DOM. Together they check that entries open separately, that markup in an answer stays text, and
 * that an unusable parameter leaves the heading without questions.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { loadedCatalogue } from '../../testing/catalogue';
import { IonicDoubles } from '../../testing/ionic-doubles';
import { FaqPage } from './faq.page';

const QUESTIONS = JSON.stringify({
  Preguntas: [
    { Pregunta: '¿Uno?', Respuesta: 'Primera <b>respuesta</b>.' },
    { Pregunta: '¿Dos?', Respuesta: 'Segunda.' },
  ],
});

describe('FaqPage', () => {
  beforeEach(() => {
    // The header component is not imported; the schema lets its tag stand as an unknown element,
    // so the tests can check its presence but not its content.
    TestBed.configureTestingModule({
      declarations: [FaqPage],
      providers: [...new ScriptedBridge().providers(), ...new IonicDoubles().providers()],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
  });

  function render(preguntasApp?: string) {
    // Has to come before createComponent: the page parses the parameter while it is constructed
    // and does not read it again.
    TestBed.inject(UtilitiesProvider).parametersStorage.logedParameters =
      preguntasApp === undefined ? {} : { PreguntasApp: preguntasApp };
    const fixture = TestBed.createComponent(FaqPage);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Queried afresh on each call, because opening or closing an entry changes the DOM.
    const questions = () => [...el.querySelectorAll<HTMLButtonElement>('.faq-question')];
    const answers = () => [...el.querySelectorAll('.faq-answer')].map((a) => a.textContent);
    const tap = (i: number) => {
      questions()[i].click();
      // Without this the click would change the entry but not yet the rendered answers.
      fixture.detectChanges();
    };
    return { el, questions, answers, tap };
  }

  it('opens and closes each question on its own; an answer shows its tags as text', () => {
    const page = render(QUESTIONS);
    expect(page.el.querySelector('h1')?.textContent).toBe('Preguntas frecuentes');
    expect(page.questions().map((q) => q.textContent?.trim())).toEqual(['¿Uno?', '¿Dos?']);
    expect(page.answers()).toEqual([]);
    page.tap(0);
    page.tap(1);
    // The tags appear literally in the text, and the next check confirms that no b element was
    // created from them.
    expect(page.answers()).toEqual(['Primera <b>respuesta</b>.', 'Segunda.']);
    expect(page.el.querySelector('.faq-answer b')).toBeNull();
    page.tap(0);
    // Closing the first answer leaves the second open, so the state belongs to each entry and not
    // to the page.
    expect(page.answers()).toEqual(['Segunda.']);
    expect(page.questions().map((q) => q.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
  });

  // The open state lives in the entries of one page instance; a second render parses the text
  // again and starts from closed.
  it('opened again, every question is closed', () => {
    render(QUESTIONS).tap(0);
    expect(render(QUESTIONS).answers()).toEqual([]);
  });

  // The three values stand for no parameter, text that is not JSON, and JSON without the list;
  // each gives an empty list and not an error.
  it.each([undefined, 'no es JSON', '{"Otra":1}'])('with %j the page has its header and heading only', (value) => {
    const page = render(value);
    expect(page.el.querySelector('header-with-login')).not.toBeNull();
    expect(page.el.querySelector('h1')?.textContent).toBe('Preguntas frecuentes');
    expect(page.questions()).toEqual([]);
  });
});
