/*
 * Drives the beneficiaries overview page through its visits and checks its signals, the request it
 * sends and the parameters it hands to the next page. `create` seeds the session, the account
 * overview and the phone numbers; each test then scripts the gateway answer before calling
 * `enter`, which consumes it. Navigation is a spy shared by the tests, and the page is built
 * without its template.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { AccountsOverview } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { BeneficiariesPage } from './beneficiaries.page';

/**
 * The account name is in capitals on purpose: the label test expects it back as "Fisico 14758".
 */
const OVERVIEW = {
  cuentasPropias: [
    {
      cuenta: 14758,
      nombreCuenta: 'FISICO 14758',
      listaFondo: [{ codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: '₡', valorFondo: 1 }],
    },
  ],
  cuentasAutorizadas: [],
} as AccountsOverview;

/**
 * Wraps `info` the way the gateway answers a successful read, so a test states only the clause and
 * the list.
 */
const designation = (info: unknown) => ({ answer: { codigoRespuesta: '201', data: { esCorrecto: true, info } } });
/**
 * The secondary beneficiary fields are left out, which lets the clause test show the defaults that
 * are filled in for them.
 */
const entry = { tipoIdentificacion: 1, numeroIdentificacion: '304560789', nombreBeneficiario: 'A', porcentaje: '100' };

describe('BeneficiariesPage', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined) };

  function create(config = {}) {
    bed = new ServiceBed({ config, providers: [{ provide: AppNavigation, useValue: navigation }] });
    // A later test reads `mock.calls[0]`, which is the current page's call only if earlier ones
    // are cleared.
    navigation.push.mockClear();
    bed.session.data.identificacion = '333333333';
    bed.session.data.accountsInfo = OVERVIEW;
    bed.utilities.parametersStorage.logedParameters = {
      TelefonoServicioClienteTARVA: '2295-0000',
      TelefonoWAServicioCliente: '8888-0000',
    };
    // The page calls `inject` in its field initialisers, so a plain `new` outside an injection
    // context would throw.
    return TestBed.runInInjectionContext(() => new BeneficiariesPage());
  }

  it('reads the first own account, shows the default notice until the parameter arrives, and the empty state', async () => {
    const page = create();
    bed.scripted.answer(designation({ numeroClausula: 0, beneficiarios: [] }));
    await page.enter();
    expect(page.accountLabel()).toBe('Fisico 14758 - 14758');
    expect(bed.scripted.openedParams()).toEqual({
      identificacion: '333333333',
      codigoCuenta: 14758,
      codigoSubCuenta: 0,
      encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
    });
    expect(page.hasBeneficiaries()).toBe(false);
    // `enter` does not wait for the notice parameter, so the default body, built from the two
    // seeded phone numbers, is what stands here.
    expect([page.noticeTitle(), page.noticeBody()]).toEqual([
      'Estimado usuario,',
      ' no tiene beneficiarios registrados. Puede designarlos con la opción Gestionar Beneficiarios o comunicarse' +
        ' con Servicio al Cliente al teléfono 2295-0000 o al número de mensajería 8888-0000.',
    ]);
  });

  it('a designation without its list is a failed read: neither the empty state nor the footer', async () => {
    const page = create();
    bed.scripted.answer(designation({ numeroClausula: '1' }));
    await page.enter();
    await bed.flush();
    // Undefined is distinct from false: false would claim that the client has no beneficiaries and
    // bring up the empty state after a read that failed.
    expect(page.hasBeneficiaries()).toBeUndefined();
    expect(page.beneficiaries()).toEqual([]);
    expect(bed.loaderShown).toBe(false);
  });

  it('without an own account with a fund: the noProducts dialog, and nothing is read', async () => {
    const page = create();
    // The same account is now only an authorised one, which shows that authorised accounts do not
    // count as own accounts.
    bed.session.data.accountsInfo = {
      cuentasPropias: [],
      cuentasAutorizadas: OVERVIEW.cuentasPropias,
    } as AccountsOverview;
    await page.enter();
    await bed.flush();
    expect(bed.dialogs.map((d) => d['secondaryText'])).toEqual([
      'Señor usuario, usted no tiene algunos productos necesarios para realizar la transacción. Por favor comuníquese con RUVO TARVA',
    ]);
    expect(bed.scripted.requests).toHaveLength(0);
    expect(page.accountLabel()).toBe('');
    // Its notice stands behind the dialog, not an empty account block.
    expect([page.account(), page.showsNotice(), page.noticeTitle()]).toEqual([undefined, true, 'Estimado usuario,']);
  });

  it('"Modificar Cláusula" hands over the clause request with the session client and the clause as read', async () => {
    const page = create();
    // The clause arrives as the text "3"; the page turns it into the number 3, which the request
    // below carries.
    bed.scripted.answer(designation({ numeroClausula: '3', beneficiarios: [entry] }));
    await page.enter();
    await page.onUpdateClause();
    // The match is exact, so the page's own `dropDown` flag must not travel with the
    // beneficiaries, and the absent secondary fields must appear as empty strings and 0.
    expect(navigation.push).toHaveBeenCalledWith('ClauseManagementPage', {
      beneficiaries: {
        identificacion: '333333333',
        beneficiarios: [
          {
            nombreBeneficiario: 'A',
            numeroIdentificacion: '304560789',
            tipoIdentificacion: 1,
            nombreBeneficiarioSecundario: '',
            numeroIdentificacionSecundario: '',
            tipoIdentificacionSecundario: 0,
            porcentaje: '100',
          },
        ],
        codigoCuenta: 14758,
        codigoSubCuenta: 0,
        numeroClausula: 3,
        encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
      },
    });
  });

  it('a development build takes the configured identity and account', async () => {
    // The session still holds 333333333, so finding 101110111 in both the read and the clause
    // request proves that the configured identity wins.
    const page = create({ isWeb: true, numeroIdentificacionUsuario: '101110111' });
    bed.scripted.answer(designation({ numeroClausula: 1, beneficiarios: [entry] }));
    await page.enter();
    expect(bed.scripted.openedParams()).toMatchObject({ identificacion: '101110111', codigoCuenta: 14758 });
    await page.onUpdateClause();
    // The second argument of `push` holds the navigation parameters.
    expect((navigation.push.mock.calls[0] as unknown[])[1]).toMatchObject({
      beneficiaries: { identificacion: '101110111' },
    });
  });

  it('a new visit starts from nothing and shows every section closed', async () => {
    const page = create();
    bed.scripted.answer(designation({ numeroClausula: 1, beneficiarios: [entry] }));
    await page.enter();
    // `toggle` finds its entry by identity and replaces it with a copy, so the entry must come
    // from the current list and has to be read again afterwards.
    page.toggle(page.beneficiaries()[0]);
    expect(page.beneficiaries()[0].dropDown).toBe(true);
    bed.scripted.answer(designation({ numeroClausula: 1, beneficiarios: [entry] }));
    // Not awaited on purpose: `enter` clears its signals before its first wait, so the emptied
    // state can be seen before the second answer is applied.
    const again = page.enter();
    expect([page.hasBeneficiaries(), page.beneficiaries(), page.clause()]).toEqual([undefined, [], 0]);
    await again;
    expect(page.beneficiaries()[0].dropDown).toBe(false);
  });
});
