/** What the app shows over its pages: Ionic's dialogs, alerts, row menus, sheets, loader, pickers and toasts. */
export const APP_OVERLAYS =
  ':is(ion-modal, ion-alert, ion-popover, ion-action-sheet, ion-loading, ion-picker, ion-toast):not(.overlay-hidden)';

/** The style class of the one dialog that stands above every other, the device's dialogs included. */
export const ABOVE_ALL = 'zIndexModal';

/** That dialog, while it is shown. */
export const ABOVE_ALL_SHOWN = `ion-modal.${ABOVE_ALL}:not(.overlay-hidden)`;
