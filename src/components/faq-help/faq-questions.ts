/** The named parameter that holds the opening help's questions. */
export const OPENING_QUESTIONS_PARAMETER = 'AFL_PregFrec_Esp';

/** One question of the opening help; `dropDown` is set while its answer is shown. */
export interface FaqEntry {
  Pregunta: string;
  Respuesta: string;
  dropDown?: boolean;
}

/**
 * The opening questions as the help button caches them: the JSON text of the member "Preguntas"
 * of the parameter's JSON value, or undefined when it has no such member. Throws on a value that
 * is not JSON.
 */
export function cachedQuestions(value: unknown): string | undefined {
  const parsed: unknown = JSON.parse(String(value));
  if (parsed === null || typeof parsed !== 'object') return undefined;
  const questions = (parsed as Record<string, unknown>)['Preguntas'];
  return questions === undefined ? undefined : JSON.stringify(questions);
}

/** A cached list read again, each entry closed; undefined when the text is not a JSON list. */
export function storedQuestions(text: string): FaqEntry[] | undefined {
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? (list as FaqEntry[]) : undefined;
  } catch {
    return undefined;
  }
}
