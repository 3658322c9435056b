/*
 * Opens the dialogs through UtilitiesProvider in a real browser, with Ionic presenting actual
 * overlays. Each test waits by polling the document until the expected number of modals is open,
 * then inspects or clicks the topmost one. The cases cover accessible naming, escaping of back-end
 * text, and a confirmation that closes itself while its action opens another dialog. Every test
 * must leave no modal open, because the next one counts them from zero.
 */
import { APP_TOKENS } from '../../app/app-tokens';
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';
import axe from 'axe-core';
import { userEvent } from 'vitest/browser';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { loadedCatalogue } from '../../testing/catalogue';
import { ModalListPageModule } from '../modal-list/modal-list.module';
import { ModalTermsPageModule } from '../modal-terms/modal-terms.module';
import { ModalsConfirmPageModule } from '../modals-confirm/modals-confirm.module';
import { ModalsImgLgPageModule } from '../modals-img-lg/modals-img-lg.module';
import { ModalsPageModule } from './modals.module';

/**
 * Checks first and sleeps afterwards, so a condition that already holds returns without a delay;
 * otherwise it looks again every 25 ms and throws once the limit, 5000 ms by default, has passed.
 */
const until = async (check: () => boolean, ms = 5000) => {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 25));
  }
};
/**
 * Modals that carry Ionic's overlay-hidden class are left out, so an element that is in the
 * document but not shown does not count.
 */
const openModals = () =>
  Array.from(document.querySelectorAll('ion-modal:not(.overlay-hidden)')) as HTMLIonModalElement[];
/**
 * The last open modal in document order is taken as the top one. The result is not checked, so
 * wait for an open modal before calling it.
 */
const top = () => openModals().at(-1)!;

/**
 * Keeps serious and critical findings only, each as rule id plus the first offending element, so a
 * failed comparison with [] shows what to mend.
 */
async function seriousViolations(context: Element): Promise<string[]> {
  const result = await axe.run(context);
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id}: ${v.nodes[0]?.html}`);
}

describe('dialogs through their openers, in real Ionic', () => {
  let utilities: UtilitiesProvider;
  let log: string[];

  beforeEach(async () => {
    log = [];
    TestBed.configureTestingModule({
      imports: [
        IonicModule.forRoot({ mode: 'md' }),
        ModalsPageModule,
        ModalListPageModule,
        ModalsImgLgPageModule,
        ModalTermsPageModule,
        ModalsConfirmPageModule,
      ],
      providers: [...APP_TOKENS, ...new ScriptedBridge().providers()],
    });
    // The dialogs take default labels from the catalogue, so it is loaded before anything opens.
    loadedCatalogue(TestBed.inject(JsonProvider));
    utilities = TestBed.inject(UtilitiesProvider);
  });

  afterEach(async () => {
    // Hiding alone is not enough: the wait keeps a closing modal out of the next test's count.
    await utilities.hideModal();
    await until(() => openModals().length === 0);
  });

  // The openers are wrapped in functions because this table is built before beforeEach has
  // assigned utilities.
  it.each([
    ['message', () => utilities.showModal('noProducts', 'Sin productos')],
    ['alert', () => utilities.showModalAlert('La cuenta <b>no</b> existe')],
    [
      'list',
      () =>
        utilities.showModalList('biometric', undefined, {
          principalText: 'Acceso biométrico',
          secondaryText: 'Al activar el acceso biométrico usted podrá:',
          list: ['Ingresar solo con su usuario y rostro/huella.'],
          bottomLinkText: 'Ahora no',
          bottomLinkIcon: 'tarva-icono_flecha_atras',
        }),
    ],
    [
      'large picture',
      () =>
        utilities.showModalImgLg('inviteBiometric', undefined, {
          principalText: 'Acceso biométrico',
          btnSecondaryText: 'Rechazar',
        }),
    ],
    [
      'terms',
      () => utilities.showModalTerms('terms', undefined, { principalText: 'Términos', secondaryText: 'Texto' }),
    ],
    ['confirmation', () => utilities.showModalConfirm({ confirmationText: '¿Eliminar el beneficiario?' })],
  ])('the %s dialog is announced as a named dialog and passes axe', async (_name, openIt) => {
    await openIt();
    await until(() => openModals().length === 1);
    // Ionic puts the dialog role on a wrapper inside the modal's shadow root, so the label is
    // looked for there and not on the host element.
    const wrapper = top().shadowRoot!.querySelector('[role="dialog"]')!;
    expect(wrapper.getAttribute('aria-label')).toBeTruthy();
    expect(await seriousViolations(top())).toEqual([]);
  });

  it('the alert shows the back-end text as text', async () => {
    await utilities.showModalAlert('La cuenta <b>no</b> existe');
    await until(() => openModals().length === 1);
    const text = top().querySelector('.dialog-text') as HTMLElement;
    expect(text.textContent).toBe('La cuenta <b>no</b> existe');
    expect(text.querySelector('b')).toBeNull();
  });

  it('the confirmation runs its action, then closes that dialog, even when another is on top', async () => {
    await utilities.showModalConfirm({
      confirmationText: '¿Eliminar el beneficiario?',
      btnOkClickText: 'Eliminar',
      btnOkClick: () => {
        // Logs the count at the moment the action runs: 1 means the confirmation was still open.
        log.push('ok, ' + openModals().length + ' open');
        // The action opens a dialog that stays on top.
        void utilities.showModalExpiredSesion();
      },
    });
    await until(() => openModals().length === 1);
    const confirm = top();
    await userEvent.click(confirm.querySelector('.dialog-ok') as HTMLElement);
    // Waits for this very element to go, since a count of 1 would also hold before the second
    // dialog appears.
    await until(() => !document.body.contains(confirm));
    await until(() => openModals().length === 1);
    expect(log).toEqual(['ok, 1 open']);
    expect(top().querySelector('.dialog-title')?.textContent).toBe('Su sesión ha finalizado');
  });
});
