/*
 * Checks that parseQuestions turns any parameter value into a list without throwing: well-formed
 * questions keep their order, and whatever cannot be read is dropped or emptied.
 */
import { parseQuestions } from './faq-list';

/**
 * Takes unknown values so that the rows can also build malformed entries, such as a question that
 * is the number 7.
 */
const q = (Pregunta: unknown, Respuesta: unknown) => ({ Pregunta, Respuesta });

describe('frequently asked questions', () => {
  it.each<[string, unknown, { Pregunta: string; Respuesta: string }[]]>([
    [
      'the list in its order',
      JSON.stringify({ Preguntas: [q('¿Uno?', 'Sí.'), q('¿Dos?', '<b>No</b>.')] }),
      [q('¿Uno?', 'Sí.'), q('¿Dos?', '<b>No</b>.')] as never,
    ],
    ['a missing parameter', undefined, []],
    ['a parameter that is not JSON', '{Preguntas: [', []],
    ['JSON without the list', JSON.stringify({ Otra: [] }), []],
    ['a list that is not a list', JSON.stringify({ Preguntas: 'ninguna' }), []],
    ['JSON null', 'null', []],
    [
      'entries without a text question are skipped; an answer that is not text is empty',
      JSON.stringify({ Preguntas: [null, q(7, 'x'), { Respuesta: 'y' }, q('¿Tres?', 3), 'texto'] }),
      [q('¿Tres?', '')] as never,
    ],
  ])('%s', (_name, value, expected) => {
    expect(parseQuestions(value)).toEqual(expected);
  });

  it('every entry starts closed', () => {
    // The stored dropDown is not carried over, because each entry is rebuilt from its two texts.
    const entries = parseQuestions(JSON.stringify({ Preguntas: [{ Pregunta: 'a', Respuesta: 'b', dropDown: true }] }));
    expect(entries[0].dropDown).toBeUndefined();
  });
});
