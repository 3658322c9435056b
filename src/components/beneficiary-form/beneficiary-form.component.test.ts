/*
 * Tests the beneficiary form's class without rendering its template: inputs are assigned by hand,
 * methods are called as the fields would call them, and requests go to the scripted answers of a
 * ServiceBed. open() comes first in the tests that use a form, since it builds the bed and the
 * form and starts recording what changeValues emits. The assertions then compare that trail of
 * reports, the requests sent and the dialogs shown.
 */
import { TestBed } from '@angular/core/testing';
import type { IdentificationTypeEntry } from '../../commons/records';
import { ServiceBed } from '../../testing/service-bed';
import { BeneficiaryFormComponent, focusWentToOverlay } from './beneficiary-form.component';
import type { BeneficiaryFormRecord } from './beneficiary-form-rules';

const TYPES: IdentificationTypeEntry[] = [
  { codigoTipo: 1, descripcion: 'Cédula de identidad', formato: '#########', tipoPersona: 'F' },
  { codigoTipo: 5, descripcion: 'Pasaporte', formato: '', tipoPersona: 'F' },
  { codigoTipo: 3, descripcion: 'Cédula jurídica', formato: '##########', tipoPersona: 'J' },
];
/**
 * A successful look-up carries the person's name directly as `info`; the form accepts it only when
 * it is a text.
 */
const found = (info: unknown) => ({ answer: { codigoRespuesta: '201', data: { esCorrecto: true, info } } });
const DUPLICATE = 'El número de identificación ya fue asignado, por favor digite otro';

