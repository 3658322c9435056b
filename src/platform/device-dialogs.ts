/**
 * The dialogs of device facilities that are drawn in the page (the browser stand-ins of the
 * biometric prompt, the date picker, the share sheet and the e-mail composer). The app does not
 * hold them as it holds its own dialogs; it reaches an open one through its element.
 */

/** The element of an open device dialog. */
export const DEVICE_DIALOG = '.stand-in-backdrop';

/** Sent to a device dialog's element: it closes as its cancelling choice would. */
export const DEVICE_DIALOG_CANCEL = 'device-dialog:cancel';

/**
 * Sent to a device dialog's element: it goes without an answer, so that the code that opened it
 * goes no further (the session it was opened for has ended).
 */
export const DEVICE_DIALOG_DROP = 'device-dialog:drop';

/** Closes a device dialog as its cancelling choice would. */
export function cancelDeviceDialog(el: Element): void {
  el.dispatchEvent(new Event(DEVICE_DIALOG_CANCEL));
}

/** Removes every open device dialog without an answer. */
export function dropDeviceDialogs(doc: Document): void {
  for (const el of doc.querySelectorAll(DEVICE_DIALOG)) el.dispatchEvent(new Event(DEVICE_DIALOG_DROP));
}

/**
 * Where a device dialog is drawn: among the app's own overlays (the app element), so that the
 * one dialog that stands above everything (the inactivity warning) can stand above it too.
 */
export function deviceDialogHost(doc: Document): Element {
  return doc.querySelector('ion-app') ?? doc.body;
}
