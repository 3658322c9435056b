/*
 * Ends a live session once `user` matches its client or, without one, spends the mark that a
 * code-700 sign-in left through `allowClosingOther`.
 */
import { defineProcedure, LOGIN } from '../procedure';

/** "cerrar-sesion": ends the bearer's session, or the other session of a code-700 sign-in. */
export const sessionProcedures = [
  defineProcedure({
    name: LOGIN + 'cerrar-sesion',
    method: 'POST',
    shape: 'sealed-form',
    sealedAnswer: false,
    auth: 'optional',
    handle({ params, client, state, bearerToken }) {
      const user = params['user'];
      if (client) {
        if (!sameId(user, client.identificacion)) {
          return { codigoRespuesta: '403', message: 'La identificación no corresponde a la sesión' };
        }
        if (bearerToken) state.closeSession(bearerToken);
        return { header: { status: '200' }, codigoRespuesta: '200', message: 'SUCCESS' };
      }
      // The mark lasts two minutes and works once, so a repeated call gets the 401 below.
      if (state.closeOther(user)) return { header: { status: '200' }, codigoRespuesta: '200', message: 'SUCCESS' };
      return { header: { status: '401' }, codigoRespuesta: '401', message: 'La sesión ya había finalizado' };
    },
  }),
];

function sameId(a: unknown, b: unknown): boolean {
  const n = (v: unknown) =>
    String(v ?? '')
      .replace(/[\s-]/g, '')
      .toLowerCase();
  // Two missing values both become '' and must not match; 'AB-12 3' and 'ab123' do.
  return n(a) !== '' && n(a) === n(b);
}
