/*
 * Serves the overlay of one offered fund, from which the client opens its prospectus or its
 * returns chart. Both actions read the fund's code from the session, write a log record, and then
 * hand a page name and its properties to present, which creates the modal. The `closed` flag is
 * shared by all of them: it is checked again after the waits, because the client may have left the
 * overlay in the meantime. The loader stays on from the log record to the next step, so each way
 * out has to account for it.
 */
import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { performanceChart } from '../../components/opening/growth-road';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OpeningLog } from '../../services/opening-log-writer';
import { OneTap } from '../../services/one-tap';
import { FULL_SCREEN, closeOwnDialog } from '../../commons/dialog-records';
import { ElementRef } from '@angular/core';

/** The step of the carousel, under which the overlay's actions are logged. */
export const EXTRA_INFO_STEP = 'ResultadoFondos';

/**
 * The overlay of one offered fund over the carousel: its prospectus and its returns chart, each
 * opened once the log has taken the action.
 */
@Component({
  selector: 'page-extra-info-growth',
  standalone: false,
  templateUrl: './extra-info-growth.page.html',
  styleUrl: './extra-info-growth.page.scss',
})
export class ExtraInfoGrowthPage implements OnInit, OnDestroy {
  private readonly session = inject(SessionProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly json = inject(JsonProvider);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly log = inject(OpeningLog);
  private readonly modals = inject(ModalController);
  private readonly host = inject(ElementRef<HTMLElement>).nativeElement as HTMLElement;
  private readonly oneTap = inject(OneTap);
  private readonly navigation = inject(AppNavigation);
  private closeAll?: Subscription;
  /** Set once the overlay has gone: a late answer then opens nothing. */
  private closed = false;

  /**
   * The template's entry points: a tap goes through the guard, while openProspectus and
   * openPerformance can also be called directly.
   */
  readonly prospectus = this.oneTap.guard(() => this.openProspectus());
  readonly performance = this.oneTap.guard(() => this.openPerformance());

  ngOnInit(): void {
    // The overlay covers the whole screen, and the carousel shows through its dark backdrop.
    this.host.closest('ion-modal')?.classList.add(FULL_SCREEN, 'modal-see-through');
    void this.utilities.loadStorage();
    this.closeAll = this.utilities.getCloseAllModals().subscribe((close) => {
      // The stream also carries false, which must not close the overlay.
      if (!close) return;
      void this.utilities.hideLoading();
      this.close();
    });
  }

  ngOnDestroy(): void {
    // Makes an action that is still waiting stop at its next check, however the overlay was
    // removed.
    this.closed = true;
    this.closeAll?.unsubscribe();
  }

  /**
   * Without a code in the session this is an empty text, not "undefined".
   */
  private get code(): string {
    return String(this.session.data.prospectoFondo ?? '');
  }

  /** One log record of an action; the loader stays on for what follows unless told otherwise. */
  async saveBitacora(pasoFlujo: string, observacion = '', killLoader = true): Promise<void> {
    // A missing fund class stays undefined in the record, because Number(undefined) would give
    // NaN. A text such as "2" is logged as the number 2.
    const codFondo = this.session.data.codFondo;
    await this.log.write(
      {
        pasoFlujo,
        observacion,
        codFondo: codFondo === undefined ? undefined : Number(codFondo),
        header: 'service user',
      },
      killLoader,
    );
  }

  async openProspectus(): Promise<void> {
    // Read once before the first wait, so the log record and the document name the same fund even
    // if the session changes meanwhile.
    const code = this.code;
    // The false keeps the loader on after the record, as the prospectus is still to come.
    await this.saveBitacora(EXTRA_INFO_STEP, `Prospecto ${code}.`, false);
    if (this.closed) return;
    // The prospectus page hides the loader once its document is in.
    await this.present('FundProspectusPage', { linkProspectoFondo: 'LinkProspectoFondo' + code }, false);
  }

  async openPerformance(): Promise<void> {
    const code = this.code;
    await this.saveBitacora(EXTRA_INFO_STEP, `Rendimiento ${code}.`, false);
    if (this.closed) return;
    void this.utilities.showLoading();
    // Fetched only after the log record is written. With code "31" the record reads "Rendimiento
    // 31." and the same "31" selects the points.
    const answer = await this.accountsInfo.getFundPerformanceData(code);
    const chart = performanceChart(answer?.data);
    // No usable points, for instance an empty list or a point without a date: the client gets the
    // generic toast instead of an empty chart.
    if (!chart) {
      void this.utilities.hideLoading();
      void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
      return;
    }
    // The overlay may have closed while the points were loading. The loader was turned on above,
    // so it has to be hidden here too.
    if (this.closed) return void this.utilities.hideLoading();
    await this.present('FundPerformChartPage', { ...chart }, true);
  }

  /**
   * Opens a page by name as a full-screen modal. hideFirst tells who ends the loader: true for the
   * chart, whose data is already here, false for the prospectus, which still has to download its
   * document.
   */
  private async present(name: string, props: Record<string, unknown>, hideFirst: boolean): Promise<void> {
    try {
      const component = await this.navigation.resolvePage(name);
      // Resolving the page is one more wait, so the flag is checked again before a modal is
      // created.
      if (this.closed) return void this.utilities.hideLoading();
      const modal = await this.modals.create({
        component,
        componentProps: props,
        cssClass: FULL_SCREEN,
        htmlAttributes: { 'aria-label': name === 'FundProspectusPage' ? 'Prospecto del fondo' : 'Rendimientos' },
      });
      if (hideFirst) void this.utilities.hideLoading();
      await modal.present();
    } catch {
      // Reached when resolving, creating or presenting fails. The loader is hidden whatever
      // hideFirst says, since no opened page is left to do it.
      console.error('[extra info] a page could not be opened');
      void this.utilities.hideLoading();
      void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
    }
  }

  /**
   * Sets the flag before the dialog starts to close, so a pending action stops at once and does
   * not depend on when ngOnDestroy runs.
   */
  close(): void {
    this.closed = true;
    closeOwnDialog(this.host);
  }
}
