/** One question of the page, with whether its answer is shown. */
export interface FaqEntry {
  Pregunta: string;
  Respuesta: string;
  dropDown?: boolean;
}

/**
 * The questions of the `PreguntasApp` parameter: the `Preguntas` list of its JSON text, in order.
 * A parameter that is missing, is not JSON or has no such list gives none; entries without a
 * question text are left out, and an answer that is not text reads as empty.
 */
export function parseQuestions(value: unknown): FaqEntry[] {
  if (typeof value !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    return [];
  }
  const list =
    parsed !== null && typeof parsed === 'object' ? (parsed as { Preguntas?: unknown }).Preguntas : undefined;
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (entry === null || typeof entry !== 'object') return [];
    const { Pregunta, Respuesta } = entry as { Pregunta?: unknown; Respuesta?: unknown };
    if (typeof Pregunta !== 'string') return [];
    return [{ Pregunta, Respuesta: typeof Respuesta === 'string' ? Respuesta : '' }];
  });
}
