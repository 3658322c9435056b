/*
 * Runs the overlay's two actions without its template and looks at the modals that the Ionic
 * doubles were asked to create. Answers are used in the order of the requests: the log record
 * takes the first, the fund's points the second. The tests cover what is passed to each modal,
 * what replaces a chart that cannot be drawn, and an overlay that closes while an action is under
 * way.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { ExtraInfoGrowthPage } from './extra-info-growth.page';

const GENERIC = 'Error de conexión por favor comuníquese con RUVO TARVA';
const logged: Scripted = { answer: { codigoRespuesta: '200' }, sealed: true };
const points = (puntos: unknown): Scripted => ({ answer: { puntos }, sealed: true });

describe('ExtraInfoGrowthPage', () => {
  let bed: ServiceBed;

  beforeEach(() => {
    // The page injects its host element, which exists only when Angular renders a component; a
    // bare div takes its place here.
    bed = new ServiceBed({
      providers: [{ provide: ElementRef, useValue: new ElementRef(document.createElement('div')) }],
    });
    bed.session.data = {
      identificacion: '222222222',
      token: 't',
      codigoProceso: 'P-7',
      codFondo: 2,
      prospectoFondo: '31',
    };
  });

  // Calls ngOnInit by hand, as no fixture does it; without it the page would not listen for the
  // signal that closes all modals.
  function opened(...answers: Scripted[]): ExtraInfoGrowthPage {
    bed.scripted.answer(...answers);
    const page = TestBed.runInInjectionContext(() => new ExtraInfoGrowthPage());
    page.ngOnInit();
    return page;
  }

  // The properties handed to each created modal, in order; an empty list means that nothing was
  // opened.
  const modalsOpened = () => bed.ionic.modals.created.map((m) => m.options['componentProps']);

  it('logs the action with the class and then opens the prospectus by its key', async () => {
    const page = opened(logged);
    await page.openProspectus();
    await bed.flush();
    expect(bed.scripted.openedParams(bed.scripted.requests[0])).toMatchObject({
      pasoFlujo: 'ResultadoFondos',
      codFondo: 2,
      observacion: 'Prospecto 31.',
      usuario: 'test',
    });
    // The key is a fixed prefix followed by the session's code: "LinkProspectoFondo" and "31".
    expect(modalsOpened()).toEqual([{ linkProspectoFondo: 'LinkProspectoFondo31' }]);
  });

  it('opens the chart with the points and both dates, and hides the loader', async () => {
    const page = opened(
      logged,
      points([
        { fecha: '2025-12-31', monto: 6.1 },
        { fecha: '2026-11-30', monto: 6.7 },
      ]),
    );
    await page.openPerformance();
    await bed.flush();
    // The points become pairs in the order received, and the dates in words come from the first
    // and the last: 2025-12-31 and 2026-11-30.
    expect(modalsOpened()).toEqual([
      {
        data: [
          ['2025-12-31', 6.1],
          ['2026-11-30', 6.7],
        ],
        startDate: '31 de Diciembre del 2025',
        endDate: '30 de Noviembre del 2026',
      },
    ]);
    expect(bed.loaderShown).toBe(false);
  });

  // In all three rows the log succeeds and the points are what fails, so the loader is already on
  // and has to be hidden again.
  it.each([
    ['an empty list', points([])],
    ['no points', { answer: {}, sealed: true } as Scripted],
    ['a point without a date', points([{ monto: 1 }])],
  ])('%s: the generic toast, no chart, no loader', async (_case, answer) => {
    const page = opened(logged, answer);
    await page.openPerformance();
    await bed.flush();
    expect(bed.toasts).toEqual([GENERIC]);
    expect(modalsOpened()).toEqual([]);
    expect(bed.loaderShown).toBe(false);
  });

  it('an action whose overlay has closed meanwhile opens nothing', async () => {
    const page = opened(logged);
    // Not awaited, so the overlay closes while the log record is still being written; the action
    // then finds the page closed when it resumes.
    const action = page.openProspectus();
    bed.utilities.setCloseAllModals(true);
    page.ngOnDestroy();
    await action;
    await bed.flush();
    expect(modalsOpened()).toEqual([]);
    expect(bed.loaderShown).toBe(false);
  });
});
