/*
 * Table-driven checks of how a promotions answer becomes the list on the page, of the title's
 * fallback and of the button's label. The functions under test are pure, so no test bed is set up.
 * Each answer runs through `activePromotions` and is compared by the names left, which proves the
 * filter and the order together.
 */
import { activePromotions, cardButtonLabel, promotionName } from './promotions';

const p = (estado: string, nombre: string) => ({ estado, nombre, descripcion: 'd', imgAResolucion: 'https://x/y.png' });

describe('promotions', () => {
  it.each<[string, unknown, string[]]>([
    [
      'only active entries, in order',
      { codigo: 200, dato: { promocions: [p('A', 'uno'), p('I', 'dos'), p('A', 'tres')] } },
      ['uno', 'tres'],
    ],
    ['a lower-case a is not active', { codigo: 200, dato: { promocions: [p('a', 'uno')] } }, []],
    ['404 gives none even with a list', { codigo: 404, dato: { promocions: [p('A', 'uno')] } }, []],
    ['404 as text as well', { codigo: '404', dato: { promocions: [p('A', 'uno')] } }, []],
    ['no list', { codigo: 200, dato: {} }, []],
    ['a list that is not a list', { codigo: 200, dato: { promocions: 'x' } }, []],
    ['no answer', undefined, []],
    ['entries that are not records are skipped', { dato: { promocions: [null, 'A', p('A', 'uno')] } }, ['uno']],
  ])('%s', (_name, answer, names) => {
    // The cast lets the malformed rows, such as a text in place of the list, past the parameter's
    // type.
    expect(activePromotions(answer as never).map((e) => e.nombre)).toEqual(names);
  });

  // The empty name has its own row because a plain `??` fallback would let '' through as a title.
  it.each([
    [{ nombre: 'Café' }, 'Café'],
    [{ nombre: '' }, 'Promoción'],
    [{}, 'Promoción'],
    [undefined, 'Promoción'],
  ])('the name of %j is %j', (entry, name) => {
    expect(promotionName(entry)).toBe(name);
  });

  it('labels the button by the view shown', () => {
    expect([cardButtonLabel(false), cardButtonLabel(true)]).toEqual(['Ver mi tarjeta de promociones', 'Volver']);
  });
});
