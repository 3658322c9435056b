/*
 * Runs settleKept against scripted back-end answers to check how an opening left on the device is
 * finished at the accounts tab. A case stores a record, queues the answers in the order the
 * requests will need them, then compares the procedures called, the e-mail flag, the dialog and
 * what remains in the store. The full path is accounts read, verification, application and e-mail;
 * the record and the answers decide which steps are skipped. A new bed for each test keeps stored
 * records and recorded requests apart.
 */
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { DIALOG_PAGES } from '../../commons/providers/utilities.provider';
import { Scripted, ServiceBed } from '../../testing/service-bed';
import { OpeningFinish } from './opening-finish';
import type { PendingOpening } from './pending-opening';

/**
 * Both texts must equal the catalogue entries word for word, since the dialog's `notice` is
 * compared with them.
 */
const NOT_PLACED =
  'Su cuenta fue creada, pero no fue posible aplicar su primera inversión. Por favor comuníquese con RUVO TARVA.';
const UNCONFIRMED =
  'Su cuenta fue creada, pero no fue posible confirmar si su primera inversión se aplicó. Revise el saldo de su cuenta en Mis cuentas antes de invertir de nuevo.';

const plain = (answer: unknown): Scripted => ({ answer });
const sealed = (answer: unknown): Scripted => ({ answer, sealed: true });
const noFunds = sealed({ codigoRespuesta: '404', message: 'BKN0001 El cliente no posee cuentas' });
/**
 * The default empty fund list stands for an account that exists without its first investment.
 */
const withAccount = (listaFondo: unknown[] = []) =>
  sealed({ codigoRespuesta: '200', message: 'SUCCESS', data: { cuentasPropias: [{ cuenta: 60012, listaFondo }] } });
/**
 * The cases pass 10000, the kept record's `monto`, so the read-back finds the investment in fund
 * 11.
 */
const holding = (valorFondo: number) =>
  withAccount([{ codigoFondo: '11', nombreFondo: 'Fondo Liquidez Colones', codigoMoneda: '₡', valorFondo }]);
const verified = plain({
  codigoRespuesta: '201',
  data: { fechaSolicitud: '28/12/2026', cuentaBancariaFondo: 'CR99', fechaInversion: '28/12/2026' },
});
const applied = plain({ codigoRespuesta: '201', data: { numeroTransaccion: 90 } });
const mailed = plain({ codigoRespuesta: '200' });

/** What the device keeps after a creation whose answer was lost. */
const afterLostCreation: PendingOpening = {
  codigoProceso: 'AFL-2026-000001',
  codigoFondo: '11',
  monedaFondo: 'CRC',
  monto: 10000,
  debit: { cuentaBancaria: '100-01-000-123456', tipoCuenta: 'CC', tipoMoneda: 'CRC' },
  profileRoad: false,
  accountsBefore: [],
};

