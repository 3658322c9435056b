/*
 * Runs the statement page against scripted gateway answers, without rendering its template. Each
 * test queues answers, builds the page in an injection context and lets the pending work settle
 * with `flush`. The constructor asks for the accounts straight away, so that answer has to be
 * queued before the page is built. Entering the page is imitated by calling `ionViewDidEnter` by
 * hand after changing the session record.
 */
import { TestBed } from '@angular/core/testing';
import type { FundAccount } from '../../commons/records';
import { ServiceBed, pageProviders } from '../../testing/service-bed';
import { AccountStatePage } from './account-state.page';

const ok = (data: unknown) => ({ answer: { codigoRespuesta: '200', data }, sealed: true });
/**
 * Subaccounts are numbered from 0: `account(1, 2)` holds subaccounts 0 and 1.
 */
const account = (cuenta: number, subs: number): FundAccount => ({
  cuenta,
  nombreCuenta: 'Cuenta ' + cuenta,
  listaSubcuenta: Array.from({ length: subs }, (_, i) => ({ subcuenta: i, nombreSubcuenta: `Sub ${i}` })),
});

describe('AccountStatePage', () => {
  let bed: ServiceBed;

  beforeEach(() => {
    bed = new ServiceBed({
      providers: pageProviders({ push: vi.fn(async () => undefined) }),
    });
    bed.session.data.identificacion = '111111111';
  });

  it('tells of a subaccount without addresses every time, and keeps the statement section hidden', async () => {
    bed.scripted.answer(ok({ cuentas: [account(1, 1), account(2, 1)] }));
    const page = TestBed.runInInjectionContext(() => new AccountStatePage());
    await bed.flush(40);
    for (const cuenta of [1, 2]) {
      bed.scripted.answer(ok([]));
      // With a single subaccount in the account, entering the page takes it and asks for its
      // addresses without a further choice.
      bed.session.data.investment = { account: account(cuenta, 1) };
      page.ionViewDidEnter();
      await bed.flush(40);
      expect(page.showSectionForm()).toBe(false);
    }
    expect(bed.dialogTitles).toEqual(['Estimado inversionista', 'Estimado inversionista']);
    // An empty address list ends the load, so no request for funds follows either address request.
    expect(bed.scripted.requests.map((r) => r.path.split('/').pop())).toEqual([
      'consultar-cuentas-select-solicitud',
      'listar-correos-estado-cuenta',
      'listar-correos-estado-cuenta',
    ]);
    expect(bed.loaderShown).toBe(false);
  });

  it('a new subaccount starts the section again with empty dates and no ticks', async () => {
    bed.scripted.answer(ok({ cuentas: [account(1, 2)] }));
    const page = TestBed.runInInjectionContext(() => new AccountStatePage());
    await bed.flush(40);
    bed.scripted.answer(
      ok(['a@correo.invalid', 'b@correo.invalid']),
      ok([{ codigoFondo: '11', nombreFondo: 'Liquidez' }]),
    );
    bed.session.data.investment!.subaccount = { subcuenta: 1 };
    // Entering the page lowers this flag again, which is why the test raises it a second time
    // before the second entry.
    bed.session.data.investment!.changeSubaccount = true;
    page.ionViewDidEnter();
    await bed.flush(40);
    expect(page.showSectionForm()).toBe(true);
    page.tick(1, true);
    page.data.startDate = '05/01/2026';
    bed.scripted.answer(ok(['c@correo.invalid']), ok([]));
    bed.session.data.investment!.changeSubaccount = true;
    page.ionViewDidEnter();
    await bed.flush(40);
    // The tick set at index 1 of the earlier two addresses is gone: the new list has one address
    // and therefore one unticked entry.
    expect([page.data.startDate, page.ticks(), page.clientEmails()]).toEqual(['', [false], ['c@correo.invalid']]);
  });
});
