/*
 * Drives the accounts page as a plain class, without rendering its template, against the services
 * of a test bed. Session data, stored parameters and scripted answers are laid down first, because
 * the page reads part of them while it is being constructed. Lifecycle hooks run only where a test
 * calls them, so a test without `ngOnInit` sees just the constructor's work. Flushing lets the
 * page's unawaited promises finish before the expectations look at fields, requests, toasts and
 * the loader.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ACCOUNTS_OVERVIEW_TOPIC, EventsService, USER_SIGNED_IN_TOPIC } from '../../commons/providers/events.service';
import type { AccountsOverview } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { AccountsPage } from './accounts.page';

/**
 * Funds differ in currency alone, so whatever the currency toggles hide is down to that field.
 */
const fund = (codigoMoneda: string) => ({ codigoFondo: '11', nombreFondo: 'Liquidez', codigoMoneda, valorFondo: 10 });

/**
 * Built anew on each call because the page sorts the session's own array in place; a shared object
 * would carry one test's order into the next. The accounts come unsorted (3, 1, 2), and one name
 * has a capital to pin down how case is ordered.
 */
function overview(): AccountsOverview {
  return {
    cuentasPropias: [
      { cuenta: 3, nombreCuenta: 'beta', listaFondo: [fund('₡')] },
      { cuenta: 1, nombreCuenta: 'Zeta', listaFondo: [fund('$')] },
      { cuenta: 2, nombreCuenta: 'alfa', listaFondo: [fund('₡')] },
    ],
    cuentasAutorizadas: [],
  };
}

/**
 * An undefined value leaves the key out of `parametros`, whereas '' keeps it with an empty text,
 * so a missing parameter and an empty one can be told apart.
 */
const params = (value: string | undefined, key: string) => ({
  answer: { codigoRespuesta: '200', data: { parametros: value === undefined ? {} : { [key]: value } } },
});

