/** A fund offered on the income and growth road, as the back end sent it. */
export interface OfferedFund {
  codigoFondo?: string | number;
  nombreComercial?: string;
  moneda?: string;
  minimoInversion?: number | string;
  descripcion?: string;
  /** The opening requirements (HTML), once their named parameter has been read. */
  requisitos?: string;
  [field: string]: unknown;
}

/** The offered funds of the stored profile result, the records themselves, in their order. */
export function offeredFunds(profileResult: unknown): OfferedFund[] {
  const list = (profileResult as { recommentProducts?: unknown } | null | undefined)?.recommentProducts;
  return Array.isArray(list) ? list.filter((f): f is OfferedFund => !!f && typeof f === 'object') : [];
}

/** The named parameter of a fund's opening requirements. */
export const requirementsKey = (fund: OfferedFund): string => 'AFL_ReqAperturaEsp_' + String(fund.codigoFondo ?? '');
