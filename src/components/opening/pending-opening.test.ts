/*
 * Checks the record of an unfinished opening: what is copied into it, how it turns back into an
 * investment choice, and how PendingOpenings stores it per client. The first test works on plain
 * objects. The store tests inject the service over a scripted bridge, whose key-value store they
 * also fill, inspect or make fail directly.
 */
import { TestBed } from '@angular/core/testing';
import { ScriptedBridge } from '../../testing/bridge-doubles';
import { PendingOpenings, pendingChoice, pendingOpening } from './pending-opening';

const sinpe = {
  cuentaIban: 'CR21015202001234567890',
  cuentaBancaria: '152000111222',
  tipoCuenta: 'SI',
  tipoMoneda: 'CRC',
  relacionCuenta: 'SINPE_PROPIA',
  signoMoneda: '₡',
  saldoDisponible: 2_350_000,
};
const bridge = { ...sinpe, cuentaBancaria: '100-01-000-123456', tipoCuenta: 'CA', relacionCuenta: 'RUVO_PROPIA' };
/**
 * Built anew at each call, so a test can spread or compare it without sharing state. The address
 * and formatted amount are there to show that they are left out.
 */
const record = () =>
  pendingOpening(
    { investment: 1500.005, formatedInvestment: '₡1,500.01', detalleDatosClienteRs: { direccionFisica: 'Heredia' } },
    { codigoFondo: '11', monedaFondo: 'CRC', monedaInversion: '1', debit: sinpe, bridge },
    'AFL-1',
    false,
    [],
  );

describe('the opening kept on the device', () => {
  it('holds what the first investment needs, and nothing else of the client', () => {
    // toEqual treats an undefined property as absent, so the unset optional fields need no mention
    // here, nor after the JSON round trip in the store tests.
    expect(record()).toEqual({
      codigoProceso: 'AFL-1',
      codigoFondo: '11',
      monedaFondo: 'CRC',
      monto: 1500.01,
      debit: { cuentaBancaria: '152000111222', tipoCuenta: 'SI', tipoMoneda: 'CRC' },
      bridge: { cuentaBancaria: '100-01-000-123456', tipoCuenta: 'CA' },
      profileRoad: false,
      accountsBefore: [],
    });
    // The choice had monedaInversion '1', but the record does not hold it, so it comes back
    // undefined.
    expect(pendingChoice(record())).toEqual({
      client: { investment: 1500.01 },
      choice: {
        codigoFondo: '11',
        monedaFondo: 'CRC',
        monedaInversion: undefined,
        debit: record().debit,
        bridge: record().bridge,
      },
    });
  });

  describe('store', () => {
    let bridgeDouble: ScriptedBridge;
    let kept: PendingOpenings;
    beforeEach(() => {
      bridgeDouble = new ScriptedBridge();
      TestBed.configureTestingModule({ providers: bridgeDouble.providers() });
      kept = TestBed.inject(PendingOpenings);
    });

    it('keeps one opening per client, and drops it alone', async () => {
      await kept.keep('222222222', record());
      // keep reads the whole map before writing it back, which is why the first client's entry
      // survives this second write.
      await kept.keep('777777777', { ...record(), account: '60012' });
      expect(await kept.read('222222222')).toEqual(record());
      expect((await kept.read('777777777'))?.account).toBe('60012');
      expect(await kept.read('111111111')).toBeUndefined();
      await kept.drop('222222222');
      expect(await kept.read('222222222')).toBeUndefined();
      expect((await kept.read('777777777'))?.account).toBe('60012');
      await kept.drop('777777777');
      // Dropping the last entry removes the key itself instead of leaving an empty map behind.
      expect(bridgeDouble.store.values.has('pendingOpenings')).toBe(false);
    });

    // The first text makes JSON.parse throw, which read catches. The second parses, but its
    // numeric codigoFondo fails the shape check.
    it.each([
      ['a value that is not JSON', 'no'],
      ['a record of another shape', JSON.stringify({ '222222222': { codigoFondo: 11 } })],
    ])('%s reads as none', async (_case, text) => {
      bridgeDouble.store.values.set('pendingOpenings', text);
      expect(await kept.read('222222222')).toBeUndefined();
    });

    it('a store that fails reads as none and loses nothing else', async () => {
      await kept.keep('222222222', record());
      bridgeDouble.store.failReads = true;
      expect(await kept.read('222222222')).toBeUndefined();
      // drop has to read the map before it can change it, so with reads failing it ends without
      // writing, and the record is found again below.
      await kept.drop('222222222');
      bridgeDouble.store.failReads = false;
      expect(await kept.read('222222222')).toEqual(record());
    });
  });
});
