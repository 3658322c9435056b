/*
 * Drives the creation page as a plain object, without rendering its template. The open helper
 * builds a service bed, queues the answer for the identification types, sets the navigation
 * parameters and starts the page; the tests then play the forms by calling its setters. What
 * reaches the opener is collected in one list, and the navigation mocks and recorded dialogs show
 * whether the page closed or refused.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { BeneficiaryFormRecord } from '../../components/beneficiary-form/beneficiary-form-rules';
import type { BeneficiaryEntry } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { BeneficiariesManagmentCreatePage } from './beneficiaries-managment-create.page';

/**
 * The answer nests types in two ways, directly and inside "otros", and only the nested ones bring
 * a format. Both kinds must come out in one flat list.
 */
const TYPES_ANSWER = [
  {
    codigo: 'F',
    tipos: [
      { codigoTipo: 1, descripcion: 'Cédula de identidad' },
      { otros: [{ codigoTipo: 2, descripcion: 'DIMEX', formato: '############' }] },
    ],
  },
  {
    codigo: 'J',
    tipos: [
      { codigoTipo: 3, descripcion: 'Cédula jurídica' },
      { otros: [{ codigoTipo: 4, descripcion: 'Institución autónoma', formato: '#-###-######' }] },
    ],
  },
];
/**
 * A form record as the beneficiary form would emit it. Its "fondos" is a text, which the page must
 * not carry into the entry, where "fondos" is a list.
 */
const record = (number: string, name: string, share = ''): BeneficiaryFormRecord => ({
  tipoIdentificacion: 1,
  numeroIdentificacion: number,
  nombreBeneficiario: name,
  porcentaje: share,
  fondos: 'Todos los Fondos',
});
const SOFIA = record('109870654', 'Sofía Elena Solís Rojas');
const GABRIELA = record('203450987', 'Gabriela Rojas Chaves');

