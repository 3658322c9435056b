/*
 * Checks the rules that turn a questionnaire and its answers into a total and an investor profile.
 * Two builders make questions with predictable option codes, and the tests then number them,
 * choose options, look for pending answers and add up points. Much of the data mixes numbers with
 * texts, because codes and points are compared as text but added as numbers. The last tests cover
 * the profile code and the waiver decision.
 */
import {
  chosenOption,
  choose,
  InvestorQuestionnaire,
  isWholeCode,
  needsWaiver,
  numberQuestionnaire,
  pendingAnswer,
  profileResult,
  Question,
  totalAnswers,
} from './questionnaire';

/**
 * Option codes follow from the question's id and the option's position: question 1 has 11, 12, 13
 * and question 2 starts at 21. The expected codes in the tables below rely on this, so a code of
 * 12 means the second option of question 1.
 */
function question(id: number, points: (number | string)[], info?: Question['respuestaInfo']): Question {
  return {
    idPregunta: id,
    pregunta: 'Pregunta ' + id,
    respuestas: points.map((p, i) => ({ codigoRespuesta: id * 10 + i + 1, valorRespuesta: p, respuesta: 'R' + i })),
    respuestaInfo: info,
  };
}

/**
 * The fixed id 7 comes back as codigoFormulario in the totals.
 */
function questionnaire(...containers: Question[][]): InvestorQuestionnaire {
  return { idCuestionario: 7, contCuestionario: containers.map((c) => ({ contenedorPreguntas: c })) };
}

