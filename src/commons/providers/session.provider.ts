import { Injectable } from '@angular/core';
import type {
  AccountsOverview,
  AdapterResponse,
  BankAccount,
  FundAccount,
  InvestmentSelection,
  RetirementSelection,
} from '../records';

/** A catalogue row of the account-opening forms. */
export interface CodeName {
  codigo: string | number;
  nombre: string;
}

/** A working record of a flow: members are added one by one as the client chooses. */
export type WorkingRecord = Record<string, unknown>;

/**
 * The session record. Every field is optional: a field nobody has written yet is absent and
 * reads as false, empty or not yet chosen.
 */
export interface SessionData {
  // Signed-in client
  identificacion?: string;
  nombreCliente?: string;
  correoElectronico?: string;
  ultimoLogin?: string;
  sesionNueva?: unknown;
  token?: string;
  validateTransacionIsimpe?: boolean;
  identificacionLogin?: string;
  menuAuthorized?: boolean;
  errorUserPass?: boolean;
  // Accounts overview and opening process
  accountsInfo?: AccountsOverview;
  accountsMessage?: string;
  /** A change has moved money (or may have) since the overview's balances were read. */
  balancesMoved?: boolean;
  favoriteAccounts?: AdapterResponse<BankAccount[]>;
  usuarioInmobiliario?: boolean;
  codigoProceso?: string;
  infoClient?: WorkingRecord;
  // Catalogues of the forms
  provincies?: CodeName[];
  profesionalAreas?: CodeName[];
  towns?: CodeName[];
  districts?: CodeName[];
  profesions?: CodeName[];
  investmentRange?: WorkingRecord;
  questionnaireInfo?: unknown;
  questionnairePoints?: number;
  // Working records and choices of the flows
  investment?: InvestmentSelection;
  retirement?: RetirementSelection;
  indexSelect?: number;
  changeFrequency?: boolean;
  /**
   * The programmed transactions the list page last showed, by account, subaccount and number:
   * what a new one is told apart from when a creation's answer was lost.
   */
  programmedShown?: string[];
  identificationType?: WorkingRecord | unknown[];
  beneficiariesAccountSelect?: FundAccount;
  debitAccount?: unknown[];
  // Account-opening choices
  provincie?: CodeName | null;
  town?: CodeName | null;
  district?: CodeName | null;
  profesionalArea?: CodeName | null;
  profesion?: CodeName | null;
  currency?: { codigo: string; nombre: string; signo: string };
  fundNew?: WorkingRecord;
  bankAccountNew?: BankAccount | null;
  bridgeAccountNew?: BankAccount | null;
  fundToInvest?: WorkingRecord;
  /** The class of the chosen fund card: 1 money market, 3 income, 2 growth. */
  codFondo?: number;
  fundClasification?: number;
  profileResultFromQuestionnaire?: WorkingRecord;
  infoCuestionarioSaveProfile?: WorkingRecord;
  prospectoFondo?: string;
  /** What the finishing step has done, per opening process code. */
  openingFinish?: Record<string, WorkingRecord>;
  // Other
  pushMsg?: null;
  fund?: { signoMoneda?: string } & WorkingRecord;
}

/** The session store: what the app knows of the signed-in client and the flow in progress. */
@Injectable({ providedIn: 'root' })
export class SessionProvider {
  private record: SessionData = {};
  private readonly replacedListeners = new Set<() => void>();

  get data(): SessionData {
    return this.record;
  }

  /** A new record (a sign-out empties the store) ends what was kept for the former one. */
  set data(record: SessionData) {
    this.record = record;
    for (const l of [...this.replacedListeners]) l();
  }

  /** Called after each replacement of the record; returns the unsubscription. */
  onReplaced(listener: () => void): () => void {
    this.replacedListeners.add(listener);
    return () => this.replacedListeners.delete(listener);
  }
}
