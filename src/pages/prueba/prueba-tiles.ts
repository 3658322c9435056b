/*
 * Fixed content for a view shown to a client without accounts: the heading, the text, the button
 * labels and three information tiles. The texts are one shared constant, while each call of
 * `pruebaTiles` returns a new array.
 */
import { InformativeTile, informativeTile as tile } from '../accounts/informative-tiles';
import type { NoAccountsTexts } from '../accounts/no-accounts-view.component';

/**
 * The page test finds the buttons by these labels, so a changed label has to be changed there too.
 */
export const PRUEBA_TEXTS: NoAccountsTexts = {
  heading: 'Apertura de cuenta',
  text: 'Estimado cliente, en estos momentos usted no posee cuenta en Fondos de Inversión, por ende le brindamos las siguientes opciones:',
  openAccount: 'Abra su fondo de inversión',
  contactRequest: '¿Desea ser contactado?',
  contactUs: 'Contáctenos',
};

/** The fixed information tiles of the test page. */
export function pruebaTiles(): InformativeTile[] {
  // The page test expects `icono_coins` to be drawn from `assets/images/icono_coins.svg` and
  // `&iquest;` to appear as "¿".
  return [
    tile(
      'icono_target',
      '&iquest;Qué es TARVA?',
      'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et ' +
        'dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ' +
        'ex ea commodo consequat.',
    ),
    tile(
      'icono_coins',
      '&iquest;Qué es un fondo de inversión?',
      'Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu fugiat nulla pariatur.',
    ),
    tile('icono_bag_money', 'Tipos de fondos de inversión', 'Excepteur sint occaecat cupidatat non proident.'),
  ];
}