describe('the beneficiary creation page', () => {
  let bed: ServiceBed;
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };
  let handed: BeneficiaryEntry[];

  // Starts a page with the given parameters. The order matters: the answer is queued and the
  // parameters are assigned before ngOnInit, which reads the parameters and sends the request.
  function open(params: Record<string, unknown>): BeneficiariesManagmentCreatePage {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // The mocks are shared by the whole suite, so calls counted in an earlier test must be
    // cleared.
    Object.values(navigation).forEach((f) => f.mockClear());
    bed.scripted.answer({ answer: TYPES_ANSWER, sealed: true });
    handed = [];
    const page = TestBed.runInInjectionContext(() => new BeneficiariesManagmentCreatePage());
    const callback = async (r: BeneficiaryEntry) => {
      // The page hands over its own live entry; a deep copy keeps later changes to it out of what
      // was recorded.
      handed.push(JSON.parse(JSON.stringify(r)));
      return true;
    };
    // The case's parameters are spread last, so a test can replace the default callback or
    // instance.
    Object.assign(page, { callback, instance: {}, ...params });
    page.ngOnInit();
    return page;
  }

  // The two types without a format receive one of 9 and 10 places, and '#-###-######' loses its
  // dashes to become 1 + 3 + 6 = 10 places.
  it('loads the types with their formats stripped of dashes for both forms', async () => {
    const page = open({ clause: 2 });
    await bed.flush();
    expect(page.identificationTypes.map((t) => [t.descripcion, t.formato])).toEqual([
      ['Cédula de identidad', '#########'],
      ['DIMEX', '############'],
      ['Cédula jurídica', '##########'],
      ['Institución autónoma', '##########'],
    ]);
  });

  // Nothing is awaited here: which forms appear is settled during ngOnInit, before the types
  // arrive. A null flag counts as shown, and "Agregar" starts disabled in each case.
  it.each([
    ['clause 1', { clause: 1 }, true, false],
    ['clause 2', { clause: 2 }, true, true],
    ['clause 2 as a text', { clause: '2' }, true, true],
    ['a subsidiary only', { clause: 2, showBeneficiaryForm: false }, false, true],
    ['no form for a subsidiary only under clause 3', { clause: 3, showBeneficiaryForm: false }, false, false],
    ['a null form flag', { clause: 1, showBeneficiaryForm: null }, true, false],
  ])('shows the forms of %s', (_case, params, principal, subsidiary) => {
    const page = open(params);
    expect([page.showBeneficiaryForm, page.showSubsidiaryForm, page.disabledBtn]).toEqual([
      principal,
      subsidiary,
      true,
    ]);
  });

  // The limit is exact to a hundredth: with 16.71 distributed, 83.29 completes 100 and 83.30 is
  // refused. With no distributed amount the whole 100 is free.
  it.each([
    [60, '40', true, undefined],
    [60, '40.01', false, 'El monto del porcentaje no puede ser mayor a 40%'],
    [16.71, '83.29', true, undefined],
    [16.71, '83.30', false, 'El monto del porcentaje no puede ser mayor a 83.29%'],
    [12.5, '90', false, 'El monto del porcentaje no puede ser mayor a 87.5%'],
    [undefined, '100', true, undefined],
  ])('with %j distributed, a share of %s is handed over: %s', async (distributed, share, handedOver, alert) => {
    const page = open({ clause: 1, distributionAmount: distributed });
    page.setBeneficiary(record('109870654', 'Sofía Elena Solís Rojas', share));
    expect(page.disabledBtn).toBe(false);
    // Two taps in a row must give one entry and one pop, or a single alert when the share is
    // refused.
    page.add();
    page.add();
    await bed.flush();
    expect(handed.length).toBe(handedOver ? 1 : 0);
    expect(navigation.pop).toHaveBeenCalledTimes(handedOver ? 1 : 0);
    expect(bed.dialogs.map((d) => d['secondaryText'])).toEqual(alert ? [alert] : []);
  });

  it('hands over a principal with its subsidiary under clause 2, the entry whole', async () => {
    const page = open({ clause: 2, distributionAmount: 0 });
    page.setBeneficiary({ ...SOFIA, porcentaje: '100.00' });
    // A complete principal is not enough under clause 2; the button waits for the subsidiary.
    expect(page.disabledBtn).toBe(true);
    page.setSubsidiary(GABRIELA);
    await page.continueBtnClick();
    // The share text '100.00' becomes the number 100, and "fondos" remains the empty list of the
    // new entry.
    expect(handed).toEqual([
      {
        aplicaTodosFondos: true,
        nombreBeneficiario: 'Sofía Elena Solís Rojas',
        tipoIdentificacion: 1,
        numeroIdentificacion: '109870654',
        fondos: [],
        porcentaje: 100,
        nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
        tipoIdentificacionSecundario: 1,
        numeroIdentificacionSecundario: '203450987',
      },
    ]);
  });

  // The principal takes the subsidiary's number after the subsidiary was entered. The button stays
  // enabled because both records are complete, so the refusal has to come from the check made on
  // continuing.
  it('refuses a subsidiary who is the principal, also when the principal changed last', async () => {
    const page = open({ clause: 2 });
    page.setSubsidiary(GABRIELA);
    page.setBeneficiary({ ...GABRIELA, porcentaje: '50.00' });
    expect(page.disabledBtn).toBe(false);
    await page.continueBtnClick();
    expect(handed).toEqual([]);
    expect(navigation.pop).not.toHaveBeenCalled();
    expect(bed.dialogs.map((d) => d['secondaryText'])).toEqual([
      'El número de identificación ya fue asignado, por favor digite otro',
    ]);
  });

  // The principal comes from the navigation parameter and its share stays 0, which still fits when
  // 100 of 100 is distributed.
  it('enters only the subsidiary of a principal whose whole share is distributed', async () => {
    const page = open({ clause: 2, showBeneficiaryForm: false, idBeneficiary: '109870654', distributionAmount: 100 });
    expect(page.beneficiary.numeroIdentificacion).toBe('109870654');
    page.setSubsidiary(GABRIELA);
    await page.continueBtnClick();
    expect(handed[0]).toMatchObject({
      numeroIdentificacion: '109870654',
      porcentaje: 0,
      numeroIdentificacionSecundario: '203450987',
      nombreBeneficiarioSecundario: 'Gabriela Rojas Chaves',
    });
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });

  // Even a complete entry is dropped on cancelling: the page closes without the callback being
  // called.
  it('"Cancelar" hands nothing back', async () => {
    const page = open({ clause: 1 });
    page.setBeneficiary({ ...SOFIA, porcentaje: '10' });
    await page.cancelBtnClick();
    expect(handed).toEqual([]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  });
});
