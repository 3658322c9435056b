/*
 * Exercises the loader, the toasts, the dialogs and the stored parameters record of
 * `UtilitiesProvider` against doubles of the device bridge and of Ionic. The doubles keep what was
 * created, in order, so the tests look at overlays and their options instead of a drawn screen.
 * Methods that return nothing to wait for are followed by a flush before anything is checked. Some
 * tests hold back a dismissal or a store read to act in the middle of it.
 */
import { APP_TOKENS } from '../../app/app-tokens';
import { TestBed } from '@angular/core/testing';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { flush, IonicDoubles } from '../../testing/ionic-doubles';
import { loadedCatalogue } from '../../testing/catalogue';
import { JsonProvider } from './json.provider';
import { SessionProvider } from './session.provider';
import { STORAGE_LOAD_TIMEOUT_MS, UtilitiesProvider } from './utilities.provider';
import { ModalsPage } from '../../pages/modals/modals.page';
import { ModalsConfirmPage } from '../../pages/modals-confirm/modals-confirm.page';

describe('UtilitiesProvider', () => {
  let bridge: ScriptedBridge;
  let ionic: IonicDoubles;
  let utilities: UtilitiesProvider;
  let session: SessionProvider;

  beforeEach(() => {
    bridge = new ScriptedBridge();
    ionic = new IonicDoubles();
    TestBed.configureTestingModule({ providers: [...APP_TOKENS, ...bridge.providers(), ...ionic.providers()] });
    // Without a loaded catalogue `JsonProvider` answers empty texts, and the titles and messages
    // expected below would be missing.
    loadedCatalogue(TestBed.inject(JsonProvider));
    utilities = TestBed.inject(UtilitiesProvider);
    session = TestBed.inject(SessionProvider);
  });

  describe('loader', () => {
    it('holds one loader at a time, and one hide removes it', async () => {
      // The second call comes before the first has finished, so a loader still being made must
      // count as held. Shows are not counted either: one hide is enough for both.
      await Promise.all([utilities.showLoading(), utilities.showLoading()]);
      expect(ionic.loading.created).toHaveLength(1);
      await utilities.hideLoading();
      expect(ionic.loading.created[0].dismissed).toBe(true);
      expect(utilities.isLoading).toBe(false);
    });

    it('shows nothing when shown again before the hidden one has gone', async () => {
      // With this flag a dismissal stays pending until `finishDismiss`, which leaves time to call
      // the service while the loader is going away.
      ionic.loading.holdDismiss = true;
      await utilities.showLoading();
      const hiding = utilities.hideLoading();
      // This show ends without making a loader and is not remembered for later; only the one after
      // `await hiding` makes the second.
      await utilities.showLoading();
      expect(ionic.loading.created).toHaveLength(1);
      ionic.loading.created[0].finishDismiss();
      await hiding;
      await utilities.showLoading();
      expect(ionic.loading.created).toHaveLength(2);
    });

    it('a show that waits for the dismissal under way gets a loader of its own', async () => {
      ionic.loading.holdDismiss = true;
      await utilities.showLoading();
      const hiding = utilities.hideLoading();
      let waited = false;
      const after = utilities.afterLoaderDismissal().then(() => (waited = true));
      // One turn of the microtask queue is enough for a promise that had resolved too early to set
      // `waited`.
      await Promise.resolve();
      expect(waited).toBe(false);
      ionic.loading.created[0].finishDismiss();
      await hiding;
      await after;
      await utilities.showLoading();
      expect(ionic.loading.created).toHaveLength(2);
      expect(utilities.isLoading).toBe(true);
      // With no dismissal under way the wait still resolves, even while a loader is shown, so a
      // caller needs no check beforehand.
      await expect(utilities.afterLoaderDismissal()).resolves.toBeUndefined();
    });

    it('a loader hidden while it is being made never appears', async () => {
      // Not awaited, so that the hide arrives before the loader exists. The show must notice this
      // once the loader is made and discard it unpresented.
      const showing = utilities.showLoading();
      await utilities.hideLoading();
      await showing;
      const [loader] = ionic.loading.created;
      expect(loader.presented).toBe(false);
      expect(loader.removed).toBe(true);
      expect(utilities.isLoading).toBe(false);
    });
  });

  describe('toasts', () => {
    it('shows top toasts of 5000 ms and never closes an earlier one', async () => {
      await utilities.showToast('uno', 'warningToast');
      await utilities.showToast('dos', 'successToast');
      // Read from the `open` list, not from `created`: both toasts must still be there after the
      // second was shown.
      expect(ionic.toasts.open.map((t) => t.options)).toEqual([
        expect.objectContaining({ message: 'uno', duration: 5000, position: 'top', cssClass: 'warningToast' }),
        expect.objectContaining({ message: 'dos', duration: 5000, position: 'top', cssClass: 'successToast' }),
      ]);
    });

    it.each([
      ['a text', 'Saldo insuficiente', 'Saldo insuficiente'],
      ['no text', undefined, 'Error de conexión por favor comuníquese con RUVO TARVA'],
    ])('manageErrorMessage with %s', async (_case, text, shown) => {
      utilities.manageErrorMessage(text);
      await flush();
      expect(ionic.toasts.created[0].options).toMatchObject({ message: shown, cssClass: 'warningToast' });
    });
  });

  describe('dialog openers', () => {
    // The content a dialog page receives, by the order in which the dialogs were created.
    const dataOf = (i: number) => (ionic.modals.created[i].options['componentProps'] as { data: unknown }).data;

    it('showModal without a record takes title and picture of its type', async () => {
      await utilities.showModal('noProducts', 'texto');
      expect(ionic.modals.created[0].options['component']).toBe(ModalsPage);
      expect(dataOf(0)).toEqual({
        principalText: 'Información',
        secondaryText: 'texto',
        imagePath: 'assets/images/icono_dinero_advertencia.svg',
      });
    });

    it('showModalAlert replaces the dialog held in its slot and has no title', async () => {
      await utilities.showModal('x', undefined, { principalText: 'primero' });
      await utilities.showModalAlert('Cuenta inválida');
      const [first, alert] = ionic.modals.created;
      expect(first.dismissed).toBe(true);
      expect(alert.presented).toBe(true);
      // `toEqual` treats a key holding undefined as absent, so this proves there is no title text,
      // not that the key is missing.
      expect(dataOf(1)).toEqual({
        secondaryText: 'Cuenta inválida',
        imagePath: 'assets/images/icono_alerta_color.svg',
      });
    });

    it('the expired-session dialog opens over another without closing it; its button hides the loader', async () => {
      await utilities.showModalConfirm({ confirmationText: '¿Seguro?' });
      await utilities.showLoading();
      // Unlike `showModalAlert` above, this opener leaves the earlier dialog open, since the
      // confirmation must survive it.
      utilities.showModalExpiredSesion();
      await flush();
      const [confirm, expired] = ionic.modals.created;
      expect(confirm.options['component']).toBe(ModalsConfirmPage);
      expect(confirm.dismissed).toBe(false);
      expect(expired.presented).toBe(true);
      expect(dataOf(1)).toMatchObject({
        principalText: 'Su sesión ha finalizado',
        secondaryText: 'Por favor ingrese nuevamente',
        imagePath: 'assets/images/icono_sesion_finalizada.svg',
      });
      // Calls the action handed to the page, as a press of its button would. The loader opened
      // earlier must then go.
      (dataOf(1) as { btnPrincipalAction: () => void }).btnPrincipalAction();
      await flush();
      expect(ionic.loading.created[0].dismissed).toBe(true);
    });

    it('hideModal closes every dialog still open, also those pushed out of their slot', async () => {
      await utilities.showModalConfirm({ confirmationText: 'a' });
      utilities.showModalExpiredSesion(); // opens without dismissing the first
      await flush();
      utilities.showMessagePush('aviso');
      await flush();
      // Makes sure that all three are really open first; otherwise the zero below would prove
      // nothing about dialogs that lost their slot.
      expect(ionic.modals.open).toHaveLength(3);
      await utilities.hideModal();
      expect(ionic.modals.open).toHaveLength(0);
    });

    it('closeEveryOverlay leaves nothing over the pages: dialogs, row menus, toasts, the side menu, the loader, device dialogs', async () => {
      await utilities.showLoading();
      await utilities.showModalConfirm({ confirmationText: 'a' });
      const closed: string[] = [];
      const holder = document.body.appendChild(document.createElement('div'));
      // These elements sit in the page without going through the service, so they can be found
      // only by looking in the document. The modal with `overlay-hidden` is the counterexample: it
      // must not be closed, and is missing from the expected list.
      for (const [tag, cls] of [
        ['ion-popover', ''],
        ['ion-toast', ''],
        ['ion-modal', 'zIndexModal'],
        ['ion-modal', 'overlay-hidden'],
        ['ion-menu', 'show-menu'],
      ]) {
        const el = Object.assign(holder.appendChild(document.createElement(tag)), { className: cls });
        // Plain elements have no Ionic methods, so each gets both. The comma expression notes the
        // call and then resolves to true, as a successful dismissal does.
        Object.assign(el, {
          dismiss: async () => (closed.push(`${tag}.${cls}`), true),
          close: async () => (closed.push(`${tag}.${cls}`), true),
        });
      }
      const standIn = Object.assign(holder.appendChild(document.createElement('div')), {
        className: 'stand-in-backdrop',
      });
      // A device dialog is dropped by an event sent to its element, not by a method call.
      standIn.addEventListener('device-dialog:drop', () => (closed.push('stand-in'), standIn.remove()));

      await utilities.closeEveryOverlay();
      // Removed before the checks, so a failed expectation leaves no elements behind for later
      // tests.
      holder.remove();
      // Sorting keeps the order of closing out of the test, while a second closing of the same
      // element would still show as an extra entry.
      expect(closed.sort()).toEqual([
        'ion-menu.show-menu',
        'ion-modal.zIndexModal',
        'ion-popover.',
        'ion-toast.',
        'stand-in',
      ]);
      expect(ionic.modals.open).toHaveLength(0);
      expect(ionic.loading.created[0].dismissed).toBe(true);
    });

    // The last two columns count dialogs and toasts. In the third row the toast count is 0
    // although a last sign-in is known, because it waits for the dialog's button.
    it.each([
      ['empty disclaimer and no last sign-in: nothing', '', '', 0, 0],
      ['no disclaimer: the last-connection toast at once', '', '27/12/2026 18:42', 0, 1],
      ['a disclaimer: the dialog first', 'Aviso importante', '27/12/2026 18:42', 1, 0],
    ])('showDisclaimerConection, %s', async (_case, disclaimer, ultimoLogin, dialogs, toasts) => {
      session.data = {
        nombreCliente: 'María',
        ultimoLogin,
        accountsInfo: { cuentasPropias: [], cuentasAutorizadas: [], disclaimer },
      };
      utilities.showDisclaimerConection();
      await flush();
      expect(ionic.modals.created).toHaveLength(dialogs);
      expect(ionic.toasts.created).toHaveLength(toasts);
      if (toasts) {
        expect(ionic.toasts.created[0].options).toMatchObject({
          message: 'María su última conexión fue: 27/12/2026 18:42',
          cssClass: 'informationToast',
        });
      }
    });

    it('the disclaimer button shows the last-connection toast only when pressed', async () => {
      session.data = {
        nombreCliente: 'María',
        ultimoLogin: 'ayer',
        accountsInfo: { cuentasPropias: [], cuentasAutorizadas: [], disclaimer: 'Aviso' },
      };
      utilities.showDisclaimerConection();
      await flush();
      expect(ionic.toasts.created).toHaveLength(0);
      (dataOf(0) as { btnPrincipalAction: () => void }).btnPrincipalAction();
      await flush();
      expect(ionic.toasts.created[0].options['message']).toBe('María su última conexión fue: ayer');
    });

    it('the close-all signal reaches only listeners registered before it', () => {
      const early: boolean[] = [];
      const late: boolean[] = [];
      utilities.getCloseAllModals().subscribe((v) => early.push(v));
      utilities.setCloseAllModals(true);
      // Subscribed after the signal, so it must receive nothing. If the last value were replayed,
      // a dialog listening later would be told to close by an old signal, such as the one
      // `IdleProvider` sends at the end of its count.
      utilities.getCloseAllModals().subscribe((v) => late.push(v));
      expect(early).toEqual([true]);
      expect(late).toEqual([]);
    });
  });

  describe('stored parameters record', () => {
    it('starts from the defaults and keeps them when nothing is stored', async () => {
      // True means that the read went through, even when it found nothing stored.
      expect(await utilities.loadStorage()).toBe(true);
      expect(utilities.parametersStorage).toMatchObject({ show_intro: true, logedParameters: {} });
    });

    it('replaces the record whole, without merging the defaults', async () => {
      bridge.store.values.set('parametersStorage', JSON.stringify({ phoneNumber: '4000-1234', extra: 1 }));
      expect(await utilities.loadStorage()).toBe(true);
      // `show_intro` and `logedParameters` are gone although the defaults had them, and the
      // unknown `extra` is kept. Readers must therefore cope with absent fields, as
      // `logedParameter` does.
      expect(utilities.parametersStorage).toEqual({ phoneNumber: '4000-1234', extra: 1 });
    });

    it.each([
      ['a stored text that is not JSON', (b: ScriptedBridge) => b.store.values.set('parametersStorage', '{nope')],
      ['a store that refuses the read', (b: ScriptedBridge) => (b.store.failReads = true)],
    ])('reports false and keeps the record in memory on %s', async (_case, arrange) => {
      arrange(bridge);
      // The default phone number is empty, so this value tells a record that was kept from one
      // that was reset.
      utilities.parametersStorage.phoneNumber = 'en memoria';
      expect(await utilities.loadStorage()).toBe(false);
      expect(utilities.parametersStorage.phoneNumber).toBe('en memoria');
    });

    it('gives up on a store that does not answer in time, keeping the defaults', async () => {
      bridge.store.hangReads = true;
      // Held without awaiting: the read never answers, and only the clock advanced on the next
      // line can end the load.
      const load = utilities.loadStorage();
      bridge.clock.advance(STORAGE_LOAD_TIMEOUT_MS);
      expect(await load).toBe(false);
      expect(utilities.parametersStorage.show_intro).toBe(true);
    });

    it('saves and loads in call order, so a load after a save reads what was saved', async () => {
      utilities.parametersStorage = {
        show_intro: false,
        afiliacionPreguntasFrecuentes: '[]',
        logedParameters: { A: '1' },
      };
      utilities.saveStorage();
      // Replaces the record in memory while the save may still be under way. The load can then
      // give back the earlier values only if the save took them when it was called and finished
      // before the read.
      utilities.parametersStorage = { show_intro: true };
      expect(await utilities.loadStorage()).toBe(true);
      expect(utilities.parametersStorage).toEqual({
        show_intro: false,
        afiliacionPreguntasFrecuentes: '[]',
        logedParameters: { A: '1' },
      });
    });
  });
});
