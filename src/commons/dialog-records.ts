/** The record of the message dialogs; every field is optional. */
export interface ModalMessageData {
  principalText?: string;
  imagePath?: string;
  secondaryText?: string;
  list?: string[];
  btnPrincipalText?: string;
  btnPrincipalAction?: () => void;
  btnSecondaryText?: string;
  btnSecondaryIcon?: string;
  btnSecondaryAction?: () => void;
  bottomLinkText?: string;
  bottomLinkIcon?: string;
  bottomLinkAction?: () => void;
}

/** The record of the confirmation dialog. */
export interface ModalConfirmData {
  confirmationText?: string;
  btnOkClickText?: string;
  btnOkClick?: () => void;
  btnCancelClickText?: string;
  btnCancelClick?: () => void;
}

/** A button of the message dialogs. */
export type DialogButton = 'main' | 'secondary' | 'bottomLink';

/**
 * The cancelling button of a message dialog, which the device's back key presses: a button that
 * only closes the dialog, beside one that does something. A dialog whose buttons all act, or whose
 * only button closes it (a notice to acknowledge), has none.
 */
export function cancellingButton(d: ModalMessageData): DialogButton | undefined {
  const shown: [DialogButton, boolean][] = [
    ['bottomLink', !!d.bottomLinkText],
    ['secondary', !!d.btnSecondaryText],
    ['main', true],
  ];
  const actions: Record<DialogButton, unknown> = {
    main: d.btnPrincipalAction,
    secondary: d.btnSecondaryAction,
    bottomLink: d.bottomLinkAction,
  };
  const buttons = shown.filter(([, on]) => on).map(([b]) => b);
  if (!buttons.some((b) => actions[b])) return undefined;
  return buttons.find((b) => !actions[b]);
}

/** The style class of a modal page that fills the screen. */
export const FULL_SCREEN = 'modal-100';

/** Closes the dialog that holds the given element, whatever dialog is on top, with an optional result. */
export function closeOwnDialog(host: HTMLElement, result?: unknown): void {
  const modal = host.closest('ion-modal') as (HTMLElement & { dismiss(data?: unknown): Promise<boolean> }) | null;
  void modal?.dismiss(result);
}

/**
 * The buttons of one dialog. The first press of any of them runs its action and closes the
 * dialog; every later press, of that button or another (a double tap, several activations in one
 * task, a tap while the dialog goes away), does nothing, so a dialog's choice is made once.
 */
export class DialogButtons {
  private pressed = false;

  constructor(private readonly host: HTMLElement) {}

  /** True once a button has been pressed: the dialog is closing. */
  get closing(): boolean {
    return this.pressed;
  }

  /** Runs the pressed button's action, if it is the first press, then closes the dialog. */
  press(action?: () => unknown, result?: unknown): void {
    if (this.pressed) return;
    this.pressed = true;
    try {
      action?.();
    } finally {
      closeOwnDialog(this.host, result);
    }
  }
}

/** The name announced for a dialog: its title, else the start of its text, else a generic name. */
export function dialogName(data: unknown): string {
  const d = (data ?? {}) as ModalMessageData & ModalConfirmData;
  const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
  if (text(d.principalText)) return text(d.principalText);
  if (text(d.confirmationText) || d.btnOkClick) return 'Confirmación';
  const body = text(d.secondaryText);
  if (body) return body.length > 80 ? body.slice(0, 79) + '…' : body;
  return 'Mensaje';
}
