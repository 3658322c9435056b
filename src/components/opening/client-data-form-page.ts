import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { isOffline, warnOffline } from '../../commons/page-steps';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { KEYBOARD, NETWORK_STATE } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { OpeningLog } from '../../services/opening-log-writer';
import { ClientDataCascade } from './client-data-cascade';
import { ClientDataForm, amountLeft, chooserList, emptyClientForm } from './client-data-rules';

/**
 * What the opening's two client-data pages (the money-market road's form and the data update of
 * the income and growth road) do alike: the first fill and the chooser cascade, the choosers on
 * the selection page, the first investment's amount, the keyboard, and their two buttons, each
 * acting once until its work settles. A page adds its own rules for going on and back.
 */
@Directive()
export abstract class ClientDataFormPage implements OnInit, OnDestroy {
  protected readonly json = inject(JsonProvider);
  protected readonly utilities = inject(UtilitiesProvider);
  protected readonly session = inject(SessionProvider);
  protected readonly navigation = inject(AppNavigation);
  protected readonly accounts = inject(AccountsInfoService);
  protected readonly network = inject(NETWORK_STATE);
  protected readonly log = inject(OpeningLog);
  protected readonly oneTap = inject(OneTap);
  private readonly keyboard = inject(KEYBOARD);
  /** The form is a plain record that answers change: the view is marked after each such change. */
  protected readonly view = inject(ChangeDetectorRef);
  /** False once the page has gone: answers that arrive later change nothing. */
  protected alive = true;
  private readonly cascade = new ClientDataCascade(
    this.accounts,
    () => this.session.data,
    () => this.data,
    () => this.alive,
    () => this.view.markForCheck(),
  );

  readonly messages = this.json.section('accountForm');
  data: ClientDataForm = emptyClientForm();

  readonly next = this.oneTap.guard(() => this.goNext());
  readonly cancel = this.oneTap.guard(() => this.goBack());
  readonly choose = this.oneTap.guard((type: string) => this.select(type));

  /** The sign of the first investment's currency, once it is known. */
  protected abstract get sign(): string | undefined;
  abstract goNext(): Promise<void>;
  abstract goBack(): Promise<void>;

  protected get s() {
    return this.session.data;
  }

  ngOnInit(): void {
    void this.getData();
  }

  /** The choices are drawn once they have all been taken up, also when a list read stopped that. */
  ionViewWillEnter(): void {
    void this.reconcile().finally(() => this.view.markForCheck());
  }

  ionViewWillLeave(): void {
    this.keyboard.hide();
  }

  ngOnDestroy(): void {
    this.alive = false;
  }

  /** The first fill from the back end's lists and the fresh client record. */
  async getData(): Promise<void> {
    void this.utilities.showLoading();
    if (isOffline(this.network)) return warnOffline(this.utilities);
    this.startFill();
    await this.cascade.load(this.utilities, this.json.text('errors', 'genericToastText'));
  }

  /** What a page reads besides, as the fill starts (nothing by default). */
  protected startFill(): void {}

  /** Takes up the choices made on the selection page, each time the page shows again; false when it stopped. */
  async reconcile(): Promise<boolean> {
    return this.cascade.reconcile();
  }

  async select(type: string): Promise<void> {
    await this.navigation.push('SelectPage', { type, data: chooserList(this.data, type) });
  }

  /** Entering the amount empties it. */
  onFocusCurrency(): void {
    this.data.investment = undefined;
    this.data.formatedInvestment = undefined;
  }

  /** Leaving the amount reads it and shows it again in the currency's format, once a currency is set. */
  onBlurCurrency(): void {
    if (!this.data.currency) return;
    const left = amountLeft(this.data.formatedInvestment, this.sign ?? '');
    this.data.investment = left.investment;
    this.data.formatedInvestment = left.formatedInvestment;
  }

  closeKeyboard(): void {
    this.keyboard.hide();
  }
}
