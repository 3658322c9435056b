/*
 * Checks how the confirmation page applies a programmed withdrawal: once on success, again after a
 * refusal, and by way of the programmed list when the answer is lost. A test opens the page from a
 * fixed session record, scripts the service's answers in the order the requests will need them,
 * confirms, and flushes the pending work. The outcome is then read from the requests sent, the
 * toasts and dialogs shown, and the mocked navigation.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ServiceBed } from '../../testing/service-bed';
import type { InvestmentSelection } from '../../commons/records';
import type { ProgrammedTransactionOrder } from '../../components/programmed/programmed-records';
import { ProgrammedTransactionsEditPage } from './programmed-transactions-edit.page';

const created = (data: unknown) => ({ answer: { codigoRespuesta: '201', message: 'SUCCESS', data } });
const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
const refused = { answer: { codigoRespuesta: '400', message: 'La hora debe ser anterior al cierre de las 16:00' } };

/**
 * Fund code 41 matters below: a test changes it to 99 in the session after opening and still
 * expects 41 in the order sent.
 */
const working: InvestmentSelection = {
  account: { cuenta: 14790, nombreCuenta: 'Inversiones Solís' },
  subaccount: { subcuenta: 0, nombreSubcuenta: 'Educación Sofía' },
  fund: { codigoFondo: '41', nombreFondo: 'Ingreso', codigoMoneda: 'CRC', signoMoneda: '₡' },
  frequency: { title: 'Semanal', id: 'S' },
};
/**
 * The two lines add up to the total, 100.75 + 50.25 = 151. Their owner names differ from those in
 * the verification answer, so the order sent shows which source won.
 */
const verified = {
  identificacion: '111111111',
  accion: '1',
  tipoTransaccion: 'R',
  montoTotal: 151,
  detalleFrecuencia: ['L', 'J'],
  listaFormaPago: [
    { tipoCuenta: 'CC', cuentaBancaria: '1', cuentaIban: 'CR1', monto: '100.75', nombreDueno: 'Tarva', moneda: 'CRC' },
    { tipoCuenta: 'SI', cuentaBancaria: '2', cuentaIban: 'CR2', monto: '50.25', nombreDueno: 'Tarva', moneda: 'CRC' },
  ],
} as unknown as ProgrammedTransactionOrder;