describe('AccountsPage', () => {
  let bed: ServiceBed;
  // The page's constructor keeps what `onTabChange` returns as a stop function, so the stub has to
  // return a function. It never calls the listener, so no tab change happens here.
  const navigation = { push: vi.fn(async () => undefined), onTabChange: () => () => undefined };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // The stub is shared by all the tests; clearing drops the recorded calls and keeps the
    // implementation.
    navigation.push.mockClear();
  });

  // The page's field initialisers call `inject()`, which throws outside an injection context.
  const create = () => TestBed.runInInjectionContext(() => new AccountsPage());

  it('sorts the session list itself, a filtered one apart', () => {
    const info = overview();
    bed.session.data.accountsInfo = info;
    const page = create();
    // Identity, not equality: the page shows the session's own array, which is why the later sort
    // shows up in `info`.
    expect(page.Accounts).toBe(info.cuentasPropias);

    // All three names contain an "a", so the filter drops nothing, yet it yields a separate array:
    // sorting that one leaves the session at 3, 1, 2.
    page.filters.filterSearch('a');
    page.filters.orderByname();
    expect(page.Accounts.map((a) => a.nombreCuenta)).toEqual(['Zeta', 'alfa', 'beta']);
    expect(info.cuentasPropias.map((a) => a.cuenta)).toEqual([3, 1, 2]);

    // With the search empty the list shown is the session's array again, so this sort reorders
    // `info` itself. "Zeta" comes first because capitals precede small letters by character code
    // (Z is 90, a is 97).
    page.filters.filterSearch('');
    page.filters.orderByname();
    expect(info.cuentasPropias.map((a) => a.nombreCuenta)).toEqual(['Zeta', 'alfa', 'beta']);
    expect(page.rows.map((r) => r.heading)).toEqual(['Zeta - 1', 'alfa - 2', 'beta - 3']);
  });

  it('made with the tab bar before the sign-in overview, it draws the accounts once the overview is in', async () => {
    bed.utilities.parametersStorage.logedParameters = {};
    const page = create();
    page.ngOnInit();
    expect([page.AllAccounts, page.rows, page.emptyNotice]).toEqual([[], [], 'no accounts']);

    bed.utilities.parametersStorage.logedParameters = { LinkInformacionFondosInversion: 'https://a.invalid/f' };
    // Saved before the event goes out, since taking the overview makes the page load the storage
    // and then read the link from it.
    bed.utilities.saveStorage();
    bed.session.data.accountsMessage = 'SUCCESS';
    bed.session.data.accountsInfo = overview();
    TestBed.inject(EventsService).publish(ACCOUNTS_OVERVIEW_TOPIC, undefined);
    await bed.flush();
    // The session's order, 3, 1, 2: drawing the accounts does not sort them.
    expect(page.rows.map((r) => r.heading)).toEqual(['beta - 3', 'Zeta - 1', 'alfa - 2']);
    expect([page.emptyNotice, page.urlTARVA]).toEqual(['none', 'https://a.invalid/f']);

    // Read once: a later overview is for a page made afresh.
    bed.session.data.accountsInfo = { cuentasPropias: [], cuentasAutorizadas: [] };
    TestBed.inject(EventsService).publish(ACCOUNTS_OVERVIEW_TOPIC, undefined);
    expect(page.rows).toHaveLength(3);
  });

  it('a view switch restores the whole list and sets the toggles from it; the search text stays', () => {
    bed.session.data.accountsInfo = overview();
    const page = create();
    page.filters.filterSearch('zeta');
    // Account 1 holds only a "$" fund, so it stays in the list with no funds left to draw. Once
    // the other currency is off too, the list itself becomes empty.
    page.filters.toggleCurrency('dolares', false);
    expect(page.rows.map((r) => [r.heading, r.funds.length])).toEqual([['Zeta - 1', 0]]);
    page.filters.toggleCurrency('colones', false);
    expect(page.Accounts).toEqual([]);
    // The same view is chosen again, which still resets the filters to the full own list. The
    // search is not run again, so three accounts show while the text remains "zeta".
    page.ChangeSelector(true);
    expect(page.Accounts).toHaveLength(3);
    expect(page.filters.searchText).toBe('zeta');
    const f = page.filters;
    expect([f.colones, f.dolares, f.isDisableColones, f.isDisableDolares]).toEqual([true, true, false, false]);
  });

  it.each([
    ['https://www.tarva-demo.invalid/fondos', ['https://www.tarva-demo.invalid/fondos']],
    ['http://www.tarva-demo.invalid/fondos', []],
    ['javascript:alert(1)', []],
    ['', []],
  ])('opens the fund-information address %j only when it is https', async (url, opened) => {
    bed.utilities.parametersStorage.logedParameters = { LinkInformacionFondosInversion: url };
    const page = create();
    // The address is set in a promise callback after the storage has loaded; until then it is ''
    // and a tap would open nothing even for the https row.
    await bed.flush();
    page.clickToWeb();
    expect(bed.bridge.opened).toEqual(opened);
  });

  describe('a client without fund accounts', () => {
    beforeEach(async () => {
      bed.session.data.accountsMessage = 'BKN0001';
      // Empty lists rather than undefined: the overview counts as arrived, so `ngOnInit` starts
      // the page's own requests at once.
      bed.session.data.accountsInfo = { cuentasPropias: [], cuentasAutorizadas: [] };
      // Stands for the loader left up by the sign-in; without it the checks that the loader has
      // ended would prove nothing.
      await bed.showLoader();
    });

    // The answers are queued in the order the page asks: three tiles, then the questions. Each
    // request waits for the one before it, so the flush has to see the whole chain through.
    async function initialise(questions: string | undefined) {
      bed.scripted.answer(
        params('Título uno|Descripción uno', 'AFL_Dato1_Espanol'),
        params('', 'AFL_Dato2_Espanol'),
        params('Solo título', 'AFL_Dato3_Espanol'),
        params(questions, 'AFL_PregFrec_Esp'),
      );
      const page = create();
      page.ngOnInit();
      await bed.flush(60);
      return page;
    }

    it('fills the tiles one request after the other, caches the questions and ends the sign-in loader', async () => {
      // An older cached value, so that the check below can tell a replacement from a value left
      // alone.
      bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes = '["antigua"]';
      const page = await initialise(JSON.stringify({ Preguntas: [{ pregunta: 'P', respuesta: 'R' }] }));
      expect(bed.scripted.requests.map((r) => r.form)).toEqual([
        'AFL_Dato1_Espanol',
        'AFL_Dato2_Espanol',
        'AFL_Dato3_Espanol',
        'AFL_PregFrec_Esp',
      ]);
      expect(page.informativeLoaded).toBe(true);
      expect(page.informative.map((t) => [t.title, t.description, t.canShow])).toEqual([
        ['Título uno', 'Descripción uno', true],
        [
          '&iquest;Qué es un Fondo de Inversión?',
          'Es un producto que permite a los clientes diversificar sus recursos.',
          false,
        ],
        ['Solo título', '', true],
      ]);
      // Only the array inside `Preguntas` is kept, as JSON text, without the object around it.
      expect(bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes).toBe('[{"pregunta":"P","respuesta":"R"}]');
      expect(bed.bridge.store.writes.length).toBeGreaterThan(0);
      expect(bed.loaderShown).toBe(false);
    });

    it('made ahead of the overview, it asks for the tiles only once the tab bar is shown', async () => {
      const noFunds = bed.session.data.accountsInfo;
      // Cleared before the page is made, because whether it was made ahead is decided once, during
      // construction.
      bed.session.data.accountsInfo = undefined;
      bed.session.data.accountsMessage = undefined;
      const page = create();
      page.ngOnInit();
      // One answer only: the first tile is filled, the second is asked for, and the chain goes no
      // further.
      bed.scripted.answer(params('Título uno|Descripción uno', 'AFL_Dato1_Espanol'));
      bed.session.data.accountsMessage = 'BKN0001';
      bed.session.data.accountsInfo = noFunds;
      const events = TestBed.inject(EventsService);
      events.publish(ACCOUNTS_OVERVIEW_TOPIC, undefined);
      await bed.flush(20);
      // The overview alone already marks the client as having no funds, but nothing is sent before
      // the signed-in event.
      expect([page.isNoFunds, bed.scripted.requests.length]).toEqual([true, 0]);
      events.publish(USER_SIGNED_IN_TOPIC, true);
      // Sent twice on purpose: the page drops its subscription at the first true, so the tiles are
      // not requested a second time.
      events.publish(USER_SIGNED_IN_TOPIC, true);
      await bed.flush(20);
      expect(bed.scripted.requests.map((r) => r.form)).toEqual(['AFL_Dato1_Espanol', 'AFL_Dato2_Espanol']);
    });

    it.each([
      ['not JSON', '<html>'],
      ['without "Preguntas"', '{"Otra":[]}'],
      ['missing', undefined],
    ])('questions %s leave nothing cached and no loader', async (_name, questions) => {
      bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes = '["antigua"]';
      const page = await initialise(questions);
      expect(page.informativeLoaded).toBe(true);
      // Text that is not JSON makes the parsing throw, while the other two cases give undefined;
      // both ways delete the old entry instead of leaving it.
      expect(bed.utilities.parametersStorage.afiliacionPreguntasFrecuentes).toBeUndefined();
      expect(bed.loaderShown).toBe(false);
    });

    it('an opening kept on the device is settled before the no-accounts view may show', async () => {
      bed.session.data.identificacion = '222222222';
      const record = { codigoFondo: '11', monto: 10000, debit: {}, profileRoad: false, accountsBefore: [] };
      // Kept openings are stored by client identification, so the key has to match the session's.
      bed.bridge.store.values.set('pendingOpenings', JSON.stringify({ '222222222': record }));
      // The failed accounts request leaves it open whether the account exists, hence "unknown":
      // the no-accounts view stays hidden and no tile is requested.
      bed.scripted.answer({ status: 500 });
      const page = create();
      page.ngOnInit();
      await bed.flush(40);
      expect([page.keptOpening(), page.showsNoAccountsView]).toEqual(['unknown', false]);
      expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual(['consultar-cuentas']);
      expect([bed.toasts, bed.loaderShown]).toEqual([[], false]);

      // This answer says for certain that the client has no accounts, so the kept record can go,
      // the state becomes "none" and the tiles follow.
      bed.scripted.answer(
        { answer: { codigoRespuesta: '404', message: 'BKN0001 El cliente no posee cuentas' }, sealed: true },
        params('Título uno|Descripción uno', 'AFL_Dato1_Espanol'),
      );
      page.retryKeptOpening();
      await bed.flush(40);
      expect([page.keptOpening(), page.showsNoAccountsView]).toEqual(['none', true]);
      expect(bed.scripted.requests.map((r) => r.form ?? r.path.split('/').pop())).toEqual([
        'consultar-cuentas',
        'consultar-cuentas',
        'AFL_Dato1_Espanol',
        'AFL_Dato2_Espanol',
      ]);
      expect(bed.bridge.store.values.get('pendingOpenings')).toBeUndefined();
    });

    it('a refused tile request hides every tile and asks nothing more', async () => {
      bed.scripted.answer({ answer: { codigoRespuesta: '500', message: 'No disponible' } });
      const page = create();
      page.ngOnInit();
      await bed.flush(40);
      expect(page.informativeLoaded).toBe(false);
      // The first failure ends the loop over the tiles, so neither the other two nor the questions
      // are asked for.
      expect(bed.scripted.requests).toHaveLength(1);
      expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
      expect(bed.loaderShown).toBe(false);
    });
  });

  it('opens the subaccounts with the answer, and offline sends nothing', async () => {
    bed.session.data.identificacion = '111111111';
    bed.session.data.accountsInfo = overview();
    const page = create();
    const data = { cuenta: 3, listaSubcuenta: [] };
    bed.scripted.answer({ answer: { codigoRespuesta: '200', data }, sealed: true });
    await page.goToSubAccount(page.Accounts[0]);
    // The first account shown is number 3, as nothing has sorted the list; the number travels as
    // text in the query.
    expect(bed.scripted.last.query).toEqual({ identificacion: '111111111', cuenta: '3' });
    expect(navigation.push).toHaveBeenCalledWith('SubaccountsPage', { subaccounts: data });

    bed.bridge.setConnection('none');
    await page.goToSubAccount(page.Accounts[0]);
    // Still the one request from before: the connection is checked ahead of sending.
    expect(bed.scripted.requests).toHaveLength(1);
    expect(bed.toasts).toContain('Verifique su conexión a internet');
  });
});
