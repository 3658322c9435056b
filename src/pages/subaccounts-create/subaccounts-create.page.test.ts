/*
 * Drives the subaccount form through scripted back-end answers, chiefly the case where the answer
 * to a change is lost. A test opens the form with `open`, queues the answers in the order the
 * requests will take them, calls `create` or `rename`, and flushes until the promises settle. What
 * happened is then read from the requests sent, the toasts, the dialogs and the page stack. `bed`
 * and `nav` are set by `open`, so each test must call it before queueing answers or checking
 * anything.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { FundSubaccount } from '../../commons/records';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { SubaccountsCreatePage } from './subaccounts-create.page';

const ok = (data: unknown): Scripted => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
const created = (data: unknown): Scripted => ({ answer: { codigoRespuesta: '201', data } });
/**
 * A gateway failure says nothing about whether the back end made the change, so the form has to
 * read the subaccounts again.
 */
const LOST: Scripted = { status: 502 };
/**
 * A refusal with a readable code and message is an answer, not a lost one: the outcome is known.
 */
const REFUSED: Scripted = { answer: { codigoRespuesta: '500', message: 'Ya existe una subcuenta con ese nombre' } };
const NOT_DONE = 'La solicitud no se realizó. Puede intentarlo de nuevo.';
const UNKNOWN =
  'No fue posible confirmar si su solicitud se realizó. Revise sus subcuentas antes de intentarlo de nuevo.';
const sub = (subcuenta: number, nombreSubcuenta: string): FundSubaccount => ({ subcuenta, nombreSubcuenta });
/**
 * The state before any change. "Ahorro vivienda" starts with the name the tests create, "Ahorro",
 * yet must not count as it, since names are compared whole.
 */
const BEFORE = [sub(0, 'Principal'), sub(1, 'Ahorro vivienda')];
const listed = (...listaSubcuenta: FundSubaccount[]) => ok({ cuenta: 14758, listaSubcuenta });

class ListPage {}

