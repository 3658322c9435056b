import { DEVICE_DIALOG_CANCEL, DEVICE_DIALOG_DROP, deviceDialogHost } from '../device-dialogs';

/**
 * A minimal accessible dialog for the browser stand-ins of device facilities (biometric prompt,
 * share sheet, date picker), drawn like the app's own dialogs. Built with plain DOM so that it
 * needs no page of its own. The device's back key is its cancelling choice (`dismissValue`).
 */
export interface StandInButton<T> {
  label: string;
  value: T;
  testId: string;
  /** As the app's dialogs draw their buttons: the main action filled, and first; the others outlined. */
  kind?: 'main' | 'outline';
}

export interface StandInDialog<T> {
  id: string;
  title: string;
  text?: string;
  buttons: StandInButton<T>[];
  dismissValue: T;
  /** A picture of the app shown under the title, as the app's dialogs show theirs. */
  image?: string;
  /** Extra content placed between the text and the buttons. */
  body?: HTMLElement;
}

export function openStandInDialog<T>(spec: StandInDialog<T>): Promise<T> {
  return new Promise((resolve) => {
    document.getElementById(spec.id)?.remove();
    const backdrop = document.createElement('div');
    backdrop.id = spec.id;
    backdrop.className = 'stand-in-backdrop';
    const dialog = document.createElement('div');
    dialog.className = 'stand-in-dialog';
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    const titleId = spec.id + '-title';
    dialog.setAttribute('aria-labelledby', titleId);
    const h = document.createElement('h2');
    h.id = titleId;
    h.textContent = spec.title;
    dialog.appendChild(h);
    if (spec.image) {
      const img = document.createElement('img');
      img.className = 'stand-in-image';
      img.src = spec.image;
      img.alt = '';
      dialog.appendChild(img);
    }
    if (spec.text) {
      const p = document.createElement('p');
      p.textContent = spec.text;
      dialog.appendChild(p);
    }
    if (spec.body) dialog.appendChild(spec.body);
    const row = document.createElement('div');
    row.className = 'stand-in-buttons';
    const remove = () => {
      document.removeEventListener('keydown', onKey, true);
      backdrop.remove();
    };
    const close = (value: T) => {
      remove();
      resolve(value);
    };
    backdrop.addEventListener(DEVICE_DIALOG_CANCEL, () => close(spec.dismissValue));
    // Gone without an answer: what waits for it never goes on.
    backdrop.addEventListener(DEVICE_DIALOG_DROP, remove);
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close(spec.dismissValue);
    };
    for (const b of spec.buttons) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = b.label;
      button.className = `stand-in-button is-${b.kind ?? 'outline'}`;
      button.dataset['testid'] = b.testId;
      button.addEventListener('click', () => close(b.value));
      row.appendChild(button);
    }
    dialog.appendChild(row);
    backdrop.appendChild(dialog);
    document.addEventListener('keydown', onKey, true);
    deviceDialogHost(document).appendChild(backdrop);
    (row.querySelector('button') as HTMLButtonElement | null)?.focus();
  });
}
