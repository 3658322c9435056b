/*
 * Drives the page for a first designation as a plain class, without rendering its template. `open`
 * builds a service bed with a faked navigation, fills the session, then creates the page and runs
 * its init hook by hand. The tests add and remove entries and check the page's state, the dialogs
 * and toasts the bed recorded, and the requests the scripted back end received. Answers are queued
 * before the call that uses them, and `bed.flush` lets pending asynchronous work finish before the
 * results are read.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { ServiceBed, track } from '../../testing/service-bed';
import { NOT_STORED, OWN_ACCOUNTS, STORED, made } from '../beneficiaries-managment/designation-fixtures';
import { BeneficiariesManagmentNewPage } from './beneficiaries-managment-new.page';

/**
 * Two halves that total 100 together; tests that need another split spread the entry and override
 * `porcentaje`.
 */
const SOFIA = made('109870654', 'Sofía Elena Solís Rojas', 50);
const ANDRES = made('304560789', 'Andrés Mora Vargas', 50);

describe('the first designation', () => {
  let bed: ServiceBed;
  // One set of mocks serves all the tests here, so `open` has to clear the recorded calls each
  // time.
  const navigation = {
    push: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
    back: vi.fn(async () => true),
    holdSwipeBack: vi.fn(() => () => undefined),
  };

  function open(accountsInfo: unknown = OWN_ACCOUNTS, clause = 1): BeneficiariesManagmentNewPage {
    bed = new ServiceBed({
      providers: [
        { provide: AppNavigation, useValue: navigation },
        { provide: ElementRef, useValue: new ElementRef(document.createElement('div')) },
      ],
    });
    // `mockClear` forgets the calls but keeps the implementations, so `back` still resolves to
    // true.
    Object.values(navigation).forEach((f) => f.mockClear());
    // The session must be filled before `ngOnInit`, which looks up the account to store the
    // designation for.
    bed.session.data = { identificacion: '555555555', token: 'tok', accountsInfo: accountsInfo as never };
    // The page injects its services in field initialisers, so it can only be constructed inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new BeneficiariesManagmentNewPage());
    // Set before `ngOnInit`, as a navigation parameter would be, because the hook converts it to a
    // number.
    page.numeroClausula = clause;
    page.ngOnInit();
    return page;
  }

  // Confirms the newest dialog by calling its callback. The test must flush after asking for the
  // deletion, or the dialog is not recorded yet.
  const confirmLast = () => (bed.dialogs.at(-1)!['btnOkClick'] as () => void)();

  it('moves between the empty, pending and complete states as entries come and go', async () => {
    const page = open();
    // An empty list gives no banner at all, although nothing has been distributed yet.
    expect([page.banner, page.completeDistribution]).toEqual([undefined, false]);
    page.onManagmentBeneficiaries({ ...SOFIA, porcentaje: 60 });
    expect(page.banner).toBe('Debe completar la distribución del 40% faltante');
    expect(page.distributionAmount).toBe(60);
    expect(page.IDsUsed).toEqual(['109870654']);
    // 60 + 40 reaches 100, which turns the pending text into the complete one.
    page.onManagmentBeneficiaries({ ...ANDRES, porcentaje: 40 });
    expect([page.banner, page.completeDistribution]).toEqual([
      'Se ha completado el porcentaje máximo a distribuir',
      true,
    ]);

    // Index 0 is the 60% entry. Once it is confirmed away, 40 is left, so the banner asks for the
    // missing 60.
    page.openModalDelete(0);
    await bed.flush();
    expect(bed.dialogs.at(-1)).toMatchObject({
      confirmationText: '¿Desea eliminar el beneficiario?',
      btnOkClickText: 'Aceptar',
    });
    confirmLast();
    expect(page.beneficiaries.map((b) => b.nombreBeneficiario)).toEqual(['Andrés Mora Vargas']);
    expect(page.banner).toBe('Debe completar la distribución del 60% faltante');
    page.openModalDelete(0);
    await bed.flush();
    confirmLast();
    // With the last entry gone the page is back in its opening state, and the used IDs are
    // released too.
    expect([page.banner, page.completeDistribution, page.IDsUsed]).toEqual([undefined, false, []]);
  });

  it('stores the entries in their order without their fund fields, then shows the overview', async () => {
    const page = open(OWN_ACCOUNTS, 2);
    page.onManagmentBeneficiaries(
      made('109870654', 'Sofía Elena Solís Rojas', 60, ['203450987', 'Gabriela Rojas Chaves']),
    );
    page.onManagmentBeneficiaries(made('304560789', 'Andrés Mora Vargas', 40, ['401230456', 'Lucía Vargas Mora']));
    bed.scripted.answer(STORED);
    // The second call stands for a double tap: `save` is guarded, so only one request may go out.
    page.save();
    page.save();
    await bed.flush(40);
    expect(bed.scripted.requests).toHaveLength(1);
    expect(bed.scripted.last.path).toMatch(/gestionar-beneficiarios$/);
    const sent = bed.scripted.openedParams() as Record<string, unknown>;
    // The row holds just the identity, share and subsidiary fields, and `toEqual` would fail on an
    // extra field with a value. `nuevoIngreso` is true because this page stores a first
    // designation.
    expect(sent).toEqual({
      beneficiarios: [
        {
          nombreBeneficiario: 'Sofía Elena Solís Rojas',
          tipoIdentificacion: 1,
          numeroIdentificacion: '109870654',
          porcentaje: 60,
          nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
          tipoIdentificacionSecundario: 1,
          numeroIdentificacionSecundario: '203450987',
        },
        expect.objectContaining({ numeroIdentificacion: '304560789', porcentaje: 40 }),
      ],
      codigoCuenta: 14758,
      codigoSubCuenta: 0,
      numeroClausula: 2,
      nuevoIngreso: true,
      nombreCuenta: 'Fisico 14758',
      codigoFondo: '11',
      nombreFondo: 'Fondo Liquidez Colones',
      identificacion: '555555555',
      encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
    });
    // `toEqual` on an object ignores the order of its keys, so the order is checked separately on
    // the key list.
    expect(Object.keys(sent)).toEqual([
      'beneficiarios',
      'codigoCuenta',
      'codigoSubCuenta',
      'numeroClausula',
      'nuevoIngreso',
      'nombreCuenta',
      'codigoFondo',
      'nombreFondo',
      'identificacion',
      'encabezado',
    ]);
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
  });

  it('goes back where "Cancelar" goes, the overview, and sends nothing', async () => {
    const page = open();
    page.onManagmentBeneficiaries(SOFIA);
    // The page takes the back key in this hook, which has to be called by hand here; without it
    // the key would go to the ordinary navigation.
    page.ionViewDidEnter();
    const backKey = TestBed.inject(BackKeyService);
    await backKey.tapBack();
    expect(navigation.setRoot.mock.calls).toEqual([['BeneficiariesPage']]);
    expect(navigation.back).not.toHaveBeenCalled();
    expect(bed.scripted.requests).toHaveLength(0);
    // Left, the page answers no more.
    page.ionViewWillLeave();
    await backKey.tapBack();
    // After `ionViewWillLeave` the key is released, and the tap reaches `navigation.back` instead
    // of "Cancelar".
    expect(navigation.back).toHaveBeenCalledTimes(1);
  });

  it('keeps its list when the store is refused, and sends nothing before the shares total 100', async () => {
    const page = open();
    page.onManagmentBeneficiaries(SOFIA);
    // Only 50 is distributed, so `saveBtnClick` resolves at once without calling the store.
    await page.saveBtnClick();
    expect(bed.scripted.requests).toHaveLength(0);
    page.onManagmentBeneficiaries(ANDRES);
    bed.scripted.answer(NOT_STORED);
    // Tracked rather than awaited: the promise is still pending after the refusal, so awaiting it
    // would hang the test.
    const stored = track(page.saveBtnClick());
    await bed.flush();
    // The back end's "201" that is not correct is told with its message.
    expect(stored.state).toBe('pending');
    expect(bed.dialogs.map((d) => d['secondaryText'])).toEqual(['La distribución de porcentajes debe sumar 100%']);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    // Both entries stay, so the client can try again without typing them a second time.
    expect(page.beneficiaries).toHaveLength(2);
  });

  it('without a connection says so and keeps the button working for the next try', async () => {
    const page = open();
    page.onManagmentBeneficiaries({ ...SOFIA, porcentaje: 100 });
    bed.bridge.setConnection('none');
    page.save();
    await bed.flush(40);
    expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
    expect(bed.scripted.requests).toHaveLength(0);
    // Same page, same entry: this second try passes only if the guard was released after the first
    // one ended without a request.
    bed.bridge.setConnection('wifi');
    bed.scripted.answer(STORED);
    page.save();
    await bed.flush(40);
    expect(bed.scripted.requests).toHaveLength(1);
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
  });

  it('without an own account with a fund, says so and sends nothing', async () => {
    // The authorised account does not count: with no own account the page has no `account` and
    // shows the dialog on opening.
    const page = open({ cuentasPropias: [], cuentasAutorizadas: [{ cuenta: 20311 }] });
    await bed.flush();
    expect(bed.dialogs[0]).toMatchObject({
      principalText: 'Información',
      secondaryText:
        'Señor usuario, usted no tiene algunos productos necesarios para realizar la transacción. Por favor comuníquese con RUVO TARVA',
      btnPrincipalText: 'Aceptar',
    });
    // The shares total 100 here, so it is the missing account alone that stops the store.
    page.onManagmentBeneficiaries({ ...SOFIA, porcentaje: 100 });
    await page.saveBtnClick();
    expect(bed.scripted.requests).toHaveLength(0);
  });

  it('"Cancelar" drops the list and shows the overview', async () => {
    const page = open();
    page.onManagmentBeneficiaries(SOFIA);
    await page.cancelBtnClick();
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
    expect(bed.scripted.requests).toHaveLength(0);
  });
});
