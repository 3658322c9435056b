/*
 * Drives the result page as a bare class, without rendering its template. The report and the query
 * texts are assigned as navigation parameters first, because `ngOnInit` labels and formats them
 * once; afterwards only the chosen tab decides what `lines` returns.
 */
import { TestBed } from '@angular/core/testing';
import { loadedCatalogue } from '../../testing/catalogue';
import { JsonProvider } from '../../commons/providers/json.provider';
import { MovementsResultPage } from './movements-result.page';

describe('MovementsResultPage', () => {
  it('shows investments first; a tap on either tab shows the other list, a report without withdrawals has none', () => {
    loadedCatalogue(TestBed.inject(JsonProvider));
    // `inject` in the field initialisers needs an injection context, and the catalogue is loaded
    // before they read their section.
    const page = TestBed.runInInjectionContext(() => new MovementsResultPage());
    page.dataMovements = {
      signoMoneda: '₡',
      saldoDisponible: 1500,
      fechaInicial: '05/01/2025',
      fechaFinal: '05/01/2026',
      inversiones: [{ fecha: '01/02/2025', numeroTransaccion: 1, monto: 1500, signoMoneda: '₡' }],
    };
    page.dataRequest = { account: 'FISICO - 14758', subaccount: 'PRINCIPAL - 0', fund: 'Fondo Liquidez' };
    page.ngOnInit();
    expect(page.summary).toEqual({
      account: 'Fisico - 14758',
      subaccount: 'Principal - 0',
      fund: 'Fondo Liquidez',
      available: '₡ 1,500.0',
    });
    expect(page.period).toBe('Del 05/01/2025 al 05/01/2026');
    expect(page.lines).toHaveLength(1);
    page.switchTab();
    // The report has no `retiros` at all, which labels as an empty list.
    expect([page.showInvestments, page.lines]).toEqual([false, []]);
    page.switchTab();
    expect(page.showInvestments).toBe(true);
  });
});
