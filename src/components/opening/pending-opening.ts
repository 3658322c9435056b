import { Injectable, inject } from '@angular/core';
import { KEY_VALUE_STORE } from '../../platform/bridge';
import type { BankAccount } from '../../commons/records';
import { type FinishChoice, type FinishClient, twoDecimals } from './account-finish';

/**
 * An opening whose finish has begun and is not settled, kept on the device from the moment the
 * account's creation is sent until the client has been told what became of it. Leaving the page,
 * signing out or closing the app never loses it: the accounts tab finds it again and settles it.
 * It holds what the first investment needs and nothing secret: no name, address, e-mail or token.
 */
export interface PendingOpening {
  codigoProceso?: string;
  codigoFondo: string;
  /** The fund's currency code as the investment order sends it. */
  monedaFondo?: string;
  /** The first investment, in the fund's currency. */
  monto: number;
  debit: Pick<BankAccount, 'cuentaBancaria' | 'tipoCuenta' | 'tipoMoneda'>;
  bridge?: Pick<BankAccount, 'cuentaBancaria' | 'tipoCuenta'>;
  profileRoad: boolean;
  /** The own accounts the client held when the creation was sent (none, as a rule). */
  accountsBefore: string[];
  /** The new account's number, once an answer or a read gave it. */
  account?: string;
  /** The first investment was sent and no readable answer came back. */
  investmentUnanswered?: boolean;
  /** The fund shows an investment on the day it is asked for. */
  sameDay?: boolean;
}

/** The record of an opening about to send its creation. */
export function pendingOpening(
  client: FinishClient,
  choice: FinishChoice,
  codigoProceso: string | undefined,
  profileRoad: boolean,
  accountsBefore: readonly string[],
): PendingOpening {
  const { debit, bridge } = choice;
  return {
    codigoProceso,
    codigoFondo: String(choice.codigoFondo ?? ''),
    monedaFondo: choice.monedaFondo === undefined ? undefined : String(choice.monedaFondo),
    monto: Number(twoDecimals(client.investment)),
    debit: { cuentaBancaria: debit?.cuentaBancaria, tipoCuenta: debit?.tipoCuenta, tipoMoneda: debit?.tipoMoneda },
    bridge: bridge ? { cuentaBancaria: bridge.cuentaBancaria, tipoCuenta: bridge.tipoCuenta } : undefined,
    profileRoad,
    accountsBefore: [...accountsBefore],
  };
}

/** The investment as the finish sends it, from a kept record. */
export function pendingChoice(p: PendingOpening): { client: FinishClient; choice: FinishChoice } {
  return {
    client: { investment: p.monto },
    choice: {
      codigoFondo: p.codigoFondo,
      monedaFondo: p.monedaFondo,
      // Only the creation sends it, and a kept record never sends the creation again.
      monedaInversion: undefined,
      debit: p.debit,
      bridge: p.bridge,
    },
  };
}

/** A stored value that reads as a kept opening. */
function isPendingOpening(v: unknown): v is PendingOpening {
  const p = v as Partial<PendingOpening> | null;
  return (
    typeof p === 'object' &&
    p !== null &&
    typeof p.codigoFondo === 'string' &&
    typeof p.monto === 'number' &&
    typeof p.debit === 'object' &&
    Array.isArray(p.accountsBefore)
  );
}

const KEY = 'pendingOpenings';

/**
 * The kept openings, one per client identification, in the device's key-value store beside the
 * stored parameters record. A store that fails is reported to the debug console only: the
 * opening then goes on as it would without the record.
 */
@Injectable({ providedIn: 'root' })
export class PendingOpenings {
  private readonly store = inject(KEY_VALUE_STORE);

  private async all(): Promise<Record<string, unknown>> {
    const text = await this.store.get(KEY);
    const parsed: unknown = text ? JSON.parse(text) : {};
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : {};
  }

  async read(identificacion: string | undefined): Promise<PendingOpening | undefined> {
    if (!identificacion) return undefined;
    try {
      const kept = (await this.all())[identificacion];
      return isPendingOpening(kept) ? kept : undefined;
    } catch {
      console.debug('[opening] the kept opening could not be read');
      return undefined;
    }
  }

  async keep(identificacion: string | undefined, record: PendingOpening): Promise<void> {
    if (!identificacion) return;
    try {
      const all = await this.all();
      all[identificacion] = record;
      await this.store.set(KEY, JSON.stringify(all));
    } catch {
      console.debug('[opening] the opening could not be kept on the device');
    }
  }

  async drop(identificacion: string | undefined): Promise<void> {
    if (!identificacion) return;
    try {
      const all = await this.all();
      if (!(identificacion in all)) return;
      delete all[identificacion];
      if (Object.keys(all).length === 0) await this.store.remove(KEY);
      else await this.store.set(KEY, JSON.stringify(all));
    } catch {
      console.debug('[opening] the kept opening could not be removed');
    }
  }
}
