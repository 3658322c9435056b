/*
 * Checks the two builders behind the investor-profile store with plain objects, so no service or
 * page is needed. One sample person and an answers factory that varies only the profile code feed
 * the record cases; the query case passes just a process code.
 */
import { describe, expect, it } from 'vitest';
import { openingPersonQuery, profileStoreRecord } from './profile-store';

const person = { tipoIdentificacion: 0, numeroIdentificacion: '222222222', nombreCliente: 'Carlos Jiménez' };
const answers = (codProfile: unknown) => ({
  totalPuntos: 9,
  codigoFormulario: 7,
  preguntas: [{ codigoPregunta: 1, codigoRespuesta: 3 }],
  perfil: { codProfile, descripcion: 'Conservador' },
});

describe('the investor profile store', () => {
  it('sends the person, the kept answers and the profile as a whole number, in order', () => {
    const record = profileStoreRecord(person, answers('1'));
    expect(record).toEqual({
      codigoTest: 12,
      tipoIdentificacion: 0,
      numeroIdentificacion: '222222222',
      nombrePersona: 'Carlos Jiménez',
      totalPuntos: 9,
      codigoFormulario: 7,
      preguntas: [{ codigoPregunta: 1, codigoRespuesta: 3 }],
      tipoPersona: 'F',
      codigoPerfil: 1,
    });
    // toEqual ignores key order, so the names are compared again as a list: this is what fails if
    // a field moves in the record.
    expect(Object.keys(record!)).toEqual([
      'codigoTest',
      'tipoIdentificacion',
      'numeroIdentificacion',
      'nombrePersona',
      'totalPuntos',
      'codigoFormulario',
      'preguntas',
      'tipoPersona',
      'codigoPerfil',
    ]);
  });

  // Text is accepted when it reads as a whole number, so ' 4.0' is sent as 4. 'Moderado' and a
  // missing code give no record at all, and the optional chain below turns that into undefined.
  it.each([
    ['3', 3],
    [2, 2],
    [' 4.0', 4],
    ['Moderado', undefined],
    [undefined, undefined],
  ])('a profile code %j is sent as %j', (code, sent) => {
    expect(profileStoreRecord(person, answers(code))?.['codigoPerfil']).toBe(sent);
  });

  it('without kept answers there is nothing to store', () => {
    // Missing answers are treated as an empty object, which has no profile code, so the person
    // alone never yields a record.
    expect(profileStoreRecord(person, undefined)).toBeUndefined();
  });

  it('asks for the person with the service user', () => {
    expect(openingPersonQuery('P-1')).toEqual({
      codigoProceso: 'P-1',
      encabezado: {
        canal: '349',
        direccionIp: '127.0.0.1',
        estacion: 'app_movil',
        idioma: 0,
        usuario: 'RUVO_APP_TARVA',
      },
    });
  });
});
