/** One answer option of a question, and its points. */
export interface AnswerOption {
  codigoRespuesta: number | string;
  /** The option's points; -1 stands for no answer. */
  valorRespuesta: number | string;
  respuesta: string;
}

/** The answer chosen for a question: its option's code and points (-1 and -1: none). */
export interface ChosenAnswer {
  codigoRespuesta: number | string;
  valorRespuesta: number | string;
}

export interface Question {
  idPregunta: number | string;
  pregunta: string;
  respuestas: AnswerOption[];
  respuestaInfo?: ChosenAnswer;
  /** The question's position, from 1 across all containers. */
  number?: number;
}

export interface InvestorQuestionnaire {
  idCuestionario: number | string;
  introCuestionario?: string;
  contCuestionario: { contenedorPreguntas: Question[] }[];
}

/** The back end's investor profile for a total of points. */
export interface ProfileRecommendation {
  codigoPerfil?: number | string;
  nombrePerfil?: string;
  descripcionPerfil?: string;
  productosRecomendados?: unknown;
}

/** The profile as the pages of the road pass it on. */
export interface InvestorProfileResult {
  codProfile: string;
  profileName?: string;
  descriptionProfile?: string;
  recommentProducts?: unknown;
  showCartaDescargo: boolean;
}

/** The answers kept for the account creation. */
export interface QuestionnaireAnswers {
  preguntas: { codigoPregunta: number | string; codigoRespuesta: number | string }[];
  codigoFormulario: number | string;
  totalPuntos: number;
  perfil?: InvestorProfileResult;
}

export const NO_ANSWER = -1;

/** Every question, in container order, then question order. */
export function questionsOf(q: InvestorQuestionnaire | undefined): Question[] {
  return (q?.contCuestionario ?? []).flatMap((c) => c?.contenedorPreguntas ?? []);
}

/** Numbers the questions from 1 across the containers and gives each unanswered one an empty answer. */
export function numberQuestionnaire(q: InvestorQuestionnaire): InvestorQuestionnaire {
  questionsOf(q).forEach((question, i) => {
    question.number = i + 1;
    question.respuestaInfo ??= { codigoRespuesta: NO_ANSWER, valorRespuesta: NO_ANSWER };
  });
  return q;
}

// Loose on purpose: the back end sends codes and points as numbers or as texts.
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);
const isNoCode = (v: unknown) => v === undefined || v === null || String(v) === String(NO_ANSWER);
const isNone = (v: unknown) => v === undefined || v === null || v === '' || !(Number(v) > NO_ANSWER);

/**
 * The option a question's answer stands for: the one with its code, else the first one with its
 * points; none when the answer is empty or matches no option. An option worth -1 is no answer.
 */
export function chosenOption(question: Question): AnswerOption | undefined {
  const info = question.respuestaInfo;
  if (!info) return undefined;
  const options = question.respuestas ?? [];
  const byCode = isNoCode(info.codigoRespuesta)
    ? undefined
    : options.find((o) => same(o.codigoRespuesta, info.codigoRespuesta));
  const option =
    byCode ??
    (isNone(info.valorRespuesta) ? undefined : options.find((o) => same(o.valorRespuesta, info.valorRespuesta)));
  return option && !isNone(option.valorRespuesta) ? option : undefined;
}

/** Records a choice: the option's own code and points. */
export function choose(question: Question, option: AnswerOption): void {
  question.respuestaInfo = { codigoRespuesta: option.codigoRespuesta, valorRespuesta: option.valorRespuesta };
}

/** True while at least one question has no usable answer. */
export function pendingAnswer(q: InvestorQuestionnaire | undefined): boolean {
  return questionsOf(q).some((question) => chosenOption(question) === undefined);
}

/** The total of the chosen points and the answer of every answered question, in order. */
export function totalAnswers(q: InvestorQuestionnaire): Omit<QuestionnaireAnswers, 'perfil'> {
  let totalPuntos = 0;
  const preguntas: QuestionnaireAnswers['preguntas'] = [];
  for (const question of questionsOf(q)) {
    const option = chosenOption(question);
    if (!option) continue;
    totalPuntos += Number(option.valorRespuesta);
    preguntas.push({ codigoPregunta: question.idPregunta, codigoRespuesta: option.codigoRespuesta });
  }
  return { preguntas, codigoFormulario: q.idCuestionario, totalPuntos };
}

/** Whether the profile needs the waiver letter: the parameter's value and the code, as texts, are equal. */
export function needsWaiver(waiverProfile: unknown, codigoPerfil: unknown): boolean {
  return same(waiverProfile, codigoPerfil);
}

/** A profile code the profile store can take: a whole number, or a text of one. */
export function isWholeCode(code: unknown): boolean {
  if (typeof code === 'number') return Number.isInteger(code);
  return typeof code === 'string' && /^-?\d+$/.test(code);
}

/** The result record of a profile answer and the waiver parameter. */
export function profileResult(profile: ProfileRecommendation, waiverProfile: unknown): InvestorProfileResult {
  return {
    codProfile: String(profile.codigoPerfil),
    profileName: profile.nombrePerfil,
    descriptionProfile: profile.descripcionPerfil,
    recommentProducts: profile.productosRecomendados,
    showCartaDescargo: needsWaiver(waiverProfile, profile.codigoPerfil),
  };
}
