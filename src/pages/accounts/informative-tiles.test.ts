/*
 * Pins down the plain functions behind the information tiles: how a parameter's text becomes a
 * tile, how a tap moves the active mark, and what part of the questions is cached. The first two
 * change the tiles they are given, so each test starts from fresh defaults.
 */
import {
  assignInformativeInfo,
  cachedQuestions,
  defaultTiles,
  showInformativeDescription,
  tileImage,
} from './informative-tiles';

describe('information tiles', () => {
  it.each([
    [
      'three pieces: title and description, the rest dropped',
      'Título|Descripción|sobra',
      'Título',
      'Descripción',
      true,
    ],
    ['no "|": a title and no description', 'Solo título', 'Solo título', '', true],
    [
      'empty: hidden, built-in texts kept',
      '',
      '&iquest;Qué es un Fondo de Inversión?',
      'Es un producto que permite a los clientes diversificar sus recursos.',
      false,
    ],
    [
      'missing: hidden',
      undefined,
      '&iquest;Qué es un Fondo de Inversión?',
      'Es un producto que permite a los clientes diversificar sus recursos.',
      false,
    ],
  ])('%s', (_name, text, title, description, canShow) => {
    // The second default tile, whose built-in texts are the ones the two hidden rows expect to
    // find untouched.
    const tile = defaultTiles()[1];
    assignInformativeInfo(tile, text);
    expect(tile).toMatchObject({ title, description, canShow });
  });

  it('one tile is active at a time, a tap on the active one keeps it, its image turns white', () => {
    const tiles = defaultTiles();
    expect(showInformativeDescription(tiles, 0)).toMatch(/^RUVO TARVA .*\.$/);
    expect(showInformativeDescription(tiles, 2)).toBe('Fondo de Mercado de Dinero');
    // Repeated deliberately: a second tap returns the same text and does not close the tile.
    expect(showInformativeDescription(tiles, 2)).toBe('Fondo de Mercado de Dinero');
    expect(tiles.map((t) => t.active)).toEqual([false, false, true]);
    expect(tiles.map(tileImage)).toEqual([
      'assets/images/icono_target.svg',
      'assets/images/icono_coins.svg',
      'assets/images/icono_bag_money_white.svg',
    ]);
  });

  it('caches the JSON text of "Preguntas", nothing without it, and throws on a value that is not JSON', () => {
    const questions = [{ pregunta: '¿Qué necesito?', respuesta: 'Su cédula' }];
    expect(cachedQuestions(JSON.stringify({ Preguntas: questions }))).toBe(JSON.stringify(questions));
    expect(cachedQuestions('{"Otra":1}')).toBeUndefined();
    // Valid JSON that parses to null, so reading `Preguntas` from it must not throw.
    expect(cachedQuestions('null')).toBeUndefined();
    // The error is left to the caller; the accounts page catches it and deletes its cached
    // questions.
    expect(() => cachedQuestions('<html>')).toThrow();
  });
});
