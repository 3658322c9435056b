/** The company's full legal name, shown in the first information tile until its parameter is read. */
export const COMPANY_LEGAL_NAME = 'RUVO TARVA Sociedad Administradora de Fondos de Inversión, S.A.';

/** The named parameters of the three tiles, in tile order, and of the opening questions. */
export const TILE_PARAMETERS = ['AFL_Dato1_Espanol', 'AFL_Dato2_Espanol', 'AFL_Dato3_Espanol'] as const;
export const QUESTIONS_PARAMETER = 'AFL_PregFrec_Esp';

/** One information tile of the no-accounts view; `title` and `description` are HTML texts. */
export interface InformativeTile {
  active: boolean;
  img: string;
  title: string;
  description: string;
  canShow: boolean;
}

/** A tile that is shown and not active. */
export function informativeTile(img: string, title: string, description: string): InformativeTile {
  return { active: false, img, title, description, canShow: true };
}

export function defaultTiles(): InformativeTile[] {
  const tile = informativeTile;
  return [
    tile('icono_target', '&iquest;Qué es TARVA?', COMPANY_LEGAL_NAME + '.'),
    tile(
      'icono_coins',
      '&iquest;Qué es un Fondo de Inversión?',
      'Es un producto que permite a los clientes diversificar sus recursos.',
    ),
    tile('icono_bag_money', 'Tipos de Fondos de Inversión', 'Fondo de Mercado de Dinero'),
  ];
}

/**
 * Fills a tile from its parameter text "title|description": an empty or missing text hides the
 * tile and keeps the rest; a text without "|" gives a title and no description.
 */
export function assignInformativeInfo(tile: InformativeTile, information: string | null | undefined): void {
  if (typeof information !== 'string' || information === '') {
    tile.canShow = false;
    return;
  }
  const [title, description] = information.split('|');
  tile.title = title;
  tile.description = description ?? '';
}

/** Makes one tile the active one; returns the description to show under the row. */
export function showInformativeDescription(tiles: InformativeTile[], index: number): string {
  tiles.forEach((t) => (t.active = false));
  const tile = tiles[index];
  if (!tile) return '';
  tile.active = true;
  return tile.description;
}

/** The image of a tile: its white variant while it is the active one. */
export function tileImage(tile: InformativeTile): string {
  return `assets/images/${tile.img}${tile.active ? '_white' : ''}.svg`;
}

export { cachedQuestions } from '../../components/faq-help/faq-questions';
