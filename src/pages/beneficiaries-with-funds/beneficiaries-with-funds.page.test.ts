/*
 * Builds the per-fund notice page directly, without rendering its template, and checks its signals
 * and where "Aceptar" leads. `open` prepares a new bed, seeds the session and the stored
 * parameters, then creates and enters the page, so each test differs only in the parameters it
 * passes.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ServiceBed } from '../../testing/service-bed';
import { OWN_ACCOUNTS } from '../beneficiaries-managment/designation-fixtures';
import { BeneficiariesWithFundsPage } from './beneficiaries-with-funds.page';

describe('the per-fund designation notice', () => {
  let bed: ServiceBed;
  const navigation = { setRoot: vi.fn(async () => undefined) };

  async function open(parameters: Record<string, string>): Promise<BeneficiariesWithFundsPage> {
    bed = new ServiceBed({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    // The spy outlives a single test, so calls left by an earlier one are dropped here.
    navigation.setRoot.mockClear();
    bed.session.data = { identificacion: '666666666', token: 'tok', accountsInfo: OWN_ACCOUNTS as never };
    // This has to be stored before the page exists, because the constructor already asks for the
    // notice.
    bed.bridge.store.values.set('parametersStorage', JSON.stringify({ logedParameters: parameters }));
    const page = TestBed.runInInjectionContext(() => new BeneficiariesWithFundsPage());
    // Called by hand since no outlet runs the hook here; without it the account label stays empty.
    page.ionViewWillEnter();
    await bed.flush(40);
    return page;
  }

  it('shows the notice in two parts under the account, and "Aceptar" goes back to the overview', async () => {
    const page = await open({
      BeneficiariosporFondos: 'Estimado cliente, sus beneficiarios están designados por fondo.',
    });
    expect([page.accountLabel(), page.noticeTitle(), page.noticeBody()]).toEqual([
      'Fisico 14758 - 14758',
      'Estimado cliente,',
      ' sus beneficiarios están designados por fondo.',
    ]);
    expect(bed.loaderShown).toBe(false);
    await page.onContinue();
    expect(navigation.setRoot).toHaveBeenCalledWith('BeneficiariesPage');
  });

  it('without its parameter keeps an empty notice and leaves nothing spinning', async () => {
    const page = await open({});
    expect([page.noticeTitle(), page.noticeBody()]).toEqual(['', '']);
    expect(bed.loaderShown).toBe(false);
  });
});
