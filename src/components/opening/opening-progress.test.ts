/*
 * Checks which finish step comes next for a given progress record, and how that record lives in
 * the session. The table hands partial records straight to nextFinishStep with one fixed client
 * update. The second test goes through openingProgress and newOpening on one shared session
 * object, switching its process code there and back.
 */
import type { SessionData } from '../../commons/providers/session.provider';
import { FinishProgress, newOpening, nextFinishStep, openingProgress } from './opening-progress';

/**
 * Compared with clientSent as exact text, and only while no account is known; that is why the '{}'
 * row with an account still gives 'verify'.
 */
const sent = '{"telefonoCel":88887777}';

describe('progress of one opening', () => {
  it.each<[FinishProgress, string]>([
    [{}, 'update'],
    [{ clientSent: sent }, 'create'],
    [{ clientSent: '{"telefonoCel":88880000}' }, 'update'],
    [{ clientSent: sent, creationUnanswered: true }, 'look up'],
    [{ creationUnanswered: true }, 'update'],
    [{ clientSent: sent, account: '60012' }, 'verify'],
    [{ clientSent: '{}', account: '60012' }, 'verify'],
    [{ account: '60012', verification: { fechaInversion: '29/12/2026' } }, 'apply'],
    [{ account: '60012', verification: {}, investmentUnanswered: true }, 'read investment'],
    [{ account: '60012', investmentUnanswered: true }, 'read investment'],
    [{ account: '60012', verification: {}, invested: 'unknown' }, 'dialog'],
    [{ account: '60012', verification: false, invested: false }, 'mail'],
    [{ account: '60012', verification: {}, invested: true }, 'mail'],
    [{ account: '60012', verification: {}, invested: true, mailed: true }, 'dialog'],
  ])('%j goes on with %s', (progress, step) => {
    expect(nextFinishStep(progress, sent)).toBe(step);
  });

  it('is kept per process code; a new opening sends the profile and the client data again and keeps the account', () => {
    const data: SessionData = { codigoProceso: 'AFL-1' };
    Object.assign(openingProgress(data), {
      profileStored: true,
      clientSent: sent,
      creationUnanswered: true,
      account: '60012',
    });
    // The record of AFL-1 stays under its own key, so switching back finds it again.
    data.codigoProceso = 'AFL-2';
    expect(openingProgress(data)).toEqual({});
    data.codigoProceso = 'AFL-1';
    newOpening(data);
    expect(openingProgress(data)).toEqual({ creationUnanswered: true, account: '60012' });
    expect(nextFinishStep(openingProgress(data), sent)).toBe('verify');
  });
});
