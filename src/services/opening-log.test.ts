/*
 * Checks how a step and the session become one opening-log record, and which records go to the
 * fund procedure. The records are built by `binnacleRecord` from a fixed session, then compared by
 * key order, by serialized text or by selected fields. One built record is also passed to
 * `logsToFundProcedure`, which ties the two functions together.
 */
import { binnacleRecord, logsToFundProcedure } from './opening-log';

const session = { codigoProceso: 'AFL-1', identificacion: '222222222' };

describe('the opening log', () => {
  // Only `tipoFondo` decides, and its type matters: the text "0" is a class while the number 0 is
  // none. A text that is not a number, such as "x", still counts, and `codFondo` alone does not.
  it.each([
    [{ tipoFondo: '0' }, true],
    [{ tipoFondo: 1 }, true],
    [{ tipoFondo: 3 }, true],
    [{ tipoFondo: 'x' }, true],
    [{ tipoFondo: 0 }, false],
    [{ tipoFondo: '' }, false],
    [{ tipoFondo: null }, false],
    [{ codFondo: 2 }, false],
    [{}, false],
  ])('a record %j goes to the fund procedure: %s', (fund, expected) => {
    expect(logsToFundProcedure({ pasoFlujo: 'x', ...fund })).toBe(expected);
  });

  it('puts the keys in the order the back end is sent them, the other name of the class included', () => {
    const withFund = binnacleRecord(session, { pasoFlujo: 'RequisitosApertura', tipoFondo: 1, header: 'service user' });
    // Comparing the key lists as arrays makes order count. String keys keep their insertion order,
    // which `JSON.stringify` follows, so moving an assignment in `binnacleRecord` would change the
    // text sent.
    expect(Object.keys(withFund)).toEqual([
      'codigoProceso',
      'pasoFlujo',
      'tipoFondo',
      'estado',
      'observacion',
      'usuario',
      'encabezado',
    ]);
    const named = binnacleRecord(session, { pasoFlujo: 'ResultadoFondos', codFondo: 3, header: 'service user' });
    expect(Object.keys(named)).toEqual([
      'codigoProceso',
      'pasoFlujo',
      'estado',
      'codFondo',
      'observacion',
      'usuario',
      'encabezado',
    ]);
    expect(logsToFundProcedure(named)).toBe(false);
  });

  it.each([
    ['service user', { estacion: 'app_movil', usuario: 'RUVO_APP_TARVA' }],
    ['data pages', { estacion: 'test', usuario: '222222222' }],
    ['finishing page', { estacion: 'app_movil', usuario: '222222222' }],
  ] as const)('the %s header', (header, expected) => {
    const record = binnacleRecord(session, { pasoFlujo: 'Contrato', header });
    // The header is compared as text because `toEqual` on objects would ignore a change in key
    // order.
    expect(JSON.stringify(record.encabezado)).toBe(
      JSON.stringify({
        canal: '349',
        direccionIp: '127.0.0.1',
        estacion: expected.estacion,
        idioma: 0,
        usuario: expected.usuario,
      }),
    );
  });

  it('leaves out what the step and the session do not hold, and fills the defaults', () => {
    const text = JSON.stringify(
      binnacleRecord({ identificacion: '222222222' }, { pasoFlujo: 'ResultadoPerfil', header: 'service user' }),
    );
    // This session has no `codigoProceso` and the step no `tipoFondo`, so neither name may appear
    // in the text, not even with a null value.
    expect(text).not.toContain('codigoProceso');
    expect(text).not.toContain('tipoFondo');
    expect(JSON.parse(text)).toMatchObject({ estado: 'I', observacion: '', usuario: 'test' });
    const own = binnacleRecord(session, {
      pasoFlujo: 'ActualizacionDatos',
      estado: 'Ingreso',
      observacion: 'Ingreso a Actualizacion de Datos',
      usuario: '222222222',
      header: 'data pages',
    });
    expect(own).toMatchObject({
      estado: 'Ingreso',
      usuario: '222222222',
      observacion: 'Ingreso a Actualizacion de Datos',
    });
  });
});