describe('an opening kept on the device, settled at the accounts tab', () => {
  let bed: ServiceBed;
  const navigation = { setRoot: vi.fn(async () => undefined), selectTab: vi.fn(async () => undefined) };

  beforeEach(() => {
    bed = new ServiceBed({
      providers: [
        { provide: AppNavigation, useValue: navigation },
        { provide: DIALOG_PAGES, useValue: () => ({ component: class {} }) },
      ],
    });
    bed.session.data = {
      identificacion: '222222222',
      nombreCliente: 'Carlos Andrés Jiménez Vargas',
      correoElectronico: 'carlos@correo-demo.invalid',
      token: 't',
    };
    bed.utilities.parametersStorage.logedParameters = { FechaActual: '28/12/2026', CodigodeBancoOrigenSINPE: '151' };
  });

  // Writes the store directly, in the shape the service reads: one JSON object keyed by the
  // client's identification, which must match `identificacion` in the session.
  const keep = (record: PendingOpening) =>
    bed.bridge.store.values.set('pendingOpenings', JSON.stringify({ '222222222': record }));
  const kept = () => bed.bridge.store.values.get('pendingOpenings');
  const procedures = () => bed.scripted.requests.map((r) => r.path.split('/').pop());
  const mails = () =>
    bed.scripted.requests
      .filter((r) => r.path.endsWith('enviar-correo-afiliacion-linea'))
      .map((r) => bed.scripted.openedParams(r) as Record<string, unknown>);

  // The answers are queued before the call and the promise is awaited after the flush, so the
  // assertions look at a finished run.
  async function settle(...answers: Scripted[]): Promise<string> {
    bed.scripted.answer(...answers);
    const end = bed.inject(OpeningFinish).settleKept();
    await bed.flush(80);
    return end;
  }

  it('nothing kept: nothing is asked', async () => {
    expect(await settle()).toBe('none');
    expect(bed.scripted.requests).toEqual([]);
  });

  // In the second and third rows the account number is known, so the single accounts read is the
  // one that looks for the investment: 10000 in the fund gives flag "1", an empty list gives "0"
  // and no new application. In the last row the 502 loses the application's answer and the 500
  // blocks the read-back, so the outcome stays unknown and no e-mail goes out.
  it.each<[string, PendingOpening, Scripted[], string[], string | undefined, string | undefined]>([
    [
      'the account found after a lost creation: the investment and the e-mail go on',
      afterLostCreation,
      [withAccount(), verified, applied, mailed],
      [
        'consultar-cuentas',
        'verificar-solicitud-inversion',
        'aplicar-solicitud-inversion',
        'enviar-correo-afiliacion-linea',
      ],
      '1',
      undefined,
    ],
    [
      'a lost application that the fund shows placed: only the e-mail',
      { ...afterLostCreation, account: '60012', investmentUnanswered: true, sameDay: true },
      [holding(10000), mailed],
      ['consultar-cuentas', 'enviar-correo-afiliacion-linea'],
      '1',
      undefined,
    ],
    [
      'a lost application that the fund shows not placed: told so, never sent again',
      { ...afterLostCreation, account: '60012', investmentUnanswered: true, sameDay: true },
      [withAccount(), mailed],
      ['consultar-cuentas', 'enviar-correo-afiliacion-linea'],
      '0',
      NOT_PLACED,
    ],
    [
      'an application lost again, and a read that fails: unconfirmed, no e-mail',
      afterLostCreation,
      [withAccount(), verified, { status: 502 }, { status: 500 }],
      ['consultar-cuentas', 'verificar-solicitud-inversion', 'aplicar-solicitud-inversion', 'consultar-cuentas'],
      undefined,
      UNCONFIRMED,
    ],
  ])('%s', async (_case, record, answers, sent, mailFlag, notice) => {
    keep(record);
    expect(await settle(...answers)).toBe('told');
    expect(procedures()).toEqual(sent);
    expect(mails().map((m) => m['inversionREalizada'])).toEqual(mailFlag ? [mailFlag] : []);
    expect(mails().map((m) => m['codigoProceso'])).toEqual(mailFlag ? ['AFL-2026-000001'] : []);
    expect(bed.dialogs).toEqual([expect.objectContaining({ account: '60012', notice })]);
    expect(bed.toasts).toEqual([]);
    expect(bed.loaderShown).toBe(false);
    // The record goes even when the outcome is unconfirmed, so a later visit to the tab does not
    // place the investment again.
    expect(kept()).toBeUndefined();
  });

  it('no account on the back end: nothing was created, the record goes', async () => {
    keep(afterLostCreation);
    // The record carries no account number, so the accounts are read first; an answer without
    // accounts ends the run before any verification.
    expect(await settle(noFunds)).toBe('none');
    expect(procedures()).toEqual(['consultar-cuentas']);
    expect(bed.session.data.accountsMessage).toBe('BKN0001');
    expect(kept()).toBeUndefined();
  });

  it('the accounts cannot be read: the record stays, nothing is shown, a later try goes on', async () => {
    keep(afterLostCreation);
    expect(await settle({ status: 500 })).toBe('unknown');
    expect([bed.toasts, bed.dialogs, bed.loaderShown]).toEqual([[], [], false]);
    expect(kept()).toBeDefined();
    // The first run stopped before the investment, so the record is unchanged and this run takes
    // the full path; the one dialog comes from it.
    expect(await settle(withAccount(), verified, applied, mailed)).toBe('told');
    expect(bed.dialogs).toHaveLength(1);
  });
});
