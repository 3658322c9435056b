/*
 * Gathers the procedure lists of the other modules into one table for lookup by method and name.
 * It is built anew on each call, and a clash between two modules stops the build.
 */
import type { ProcedureDef } from '../procedure';
import { accountQueryProcedures } from './accounts-queries';
import { overviewProcedures } from './accounts-overview';
import { beneficiaryProcedures } from './beneficiaries';
import { biometricProcedures } from './biometric';
import { moneyProcedures } from './money';
import { openingProcedures } from './opening';
import { parameterProcedures } from './parameters';
import { programmedProcedures } from './programmed';
import { sessionProcedures } from './session';

/** Every procedure the demo gateway answers, keyed by method and name. */
export function procedureTable(): Map<string, ProcedureDef> {
  const all: ProcedureDef[] = [
    ...sessionProcedures,
    ...overviewProcedures,
    ...accountQueryProcedures,
    ...moneyProcedures,
    ...programmedProcedures,
    ...openingProcedures,
    ...parameterProcedures,
    ...beneficiaryProcedures,
    ...biometricProcedures,
  ];
  const table = new Map<string, ProcedureDef>();
  for (const p of all) {
    // The method is part of the key, so one name may exist once for GET and once for POST.
    const key = `${p.method} ${p.name}`;
    // Without this check, Map.set would quietly replace the earlier procedure, and the order of
    // the list above would decide which one answers.
    if (table.has(key)) throw new Error(`Procedure defined twice: ${key}`);
    table.set(key, p);
  }
  return table;
}
