/*
 * Drives the page class directly, without rendering its template, and plays both of its
 * neighbours. A mocked navigation records where the page goes, the helper enter stands in for the
 * creation page by calling the callback it was given, and scripted answers stand in for the back
 * end. The page edits the request's own rows in place, so the tests check the request as well as
 * the page. Each test opens a page, enters subsidiaries, then leaves by saving, cancelling or
 * destruction and checks which subsidiary fields remain.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { BeneficiaryEntry } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import {
  ClauseUpdateRequest,
  PLAIN_CLAUSE_CHANGE,
  clauseStep,
  clauseUpdateRequest,
} from '../../components/beneficiaries/beneficiaries-rules';
import { ClauseManagementAddSubsidiaryPage } from './clause-management-add-subsidiary.page';

/**
 * Builds a principal without subsidiary fields; sub is spread last, so it can add fields or
 * override the defaults.
 */
const stored = (numeroIdentificacion: string, porcentaje: number, sub?: Partial<BeneficiaryEntry>) =>
  ({
    tipoIdentificacion: 1,
    numeroIdentificacion,
    nombreBeneficiario: 'N' + numeroIdentificacion,
    porcentaje,
    ...sub,
  }) as BeneficiaryEntry;

/**
 * Carries just the three fields that takeSubsidiary copies, so the principal's own number, name
 * and percentage cannot come from here.
 */
const subsidiary = (numero: string) =>
  ({
    tipoIdentificacionSecundario: 1,
    numeroIdentificacionSecundario: numero,
    nombreBeneficiarioSecundario: 'S' + numero,
  }) as BeneficiaryEntry;

const updated = { answer: { codigoRespuesta: '201', data: { esCorrecto: true, mensaje: 'Cláusula actualizada' } } };

