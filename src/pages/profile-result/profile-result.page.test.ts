/*
 * Checks the profile result page on two roads: the waiver, where a dialog and a letter must be
 * accepted first, and the direct one, where fund descriptions are gathered before the next page
 * opens. Product and parameter calls are doubles, and delayed answers hang on the bed's clock, so
 * time passes only when `run` advances it. Tests set `parameters` and `descriptionDelays` before
 * pressing next, because the double reads them at each request.
 */
import { vi } from 'vitest';
import { OpeningLog } from '../../services/opening-log-writer';
import { FakeOverlay } from '../../testing/ionic-doubles';
import { endsWithoutResult, ShellBed } from '../../testing/shell-bed';
import { ModalConfirmConservadorPage } from '../modal-confirm-conservador/modal-confirm-conservador.page';
import { ModalInfoClosePage } from '../modal-info-close/modal-info-close.page';
import type { InvestorProfileResult } from '../../components/opening/questionnaire';
import { ProfileResultPage } from './profile-result.page';

describe('profile result page', () => {
  let bed: ShellBed;
  let writes: { step: Record<string, unknown>; hideLoader: boolean }[];
  let parameters: Record<string, string>;
  /** When each description answers (ms after the request), or "fails". */
  let descriptionDelays: Record<string, number | 'fails'>;
  const products = vi.fn();
  const named = vi.fn();

  beforeEach(() => {
    writes = [];
    parameters = {
      AFL_MensajeCartaDesc_Esp: 'Su perfil es conservador.',
      AFL_CartaDescargo: 'https://docs.example/carta.pdf',
      AFL_DescFondoEsp_41: '<p>Ingreso</p>',
      AFL_DescFondoEsp_31: '<p>Crecimiento</p>',
    };
    descriptionDelays = {};
    bed = new ShellBed([
      {
        provide: OpeningLog,
        useValue: {
          // The default of true is recorded when the page omits the argument, so a false in
          // `writes` proves that the page passed it explicitly.
          write: async (step: Record<string, unknown>, hideLoader = true) => void writes.push({ step, hideLoader }),
        },
      },
    ]);
    products.mockReset().mockImplementation(async () => ({
      data: [{ codigoFondo: '41' }, { codigoFondo: '42' }, { codigoFondo: '31' }],
    }));
    named.mockReset().mockImplementation((key: string) => {
      // Stripping the prefix leaves the fund code, such as '41'. Other keys stay whole, find no
      // delay and answer at once.
      const delay = descriptionDelays[key.replace('AFL_DescFondoEsp_', '')];
      if (delay === 'fails') return endsWithoutResult();
      // The answer is fixed at request time, even when it arrives later. A key that is not in
      // `parameters`, like the description of fund 42, gives an empty `parametros`.
      const answer = { parametros: key in parameters ? { [key]: parameters[key] } : {} };
      if (delay === undefined) return Promise.resolve(answer);
      return new Promise((resolve) => bed.bridge.clock.setTimeout(() => resolve(answer), delay));
    });
    Object.assign(bed.services.accounts, { getFundProductsInvestment: products });
    Object.assign(bed.services.parameters, { getParameters: named });
    bed.session.data.fundClasification = 2;
    bed.session.data.identificacion = '222222222';
  });

  function open(showCartaDescargo: boolean): ProfileResultPage {
    const page = bed.create(ProfileResultPage);
    page.resultProfile = { codProfile: '1', profileName: 'Conservador', showCartaDescargo } as InvestorProfileResult;
    page.ngOnInit();
    return page;
  }

  /** Moves the clock on in small steps, letting the answers arrive. */
  async function run(ms: number): Promise<void> {
    // One large jump could fire several timers before the promises waiting on them had continued.
    // Steps of 100 ms with a flush after each keep answers and checks in order; run(1400) makes 14
    // steps.
    for (let t = 0; t < ms; t += 100) {
      bed.bridge.clock.advance(100);
      await bed.flush(10);
    }
  }

  const lastModal = () => bed.ionic.modals.created.at(-1) as FakeOverlay;

  it('a waiver profile: the first press only opens the dialog; "Continuar" shows the terms, "Siguiente" disabled', async () => {
    const page = open(true);
    await page.next(true);
    await bed.flush();
    expect(lastModal().options['component']).toBe(ModalConfirmConservadorPage);
    expect(lastModal().options['componentProps']).toEqual({ message: 'Su perfil es conservador.' });
    // The first press has no effect beyond the dialog: nothing is logged and no products are
    // requested, only the first-click flag is set.
    expect([writes, products.mock.calls, page.nextFirstClick()]).toEqual([[], [], true]);
    await lastModal().dismiss({ accept: true });
    await bed.flush();
    expect([page.showTerms, page.nextDisabled]).toEqual([true, true]);
  });

  it.each<[string, unknown, boolean]>([
    ['closed after the letter showed, or while it loaded', { downloadFailed: false }, true],
    ['closed after a failed download', { downloadFailed: true }, false],
    ['closed without an answer', undefined, false],
  ])('the letter %s: ticked %s', async (_c, answer, ticked) => {
    const page = open(true);
    // Setting both signals by hand puts the page in the state after the accepted dialog, so the
    // test can start at the letter.
    page.nextFirstClick.set(true);
    page.userAcceptRiskProfile.set(true);
    const box = { checked: true };
    await page.openLetter(true, box);
    // The box is unticked as soon as the letter opens; whether the terms count as accepted is
    // decided only by the answer the dialog closes with.
    expect(box.checked).toBe(false);
    expect(lastModal().options['component']).toBe(ModalInfoClosePage);
    expect(lastModal().options['componentProps']).toEqual({
      data: { cod: 2 },
      documentURL: 'https://docs.example/carta.pdf',
    });
    await lastModal().dismiss(answer);
    await bed.flush();
    expect([page.userAcceptTerms(), page.nextDisabled]).toEqual([ticked, !ticked]);
  });

  it('an empty letter address hides the loader and opens the document page, which reports the failure', async () => {
    parameters['AFL_CartaDescargo'] = '';
    const page = open(true);
    await page.openLetter(true);
    await bed.flush();
    expect(bed.loaderShown).toBe(false);
    expect(lastModal().options['componentProps']).toMatchObject({ documentURL: '' });
  });

  it('descriptions at 0.1, 0.7 and 1.2 s move on at 1.5 s with the completed list; a missing one is empty', async () => {
    // The last description arrives at 1200 ms, yet the page moves on only at 1500 ms: still
    // nothing at 1400, then the push 100 ms later. The wait is therefore checked at intervals, not
    // ended by the last answer itself.
    descriptionDelays = { '41': 100, '42': 700, '31': 1200 };
    const page = open(false);
    void page.next(true);
    await bed.flush(10);
    expect(products).toHaveBeenCalledWith(2, '222222222');
    expect(writes).toEqual([
      {
        step: { pasoFlujo: 'ResultadoFondos', observacion: '', estado: 'I', header: 'service user' },
        hideLoader: false,
      },
    ]);
    await run(1400);
    expect(bed.navigation.calls).toEqual([]);
    await run(100);
    expect(bed.navigation.calls).toEqual(['push GrowthFundsInformationPage']);
    const list = page.resultProfile!.recommentProducts as { codigoFondo: string; descripcion: string }[];
    expect(list.map((p) => p.descripcion)).toEqual(['<p>Ingreso</p>', '', '<p>Crecimiento</p>']);
    expect(bed.session.data.profileResultFromQuestionnaire).toBe(page.resultProfile);
    // Nothing may stay scheduled after the move, or a later firing could push the page a second
    // time.
    expect(bed.bridge.clock.pending).toBe(0);
  });

  it('a refused description stops the wait; "Siguiente" starts it afresh; the page going stops it too', async () => {
    descriptionDelays = { '42': 'fails' };
    const page = open(false);
    void page.next(true);
    await run(3000);
    expect(bed.navigation.calls).toEqual([]);
    expect(bed.bridge.clock.pending).toBe(0);
    // Only fund 42 is slow now. At 600 ms it is still unanswered, so the page is destroyed in
    // mid-wait; the following 6000 ms carry the clock past the 5000 ms answer, which must no
    // longer navigate.
    descriptionDelays = { '42': 5000 };
    void page.next(true);
    await run(600);
    page.ngOnDestroy();
    await run(6000);
    expect(bed.navigation.calls).toEqual([]);
    expect(bed.bridge.clock.pending).toBe(0);
    // Two entries show that the second press ran the whole step again instead of resuming the
    // stopped wait.
    expect(writes.map((w) => w.step['pasoFlujo'])).toEqual(['ResultadoFondos', 'ResultadoFondos']);
  });

  it('an empty offer moves on at the first firing; "Cancelar" logs the step it returns to', async () => {
    // An answer without `data` counts as an empty list. There is nothing to wait for, but the move
    // still comes at the first check: none at 400 ms, the push at 500 ms.
    products.mockImplementation(async () => ({ codigoRespuesta: '200' }));
    const page = open(false);
    void page.next(true);
    await bed.flush(10);
    await run(400);
    expect(bed.navigation.calls).toEqual([]);
    await run(100);
    expect(bed.navigation.calls).toEqual(['push GrowthFundsInformationPage']);
    await page.back();
    expect(bed.navigation.calls.at(-1)).toBe('pop');
    expect(writes.at(-1)!.step).toMatchObject({ pasoFlujo: 'PerfilInversionista', observacion: '' });
  });
});