describe('a subaccount creation or renaming whose answer was lost', () => {
  let bed: ServiceBed;
  let nav: { insert: ReturnType<typeof vi.fn>; pop: ReturnType<typeof vi.fn> };

  /** The form, as the menu opens it (create) or the list's edit icon (rename), on a stack of its own. */
  async function open(edit?: { subcuenta: number; nombreSubcuenta: string }): Promise<SubaccountsCreatePage> {
    // The form's element sits inside an `ion-nav` because the return to the list finds its stack
    // with `closest('ion-nav')`; without that parent nothing would be inserted or popped.
    const host = document.createElement('div');
    const stack = document.createElement('ion-nav');
    stack.appendChild(host);
    nav = { insert: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
    Object.assign(stack, {
      ...nav,
      // Two views: the form at index 1 and, below it, a page that is not the list. The return
      // therefore inserts the list at index 1 and has no older list to remove.
      getLength: async () => 2,
      getByIndex: async (i: number) => (i === 1 ? { element: host } : { component: Object, params: {} }),
      removeIndex: async () => undefined,
    });
    bed = new ServiceBed({
      providers: [
        { provide: AppNavigation, useValue: { resolvePage: async () => ListPage } },
        { provide: ElementRef, useValue: new ElementRef(host) },
      ],
    });
    bed.session.data.identificacion = '111111111';
    // Queued before the page is built, because the constructor already asks for the holder
    // account.
    bed.scripted.answer(ok({ cuenta: 14758, nombreCuenta: 'Fisico 14758' }));
    const page = TestBed.runInInjectionContext(() => new SubaccountsCreatePage());
    // Set right after construction, as navigation parameters are; the page reads them only once
    // the holder answer has come, so this is still in time.
    Object.assign(
      page,
      edit
        ? { subaccountEditData: { ...edit, cuenta: 14758 } }
        : { accountsSelect: [{ cuenta: 14758, listaSubcuenta: BEFORE }] },
    );
    // The holder answer replaces the whole `data` record, so a name typed before this flush would
    // be lost.
    await bed.flush(40);
    page.data.nombreSubcuenta = edit ? 'Casa propia' : 'Ahorro';
    return page;
  }

  const sent = (procedure: string) => bed.scripted.requests.filter((r) => r.path.endsWith(procedure));
  const backToList = () =>
    expect(nav.insert).toHaveBeenCalledWith(1, ListPage, expect.objectContaining({ reloadList: true }), {
      animated: false,
    });

  // Each row gives the answers after the holder's, then the toasts and dialogs expected. Numbers 0
  // and 1 were there before: a new "Ahorro" with number 2 proves the creation, while new ones 2
  // and 3 leave it open which is this client's, so the outcome stays unknown.
  it.each<[string, Scripted[], string[], string[]]>([
    [
      'found made: the success toast with the new number, and the list read again',
      [LOST, listed(...BEFORE, sub(2, 'Ahorro'))],
      ['Usted ha creado la subcuenta 2 Ahorro'],
      [],
    ],
    ['the read fails too: the text of where to look, and the list', [LOST, { status: 500 }], [], [UNKNOWN]],
    [
      'two new ones of the name: nobody can tell',
      [LOST, listed(...BEFORE, sub(2, 'Ahorro'), sub(3, 'Ahorro'))],
      [],
      [UNKNOWN],
    ],
  ])('creation, %s; the form sends nothing more', async (_case, script, toasts, dialogs) => {
    const page = await open();
    bed.scripted.answer(...script);
    page.create();
    // The second tap comes while the first is still on its way and must not send a second
    // creation.
    page.create();
    await bed.flush(60);
    expect(sent('crear-subcuenta')).toHaveLength(1);
    // The read-back happens once, for the account of the holder answer.
    expect(sent('consultar-subcuentas').map((r) => r.query)).toEqual([
      { identificacion: '111111111', cuenta: '14758' },
    ]);
    expect([bed.toasts, bed.dialogTitles, bed.loaderShown]).toEqual([toasts, dialogs, false]);
    backToList();
    // A tap after the outcome was told: the form is finished by then, whether the change was found
    // made or stayed unknown, so the count of creations remains 1.
    page.create();
    await bed.flush(20);
    expect(sent('crear-subcuenta')).toHaveLength(1);
  });

  it('creation found not made: one text, the typed name kept, and one more tap creates it once', async () => {
    const page = await open();
    // The list read back has no "Ahorro" at all, which proves that nothing was created.
    bed.scripted.answer(LOST, listed(...BEFORE));
    page.create();
    await bed.flush(60);
    expect([bed.toasts, bed.dialogTitles]).toEqual([[NOT_DONE], []]);
    expect(page.data.nombreSubcuenta).toBe('Ahorro');
    // The form was not left, so it is not finished and the next tap may send again.
    expect(nav.insert).not.toHaveBeenCalled();
    bed.scripted.answer(created({ subcuenta: 2 }));
    page.create();
    await bed.flush(60);
    expect(sent('crear-subcuenta')).toHaveLength(2);
    expect(bed.toasts).toEqual([NOT_DONE, 'Usted ha creado la subcuenta 2 Ahorro']);
    backToList();
  });

  it('a readable refusal is told as before and read nothing; the button works again', async () => {
    const page = await open();
    bed.scripted.answer(REFUSED);
    page.create();
    await bed.flush(40);
    expect(bed.toasts).toEqual(['Ya existe una subcuenta con ese nombre']);
    // The refusal settles the outcome by itself, so no read-back may follow.
    expect(sent('consultar-subcuentas')).toHaveLength(0);
    bed.scripted.answer(created({ subcuenta: 2 }));
    page.create();
    await bed.flush(40);
    expect(sent('crear-subcuenta')).toHaveLength(2);
  });

  // The renamed subaccount is number 1, from "Ahorro vivienda" to "Casa propia". Showing the new
  // name means made, showing the old one means not made, and a failed read means unknown; `left`
  // tells whether the form gives way to the list.
  it.each<[string, Scripted, string[], string[], boolean]>([
    [
      'found made: the success toast',
      listed(sub(0, 'Principal'), sub(1, 'Casa propia')),
      ['Usted ha modificado con éxito la subcuenta 1 Casa propia'],
      [],
      true,
    ],
    ['found not made: one text, the form stays', listed(...BEFORE), [NOT_DONE], [], false],
    ['the read fails too: the text of where to look', { status: 500 }, [], [UNKNOWN], true],
  ])('renaming, %s', async (_case, read, toasts, dialogs, left) => {
    const page = await open({ subcuenta: 1, nombreSubcuenta: 'Ahorro vivienda' });
    bed.scripted.answer(LOST, read);
    page.rename();
    await bed.flush(60);
    expect(sent('modificar-subcuenta')).toHaveLength(1);
    expect([bed.toasts, bed.dialogTitles, bed.loaderShown]).toEqual([toasts, dialogs, false]);
    // The insertion of the list stands for leaving the form: the return inserts it once, and a
    // form that stays inserts nothing.
    expect(nav.insert).toHaveBeenCalledTimes(left ? 1 : 0);
  });
});
