/*
 * Drives the class video page on a test bed with a hand-moved clock, a switchable connection and
 * fake dialogs. Log writes, closings and back-key handlers are collected in arrays renewed before
 * each test, and the cases compare them after the page is watched, left, cut off or destroyed.
 * Dialogs and the loader settle asynchronously, so the bed is flushed before their outcome is
 * read.
 */
import { vi } from 'vitest';
import { BackKeyService } from '../../commons/navigation/back-key.service';
import { OpeningLog } from '../../services/opening-log-writer';
import { FakeOverlay } from '../../testing/ionic-doubles';
import { ShellBed } from '../../testing/shell-bed';
import { ModalConfirmExitVideoPage } from '../modal-confirm-exit-video/modal-confirm-exit-video.page';
import { VideoAdsPage } from './video-ads.page';

describe('class video page', () => {
  let bed: ShellBed;
  let closed: unknown[];
  let writes: { step: Record<string, unknown>; hideLoader: boolean }[];
  let backKeyHandlers: (() => unknown)[];

  beforeEach(() => {
    writes = [];
    backKeyHandlers = [];
    bed = new ShellBed([
      {
        provide: OpeningLog,
        useValue: { write: vi.fn(async (step, hideLoader = true) => void writes.push({ step, hideLoader })) },
      },
      {
        provide: BackKeyService,
        useValue: {
          // The returned release takes the handler out again, which lets the last case see that
          // the page gave the key back.
          takeOver: (h: () => unknown) => {
            backKeyHandlers.push(h);
            return () => backKeyHandlers.splice(backKeyHandlers.indexOf(h), 1);
          },
        },
      },
    ]);
    closed = [];
    // The page's host sits inside this ion-modal, so closing its own dialog ends in this dismiss.
    // A close without a result is kept as 'nothing', distinct from { noRedirect: true }, and the
    // array length tells how often it closed.
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss(d?: unknown): Promise<boolean> };
    modal.dismiss = async (d?: unknown) => (closed.push(d ?? 'nothing'), true);
    modal.appendChild(bed.host);
    bed.session.data.codFondo = 2;
  });

  function open(urlVideo = 'https://video.example/watch?v=crecimiento2026'): VideoAdsPage {
    const page = bed.create(VideoAdsPage);
    // Set before ngOnInit, which builds the player address from one and checks the type of the
    // other.
    Object.assign(page, { urlVideo, mensajeExitVideo: '¿Desea salir?' });
    page.ngOnInit();
    return page;
  }

  /** The confirmation the X opened, answered as the client does. */
  async function answerConfirmation(answer: boolean | undefined): Promise<void> {
    // The dialog is created asynchronously, so it is listed only after a flush; the later flush
    // lets the page act on the answer.
    await bed.flush();
    const confirmation = bed.ionic.modals.created.at(-1) as FakeOverlay;
    expect(confirmation.options['component']).toBe(ModalConfirmExitVideoPage);
    expect(confirmation.options['componentProps']).toEqual({ mensajeExitVideo: '¿Desea salir?' });
    await confirmation.dismiss(answer);
    await bed.flush();
  }

  it('"Continuar" is usable at the 30th second and writes the watched observation, leaving the loader up', async () => {
    const page = open();
    bed.bridge.clock.advance(29_000);
    expect(page.canContinue()).toBe(false);
    bed.bridge.clock.advance(1000);
    expect(page.canContinue()).toBe(true);
    await page.continue();
    expect(writes).toEqual([
      {
        step: {
          pasoFlujo: 'PerfilInversionista',
          observacion: 'Visualización del video.',
          tipoFondo: 2,
          estado: 'I',
          header: 'service user',
        },
        hideLoader: false,
      },
    ]);
    expect(closed).toEqual(['nothing']);
  });

  it('X then "Continuar vídeo" keeps counting; X then "Cerrar vídeo" leaves at once with an empty observation', async () => {
    const page = open();
    bed.bridge.clock.advance(5000);
    void page.close();
    await answerConfirmation(false);
    // 5 s and 40 s make 45, past the 30 needed, so the declined exit did not stop the count.
    bed.bridge.clock.advance(40_000);
    expect([closed, writes, page.canContinue()]).toEqual([[], [], true]);
    void page.close();
    await answerConfirmation(true);
    // "Continuar" is usable by now, yet the X writes an empty text: goNext receives '' and its
    // default applies only to undefined.
    expect(writes.map((w) => w.step['observacion'])).toEqual(['']);
    expect(closed).toEqual(['nothing']);
  });

  it('without a connection leaving shows the toast, writes nothing and holds the count until a resume', async () => {
    const page = open();
    bed.bridge.clock.advance(10_000);
    bed.bridge.setConnection('none');
    void page.close();
    await answerConfirmation(true);
    expect(bed.toasts).toEqual(['Verifique su conexión a internet']);
    expect([writes, closed]).toEqual([[], []]);
    // goNext stops the count before it looks at the connection, so these 60 s add nothing to the
    // first 10; after the resume, 20 more reach 30.
    bed.bridge.clock.advance(60_000);
    expect(page.count.totalSeconds).toBe(10);
    bed.bridge.pause();
    bed.bridge.resume();
    bed.bridge.clock.advance(20_000);
    expect(page.canContinue()).toBe(true);
  });

  it('the close-all signal closes with noRedirect, hides the loader and writes nothing', async () => {
    open();
    void bed.utilities.showLoading();
    // Lets the loader come up first, so that its absence later is due to the signal.
    await bed.flush();
    bed.utilities.setCloseAllModals(true);
    await bed.flush();
    expect(closed).toEqual([{ noRedirect: true }]);
    expect(bed.loaderShown).toBe(false);
    expect(writes).toEqual([]);
  });

  it.each<[string, string | undefined]>([
    ['an identifier', 'https://video.example/watch?v=abc&t=5'],
    ['no identifier', 'https://video.example/watch'],
  ])('with %s the back key asks to leave, and the page ends its timer and listeners when it goes', async (_c, url) => {
    const page = open(url);
    // Without an identifier there is no player, but the back key still asks before leaving.
    expect(page.player === undefined).toBe(url === 'https://video.example/watch');
    await backKeyHandlers.at(-1)!();
    await bed.flush();
    expect(bed.ionic.modals.created.at(-1)!.options['component']).toBe(ModalConfirmExitVideoPage);
    page.ngOnDestroy();
    expect(backKeyHandlers).toHaveLength(0);
    // Destroying the page ends the count even with the confirmation unanswered, so no timer stays
    // on the clock.
    expect(bed.bridge.clock.pending).toBe(0);
  });
});
