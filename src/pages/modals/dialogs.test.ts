/*
 * Tests the dialog pages without presenting overlays: open() places a page in a bare ion-modal
 * element whose dismiss only writes to a log. The callbacks in a test's record usually write to
 * the same log, so the order of its entries shows whether an action ran before the close. Button
 * rules common to four message pages run from one table; layout, back key, confirmation and naming
 * have their own cases. The body is emptied and the catalogue loaded before each test, since
 * opened pages are left in the document.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';
import { JsonProvider } from '../../commons/providers/json.provider';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { loadedCatalogue } from '../../testing/catalogue';
import { ModalListPage } from '../modal-list/modal-list.page';
import { ModalListPageModule } from '../modal-list/modal-list.module';
import { ModalTermsPage } from '../modal-terms/modal-terms.page';
import { ModalTermsPageModule } from '../modal-terms/modal-terms.module';
import { ModalsConfirmPage } from '../modals-confirm/modals-confirm.page';
import { ModalsConfirmPageModule } from '../modals-confirm/modals-confirm.module';
import { ModalsImgLgPage } from '../modals-img-lg/modals-img-lg.page';
import { ModalsImgLgPageModule } from '../modals-img-lg/modals-img-lg.module';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { cancellingButton, dialogName, ModalConfirmData, ModalMessageData } from '../../commons/dialog-records';
import { ModalsPage } from './modals.page';
import { ModalsPageModule } from './modals.module';

/** Puts the page inside a stand-in modal element that records its dismissals. */
function open<T extends { data: unknown }>(page: Type<T>, data: T['data'], log: string[]): ComponentFixture<T> {
  const fixture = TestBed.createComponent(page);
  // Set before the first change detection, so that the page's init and first render already see
  // the record.
  fixture.componentInstance.data = data;
  const modal = document.createElement('ion-modal') as HTMLElement & { dismiss(): Promise<boolean> };
  // The comma expression logs the dismissal and still resolves to true, as a successful dismiss
  // does.
  modal.dismiss = async () => (log.push('closed'), true);
  modal.appendChild(fixture.nativeElement);
  // TestBed clears its root elements (found by id) when it makes the next page.
  (fixture.nativeElement as HTMLElement).removeAttribute('id');
  document.body.appendChild(modal);
  // The first change detection runs ngOnInit, where the confirmation page registers its element
  // for the back key; by now that element already sits inside its modal in the document.
  fixture.detectChanges();
  return fixture;
}

/**
 * Gives null for a missing element and leaves blanks untouched; callers trim where blanks do not
 * matter.
 */
const text = (f: ComponentFixture<unknown>, selector: string) =>
  (f.nativeElement.querySelector(selector) as HTMLElement | null)?.textContent ?? null;
/**
 * The cast hides a possible null, so clicking a button that is not rendered throws and fails the
 * test.
 */
const click = (f: ComponentFixture<unknown>, selector: string) =>
  (f.nativeElement.querySelector(selector) as HTMLElement).click();

