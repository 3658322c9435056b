// Stand-in until the designation's share rule is merged.
const h = (v: unknown) => Math.round(Number(String(v ?? '').replace(/%/g, '') || 0) * 100);
const print = (x: number) => String(x / 100);
/**
 * Works in hundredths of a percent: 16.71 distributed gives 10000 - 1671 = 8329, and no amount
 * leaves all 10000.
 */
export function newShareAvailableHundredths(distributed: unknown): number {
  return distributed === undefined || distributed === null ? 10000 : 10000 - h(distributed);
}
/**
 * Undefined means accepted. Against 8329, a share of 83.29 passes and 83.30 is refused.
 */
export function newShareRefusal(distributed: unknown, share: unknown): string | undefined {
  const a = newShareAvailableHundredths(distributed);
  return h(share) <= a ? undefined : `El monto del porcentaje no puede ser mayor a ${print(a)}%`;
}
