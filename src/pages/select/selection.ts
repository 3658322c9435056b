import type { SessionData } from '../../commons/providers/session.provider';
import type {
  BankAccount,
  FundAccount,
  FundEntry,
  FundSubaccount,
  InvestmentSelection,
  JustificationRow,
  RetirementSelection,
  RetirementTypeRow,
  TitledRow,
} from '../../commons/records';

/** What the selection page lists, and which session field receives the choice. */
export type SelectionType =
  | 'accountRetirement'
  | 'accountInvestment'
  | 'beneficiariesAccountSelect'
  | 'subaccountRetirement'
  | 'subaccountInvestment'
  | 'fundRetirement'
  | 'fundInvestment'
  | 'debitAccount'
  | 'retirementType'
  | 'bankAccount'
  | 'bankAccountNew'
  | 'bankAccountProgram'
  | 'justification'
  | 'frequency'
  | 'finishing'
  | 'monthSelect'
  | 'daySelect'
  | 'hourSelect'
  | 'bridgeAccount'
  | 'bridgeAccountNew'
  | 'provincies'
  | 'towns'
  | 'districts'
  | 'profesionalAreas'
  | 'profesions'
  | 'currencies'
  | 'fundNew'
  | 'identificationType'
  | 'fundToInvest';

/** The day field that a `daySelect` choice fills. */
export type DayType = 'startDay' | 'finishDay' | string;

type Writer = (session: SessionData, row: unknown, index: number | undefined, dayType: DayType | undefined) => void;

/** The working record of the investment side, created when absent. */
function investment(session: SessionData): InvestmentSelection {
  return (session.investment ??= {});
}

/** The working record of the withdrawal side, created when absent. */
function retirement(session: SessionData): RetirementSelection {
  return (session.retirement ??= {});
}

/**
 * A bank-account row goes to the working record as a copy: the lists it came from (and the
 * session's favourite accounts) stay as the back end sent them whatever a form does to it.
 */
const copyOf = (row: unknown): BankAccount => ({ ...(row as BankAccount) });

const WRITES: Readonly<Record<SelectionType, Writer>> = {
  accountRetirement: (s, row, index) => {
    s.retirement = { account: row as FundAccount };
    s.indexSelect = index;
  },
  accountInvestment: (s, row, index) => {
    s.investment = { account: row as FundAccount };
    s.indexSelect = index;
  },
  subaccountRetirement: (s, row) => {
    const r = retirement(s);
    r.subaccount = row as FundSubaccount;
    r.changeSubaccount = true;
  },
  subaccountInvestment: (s, row) => {
    const i = investment(s);
    i.subaccount = row as FundSubaccount;
    i.changeSubaccount = true;
  },
  fundRetirement: (s, row) => {
    const r = retirement(s);
    r.fund = row as FundEntry;
    r.changeFund = true;
  },
  fundInvestment: (s, row) => {
    const i = investment(s);
    i.fund = row as FundEntry;
    i.changeFund = true;
  },
  debitAccount: (s, row) => {
    retirement(s).debitAccount = copyOf(row);
  },
  retirementType: (s, row) => {
    retirement(s).retirementType = row as RetirementTypeRow;
  },
  bankAccount: (s, row) => {
    investment(s).bankAccount = copyOf(row);
  },
  bankAccountNew: (s, row) => {
    s.bankAccountNew = copyOf(row);
  },
  bankAccountProgram: (s, row) => {
    const i = investment(s);
    const account = copyOf(row);
    if (!i.bankAccountProgram) {
      i.bankAccountProgram = [account];
    } else if (!i.bankAccountProgram.some((e) => e.cuentaBancaria === account.cuentaBancaria)) {
      i.bankAccountProgram.push(account);
    }
  },
  justification: (s, row) => {
    investment(s).justification = row as JustificationRow;
  },
  frequency: (s, row) => {
    const i = investment(s);
    const chosen = row as TitledRow;
    if (i.frequency && i.frequency.title !== chosen.title) {
      s.changeFrequency = true;
      delete i.startDay;
      delete i.finishDay;
      delete i.dayYear;
      delete i.monthYear;
    }
    i.frequency = chosen;
  },
  finishing: (s, row) => {
    investment(s).finishing = row as TitledRow;
  },
  monthSelect: (s, row) => {
    investment(s).monthYear = row as number;
  },
  daySelect: (s, row, _index, dayType) => {
    const i = investment(s);
    if (dayType === 'startDay') i.startDay = row as number;
    else if (dayType === 'finishDay') i.finishDay = row as number;
    else i.dayYear = row as number;
  },
  hourSelect: (s, row) => {
    investment(s).hourSelect = row as string;
  },
  bridgeAccount: (s, row) => {
    investment(s).bridgeAccount = copyOf(row);
  },
  beneficiariesAccountSelect: (s, row) => {
    s.beneficiariesAccountSelect = row as FundAccount;
  },
  provincies: (s, row) => void (s.provincie = row as SessionData['provincie']),
  towns: (s, row) => void (s.town = row as SessionData['town']),
  districts: (s, row) => void (s.district = row as SessionData['district']),
  profesionalAreas: (s, row) => void (s.profesionalArea = row as SessionData['profesionalArea']),
  profesions: (s, row) => void (s.profesion = row as SessionData['profesion']),
  currencies: (s, row) => void (s.currency = row as SessionData['currency']),
  fundNew: (s, row) => void (s.fundNew = row as SessionData['fundNew']),
  bridgeAccountNew: (s, row) => void (s.bridgeAccountNew = copyOf(row)),
  identificationType: (s, row) => void (s.identificationType = row as SessionData['identificationType']),
  fundToInvest: (s, row) => void (s.fundToInvest = row as SessionData['fundToInvest']),
};

export function isSelectionType(type: unknown): type is SelectionType {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(WRITES, type);
}

/**
 * Writes a choice of the selection page into the session record: the field that the selection
 * type names (see the write table above). A type outside the table writes nothing. For
 * `hourSelect` the row is the chosen time as text ("9:30").
 */
export function applySelection(
  session: SessionData,
  type: string,
  row: unknown,
  index?: number,
  dayType?: DayType,
): void {
  if (!isSelectionType(type)) return;
  WRITES[type](session, row, index, dayType);
}

/** The time of the hour grid: the hour without a leading zero, ":" and the minute. */
export function hourText(hour: number | string, minute: number | string): string {
  const h = String(hour).trim();
  const shown = /^\d+$/.test(h) ? String(Number(h)) : h;
  return `${shown}:${String(minute).trim()}`;
}
