/*
 * Checks how the terms become contract HTML and prospectus links, using plain records and no test
 * bed. The contract tests cover clause order, skipped clauses and the length up to which a
 * contract is accepted at once. The link tests cover labels matched by position and the fallback
 * label.
 */
import { CLAUSE_KEYS, NO_INFORMATION, acceptedAtOnce, contractHtml, prospectusLinks } from './account-terms';

/** Terms whose 34 clauses hold `total` characters together (the first clause takes the rest). */
function termsOf(total: number): Record<string, string> {
  const terms: Record<string, string> = {};
  for (const key of CLAUSE_KEYS) terms[key] = 'x';
  // The other 33 clauses hold one character each, so for a total of 746 this one gets 713.
  terms['clausulaI'] = 'x'.repeat(total - (CLAUSE_KEYS.length - 1));
  return terms;
}

describe('contract', () => {
  it('lists the clauses in order as an open list, skipping a missing one', () => {
    // The keys are given out of order on purpose: the output follows `CLAUSE_KEYS`, not the order
    // of the record.
    const html = contractHtml({ clausula2: '<b>Dos</b>', clausulaF: 'Fin', clausulaI: 'Inicio', clausula1: 'Uno' });
    expect(html).toBe('<ul><li>Inicio</li><li>Uno</li><li><b>Dos</b></li><li>Fin</li>');
    expect(contractHtml(undefined)).toBe('<ul>');
  });

  // Markup adds 310 characters, 4 for the list opening and 9 for each of the 34 items, so 746
  // becomes 1056, the longest length accepted at once.
  it.each([
    [746, 1056, true],
    [747, 1057, false],
  ])('clauses of %s characters build %s characters: accepted at once %s', (clauses, length, atOnce) => {
    const html = contractHtml(termsOf(clauses));
    expect(html.length).toBe(length);
    expect(acceptedAtOnce(html)).toBe(atOnce);
  });
});

describe('prospectus links', () => {
  const terms = {
    linkProspectoFondo1: 'https://example.com/1.pdf',
    linkProspectoFondo7: 'https://example.com/7.pdf',
    linkProspectoFondo12: 'https://example.com/12.pdf',
    linkProspectoFondo14: 'https://example.com/14.pdf',
    linkProspectoFondo21: 'https://example.com/21.pdf',
  };

  it('labels the links by position and keeps each address', () => {
    // The empty second name gets the fallback label without shifting the third, and positions four
    // to six have no indicator at all. The terms lack the sixth address, so that link's address is
    // undefined.
    const links = prospectusLinks(terms, [
      { nombre: 'Fondo A', rendimientoUltimos30Dias: 1 },
      { nombre: '', rendimientoUltimos30Dias: 1 },
      { nombre: 'Fondo C', rendimientoUltimos30Dias: 1 },
    ]);
    expect(links).toEqual([
      { label: 'Fondo A', url: 'https://example.com/1.pdf' },
      { label: NO_INFORMATION, url: 'https://example.com/7.pdf' },
      { label: 'Fondo C', url: 'https://example.com/12.pdf' },
      { label: NO_INFORMATION, url: 'https://example.com/14.pdf' },
      { label: NO_INFORMATION, url: 'https://example.com/21.pdf' },
      { label: NO_INFORMATION, url: undefined },
    ]);
  });

  it('labels all six "Sin información" without indicators', () => {
    expect(prospectusLinks(terms, []).map((l) => l.label)).toEqual(Array(6).fill('Sin información'));
  });
});