describe('questionnaire rules', () => {
  it('numbers the questions across containers and gives the unanswered ones an empty answer', () => {
    const kept = { codigoRespuesta: 12, valorRespuesta: 3 };
    const q = numberQuestionnaire(
      questionnaire(
        [question(1, [1, 3], kept), question(2, [1]), question(3, [1])],
        [],
        [question(4, [1]), question(5, [1]), question(6, [1])],
      ),
    );
    const all = q.contCuestionario.flatMap((c) => c.contenedorPreguntas);
    expect(all.map((x) => x.number)).toEqual([1, 2, 3, 4, 5, 6]);
    // toBe checks identity: numbering leaves an existing answer object in place and fills in only
    // a missing one.
    expect(all[0].respuestaInfo).toBe(kept);
    expect(all[1].respuestaInfo).toEqual({ codigoRespuesta: -1, valorRespuesta: -1 });
  });

  // The code is tried first and the points only when no option has that code. With code 99 and 3
  // points, no option matches 99, so the first option worth 3 is taken, which is 12. An option
  // worth -1 is found by its code and then still refused, whereas one worth 0 counts.
  it.each<[string, Question, number | undefined]>([
    ['no answer record', question(1, [1, 3]), undefined],
    ['the empty answer', question(1, [1, 3], { codigoRespuesta: -1, valorRespuesta: -1 }), undefined],
    ['the empty answer as text', question(1, [1, 3], { codigoRespuesta: '-1', valorRespuesta: '-1' }), undefined],
    ['matched by its code', question(1, [2, 2], { codigoRespuesta: 12, valorRespuesta: 2 }), 12],
    ['matched by its code as text', question(1, [2, 2], { codigoRespuesta: '12', valorRespuesta: '2' }), 12],
    [
      'pre-filled points only: the first option with them',
      question(1, [1, 3, 3], { codigoRespuesta: -1, valorRespuesta: '3' }),
      12,
    ],
    ['an unknown code falls back to the points', question(1, [1, 3], { codigoRespuesta: 99, valorRespuesta: 3 }), 12],
    ['points no option has: unanswered', question(1, [1, 3], { codigoRespuesta: -1, valorRespuesta: 4 }), undefined],
    ['an option worth 0 is an answer', question(1, [0, 3], { codigoRespuesta: 11, valorRespuesta: 0 }), 11],
    ['an option worth -1 is no answer', question(1, [-1, 3], { codigoRespuesta: 11, valorRespuesta: -1 }), undefined],
  ])('the chosen option with %s', (_case, q, code) => {
    expect(chosenOption(q)?.codigoRespuesta).toBe(code);
  });

  it('choosing one of two options of equal points records that option, and only it shows as chosen', () => {
    const q = question(1, [1, 2, 2]);
    // Options 12 and 13 are both worth 2, so a match by points alone would give 12; the recorded
    // code is what tells them apart.
    choose(q, q.respuestas[2]);
    expect(q.respuestaInfo).toEqual({ codigoRespuesta: 13, valorRespuesta: 2 });
    expect(chosenOption(q)).toBe(q.respuestas[2]);
    expect(totalAnswers(questionnaire([q])).preguntas).toEqual([{ codigoPregunta: 1, codigoRespuesta: 13 }]);
  });

  it('is pending until every question has an answer, across containers', () => {
    const a = question(1, [1, 3]);
    const b = question(2, [0, 5]);
    const q = numberQuestionnaire(questionnaire([a], [b]));
    expect(pendingAnswer(q)).toBe(true);
    choose(a, a.respuestas[1]);
    expect(pendingAnswer(q)).toBe(true);
    // This option is worth 0, which must count as an answer, or the questionnaire would stay
    // pending.
    choose(b, b.respuestas[0]);
    expect(pendingAnswer(q)).toBe(false);
    // Without questions there is nothing left to answer, so nothing is pending, whether containers
    // are missing or empty.
    expect(pendingAnswer(questionnaire())).toBe(false);
    expect(pendingAnswer(questionnaire([], []))).toBe(false);
  });

  it.each<[string, InvestorQuestionnaire, number, { codigoPregunta: number; codigoRespuesta: number }[]]>([
    [
      'points of numbers and texts, in order, unanswered ones skipped',
      questionnaire(
        [
          question(1, [1, 3], { codigoRespuesta: 12, valorRespuesta: 3 }),
          question(2, ['2', '4'], { codigoRespuesta: 22, valorRespuesta: '4' }),
        ],
        [
          question(3, [1], { codigoRespuesta: -1, valorRespuesta: -1 }),
          question(4, [5], { codigoRespuesta: 41, valorRespuesta: 5 }),
        ],
      ),
      12,
      [
        { codigoPregunta: 1, codigoRespuesta: 12 },
        { codigoPregunta: 2, codigoRespuesta: 22 },
        { codigoPregunta: 4, codigoRespuesta: 41 },
      ],
    ],
    [
      'all worth 0: the total 0',
      questionnaire([
        question(1, [0], { codigoRespuesta: 11, valorRespuesta: 0 }),
        question(2, [0], { codigoRespuesta: 21, valorRespuesta: 0 }),
      ]),
      0,
      [
        { codigoPregunta: 1, codigoRespuesta: 11 },
        { codigoPregunta: 2, codigoRespuesta: 21 },
      ],
    ],
    ['no questions', questionnaire(), 0, []],
  ])('totals %s', (_case, q, total, preguntas) => {
    // In the first row question 3 is skipped and the rest gives 3 + 4 + 5 = 12. The '4' is
    // converted before it is added; otherwise 3 and '4' would join into the text '34'.
    expect(totalAnswers(q)).toEqual({ preguntas, codigoFormulario: 7, totalPuntos: total });
  });

  it.each<[unknown, unknown, boolean]>([
    ['3', 3, true],
    [3, '3', true],
    ['1', 1, true],
    ['3', 2, false],
    [' 3', 3, false],
    ['a', 'A', false],
    [undefined, 1, false],
    [null, 'null', false],
    ['', undefined, false],
  ])('the waiver parameter %j against the profile code %j: %s', (param, code, waiver) => {
    // The comparison is exact, so neither spaces nor letter case are forgiven. A null parameter is
    // refused before the conversion to text, since it would otherwise equal the text 'null'.
    expect(needsWaiver(param, code)).toBe(waiver);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    ['2', true],
    [1.5, false],
    ['1.5', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['abc', false],
  ])('a profile code %j can be stored: %s', (code, whole) => {
    // Numbers go through Number.isInteger and texts through a digits-only pattern, which needs at
    // least one digit and so refuses the empty text.
    expect(isWholeCode(code)).toBe(whole);
  });

  it('builds the result record with the code as text', () => {
    const products = [{ codigoFondo: '41' }];
    // The parameter '1' matches the numeric code 1 as text, hence the waiver flag is true.
    expect(
      profileResult(
        { codigoPerfil: 1, nombrePerfil: 'Conservador', descripcionPerfil: 'D', productosRecomendados: products },
        '1',
      ),
    ).toEqual({
      codProfile: '1',
      profileName: 'Conservador',
      descriptionProfile: 'D',
      recommentProducts: products,
      showCartaDescargo: true,
    });
  });
});
