import { Injectable, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { ParametersService } from '../../services/parameters.service';
import type { InvestmentVerification } from '../../commons/records';
import { CANNOT_TELL, NOT_DONE, ReadBack, Settled, isDone, settleChange } from '../../services/unknown-outcome';
import {
  FinishChoice,
  FinishClient,
  FinishContext,
  accountFound,
  creationEmailRecord,
  firstInvestmentApplyOrder,
  firstInvestmentFound,
  firstInvestmentVerifyOrder,
  investedSameDay,
  sinpeBankCode,
  twoDecimals,
} from './account-finish';
import type { FinishProgress, Invested } from './opening-progress';
import { backToAccounts } from './opening-navigation';
import { type PendingOpening, PendingOpenings, pendingChoice } from './pending-opening';

/** The account-created dialog's record. */
export interface ModalCreateAccountData {
  /** The new fund account's number. */
  account?: string;
  /** The customer-service phone, messaging number and e-mail address, in this order. */
  contact?: readonly (string | undefined)[];
  /**
   * Said in place of the catalogue's first paragraph, which promises the first investment: the
   * account was created and its first investment was not placed, or could not be confirmed.
   */
  notice?: string;
  /** What "Finalizar" does before the dialog closes. */
  btnPrincipalAction?: () => void;
}

/** The first investment of an account just opened, as the finish places it. */
export interface FirstInvestmentRun {
  progress: FinishProgress;
  account: string;
  client: FinishClient;
  choice: FinishChoice;
  ctx: FinishContext;
  profileRoad: boolean;
  /** The opening as the device keeps it until the client has been told. */
  pending: PendingOpening;
  /**
   * What follows when a read shows that a lost application was not made: 'ask again' leaves it
   * to the client's next "Finalizar"; 'tell' settles it as not placed.
   */
  notMade: 'ask again' | 'tell';
}

/** How a kept opening was settled at the accounts tab. */
export type KeptOpeningEnd = 'none' | 'unknown' | 'told';

/**
 * The part of the opening's finish that follows the account's creation, shared by the finishing
 * page and the accounts tab (which settles an opening kept on the device): the first investment
 * verified and applied once, the creation e-mail saying what really happened, and the
 * account-created dialog.
 */
@Injectable({ providedIn: 'root' })
export class OpeningFinish {
  private readonly session = inject(SessionProvider);
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accountsInfo = inject(AccountsInfoService);
  private readonly parameters = inject(ParametersService);
  private readonly kept = inject(PendingOpenings);

  /**
   * Verifies and applies the first investment, unless done before, then asks for the e-mail.
   * An application whose answer was lost is settled by reading the new account's fund: found,
   * it was placed; not found, `notMade` says what follows ('not done' for 'ask again'); when the
   * fund cannot tell, the investment is 'unknown' and no e-mail is sent. The kept record is
   * dropped once the outcome is settled. What the first investment became, or 'not done'.
   */
  async placeFirstInvestment(run: FirstInvestmentRun): Promise<Invested | 'not done'> {
    const { progress, pending } = run;
    const id = this.session.data.identificacion;
    if (progress.invested === undefined && progress.investmentUnanswered) {
      const found = await this.readInvestment(run).catch((): typeof CANNOT_TELL => CANNOT_TELL);
      progress.investmentUnanswered = false;
      if (isDone(found)) progress.invested = true;
      else if (found === CANNOT_TELL) progress.invested = 'unknown';
      else if (run.notMade === 'tell') progress.invested = false;
    }
    if (progress.invested === undefined && progress.verification === undefined) {
      const verified = await this.accountsInfo.verifyInvestmentCreate(
        firstInvestmentVerifyOrder(run.account, run.client, run.choice, run.ctx),
      );
      progress.verification = verified === false ? false : ((verified.data ?? {}) as InvestmentVerification);
      if (verified === false) progress.invested = false;
    }
    if (progress.invested === undefined && progress.verification) {
      const settled = await this.apply(run, progress.verification);
      if (settled === NOT_DONE && run.notMade === 'ask again') {
        pending.investmentUnanswered = false;
        await this.kept.keep(id, pending);
        return 'not done';
      }
      progress.invested = isDone(settled) ? settled.done : settled === NOT_DONE ? false : 'unknown';
    }
    const placed = progress.invested ?? false;
    if (placed !== 'unknown' && !progress.mailed) {
      await this.accountsInfo.sendCreationEmail(creationEmailRecord(run.account, placed, run.profileRoad, run.ctx));
      progress.mailed = true;
    }
    await this.kept.drop(id);
    return placed;
  }

  /**
   * The application, sent once: placed (true), refused (false), or, when its answer was lost,
   * what the new account's fund shows. The device keeps that it was sent until it is settled.
   */
  private async apply(run: FirstInvestmentRun, verification: InvestmentVerification): Promise<Settled<boolean>> {
    let nombreBanco: string | undefined;
    if (run.choice.debit?.tipoCuenta === 'SI') {
      const bank = await this.parameters.getParameterBank({ codigoBanco: sinpeBankCode(run.choice.debit) });
      nombreBanco = (bank.data as { nombreBanco?: string } | undefined)?.nombreBanco;
    }
    Object.assign(run.pending, {
      account: run.account,
      investmentUnanswered: true,
      sameDay: investedSameDay(verification),
    });
    await this.kept.keep(this.session.data.identificacion, run.pending);
    const order = firstInvestmentApplyOrder(run.account, verification, run.client, run.choice, run.ctx, nombreBanco);
    return settleChange(
      async () => (await this.accountsInfo.applyInvestmentCreate(order)) !== false,
      () => this.readInvestment(run),
    );
  }

  /** What the client's accounts say of the first investment: the overview, read quietly. */
  private async readInvestment(run: FirstInvestmentRun): Promise<ReadBack<boolean>> {
    const overview = await this.accountsInfo.readAccountsInfo({ identificacion: this.session.data.identificacion });
    return firstInvestmentFound(overview, {
      account: run.account,
      codigoFondo: run.choice.codigoFondo,
      amount: Number(twoDecimals(run.client.investment)),
      sameDay: run.pending.sameDay === true,
    });
  }

  /**
   * Settles the opening the device keeps for the signed-in client, if any. Unless its account's
   * number is known, the client's accounts are read: without a new account nothing was created
   * and the record goes ('none'); when they cannot be read, or cannot tell, the record stays for
   * a later try ('unknown'). With the account, the first investment and the e-mail go on as at
   * the finish, and the account-created dialog tells what became of them ('told').
   */
  async settleKept(): Promise<KeptOpeningEnd> {
    const id = this.session.data.identificacion;
    const kept = await this.kept.read(id);
    if (!kept) return 'none';
    void this.utilities.showLoading();
    let found: ReadBack<string> = kept.account ? { done: kept.account } : CANNOT_TELL;
    if (!kept.account) {
      try {
        found = accountFound(await this.accountsInfo.readAccountsInfo({ identificacion: id }), kept.accountsBefore);
      } catch {
        // The accounts could not be read: the record stays for a later try.
      }
    }
    if (!isDone(found)) {
      void this.utilities.hideLoading();
      if (found === CANNOT_TELL) return 'unknown';
      await this.kept.drop(id);
      return 'none';
    }
    const account = found.done;
    console.debug('[opening] an opening kept on the device goes on');
    const { client, choice } = pendingChoice(kept);
    const placed = await this.placeFirstInvestment({
      progress: { account, investmentUnanswered: kept.investmentUnanswered },
      account,
      client,
      choice,
      ctx: this.context(kept.codigoProceso),
      profileRoad: kept.profileRoad,
      pending: kept,
      notMade: 'tell',
    });
    void this.utilities.hideLoading();
    await this.openCreatedDialog(account, placed === 'not done' ? false : placed);
    return 'told';
  }

  /** What the finish's requests take from the signed-in session, for an opening's process code. */
  context(codigoProceso: string | undefined): FinishContext {
    const s = this.session.data;
    return {
      identificacion: s.identificacion,
      nombreCliente: s.nombreCliente,
      correoElectronico: s.correoElectronico,
      codigoProceso,
      params: this.utilities.signedInParameters,
    };
  }

  /** The account-created dialog, its first paragraph saying what became of the first investment. */
  async openCreatedDialog(account: string, placed: Invested): Promise<void> {
    const p = this.utilities.signedInParameters;
    const texts = this.json.section('accountDetail');
    const data: ModalCreateAccountData = {
      account,
      contact: [p['TelefonoServicioClienteTARVA'], p['TelefonoWAServicioCliente'], p['CorreoServicioClienteTARVA']],
      notice:
        placed === true ? undefined : placed === false ? texts['investmentNotPlaced'] : texts['investmentUnconfirmed'],
      btnPrincipalAction: () => void this.leaveForAccounts(),
    };
    await this.utilities.showModalCreateAccount(data);
  }

  /**
   * The dialog's "Finalizar": the accounts overview is read again, so that the accounts tab shows
   * the new account, then the accounts tab. A lost answer still leads there (the gateway client
   * has said so), and the next showing of the tab reads the overview again; a refused overview
   * signs the client out, as at the sign-in.
   */
  private async leaveForAccounts(): Promise<void> {
    void this.utilities.showLoading();
    try {
      await this.accountsInfo.reloadAccountsInfo({ identificacion: this.session.data.identificacion });
    } catch {
      void this.utilities.hideLoading();
      this.accountsInfo.balancesMoved();
    }
    // The account exists, even while an overview read too early does not list it yet.
    this.session.data.accountsMessage = 'SUCCESS';
    await backToAccounts(this.navigation);
  }
}
