import type { JsonProvider } from '../../commons/providers/json.provider';
import type { ModalMessageData } from '../../commons/dialog-records';

/**
 * The currency question of the money forms ("Cambio de moneda"): "Corregir" only closes it and
 * the client stays on the form; "Aceptar" runs `accept` (opening the confirmation), once however
 * often it is tapped. `text` replaces the catalogue's body (the transfer asks of the two funds).
 */
export function moneyChangeDialog(json: JsonProvider, accept: () => void, text?: string): ModalMessageData {
  let accepted = false;
  return {
    principalText: json.text('modalTitles', 'moneyChange'),
    secondaryText: text ?? json.text('modalBody', 'moneyChange'),
    imagePath: json.text('imagesModal', 'moneyChange'),
    bottomLinkText: json.text('bottomLink', 'moneyChange'),
    bottomLinkIcon: json.text('bottomLinkIcon', 'moneyChange'),
    btnPrincipalText: json.text('firstBtn', 'moneyChange'),
    btnPrincipalAction: () => {
      if (accepted) return;
      accepted = true;
      accept();
    },
  };
}

/** A SINPE debit whose bridge account is in another currency than the fund: its button only closes. */
export function differentCurrencyDialog(json: JsonProvider): ModalMessageData {
  return {
    principalText: json.text('modalTitles', 'differentCurrency'),
    secondaryText: json.text('modalBody', 'differentCurrency'),
    imagePath: json.text('imagesModal', 'differentCurrency'),
    btnPrincipalText: json.text('firstBtn', 'differentCurrency'),
  };
}

/** The dialog of missing products, with the body the page names; its button does `action` or only closes. */
export function noProductsDialog(json: JsonProvider, body: string, action?: () => void): ModalMessageData {
  return {
    principalText: json.text('modalTitles', 'noProducts'),
    secondaryText: json.text('modalBody', body),
    imagePath: json.text('imagesModal', 'noProducts'),
    btnPrincipalText: json.text('firstBtn', 'noProducts'),
    btnPrincipalAction: action,
  };
}
