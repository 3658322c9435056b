/*
 * Checks the three ways out of the waiver dialog: accepting, declining and the close-all signal.
 * Each test opens the page inside a fake `ion-modal` that records its dismissals in `closed`, and
 * a mocked parameter service supplies or refuses the exit text.
 */
import { vi } from 'vitest';
import { endsWithoutResult, ShellBed } from '../../testing/shell-bed';
import { ModalInfoClosePage } from '../modal-info-close/modal-info-close.page';
import { ModalConfirmConservadorPage } from './modal-confirm-conservador.page';

describe('waiver dialog', () => {
  let bed: ShellBed;
  let closed: unknown[];
  const named = vi.fn();

  beforeEach(() => {
    bed = new ShellBed();
    Object.assign(bed.services.parameters, { getParameters: named });
    // The mock is shared by the whole group, so its calls and any refusal set by a test are
    // cleared before the next one.
    named.mockReset().mockImplementation(async () => ({ parametros: { AFL_SalirAfiliacion: '<p>Gracias</p>' } }));
    closed = [];
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss(d?: unknown): Promise<boolean> };
    // A dismissal without a value is recorded as 'nothing', which keeps it apart from an explicit
    // answer.
    modal.dismiss = async (d?: unknown) => (closed.push(d ?? 'nothing'), true);
    modal.appendChild(bed.host);
  });

  function open(message?: unknown): ModalConfirmConservadorPage {
    const page = bed.create(ModalConfirmConservadorPage);
    page.message = message;
    page.ngOnInit();
    return page;
  }

  it('"Continuar" closes with accept true, once; a missing message shows empty', () => {
    const page = open(undefined);
    expect(page.data()).toEqual({ cod: 1, message: '' });
    page.goNext();
    page.goNext();
    expect(closed).toEqual([{ accept: true }]);
  });

  it('"Cancelar" closes with accept false and shows the exit text on the message page', async () => {
    const page = open('Su perfil es conservador.');
    await page.decline();
    await bed.flush();
    expect(named).toHaveBeenCalledWith('AFL_SalirAfiliacion');
    expect(closed).toEqual([{ accept: false }]);
    const message = bed.ionic.modals.created.at(-1)!;
    expect(message.options['component']).toBe(ModalInfoClosePage);
    // The exit text has replaced the dialog's own message, while `cod` stays 1, the message form
    // of the page.
    expect(message.options['componentProps']).toEqual({ data: { cod: 1, message: '<p>Gracias</p>' } });
    expect([message.presented, bed.loaderShown]).toEqual([true, false]);
  });

  it('a refused exit text keeps the dialog open with both buttons; the close-all signal closes without an answer', async () => {
    named.mockImplementation(() => endsWithoutResult());
    const page = open('x');
    await page.decline();
    await bed.flush();
    expect([closed, bed.ionic.modals.created]).toEqual([[], []]);
    // A refusal leaves the dialog unanswered, so this signal can still close it, with undefined as
    // the result.
    bed.utilities.setCloseAllModals(true);
    await bed.flush();
    expect(closed).toEqual(['nothing']);
  });
});
