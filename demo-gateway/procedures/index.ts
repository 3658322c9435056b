import type { ProcedureDef } from '../procedure';
import { overviewProcedures } from './accounts-overview';
import { sessionProcedures } from './session';

/** Every procedure the demo gateway answers, keyed by method and name. */
export function procedureTable(): Map<string, ProcedureDef> {
  const all: ProcedureDef[] = [...sessionProcedures, ...overviewProcedures];
  const table = new Map<string, ProcedureDef>();
  for (const p of all) {
    const key = `${p.method} ${p.name}`;
    if (table.has(key)) throw new Error(`Procedure defined twice: ${key}`);
    table.set(key, p);
  }
  return table;
}
