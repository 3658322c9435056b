/*
 * Checks the frame that `pageStep` puts around a page's back-end call. The utilities double writes
 * each loader and toast call into `seen`, so each row compares the order of what the client sees,
 * and `ran` tells whether the step was called at all.
 */
import type { NetworkState } from '../platform/bridge';
import { pageStep } from './page-steps';
import type { JsonProvider } from './providers/json.provider';
import type { UtilitiesProvider } from './providers/utilities.provider';

describe('a page step', () => {
  function page(type: NetworkState['type']) {
    const seen: string[] = [];
    // `pageStep` does not await these calls. Each double pushes before it returns, so `seen` still
    // keeps the order of the calls.
    const utilities = {
      showLoading: async () => void seen.push('loader'),
      hideLoading: async () => void seen.push('no loader'),
      showToast: async (text: string) => void seen.push(`toast ${text}`),
    } as unknown as UtilitiesProvider;
    const json = { text: () => 'Error genérico' } as unknown as JsonProvider;
    return { seen, step: pageStep(utilities, json, { type } as NetworkState, 'test') };
  }

  // A successful step leaves only "loader" in the trace, because hiding it afterwards is the
  // step's own task.
  it.each([
    [
      'sends nothing offline and says so',
      'none',
      async (): Promise<void> => undefined,
      ['loader', 'no loader', 'toast Verifique su conexión a internet'],
      false,
    ],
    ['runs the step with the loader shown', 'wifi', async (): Promise<void> => undefined, ['loader'], true],
    [
      'tells a failed step with its own text',
      'wifi',
      async (): Promise<void> => Promise.reject(new Error('Sin saldo')),
      ['loader', 'no loader', 'toast Sin saldo'],
      true,
    ],
    [
      'tells a failure without text with the generic one',
      'wifi',
      async (): Promise<void> => Promise.reject(new Error('')),
      ['loader', 'no loader', 'toast Error genérico'],
      true,
    ],
  ] as [string, NetworkState['type'], () => Promise<void>, string[], boolean][])(
    '%s',
    async (_name, type, body, seen, ran) => {
      const p = page(type);
      let called = false;
      // The flag is set before the body runs, so a step that rejects still counts as called.
      await p.step(() => ((called = true), body()));
      expect(p.seen).toEqual(seen);
      expect(called).toBe(ran);
    },
  );
});
