/*
 * Follows the clause page from opening to the step its button leads to, again without rendering
 * the template. The received designation and the chosen clause decide the path: a new designation,
 * a confirmation followed by a change sent at once, or a confirmation followed by the subsidiary
 * page. Dialogs are recorded rather than shown, so a test accepts one by calling its stored
 * handler. Back-end answers are scripted before the step that uses them.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { BeneficiaryEntry } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { clauseUpdateRequest } from '../../components/beneficiaries/beneficiaries-rules';
import { ClauseManagementPage } from './clause-management.page';

/**
 * Each row holds 50 percent whatever the size of the list; what matters to these tests is whether
 * the subsidiary fields are present.
 */
const principal = (numeroIdentificacion: string, withSubsidiary: boolean) =>
  ({
    tipoIdentificacion: 1,
    numeroIdentificacion,
    nombreBeneficiario: 'N' + numeroIdentificacion,
    porcentaje: 50,
    ...(withSubsidiary
      ? {
          tipoIdentificacionSecundario: 1,
          numeroIdentificacionSecundario: '110230456',
          nombreBeneficiarioSecundario: 'S',
        }
      : {}),
  }) as BeneficiaryEntry;

/**
 * The parameters the options are built from: the first test expects them in this order as Opción 1
 * to Opción 3.
 */
const CLAUSE_TEXTS = {
  Clausula_Beneficiarios1_canales: 'Uno',
  Clausula_Beneficiarios2_canales: 'Dos',
  Clausula_Beneficiarios3_canales: 'Tres',
};

