import type { SessionData } from '../../commons/providers/session.provider';
import type { InvestmentVerification } from '../../commons/records';

/**
 * What the finish has done for one opening (`codigoProceso`), kept in the session so that a
 * later "Finalizar" of the same opening goes on from the first step not done: the account is
 * created once and the first investment placed at most once.
 */
export interface FinishProgress {
  profileStored?: boolean;
  /** The client update last accepted by the back end, as its JSON text. */
  clientSent?: string;
  /** A creation was sent and no readable answer came back: the account may exist. */
  creationUnanswered?: boolean;
  account?: string;
  /** The verification's data, or false once it failed. */
  verification?: InvestmentVerification | false;
  /** The first investment was sent and no readable answer came back: it may have been placed. */
  investmentUnanswered?: boolean;
  /**
   * Settled: whether the first investment was applied; 'unknown' when neither its answer nor the
   * account's fund could tell (no e-mail is then sent, since it would claim one or the other).
   */
  invested?: Invested;
  mailed?: boolean;
}

export type Invested = boolean | 'unknown';

/** The progress of the session's opening. */
export function openingProgress(data: SessionData): FinishProgress {
  const all = (data.openingFinish ??= {});
  const key = String(data.codigoProceso ?? '');
  return (all[key] ??= {}) as FinishProgress;
}

/**
 * A new opening starts: its profile and the client's data are sent again at its finish, even
 * unchanged. What the back end may already have done for this process (an account, its
 * investment) stays known.
 */
export function newOpening(data: SessionData): void {
  const progress = openingProgress(data);
  delete progress.profileStored;
  delete progress.clientSent;
}

export type FinishStep = 'update' | 'look up' | 'create' | 'verify' | 'apply' | 'read investment' | 'mail' | 'dialog';

/**
 * The first step that the progress of an opening has not done yet, for the client update the
 * form gives now: an update that differs from the one last sent goes first; after a creation
 * or a first investment without a readable answer, the back end's accounts are read before
 * anything else is sent; an investment whose outcome stayed unknown is told without an e-mail.
 */
export function nextFinishStep(p: FinishProgress, clientUpdate: string): FinishStep {
  if (p.account === undefined) {
    if (p.clientSent !== clientUpdate) return 'update';
    return p.creationUnanswered ? 'look up' : 'create';
  }
  if (p.invested === undefined) {
    if (p.investmentUnanswered) return 'read investment';
    return p.verification === undefined ? 'verify' : 'apply';
  }
  return p.mailed || p.invested === 'unknown' ? 'dialog' : 'mail';
}