describe('the beneficiary form', () => {
  let bed: ServiceBed;
  let form: BeneficiaryFormComponent;
  let reports: BeneficiaryFormRecord[];

  function open(inputs: Partial<BeneficiaryFormComponent> = {}): void {
    bed = new ServiceBed();
    bed.session.data = { identificacion: '111111111', token: 'tok' };
    // The form calls inject() in its field initialisers, so a bare `new` outside an injection
    // context would throw.
    form = TestBed.runInInjectionContext(() => new BeneficiaryFormComponent());
    Object.assign(form, { identificationTypes: TYPES, ...inputs });
    reports = [];
    // The form emits the same record object every time and goes on changing it. Without the copy,
    // all reports would show the final values.
    form.changeValues.subscribe((r) => reports.push({ ...r }));
  }

  /** A person type, a type and a typed number, as the client enters them. */
  function enter(person: 'F' | 'J', type: number, number: string): void {
    // The order matters: the person type fills the options, without which choosing a type does
    // nothing, and both steps empty the number, so it is typed last.
    form.onPersonType(person);
    form.assingIdentification(type);
    form.beneficiary.numeroIdentificacion = number;
  }

  it('opens its fields in order and empties what depends on a changed person type', () => {
    open();
    expect(form.identifications).toBeUndefined();
    // No person type is chosen yet, so there are no options and the call returns without touching
    // the record.
    form.assingIdentification(1);
    expect(form.beneficiary.tipoIdentificacion).toBe('');
    expect(form.lengthIdentification).toBe(0);

    enter('F', 1, '109870654');
    form.beneficiary.nombreBeneficiario = 'Sofía Elena Solís Rojas';
    expect([form.lengthIdentification, form.type]).toEqual([9, 'tel']);
    reports = [];
    form.onPersonType('J');
    expect(form.identifications?.map((o) => o.text)).toEqual(['Cédula jurídica']);
    expect(form.beneficiary).toMatchObject({
      tipoIdentificacion: '',
      numeroIdentificacion: '',
      nombreBeneficiario: '',
    });
    expect(form.lengthIdentification).toBe(0);
    // Reported as it stood, then emptied.
    expect(reports.map((r) => r.numeroIdentificacion)).toEqual(['109870654', '']);

    form.assingIdentification(3);
    expect([form.lengthIdentification, form.type]).toEqual([10, 'tel']);
    form.onPersonType('F');
    form.assingIdentification(5);
    // The passport has an empty format and is not among the numeric types, hence the general cap
    // of 25 and the text keyboard.
    expect([form.lengthIdentification, form.type]).toEqual([25, 'text']);
  });

  it('looks the name up with the query of the signed-in client, each time the field is left', async () => {
    open();
    enter('F', 1, '109870654');
    // Two answers are scripted because the number is looked up twice below.
    bed.scripted.answer(found('Sofía Elena Solís Rojas'), found('Sofía Elena Solís Rojas'));
    await form.checkBeneficiaryIdentification();
    expect(bed.scripted.requests[0].path).toMatch(/consultar-identificacion-beneficiario$/);
    expect(bed.scripted.openedParams()).toEqual({
      tipoPersona: 'F',
      tipoIdentificacion: 1,
      numeroIdentificacion: '109870654',
      numeroIdentificacionUsuario: '111111111',
      encabezado: { direccionIp: '127.0.0.1', usuario: 'user' },
    });
    expect(reports.at(-1)?.nombreBeneficiario).toBe('Sofía Elena Solís Rojas');
    // The name came after the answer: the view was told.
    expect(bed.view.marks).toBe(1);
    // The name is emptied while the look-up runs, so that the page cannot add meanwhile.
    expect(reports.at(-2)?.nombreBeneficiario).toBe('');

    // Nothing remembers the previous result: leaving the field with the same number sends a second
    // request.
    await form.checkBeneficiaryIdentification();
    expect(bed.scripted.requests).toHaveLength(2);
  });

  // Both answers succeed but hold no text in `info`; a record must not end up in the name field.
  it.each([
    ['an answer without a name', found(undefined)],
    ['an answer with a record for a name', found({ nombre: 'x' })],
  ])('leaves the name empty on %s', async (_case, answer) => {
    open();
    enter('F', 1, '109870654');
    bed.scripted.answer(answer);
    await form.checkBeneficiaryIdentification();
    expect(form.beneficiary.nombreBeneficiario).toBe('');
  });

  it('looks up again after a refused look-up', async () => {
    open();
    enter('F', 1, '999999999');
    bed.scripted.answer(
      { answer: { codigoRespuesta: '404', message: 'No se encontró una persona con esa identificación' } },
      found('Sofía Elena Solís Rojas'),
    );
    // Started without awaiting it, so the test does not depend on how the refused call settles;
    // flushing lets it run before the number is corrected.
    void form.checkBeneficiaryIdentification();
    await bed.flush();
    form.beneficiary.numeroIdentificacion = '109870654';
    await form.checkBeneficiaryIdentification();
    expect(bed.scripted.requests).toHaveLength(2);
    expect(form.beneficiary.nombreBeneficiario).toBe('Sofía Elena Solís Rojas');
  });

  // The search starts at the element receiving the focus and climbs, so the loader itself matches
  // and so does a button inside a modal. A blur with no related target counts as leaving the
  // field.
  it.each([
    ['the loader', '<ion-loading tabindex="-1"></ion-loading>', 'ion-loading', true],
    ['a button of a dialog', '<ion-modal><button>Cerrar</button></ion-modal>', 'button', true],
    ['another field of the page', '<div><input /></div>', 'input', false],
    ['nothing', '', '', false],
  ])('a blur towards %s hands the focus to an overlay: %s', (_case, html, target, overlay) => {
    const host = document.createElement('div');
    host.innerHTML = html;
    const relatedTarget = target ? host.querySelector(target) : null;
    expect(focusWentToOverlay(new FocusEvent('blur', { relatedTarget }))).toBe(overlay);
  });

  it('looks nothing up when the field only lost the focus to the loader', async () => {
    open();
    enter('F', 1, '109870654');
    const loader = document.createElement('ion-loading');
    // Only the second blur, which has no target, may lead to the single request expected below.
    form.onNumberLeft(new FocusEvent('blur', { relatedTarget: loader }));
    form.onNumberLeft(new FocusEvent('blur'));
    await bed.flush();
    expect(bed.scripted.requests).toHaveLength(1);
  });

  it('keeps a name found for a number the client has changed meanwhile out of the record', async () => {
    open();
    enter('F', 1, '109870654');
    bed.scripted.answer(found('Sofía Elena Solís Rojas'));
    const lookUp = form.checkBeneficiaryIdentification();
    // The look-up has already read the old number and is waiting for its answer. When that arrives
    // the numbers differ, so the name is dropped and stays empty as the start of the look-up left
    // it.
    form.beneficiary.numeroIdentificacion = '203450987';
    await lookUp;
    expect(form.beneficiary.nombreBeneficiario).toBe('');
  });

  // The third case has its number in IDsUsed and still goes through, as a subsidiary is compared
  // only with its own principal.
  it.each([
    ['a principal already designated', { IDsUsed: ['109870654'] }, '109870654', true],
    ['a subsidiary equal to its principal', { isSubsidiary: true, beneficiaryID: '109870654' }, '109870654', true],
    [
      'a subsidiary who is another principal',
      { isSubsidiary: true, IDsUsed: ['203450987'], beneficiaryID: '109870654' },
      '203450987',
      false,
    ],
  ])('%s', async (_case, inputs, number, refused) => {
    open(inputs);
    enter('F', 1, number);
    // A leftover name makes the clearing visible: a refused number must not keep the name of
    // somebody else.
    form.beneficiary.nombreBeneficiario = 'left from before';
    bed.scripted.answer(found('Gabriela Rojas Chaves'));
    await form.checkBeneficiaryIdentification();
    await bed.flush();
    expect(bed.scripted.requests).toHaveLength(refused ? 0 : 1);
    expect(bed.dialogs.map((d) => d['secondaryText'])).toEqual(refused ? [DUPLICATE] : []);
    // The refused number stays in the field for the client to correct; only the name goes.
    expect(form.beneficiary.numeroIdentificacion).toBe(number);
    expect(form.beneficiary.nombreBeneficiario).toBe(refused ? '' : 'Gabriela Rojas Chaves');
  });

  // An empty number is not a duplicate, so no dialog shows; the form empties the name, reports the
  // record and stops before the service.
  it('leaves an empty number without a look-up, emptying the name', async () => {
    open();
    enter('F', 1, '');
    form.beneficiary.nombreBeneficiario = 'left from before';
    await form.checkBeneficiaryIdentification();
    expect(bed.scripted.requests).toHaveLength(0);
    expect(reports.at(-1)?.nombreBeneficiario).toBe('');
  });

  // The typed text is reported untouched, even '150'. The key-up then turns the field's 150 into
  // '15.0', and the blur completes 25 to '25.00', each with a report of its own.
  it('reports every edit of the share and each of its two normalisations', () => {
    open();
    const input = document.createElement('input');
    input.value = '150';
    form.onSharePercentEdited('150');
    form.onChangeValuePercent({ target: input, key: '0' } as unknown as KeyboardEvent);
    input.value = '25';
    form.onBlur({ target: input } as unknown as FocusEvent);
    expect(reports.map((r) => r.porcentaje)).toEqual(['150', '15.0', '25.00']);
  });
});