describe('message dialogs', () => {
  let log: string[];

  beforeEach(() => {
    log = [];
    // Removes the modals of earlier tests, which open() appends here and nothing else clears away.
    document.body.innerHTML = '';
    TestBed.configureTestingModule({
      imports: [
        IonicModule,
        ModalsPageModule,
        ModalListPageModule,
        ModalsImgLgPageModule,
        ModalTermsPageModule,
        ModalsConfirmPageModule,
      ],
      providers: [...new ScriptedBridge().providers()],
    });
    loadedCatalogue(TestBed.inject(JsonProvider));
  });

  // The pages that must obey the same button rules. The tests cast each to Type<ModalsPage> so
  // that one call to open() fits the whole union.
  const pages = [
    ['ModalsPage', ModalsPage],
    ['ModalListPage', ModalListPage],
    ['ModalsImgLgPage', ModalsImgLgPage],
    ['ModalTermsPage', ModalTermsPage],
  ] as const;

  it.each(pages)('%s: without btnPrincipalText the main button reads "Cerrar"', (_n, page) => {
    const f = open(page as Type<ModalsPage>, { principalText: 'Título' }, log);
    expect(text(f, '.dialog-main')?.trim()).toBe('Cerrar');
    expect(text(f, '.dialog-title')).toBe('Título');
  });

  it.each(pages)('%s: each button runs its action first, then closes its own dialog', (_n, page) => {
    const data: ModalMessageData = {
      btnPrincipalAction: () => log.push('main'),
      btnSecondaryText: 'Ahora no',
      btnSecondaryAction: () => log.push('second'),
    };
    // Each button gets a dialog of its own, because the first press uses a dialog up. The shared
    // log then reads main, closed for the first and second, closed for the other.
    click(open(page as Type<ModalsPage>, data, log), '.dialog-main');
    click(open(page as Type<ModalsPage>, data, log), '.dialog-secondary');
    expect(log).toEqual(['main', 'closed', 'second', 'closed']);
  });

  it.each(pages)('%s: only the first press of any button acts; later presses do nothing', (_n, page) => {
    const data: ModalMessageData = {
      btnPrincipalAction: () => log.push('main'),
      btnSecondaryText: 'Ahora no',
      btnSecondaryAction: () => log.push('second'),
    };
    const f = open(page as Type<ModalsPage>, data, log);
    // Two quick taps on the main button, then one on the other button of the closing dialog.
    click(f, '.dialog-main');
    click(f, '.dialog-main');
    click(f, '.dialog-secondary');
    // Three presses leave one action and one dismissal: the second tap is dropped, and so is the
    // other button's action.
    expect(log).toEqual(['main', 'closed']);
  });

  // The button's text decides whether it is shown; an action alone must not produce a button
  // without a label.
  it.each(pages)('%s: no secondary button without its text, even with an action', (_n, page) => {
    const f = open(page as Type<ModalsPage>, { btnSecondaryAction: () => undefined }, log);
    expect(f.nativeElement.querySelector('.dialog-secondary')).toBeNull();
  });

  it.each(pages)('%s: the main button without an action only closes', (_n, page) => {
    const f = open(page as Type<ModalsPage>, {}, log);
    click(f, '.dialog-main');
    expect(log).toEqual(['closed']);
  });

  it('ModalsPage: the bottom link is an outlined button that, without an action, only closes; no list and no link icon', () => {
    const f = open(
      ModalsPage,
      {
        bottomLinkText: 'Cancelar',
        bottomLinkIcon: 'tarva-icono_flecha_atras',
        list: ['uno'],
        secondaryText: '<b>x</b>',
      },
      log,
    );
    expect(f.nativeElement.querySelector('ion-button.dialog-bottom-link')?.getAttribute('fill')).toBe('outline');
    expect(f.nativeElement.querySelector('.tarva-icono_flecha_atras')).toBeNull();
    expect(f.nativeElement.querySelector('.dialog-list')).toBeNull();
    // The tags come back as literal characters, so the text was bound as text and not parsed as
    // HTML.
    expect(text(f, '.dialog-text')).toBe('<b>x</b>');
    click(f, '.dialog-bottom-link');
    expect(log).toEqual(['closed']);
  });

  // Every page gets the same full record, so a part missing from the expected order is one that
  // the page leaves out on purpose: the terms page has no picture, list or link.
  it.each<[string, Type<ModalsPage>, string[]]>([
    ['ModalsPage', ModalsPage, ['title', 'image', 'text', 'bottom-link', 'main', 'secondary']],
    ['ModalListPage', ModalListPage, ['title', 'image', 'text', 'list', 'main', 'secondary', 'bottom-link']],
    ['ModalsImgLgPage', ModalsImgLgPage, ['title', 'image', 'text', 'list', 'main', 'secondary', 'bottom-link']],
    ['ModalTermsPage', ModalTermsPage, ['title', 'text', 'main', 'secondary']],
  ])('%s: a full record stands in its order, top to bottom', (_n, page, order) => {
    const f = open(
      page,
      {
        principalText: 'Título',
        imagePath: 'assets/images/icono_informacion.svg',
        secondaryText: 'Texto',
        list: ['Uno'],
        btnSecondaryText: 'Otro',
        bottomLinkText: 'Enlace',
      },
      log,
    );
    // querySelectorAll returns matches in document order whatever the order of the selectors. The
    // name is cut from the first class, so dialog-bottom-link becomes bottom-link; the dialog-
    // class must therefore stay first on each element.
    const parts = Array.from(
      (f.nativeElement as HTMLElement).querySelectorAll(
        '.dialog-title, .dialog-image, .dialog-text, .dialog-list, .dialog-bottom-link, .dialog-main, .dialog-secondary',
      ),
    ).map((el) => el.classList[0].replace('dialog-', ''));
    expect(parts).toEqual(order);
  });

  it('ModalsPage: the secondary icon stands before its label', () => {
    const f = open(ModalsPage, { btnSecondaryText: 'Ahora no', btnSecondaryIcon: 'tarva-icono_flecha_atras' }, log);
    const button = f.nativeElement.querySelector('.dialog-secondary') as HTMLElement;
    expect(button.firstElementChild?.classList).toContain('tarva-icono_flecha_atras');
  });

  // No trim here, unlike the other label checks: the two leading blanks are what is being tested.
  it('the leading blanks of a label are kept', () => {
    const f = open(ModalsPage, { btnPrincipalText: '  Cerrar sesión' }, log);
    expect(text(f, '.dialog-main .dialog-label')).toBe('  Cerrar sesión');
  });

  it.each([
    ['ModalListPage', ModalListPage],
    ['ModalsImgLgPage', ModalsImgLgPage],
  ] as const)('%s: one line per list item after the arrow, and the bottom link with its icon', (_n, page) => {
    const f = open(
      page as Type<ModalListPage>,
      {
        list: ['Ingresar solo con su usuario y rostro/huella.', 'Dos'],
        bottomLinkText: 'Rechazar',
        bottomLinkIcon: 'tarva-icono_flecha_atras',
        bottomLinkAction: () => log.push('link'),
      },
      log,
    );
    // Counting and comparing the trimmed lines together also proves that no extra list line is
    // rendered.
    const items = Array.from(f.nativeElement.querySelectorAll('.dialog-list li')) as HTMLElement[];
    expect(items.map((li) => li.textContent?.trim())).toEqual(['Ingresar solo con su usuario y rostro/huella.', 'Dos']);
    expect(items[0].querySelector('.tarva-icono_flecha_derecha')).not.toBeNull();
    expect(f.nativeElement.querySelector('.dialog-bottom-link .tarva-icono_flecha_atras')).not.toBeNull();
    click(f, '.dialog-bottom-link');
    expect(log).toEqual(['link', 'closed']);
  });

  // Both pages share one template, and their large field (false for the list page, true for the
  // other) is what sets them apart.
  it('an empty list shows no list lines; the picture sizes differ', () => {
    const small = open(ModalListPage, { list: [], imagePath: 'assets/images/icono_informacion.svg' }, log);
    expect(small.nativeElement.querySelector('.dialog-list')).toBeNull();
    expect(small.nativeElement.querySelector('.dialog-small .dialog-image')).not.toBeNull();
    const large = open(ModalsImgLgPage, { imagePath: 'assets/images/vu-phone.png' }, log);
    expect(large.nativeElement.querySelector('.dialog-large .dialog-image')).not.toBeNull();
  });

  it('ModalTermsPage never shows the picture, the list or the bottom link', () => {
    const f = open(
      ModalTermsPage,
      { imagePath: 'x.svg', list: ['a'], bottomLinkText: 'Link', secondaryText: 'Términos' },
      log,
    );
    expect(f.nativeElement.querySelector('img')).toBeNull();
    expect(f.nativeElement.querySelector('.dialog-list')).toBeNull();
    expect(f.nativeElement.querySelector('.dialog-bottom-link')).toBeNull();
    expect(text(f, '.dialog-text')).toBe('Términos');
  });

  describe('the back key on a dialog', () => {
    // Does nothing when called; the cases below depend only on whether an action is present.
    const act = () => undefined;
    // Together the cases expect a cancelling button only where a shown button merely closes while
    // another shown one acts. In the removal case the main button has no action and the second has
    // one, so main is the answer. If both act, or both only close, nothing marks one as the cancel
    // and the result is undefined. In the last case the link has an action but no text, so it is
    // not shown and cannot count.
    it.each<[string, ModalMessageData, ReturnType<typeof cancellingButton>]>([
      ['a notice with one button', {}, undefined],
      ['a notice whose one button acts', { btnPrincipalAction: act }, undefined],
      [
        'sign-out: "Cancelar" beside the main button',
        { bottomLinkText: 'Cancelar', btnPrincipalAction: act },
        'bottomLink',
      ],
      [
        'replacement: the second button only closes',
        { btnPrincipalAction: act, btnSecondaryText: 'Cancelar' },
        'secondary',
      ],
      [
        'removal: the main button only closes',
        { btnPrincipalText: 'Cancelar', btnSecondaryText: 'Si, eliminar', btnSecondaryAction: act },
        'main',
      ],
      [
        'an invitation whose two buttons act',
        { btnPrincipalAction: act, btnSecondaryText: 'Rechazar', btnSecondaryAction: act },
        undefined,
      ],
      ['two buttons that both only close', { btnSecondaryText: 'Cerrar' }, undefined],
      ['an action without its button does not count', { bottomLinkAction: act }, undefined],
    ])('%s', (_name, data, expected) => {
      expect(cancellingButton(data)).toBe(expected);
    });

    const pressOn = () => TestBed.inject(BackKeyService).press();

    it('presses the cancelling button once, and nothing else', async () => {
      open(ModalsPage, { bottomLinkText: 'Cancelar', btnPrincipalAction: () => log.push('sign out') }, log);
      await pressOn();
      await pressOn();
      // Two presses give one closed entry: the link has no action of its own, the second press is
      // dropped, and sign out never runs.
      expect(log).toEqual(['closed']);
    });

    it('leaves a dialog without a cancelling button open', async () => {
      open(ModalsPage, { btnPrincipalAction: () => log.push('main') }, log);
      await pressOn();
      // The only button acts, so pressing it on the user's behalf would carry out something
      // unasked; the key does nothing.
      expect(log).toEqual([]);
    });

    it("is the confirmation dialog's cancel, with the cancel's own action", async () => {
      open(ModalsConfirmPage, { btnOkClick: () => log.push('ok'), btnCancelClick: () => log.push('cancel') }, log);
      await pressOn();
      await pressOn();
      // The cancel callback comes before the dismissal, and the second press adds neither.
      expect(log).toEqual(['cancel', 'closed']);
    });

    // The upper dialog has a single button and so no cancel. The key must not fall through to the
    // confirmation below, hence both logs stay empty.
    it('answers for the dialog on top only, and not once it is gone', async () => {
      const below = open(ModalsConfirmPage, { btnCancelClick: () => log.push('below') }, log);
      const topLog: string[] = [];
      const top = open(ModalsPage, {}, topLog);
      await pressOn();
      expect([log, topLog]).toEqual([[], []]);
      top.destroy();
      top.nativeElement.closest('ion-modal')?.remove();
      // Destroying the confirmation releases its back-key registration, so the press that follows
      // must not reach its cancel callback.
      below.destroy();
      await pressOn();
      expect(log).toEqual([]);
    });
  });

  describe('confirmation dialog', () => {
    it('with only the question and the accept button, the cancel button reads "Cancelar" and only closes', () => {
      const data: ModalConfirmData = {
        confirmationText: '¿Eliminar al beneficiario?',
        btnOkClickText: 'Eliminar',
        btnOkClick: () => log.push('ok'),
      };
      const f = open(ModalsConfirmPage, data, log);
      expect(f.nativeElement.querySelector('img')?.getAttribute('src')).toBe('assets/images/icono_alerta_color.svg');
      expect(text(f, '.dialog-text')).toBe('¿Eliminar al beneficiario?');
      expect(text(f, '.dialog-ok')?.trim()).toBe('Eliminar');
      // The record gives no cancel label, so this text comes from the catalogue.
      expect(text(f, '.dialog-cancel')?.trim()).toBe('Cancelar');
      click(f, '.dialog-cancel');
      expect(log).toEqual(['closed']);
      click(open(ModalsConfirmPage, data, log), '.dialog-ok');
      // The first closed belongs to the cancelled dialog; the second dialog, opened from the same
      // record, adds ok and closed.
      expect(log).toEqual(['closed', 'ok', 'closed']);
    });

    it('runs its accept action once however often it is pressed, also after its cancel button', () => {
      const data: ModalConfirmData = { btnOkClick: () => log.push('ok'), btnCancelClick: () => log.push('cancel') };
      const f = open(ModalsConfirmPage, data, log);
      // Five accept clicks and one cancel still give a single ok and a single closed.
      for (let i = 0; i < 5; i++) click(f, '.dialog-ok');
      click(f, '.dialog-cancel');
      expect(log).toEqual(['ok', 'closed']);
      // Assigning log inside the call hands the new array to open(), and the callbacks, which read
      // the variable when they run, write to that same array. The earlier entries therefore stay
      // out of the next check.
      const cancelled = open(ModalsConfirmPage, data, (log = []));
      click(cancelled, '.dialog-cancel');
      click(cancelled, '.dialog-ok');
      expect(log).toEqual(['cancel', 'closed']);
    });

    // An empty string counts as no label, so the fallback must test for an empty value and not
    // only for undefined.
    it('empty labels take the catalogue texts', () => {
      const f = open(ModalsConfirmPage, { btnOkClickText: '', btnCancelClickText: '' }, log);
      expect(text(f, '.dialog-ok')?.trim()).toBe('Aceptar');
      expect(text(f, '.dialog-cancel')?.trim()).toBe('Cancelar');
    });

    it('closes the dialog that holds it, not the one on top', () => {
      const first = open(ModalsConfirmPage, { btnOkClick: () => log.push('ok') }, log);
      // A separate log for each dialog shows which one was dismissed.
      const topLog: string[] = [];
      open(ModalsConfirmPage, {}, topLog);
      click(first, '.dialog-ok');
      expect(log).toEqual(['ok', 'closed']);
      expect(topLog).toEqual([]);
    });
  });

  // The cases fix the order of the name: the title, then the secondary text, then a fixed word for
  // a record that has only a question, and Mensaje when there is nothing to use. A missing record
  // must be accepted too.
  it.each<[unknown, string]>([
    [{ principalText: 'Confirmación', secondaryText: 'x' }, 'Confirmación'],
    [{ secondaryText: 'Su cuenta fue bloqueada' }, 'Su cuenta fue bloqueada'],
    [{ confirmationText: '¿Seguro?' }, 'Confirmación'],
    [{}, 'Mensaje'],
    [undefined, 'Mensaje'],
  ])('the dialog %j is announced as %j', (data, name) => {
    expect(dialogName(data)).toBe(name);
  });
});
