/*
 * Checks the subaccounts list and what surrounds it: who may rename, the road to the rename form,
 * the drawing and reloading of rows, the return from the form to the list, and the rule on who
 * holds an account. The page tests build the component by hand in an injection context and run
 * `ngOnInit` themselves, against scripted back-end answers. The return is tested on a small
 * in-memory page stack, and the holder rule as a plain function. The bed is made anew for each
 * page test, while the navigation mock is shared and cleared.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { resolvePage } from '../../app/page-registry';
import type { FundSubaccount } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { holdsAccount } from '../subaccounts-create/subaccounts-create.page';
import { SubaccountsPage } from './subaccounts.page';
import { OwnStack, returnOnStack } from './subaccounts-return';

const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
const position = (relacion: string) => ({ nombreFondo: 'Liquidez', signoMoneda: '₡', valorFondo: 1, relacion });

describe('SubaccountsPage', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({
      providers: [
        { provide: AppNavigation, useValue: navigation },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // The mock outlives each test; calls left from an earlier one would break the
    // `not.toHaveBeenCalled` check.
    navigation.push.mockClear();
    bed.session.data.identificacion = '111111111';
  });

  function create(listaSubcuenta: FundSubaccount[]) {
    const page = TestBed.runInInjectionContext(() => new SubaccountsPage());
    page.subaccounts = { cuenta: 14790, listaSubcuenta };
    // No template is rendered, so nothing else would call this hook, and the rows would stay
    // empty.
    page.ngOnInit();
    return page;
  }

  // Only the first position decides: "Autorizado" then "Titular" is refused, the reverse is let
  // through, and a subaccount with no position is let through too.
  it.each([
    ['first position authorised, later ones own', [position('Autorizado'), position('Titular')], true],
    ['first position own, later ones authorised', [position('Titular'), position('Autorizado')], false],
    ['no position at all', [], false],
  ])('the edit icon of a subaccount with its %s: refused %s', async (_name, listaFondo, refused) => {
    const page = create([{ subcuenta: 2, nombreSubcuenta: 'Vacaciones', listaFondo }]);
    // One account with two subaccounts, so the road skips the funds request. In the refused case
    // this answer stays unused, as nothing is asked.
    bed.scripted.answer(ok({ cuentas: [{ cuenta: 1, listaSubcuenta: [{ subcuenta: 0 }, { subcuenta: 1 }] }] }));
    page.editAccount(page.rows()[0].subaccount);
    await bed.flush(40);
    if (refused) {
      expect(bed.toasts).toEqual(['Señor usuario, para editar subcuentas debe ser el titular de la cuenta']);
      expect(bed.scripted.requests).toHaveLength(0);
    } else {
      // Several subaccounts: no funds request; the rename carries this list's account.
      expect(bed.scripted.requests).toHaveLength(1);
      expect(navigation.push).toHaveBeenCalledWith('SubaccountsCreatePage', {
        subaccountEditData: { subcuenta: 2, nombreSubcuenta: 'Vacaciones', cuenta: 14790 },
      });
    }
  });

  it('the only account with its only subaccount and nothing to withdraw: the no-products dialog', async () => {
    bed.utilities.parametersStorage.logedParameters = { CodigodeBancoOrigenSINPE: '100' };
    const page = create([{ subcuenta: 0, nombreSubcuenta: 'Principal', listaFondo: [position('Titular')] }]);
    // Two answers in the order asked: the accounts, where one account with one subaccount leads to
    // the funds request, then an empty list of funds.
    bed.scripted.answer(ok({ cuentas: [{ cuenta: 30522, listaSubcuenta: [{ subcuenta: 0 }] }] }), ok([]));
    page.editAccount(page.rows()[0].subaccount);
    await bed.flush(60);
    // The funds are asked for the account in the accounts answer, 30522, not for 14790, the one
    // the page shows.
    expect(bed.scripted.last.query).toEqual({
      identificacion: '111111111',
      cuenta: '30522',
      subcuenta: '0',
      codigoBanco: '100',
    });
    expect(bed.dialogTitles).toEqual(['Información']);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(bed.loaderShown).toBe(false);
  });

  it('draws headings and fund lines once, and folds each block on its own', () => {
    const page = create([
      { subcuenta: 0, nombreSubcuenta: 'Principal', listaFondo: [{ ...position('Titular'), valorFondo: 1500.5 }] },
      { subcuenta: 1, nombreSubcuenta: 'Casa', listaFondo: [] },
    ]);
    expect(page.heading).toBe('Principal');
    expect(page.rows().map((r) => r.heading)).toEqual(['Principal - 14790 - 0', 'Casa - 14790 - 1']);
    // The amount is the currency sign, a blank and the formatted number: 1500.5 becomes "₡
    // 1,500.5".
    expect(page.rows()[0].funds).toEqual([{ name: 'Liquidez', amount: '₡ 1,500.5' }]);
    // Block 0 is toggled twice and ends folded; block 1 is toggled once and ends open, untouched
    // by the taps on its neighbour.
    page.toggle(page.rows()[0]);
    page.toggle(page.rows()[1]);
    page.toggle(page.rows()[0]);
    expect(page.rows().map((r) => !!r.subaccount.dropDown)).toEqual([false, true]);
  });

  it('opened after a change, draws the list handed and then the one the back end answers', async () => {
    const page = TestBed.runInInjectionContext(() => new SubaccountsPage());
    page.subaccounts = { cuenta: 14790, listaSubcuenta: [{ subcuenta: 1, nombreSubcuenta: 'Casa' }] };
    page.reloadList = true;
    bed.scripted.answer(ok({ cuenta: 14790, listaSubcuenta: [{ subcuenta: 1, nombreSubcuenta: 'Casa de playa' }] }));
    page.ngOnInit();
    // Checked before the flush: the handed list is drawn at once, while the answer is still
    // awaited.
    expect(page.rows().map((r) => r.heading)).toEqual(['Casa - 14790 - 1']);
    await bed.flush(40);
    expect(bed.scripted.last.query).toEqual({ identificacion: '111111111', cuenta: '14790' });
    expect(page.rows().map((r) => r.heading)).toEqual(['Casa de playa - 14790 - 1']);
    expect(bed.loaderShown).toBe(false);
  });

  it('a refused reload keeps the list shown and tells why', async () => {
    const page = TestBed.runInInjectionContext(() => new SubaccountsPage());
    page.subaccounts = { cuenta: 14790, listaSubcuenta: [{ subcuenta: 1, nombreSubcuenta: 'Casa' }] };
    page.reloadList = true;
    // The refusal makes the request throw before the page takes over any data, so the old rows
    // survive.
    bed.scripted.answer({ answer: { codigoRespuesta: '500', message: 'Servicio no disponible' }, sealed: true });
    page.ngOnInit();
    await bed.flush(40);
    expect(page.rows().map((r) => r.heading)).toEqual(['Casa - 14790 - 1']);
    expect(bed.toasts).toEqual(['Servicio no disponible']);
    expect(bed.loaderShown).toBe(false);
  });
});

describe('the return from a subaccount change to its list', () => {
  /** A page stack of named views; `host` is the form's element. */
  async function stackOf(names: [component: string, cuenta?: number][]) {
    // The real page class is needed, because the return recognises a list below the form by
    // comparing components.
    const list = await resolvePage('SubaccountsPage');
    const host = document.createElement('div');
    const views = names.map(([name, cuenta]) => ({
      component: name === 'list' ? list : name,
      element: name === 'form' ? host : document.createElement('div'),
      params: cuenta === undefined ? {} : { subaccounts: { cuenta, listaSubcuenta: [{ subcuenta: 0 }] } },
    }));
    const stack = {
      views,
      getLength: async () => views.length,
      getByIndex: async (i: number) => views[i],
      // Splices as a real stack would: the views from index `i` up move one place, which is why
      // the code under test may then remove the old list at `own - 1`.
      insert: async (i: number, component: unknown, params: unknown) => {
        views.splice(i, 0, { component, element: document.createElement('div'), params } as never);
        return true;
      },
      removeIndex: async (i: number, count = 1) => (views.splice(i, count), true),
      pop: async () => (views.pop(), true),
    };
    const names_ = () => views.map((v) => (v.component === list ? 'list' : v.component));
    return { stack: stack as unknown as OwnStack, host, views, names: names_, list };
  }

  // In the first row the form is at index 2 and the list of 14790 at 1. The new list goes in at 2,
  // the old one is removed at 1, and the pop drops the form, leaving two views. In the last row
  // the list below is of account 1, so it stays and three views remain.
  it.each([
    [
      'renamed from the list of its account',
      [['AccountsPage'], ['list', 14790], ['form']],
      ['AccountsPage', 'list'],
      true,
    ],
    ['created from "Más"', [['OptionsPage'], ['form']], ['OptionsPage', 'list'], false],
    [
      'below it the list of another account',
      [['OptionsPage'], ['list', 1], ['form']],
      ['OptionsPage', 'list', 'list'],
      false,
    ],
  ] as const)("%s: the account's list, to be loaded again, in place of the form", async (_n, start, end, keepsRows) => {
    const bed2 = await stackOf(start.map((v) => [...v]) as [string, number?][]);
    await returnOnStack(bed2.stack, bed2.host, 14790, bed2.list);
    expect(bed2.names()).toEqual(end);
    // After the pop the top view is the list just inserted, whose parameters tell what it will
    // draw first.
    const shown = bed2.views[bed2.views.length - 1].params as {
      subaccounts: { cuenta: number; listaSubcuenta: unknown[] };
      reloadList: boolean;
    };
    expect(shown.reloadList).toBe(true);
    expect(shown.subaccounts.cuenta).toBe(14790);
    // Only a list of the same account hands over its rows; otherwise the new list starts empty and
    // fills with the reload.
    expect(shown.subaccounts.listaSubcuenta).toHaveLength(keepsRows ? 1 : 0);
  });
});

describe('the holder of the account being changed', () => {
  // Account numbers are compared as numbers, so "014758" and 14758 are the same account. A missing
  // or empty holder account never holds, even with no subaccount to rename.
  it.each([
    ['create mode, a holder account', { cuenta: 14758 }, undefined, true],
    ['create mode, no holder account', {}, undefined, false],
    ['create mode, an empty account number', { cuenta: '' }, undefined, false],
    ['rename of a subaccount of the holder account', { cuenta: '014758' }, { subcuenta: 1, cuenta: 14758 }, true],
    ['rename of a subaccount of another account', { cuenta: 14758 }, { subcuenta: 1, cuenta: 14790 }, false],
    ['rename without a holder account', {}, { subcuenta: 1, cuenta: 14790 }, false],
  ])('%s', (_name, holder, edit, holds) => {
    expect(holdsAccount(holder, edit)).toBe(holds);
  });
});
