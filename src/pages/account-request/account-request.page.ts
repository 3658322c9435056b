/*
 * Loads the opening requirements, fills in limits and phone number, and holds back the buttons
 * until the text counts as read. That happens at once for a short text, after drawing for one that
 * fits its box, and otherwise at the end of the scroll. The answer is also kept in the session as
 * the investment range, which the form page checks amounts against. Going on waits for a log
 * record; going back does not.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  afterEveryRender,
  inject,
  signal,
} from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider, WorkingRecord } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { isOffline, warnOffline } from '../../commons/page-steps';
import {
  atScrollEnd,
  fillRequirements,
  fitsWithoutScroll,
  showsButtonsAtOnce,
} from '../../components/opening/opening-texts';
import { NETWORK_STATE } from '../../platform/bridge';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { ParametersService } from '../../services/parameters.service';

/** The money-market road's first page: the opening requirements, read to the end before going on. */
@Component({
  selector: 'page-account-request',
  standalone: false,
  templateUrl: './account-request.page.html',
  styleUrl: './account-request.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountRequestPage implements OnInit, OnDestroy {
  /**
   * Field initialisers run from top to bottom, so json and oneTap must stay above messages, accept
   * and back, which use them.
   */
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly parameters = inject(ParametersService);
  private readonly network = inject(NETWORK_STATE);
  private readonly log = inject(OpeningLog);
  private readonly oneTap = inject(OneTap);

  @ViewChild('requirementsBox') private box?: ElementRef<HTMLElement>;

  readonly messages = this.json.section('requestAccount');
  readonly requirements = signal('');
  readonly showButtons = signal(false);
  /** False once the page has gone: a late answer then opens nothing. */
  private alive = true;

  readonly accept = this.oneTap.guard(() => this.goNext());
  readonly back = this.oneTap.guard(() => this.goBack());

  constructor() {
    // After each drawing, as the text and the box's size are only known then.
    afterEveryRender({ read: () => this.showButtonsIfFits() });
  }

  ngOnInit(): void {
    void this.getRequirements();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /** A long text that still fits its box has no end to scroll to: its buttons show at once. */
  private showButtonsIfFits(): void {
    const box = this.box?.nativeElement;
    // Runs after every render, so the first test ends the work once the buttons show. An empty
    // text or a box of height 0 would seem to fit, and the buttons would appear before there was
    // anything to read. With a text of 300 in a box of 400 they show; with 900 they wait for
    // onScroll().
    if (!this.showButtons() && this.requirements() && box && box.clientHeight > 0 && fitsWithoutScroll(box)) {
      this.showButtons.set(true);
    }
  }

  async getRequirements(): Promise<void> {
    void this.utilities.showLoading();
    // Checked before the call, so no request goes out without a connection.
    if (isOffline(this.network)) return warnOffline(this.utilities);
    const answer = await this.parameters.getRequirements();
    try {
      const terms = answer.data as WorkingRecord;
      // Thrown into the catch below, so an answer without text ends with the same hidden loader
      // and generic toast as a failure while filling it in.
      if (!terms || typeof terms['requisitosAperturaEspanol'] !== 'string') throw new Error('no requirements');
      // The whole answer is stored, text included; the form page later passes it on as the limits
      // for the amount.
      this.session.data.investmentRange = terms;
      const phone = logedParameter(this.utilities.parametersStorage, 'TelefonoServicioClienteTARVA');
      const requirements = fillRequirements(terms, phone);
      this.requirements.set(requirements);
      if (showsButtonsAtOnce(requirements)) this.showButtons.set(true);
      void this.utilities.hideLoading();
    } catch {
      console.debug('[account-request] the requirements could not be shown');
      void this.utilities.hideLoading();
      void this.utilities.showToast(this.json.text('errors', 'genericToastText'), 'warningToast');
    }
  }

  onScroll(): void {
    const box = this.box?.nativeElement;
    // Once shown, the buttons stay: scrolling back up does not hide them.
    if (!this.showButtons() && box && atScrollEnd(box)) this.showButtons.set(true);
  }

  async goBack(): Promise<void> {
    // Not awaited, so a slow or lost log record cannot keep the user on this page.
    this.saveBitacora('SeleccionarTipoFondo');
    await this.navigation.pop();
  }

  async goNext(): Promise<void> {
    const id = this.session.data.identificacion;
    await this.log.write({
      pasoFlujo: 'ActualizacionDatos',
      estado: 'Ingreso',
      observacion: 'Ingreso a Actualizacion de Datos',
      usuario: id ?? '',
      header: 'data pages',
    });
    // The page may have been destroyed while the record was being written; without this check a
    // late answer would open the form over another page.
    if (this.alive) await this.navigation.push('AccountRequestFormPage');
  }

  saveBitacora(pasoFlujo: string, observacion = ''): void {
    // tipoFondo is fixed at '0' here, whatever step the caller names.
    this.log.writeAside({ pasoFlujo, observacion, tipoFondo: '0', estado: 'I', header: 'data pages' });
  }
}
