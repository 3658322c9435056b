/*
 * Checks the add button as a plain class, without rendering its template. The one test follows the
 * round trip: inputs set on the button, the parameters recorded by a mocked navigation, then the
 * callback taken from those parameters, which must make the button emit.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import type { BeneficiaryEntry } from '../../commons/records';
import { AddBeneficiaryButtonComponent } from './add-beneficiary-button.component';

describe('the add button of the designation pages', () => {
  it('opens the creation page with its inputs as they stand at the tap, and emits what comes back', async () => {
    const navigation = { push: vi.fn(async (_name: string, _params: Record<string, unknown>) => undefined) };
    TestBed.configureTestingModule({ providers: [{ provide: AppNavigation, useValue: navigation }] });
    const button = TestBed.runInInjectionContext(() => new AddBeneficiaryButtonComponent());
    Object.assign(button, { clause: 2, IDsUsed: ['109870654'], distributionAmount: 60 });
    const added: BeneficiaryEntry[] = [];
    button.onAddBeneficiary.subscribe((e) => added.push(e));

    await button.onCreateBeneficiary();
    // Changed after the push: the parameters must still hold 60, so the amount was copied at the
    // tap and is not read from the button later.
    button.distributionAmount = 80;
    const [name, params] = navigation.push.mock.calls[0];
    expect(name).toBe('BeneficiariesManagmentCreatePage');
    expect(params).toMatchObject({
      clause: 2,
      showBeneficiaryForm: true,
      idBeneficiary: '',
      IDsUsed: ['109870654'],
      distributionAmount: 60,
      instance: button,
    });

    const entry = { numeroIdentificacion: '205430987' } as BeneficiaryEntry;
    // Called detached from the button, so the emission has to go through the instance argument.
    const callback = params['callback'] as (e: BeneficiaryEntry, i: unknown) => Promise<boolean>;
    await expect(callback(entry, params['instance'])).resolves.toBe(true);
    expect(added).toEqual([entry]);
  });
});
