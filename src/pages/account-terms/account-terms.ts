import { showsButtonsAtOnce } from '../../components/opening/opening-texts';
import type { DailyIndicator } from '../../commons/records';

/** The contract's clauses in the order it shows them: the opening one, 1 to 32, the closing one. */
export const CLAUSE_KEYS: readonly string[] = [
  'clausulaI',
  ...Array.from({ length: 32 }, (_, i) => `clausula${i + 1}`),
  'clausulaF',
];

/** The prospectus addresses of the six links, in the order of the links. */
export const PROSPECTUS_KEYS: readonly string[] = [
  'linkProspectoFondo1',
  'linkProspectoFondo7',
  'linkProspectoFondo12',
  'linkProspectoFondo14',
  'linkProspectoFondo21',
  'linkProspectoFondo22',
];

export const NO_INFORMATION = 'Sin información';

/** The contract as an open HTML list, one item per clause present; a missing clause is skipped. */
export function contractHtml(terms: Readonly<Record<string, unknown>> | null | undefined): string {
  let html = '<ul>';
  for (const key of CLAUSE_KEYS) {
    const clause = terms?.[key];
    if (clause === undefined || clause === null) continue;
    html += `<li>${String(clause)}</li>`;
  }
  return html;
}

/** A contract no longer than a short requirements text counts as read: it is accepted at once. */
export const acceptedAtOnce = showsButtonsAtOnce;

export interface ProspectusLink {
  label: string;
  url: unknown;
}

/** The six links: labelled by position with the indicators' names, the address from the terms. */
export function prospectusLinks(
  terms: Readonly<Record<string, unknown>> | null | undefined,
  indicators: readonly DailyIndicator[] | null | undefined,
): ProspectusLink[] {
  return PROSPECTUS_KEYS.map((key, n) => {
    const name = indicators?.[n]?.nombre;
    return { label: typeof name === 'string' && name !== '' ? name : NO_INFORMATION, url: terms?.[key] };
  });
}