describe('ClauseManagementAddSubsidiaryPage', () => {
  let bed: ServiceBed;
  const navigation = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
  };

  // The bed is rebuilt for each test, but the navigation mocks are shared, so their recorded calls
  // are cleared. mockClear keeps the implementations, which the page still needs to get a promise
  // back.
  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    Object.values(navigation).forEach((f) => f.mockClear());
    // Differs from the 'stale' identification the requests are built with, so the sent body shows
    // which of the two was used.
    bed.session.data.identificacion = '333333333';
  });

  function open(request: ClauseUpdateRequest) {
    // The page calls inject in its field initializers, which throws outside an injection context.
    const page = TestBed.runInInjectionContext(() => new ClauseManagementAddSubsidiaryPage());
    // Has to come before ngOnInit, which reads the rows from it and takes the snapshot that a
    // later cancel restores.
    page.beneficiariesParam = request;
    page.ngOnInit();
    return page;
  }

  async function enter(page: ClauseManagementAddSubsidiaryPage, index: number, numero: string) {
    // This sets beneficiaryEdit, which takeSubsidiary compares with each row's number; without it
    // the callback would find no principal to fill.
    await page.onCreateSubsidiary(page.beneficiaries[index]);
    // Takes the latest push, because a test may enter several subsidiaries on one page. The mock
    // is declared without parameters, hence the cast through unknown.
    const params = (navigation.push.mock.calls.at(-1) as unknown as [string, Record<string, unknown>])[1];
    const callback = params['callback'] as (r: BeneficiaryEntry, i: unknown) => Promise<boolean>;
    // The page is passed back as the second argument because the callback works on the instance it
    // receives.
    return callback(subsidiary(numero), params['instance']);
  }

  it('asks the creation page for one subsidiary and enables "Guardar" once every principal has one', async () => {
    const request = clauseUpdateRequest('stale', [stored('304560789', 60), stored('205430987', 40)], 30522, 3);
    const page = open(request);
    expect(page.disableBtn).toBe(true);
    expect(page.beneficiaries.every((b) => b.dropDown)).toBe(true);

    expect(await enter(page, 0, '110230456')).toBe(true);
    // The distribution amount is 100 although this principal holds 60: a subsidiary is entered
    // against a full share, not the principal's percentage.
    expect(navigation.push).toHaveBeenCalledWith('BeneficiariesManagmentCreatePage', {
      clause: 2,
      showBeneficiaryForm: false,
      idBeneficiary: '304560789',
      callback: page.myCallbackComponent,
      instance: page,
      IDsUsed: ['304560789', '205430987'],
      distributionAmount: 100,
    });
    expect(page.beneficiaryEdit).toBe('');
    // One of two principals is complete, and a single row lacking a subsidiary keeps the button
    // disabled.
    expect(page.disableBtn).toBe(true);
    expect(page.showsAdd(page.beneficiaries[0])).toBe(false);

    await enter(page, 1, '401230987');
    expect(page.disableBtn).toBe(false);
    // The clause page's records are the ones completed.
    expect(request.beneficiarios[1].numeroIdentificacionSecundario).toBe('401230987');
  });

  it('"Guardar" sends clause 2 with six fields per principal, then the overview', async () => {
    const page = open(clauseUpdateRequest('stale', [stored('304560789', 100)], 30522, 3));
    await enter(page, 0, '110230456');
    // Queued before the click, so the answer is there when the change is sent.
    bed.scripted.answer(updated);
    await page.continueBtnClick();
    await bed.flush();
    // The request was opened with clause 3 and leaves with clause 2, and porcentaje is absent from
    // the row that is sent.
    expect(bed.scripted.openedParams()).toEqual({
      identificacion: '333333333',
      beneficiarios: [
        {
          nombreBeneficiario: 'N304560789',
          numeroIdentificacion: '304560789',
          tipoIdentificacion: 1,
          nombreBeneficiarioSecundario: 'S110230456',
          numeroIdentificacionSecundario: '110230456',
          tipoIdentificacionSecundario: 1,
        },
      ],
      codigoCuenta: 30522,
      codigoSubCuenta: 0,
      numeroClausula: 2,
      encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
    });
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
  });

  it('a refused change keeps the page and its subsidiaries', async () => {
    const page = open(clauseUpdateRequest('stale', [stored('304560789', 100)], 30522, 3));
    await enter(page, 0, '110230456');
    bed.scripted.answer({
      answer: { codigoRespuesta: '400', message: 'El subsidiario no puede ser el mismo beneficiario' },
    });
    void page.continueBtnClick();
    await bed.flush();
    // The text of the refusal itself becomes the dialog's title.
    expect(bed.dialogTitles).toEqual(['El subsidiario no puede ser el mismo beneficiario']);
    expect(navigation.setRoot).not.toHaveBeenCalled();
    expect(page.beneficiaries[0].numeroIdentificacionSecundario).toBe('110230456');
    // The percentage is left out of what is sent, yet the page's own row still has it, so another
    // attempt starts from complete records.
    expect(page.beneficiariesParam!.beneficiarios[0].porcentaje).toBe(100);
  });

  it('"Cancelar" puts back the subsidiary fields the principals had when the page opened', async () => {
    // An empty number counts as lacking a subsidiary and must come back as an empty string.
    const partial = stored('205430987', 40, { numeroIdentificacionSecundario: '' });
    const request = clauseUpdateRequest('stale', [stored('304560789', 60), partial], 30522, 1);
    // A deep copy taken before the page opens: a plain reference would follow the page's edits and
    // the comparison would prove nothing.
    const before = JSON.parse(JSON.stringify(request.beneficiarios));
    const page = open(request);
    await enter(page, 0, '110230456');
    await enter(page, 1, '401230987');
    await page.cancelBtnClick();
    expect(navigation.pop).toHaveBeenCalled();
    expect(
      request.beneficiarios.map((b) => {
        // ngOnInit adds dropDown to the shared rows and cancelling does not remove it, so it is
        // left out of the comparison.
        const { dropDown: _open, ...fields } = b as typeof b & { dropDown?: boolean };
        return fields;
      }),
    ).toEqual(before);
    expect(bed.scripted.requests).toHaveLength(0);
  });

  it('leaving by the back key forgets what was entered, so the clause page sees no subsidiary', async () => {
    const request = clauseUpdateRequest('stale', [stored('304560789', 60), stored('205430987', 40)], 30522, 1);
    const page = open(request);
    await enter(page, 0, '110230456');
    // The back key pops the page: it is destroyed without its "Cancelar".
    page.ngOnDestroy();
    expect(request.beneficiarios.map((b) => b.numeroIdentificacionSecundario)).toEqual(['', '']);
    // With the entered number still in place, the clause page would take the principal as already
    // having a subsidiary instead of asking for one.
    expect(clauseStep(2, request.beneficiarios).kind).toBe('subsidiaries');
    // A change to clause 1 likewise gets the plain wording, since there is no subsidiary left to
    // drop.
    expect(clauseStep(1, request.beneficiarios)).toMatchObject({ text: PLAIN_CLAUSE_CHANGE });
  });

  it('a stored change keeps its subsidiaries when the page goes', async () => {
    const request = clauseUpdateRequest('stale', [stored('304560789', 100)], 30522, 3);
    const page = open(request);
    await enter(page, 0, '110230456');
    bed.scripted.answer({ answer: { codigoRespuesta: '201', data: { esCorrecto: true } } });
    await page.continueBtnClick();
    await bed.flush();
    // The mocked setRoot destroys nothing, so the destruction is played by hand. The page marked
    // the change as sent before navigating, which makes this call leave the rows alone.
    page.ngOnDestroy();
    expect(request.beneficiarios[0].numeroIdentificacionSecundario).toBe('110230456');
  });

  it('"Guardar" does nothing while a principal lacks a subsidiary', async () => {
    const page = open(clauseUpdateRequest('stale', [stored('304560789', 60), stored('205430987', 40)], 30522, 3));
    await enter(page, 0, '110230456');
    // Called directly, as if the disabled button had been bypassed: save checks disableBtn itself
    // and returns before building a request.
    await page.continueBtnClick();
    expect(bed.scripted.requests).toHaveLength(0);
  });
});