describe('ClauseManagementPage', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), setRoot: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    Object.values(navigation).forEach((f) => f.mockClear());
    // Spread into a new object, so a test that changed the parameters would not alter the constant
    // for the next one.
    bed.utilities.parametersStorage.logedParameters = { ...CLAUSE_TEXTS };
  });

  // Leaving list out and passing an empty one are different cases: the first leaves the page
  // without a request, the second gives it a request without rows.
  async function open(list?: BeneficiaryEntry[], clause = 2) {
    const page = TestBed.runInInjectionContext(() => new ClauseManagementPage());
    // Set before ngOnInit, which copies the rows and the current clause from it.
    if (list) page.beneficiaries = clauseUpdateRequest('111111111', list, 14758, clause);
    page.ngOnInit();
    // ngOnInit starts loading the options without waiting for them, so they are there only after
    // the flush.
    await bed.flush();
    return page;
  }

  /** The confirmation dialog opened last: its text, and its "Aceptar". */
  function lastConfirmation(): { text: unknown; accept: () => void } {
    const data = bed.dialogs.at(-1)!;
    return { text: data['confirmationText'], accept: data['btnOkClick'] as () => void };
  }

  it('a first designation: "Confirmar" waits for a clause, then opens the new designation without a dialog', async () => {
    const page = await open();
    expect(page.clausesData().map((o) => [o.nombreClausula, o.descripcionClausula])).toEqual([
      ['Opción 1', 'Uno'],
      ['Opción 2', 'Dos'],
      ['Opción 3', 'Tres'],
    ]);
    expect([page.heading, page.mainLabel, page.mainDisabled]).toEqual(['Gestionar Beneficiarios', 'Confirmar', true]);
    // Passed as text, as a form control may give it; choose turns '3' into the number 3, which the
    // navigation parameter below confirms.
    page.choose('3');
    expect(page.mainDisabled).toBe(false);
    await page.continueBtnClick();
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesManagmentNewPage', { numeroClausula: 3 });
    expect(bed.dialogs).toHaveLength(0);
  });

  it('from 2 to 1 with subsidiaries: the dropping wording, then clause 1 without rows and the overview', async () => {
    const page = await open([principal('1', true), principal('2', true)]);
    // The clause starts as the received one, 2, so there is no change to continue with and the
    // button is disabled.
    expect([page.heading, page.mainLabel, page.clause(), page.mainDisabled]).toEqual([
      'Modificar Cláusula',
      'Continuar',
      2,
      true,
    ]);
    page.choose(1);
    await page.continueBtnClick();
    const { text, accept } = lastConfirmation();
    expect(text).toBe(
      '¿Desea confirmar el cambio de la cláusula de tipo de beneficiario y eliminar los beneficiarios subsidiarios?',
    );
    // Scripted before the handler runs, because accepting sends the change straight away.
    bed.scripted.answer({ answer: { codigoRespuesta: '201', data: { esCorrecto: true } } });
    accept();
    await bed.flush();
    // Two rows were received and none is sent: the change to clause 1 carries an empty list.
    expect(bed.scripted.openedParams()).toMatchObject({ numeroClausula: 1, beneficiarios: [], codigoCuenta: 14758 });
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
    // The received request keeps its rows.
    expect(page.beneficiariesParam!.beneficiarios).toHaveLength(2);
  });

  // Each case gives the clause that the follow-up read reports after a change from 2 to 1 got no
  // usable answer. Clause 1 means the change was stored, clause 2 that it was not, and 3 fits
  // neither, so the result stays unknown.
  it.each<[string, unknown, string[], string[]]>([
    ['the read shows clause 1: the overview and its toast', 1, ['Los cambios se guardaron correctamente.'], []],
    [
      'the read still shows clause 2: one text, the page stays',
      2,
      ['La solicitud no se realizó. Puede intentarlo de nuevo.'],
      [],
    ],
    [
      'the read shows neither: the overview read again, and where to look',
      3,
      [],
      ['No fue posible confirmar si su solicitud se realizó. Revise sus beneficiarios antes de intentarlo de nuevo.'],
    ],
  ])('a change to 1 whose answer was lost, %s', async (_case, shown, toasts, dialogs) => {
    const page = await open([principal('1', true)]);
    page.choose(1);
    await page.continueBtnClick();
    // Two answers are used in order: the 502 for the change, then the designation for the read
    // that finds out what happened.
    bed.scripted.answer(
      { status: 502 },
      {
        answer: {
          codigoRespuesta: '201',
          data: { esCorrecto: true, info: { numeroClausula: shown, beneficiarios: [] } },
        },
      },
    );
    lastConfirmation().accept();
    await bed.flush(60);
    // The change is sent once and then checked by a read; it is not sent again, whatever the read
    // shows.
    expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual([
      'actualizar-clausula',
      'consultar-datos-beneficiarios',
    ]);
    // The first dialog is the change's confirmation.
    expect([bed.toasts, bed.dialogTitles.slice(1)]).toEqual([toasts, dialogs]);
    // With clause 2 still stored, the page stays so the client can try again. In the other two
    // cases the overview opens once.
    expect(navigation.setRoot).toHaveBeenCalledTimes(shown === 2 ? 0 : 1);
  });

  it('to 2 without subsidiaries: the plain wording, then the subsidiary page on the very same request', async () => {
    const page = await open([principal('1', false)], 3);
    page.choose(2);
    await page.continueBtnClick();
    const { text, accept } = lastConfirmation();
    expect(text).toBe('¿Desea confirmar el cambio de la cláusula de tipo de beneficiario?');
    // Five activations in one task open one subsidiary page.
    for (let i = 0; i < 5; i++) accept();
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('ClauseManagementAddSubsidiaryPage', {
      beneficiariesParam: page.beneficiariesParam,
    });
    // Accepting a change to clause 2 sends nothing yet; the subsidiary page sends it once each
    // principal is complete.
    expect(bed.scripted.requests).toHaveLength(0);
  });

  it('to 2 while a principal has a subsidiary: nothing happens', async () => {
    const page = await open([principal('1', true)], 1);
    page.choose(2);
    await page.continueBtnClick();
    // Without a dialog there is no handler to accept, so the subsidiary page cannot be reached
    // from here.
    expect(bed.dialogs).toHaveLength(0);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('an empty designation received goes to the new designation with the clause', async () => {
    // The request exists but has no rows, and continueStep treats that like a first designation,
    // without asking for confirmation.
    const page = await open([], 3);
    page.choose(1);
    await page.continueBtnClick();
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesManagmentNewPage', { numeroClausula: 1 });
  });

  it('without a connection no option arrives and the button stays disabled', async () => {
    // Has to precede open, because the page hands the connection type to the parameter service
    // while it initialises.
    bed.bridge.setConnection('none');
    const page = await open([principal('1', false)], 3);
    // An answer without a list of options leaves an empty array rather than undefined, so the
    // template has something to iterate.
    expect(page.clausesData()).toEqual([]);
    expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
    expect(page.mainDisabled).toBe(true);
  });
});