describe('the confirmation of a programmed withdrawal', () => {
  let bed: ServiceBed;
  const navigation = {
    push: vi.fn(async () => undefined),
    pop: vi.fn(async () => undefined),
    setRoot: vi.fn(async () => undefined),
  };

  beforeEach(() => {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // The mocks are shared by the tests of this block, so earlier calls must be cleared or the
    // call counts would add up.
    Object.values(navigation).forEach((f) => f.mockClear());
    bed.session.data.identificacion = '111111111';
    bed.session.data.investment = structuredClone(working);
    bed.utilities.parametersStorage.logedParameters = { CodigodeBancoOrigenSINPE: '100' };
  });

  // The navigation parameters are set before ngOnInit, because that hook copies them; values
  // assigned afterwards would not reach the order.
  function open(): ProgrammedTransactionsEditPage {
    const page = TestBed.runInInjectionContext(() => new ProgrammedTransactionsEditPage());
    page.verifyData = {
      listaProgramacionTransaccion: [
        { moneda: 'CRC', nombreDueno: 'María Solís' },
        { moneda: 'CRC', nombreDueno: 'Gabriela Rojas' },
      ],
    };
    page.formData = {
      type: 'R',
      description: 'Pagos casa',
      date: '04/01/2027',
      hourSelect: '9:30',
      notifyEmail: 'a@b.cr',
    };
    page.serviceParams = verified;
    page.ngOnInit();
    return page;
  }

  it("a refused application stays on the page and can be confirmed again; the second applies with the answer's names", async () => {
    const page = open();
    expect(page.data.montoTotal).toBe('₡151.00');
    // What the page applies was copied when it opened.
    bed.session.data.investment!.fund!.codigoFondo = '99';
    bed.scripted.answer(refused);
    page.ApplyProgramm();
    await bed.flush(40);
    expect(bed.toasts).toContain('La hora debe ser anterior al cierre de las 16:00');
    // The flag is raised before the request goes out, so a refusal leaves it true.
    expect(bed.session.data.validateTransacionIsimpe).toBe(true);
    expect(navigation.push).not.toHaveBeenCalled();

    bed.scripted.answer(created({ numeroTransaccion: 880001 }));
    // The second call comes while the first is still pending and must send nothing: the two
    // requests counted below are the refused one and one from this pair.
    page.ApplyProgramm();
    page.ApplyProgramm();
    await bed.flush(40);
    const sent = bed.scripted.requests.filter((r) => r.path.endsWith('programar-transaccion'));
    expect(sent).toHaveLength(2);
    expect(bed.scripted.openedParams(sent[1])).toMatchObject({
      accion: '2',
      montoTotal: '151.00',
      codigoFondo: '41',
      listaFormaPago: [{ nombreDueno: 'María Solís' }, { nombreDueno: 'Gabriela Rojas' }],
    });
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(
      'ProgrammedTransactionsResultPage',
      expect.objectContaining({ confirmData: { numeroTransaccion: 880001 }, editData: page.data }),
    );
    // After a success the page takes no further confirmation, so the count remains 2.
    page.ApplyProgramm();
    await bed.flush(20);
    expect(bed.scripted.requests.filter((r) => r.path.endsWith('programar-transaccion'))).toHaveLength(2);
  });

  describe('an application whose answer was lost is read back from the programmed list', () => {
    const LOST = { status: 502 };
    // Kind, motive, account and subaccount equal those of the order applied; the number alone
    // tells a new entry from an old one.
    const listed = (numeroTransaccion: number, motivo = 'Pagos casa') => ({
      tipoTransaccion: 'R',
      motivo,
      cuenta: 14790,
      subcuenta: 0,
      numeroTransaccion,
    });
    const applications = () => bed.scripted.requests.filter((r) => r.path.endsWith('programar-transaccion'));

    // The key reads account/subaccount/number, so entry 5002 counts as already seen.
    beforeEach(() => {
      // What the list page showed before the creation: an older entry just like it.
      bed.session.data.programmedShown = ['14790/0/5002'];
    });

    it('a new entry like it: the result page with its number, nothing sent again', async () => {
      const page = open();
      // Of the two entries listed, 5002 was shown before, which leaves 5006 as the one just
      // created.
      bed.scripted.answer(LOST, ok([listed(5002), listed(5006)]));
      page.ApplyProgramm();
      page.ApplyProgramm();
      await bed.flush(60);
      expect(applications()).toHaveLength(1);
      expect(bed.scripted.last.path).toMatch(/listar-transacciones-programadas$/);
      expect(bed.scripted.last.query).toEqual({ identificacion: '111111111' });
      expect(navigation.push).toHaveBeenCalledWith(
        'ProgrammedTransactionsResultPage',
        expect.objectContaining({
          confirmData: { numeroTransaccion: 5006 },
          editData: page.data,
          params: expect.objectContaining({ accion: '2', montoTotal: '151.00' }),
        }),
      );
      expect(bed.toasts).toEqual([]);
      expect(bed.loaderShown).toBe(false);
    });

    // Nothing new in the list is taken to mean that the request was not carried out, so it may be
    // sent again: two applications in all, the lost one and the repeat.
    it('only the entries shown before: one text, and "Confirmar" once more applies once', async () => {
      const page = open();
      bed.scripted.answer(LOST, ok([listed(5002)]));
      page.ApplyProgramm();
      await bed.flush(60);
      expect(bed.toasts).toEqual(['La solicitud no se realizó. Puede intentarlo de nuevo.']);
      expect(navigation.push).not.toHaveBeenCalled();
      bed.scripted.answer(created({ numeroTransaccion: 5007 }));
      page.ApplyProgramm();
      await bed.flush(60);
      expect(applications()).toHaveLength(2);
      expect(navigation.push).toHaveBeenCalledTimes(1);
    });

    // Both cases leave the outcome open. The second also shows that an answer without a response
    // code counts as lost, and that a new entry with another motive neither confirms the order nor
    // rules it out.
    it.each([
      ['the list cannot be read', [LOST, { status: 500 }]],
      ['an answer without its code, and a new entry with another motive', [{ answer: {} }, ok([listed(5006, 'Otro')])]],
    ])('%s: the unknown outcome told, the list started afresh, nothing sent again', async (_case, script) => {
      const page = open();
      bed.scripted.answer(...script);
      page.ApplyProgramm();
      await bed.flush(60);
      expect(navigation.setRoot).toHaveBeenCalledWith('ProgrammedTransactionsListPage');
      expect(bed.session.data.investment).toEqual({});
      expect(bed.dialogTitles).toEqual([
        'No fue posible confirmar si su solicitud se realizó. Revise sus transacciones programadas antes de intentarlo de nuevo.',
      ]);
      expect(bed.toasts).toEqual([]);
      // Confirming again after an unknown outcome must not risk a second creation, so the count
      // stays at 1.
      page.ApplyProgramm();
      await bed.flush(20);
      expect(applications()).toHaveLength(1);
    });
  });
});
