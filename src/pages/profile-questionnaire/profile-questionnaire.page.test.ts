/*
 * Drives the questionnaire page through a ShellBed whose two back-end calls and opening log are
 * replaced by doubles. Each test opens a page on a one-question form, picks an option and presses
 * next or back, then reads what the bed recorded: navigation, toasts, loader state, session data
 * and log steps. The doubles read `profile` and `waiverParameters` when they are called, so a test
 * may replace either one up to the moment it presses next.
 */
import { vi } from 'vitest';
import { OpeningLog } from '../../services/opening-log-writer';
import { ShellBed } from '../../testing/shell-bed';
import { numberQuestionnaire } from '../../components/opening/questionnaire';
import { ProfileQuestionnairePage } from './profile-questionnaire.page';

describe('questionnaire page', () => {
  let bed: ShellBed;
  let writes: Record<string, unknown>[];
  let profile: Record<string, unknown>;
  let waiverParameters: Record<string, string>;
  // Both mocks outlive a single test, so beforeEach resets them; otherwise the not-called checks
  // would see calls from an earlier test.
  const recommended = vi.fn();
  const named = vi.fn();

  beforeEach(() => {
    writes = [];
    profile = { codigoPerfil: 1, nombrePerfil: 'Conservador', descripcionPerfil: 'D', productosRecomendados: [] };
    waiverParameters = { AFL_PerfilCartaDescargo: '1' };
    // The profile travels as JSON text inside `data`, which makes the page go through the parsing
    // branch of dataOf.
    recommended.mockReset().mockImplementation(async () => ({ codigoRespuesta: '200', data: JSON.stringify(profile) }));
    named.mockReset().mockImplementation(async () => ({ parametros: waiverParameters }));
    bed = new ShellBed([
      { provide: OpeningLog, useValue: { write: async (step: Record<string, unknown>) => void writes.push(step) } },
    ]);
    Object.assign(bed.services.accounts, { getFundFromQuestionnairePoints: recommended });
    Object.assign(bed.services.parameters, { getParameters: named });
  });

  function open(): ProfileQuestionnairePage {
    const page = bed.create(ProfileQuestionnairePage);
    // Options 12 and 13 are both worth 3 points, so the total alone cannot tell them apart; only
    // the saved answer code shows which one was picked.
    page.questionnaireInfo = numberQuestionnaire({
      idCuestionario: 7,
      contCuestionario: [
        {
          contenedorPreguntas: [
            {
              idPregunta: 1,
              pregunta: 'A',
              respuestas: [
                { codigoRespuesta: 11, valorRespuesta: 1, respuesta: 'a' },
                { codigoRespuesta: 12, valorRespuesta: 3, respuesta: 'b' },
                { codigoRespuesta: 13, valorRespuesta: 3, respuesta: 'c' },
              ],
            },
          ],
        },
      ],
    });
    page.ngOnInit();
    return page;
  }

  it('"Siguiente" sends the total, keeps the answers by the chosen code and opens the result', async () => {
    const page = open();
    const question = page.questionnaireInfo!.contCuestionario[0].contenedorPreguntas[0];
    expect(page.pendingAnswer).toBe(true);
    page.pick(question, 2);
    expect([page.pendingAnswer, page.chosenIndex(question)]).toEqual([false, 2]);
    await page.next();
    await bed.flush();
    // Index 2 is the option with code 13 and value 3, so form 7 is sent with a total of 3.
    expect(recommended).toHaveBeenCalledWith(7, 3);
    expect(named).toHaveBeenCalledWith('AFL_PerfilCartaDescargo');
    const [resultProfile] = bed.navigation.params.filter(Boolean).map((p) => p!['resultProfile']);
    expect(bed.navigation.calls).toEqual(['push ProfileResultPage']);
    expect(resultProfile).toMatchObject({ codProfile: '1', profileName: 'Conservador', showCartaDescargo: true });
    expect(bed.session.data.infoCuestionarioSaveProfile).toEqual({
      preguntas: [{ codigoPregunta: 1, codigoRespuesta: 13 }],
      codigoFormulario: 7,
      totalPuntos: 3,
      perfil: resultProfile,
    });
    // toEqual would also accept a copy; this checks that the session and the navigation parameter
    // share one result object.
    expect(bed.session.data.infoCuestionarioSaveProfile!['perfil']).toBe(resultProfile);
    expect(writes).toEqual([
      {
        pasoFlujo: 'ResultadoPerfil',
        observacion: '',
        tipoFondo: undefined,
        estado: 'Ingreso',
        header: 'service user',
      },
    ]);
    expect(bed.loaderShown).toBe(false);
  });

  // These answers are all valid JSON, so it is the whole-number check on codigoPerfil that refuses
  // them, not the catch around the parsing.
  it.each<[string, Record<string, unknown>]>([
    ['no profile code', { nombrePerfil: 'X' }],
    ['a code that is not whole', { codigoPerfil: 1.5 }],
    ['a code that is a name', { codigoPerfil: 'uno' }],
  ])('a profile answer with %s fails with the generic toast, and the page stays', async (_c, answer) => {
    profile = answer;
    const page = open();
    page.pick(page.questionnaireInfo!.contCuestionario[0].contenedorPreguntas[0], 0);
    await page.next();
    await bed.flush();
    expect(bed.toasts).toEqual(['Error de conexión por favor comuníquese con RUVO TARVA']);
    // The code is checked before the waiver parameter is requested and before anything is logged,
    // so a refused profile leaves all three lists empty.
    expect([bed.navigation.calls, writes, named.mock.calls]).toEqual([[], [], []]);
    expect(bed.loaderShown).toBe(false);
  });

  it('a missing waiver parameter means no waiver', async () => {
    // With no entry under the waiver key the page passes undefined to profileResult, which must
    // give false rather than fail.
    waiverParameters = {};
    const page = open();
    page.pick(page.questionnaireInfo!.contCuestionario[0].contenedorPreguntas[0], 0);
    await page.next();
    await bed.flush();
    expect(bed.navigation.params.find(Boolean)!['resultProfile']).toMatchObject({ showCartaDescargo: false });
  });

  it('without a connection "Siguiente" only warns; "Cancelar" logs the class choice and goes back', async () => {
    const page = open();
    page.pick(page.questionnaireInfo!.contCuestionario[0].contenedorPreguntas[0], 0);
    // The connection drops after an option is picked, so the offline check alone stops the press,
    // before any total is computed or sent.
    bed.bridge.setConnection('none');
    await page.next();
    expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
    expect(recommended).not.toHaveBeenCalled();
    // Going back has no connection check: it logs its step with fund type '0' and pops even while
    // offline.
    await page.back();
    expect(bed.navigation.calls).toEqual(['pop']);
    expect(writes).toEqual([
      { pasoFlujo: 'SeleccionarTipoFondo', observacion: '', tipoFondo: '0', estado: 'Ingreso', header: 'service user' },
    ]);
  });
});
