/*
 * Checks that a guarded action runs once for a burst of activations and that the guard opens again
 * only when the run is over. A counter or list inside each action records its runs. The guard
 * reopens in a promise callback, so the cases await `bed.flush()` between an activation and the
 * one expected to run next, except after a synchronous throw.
 */
import { OneTap } from './one-tap';
import { RequestWatch } from './request-watch';
import { ServiceFrame } from './service-frame';
import { standardTransaction } from './service-variants';
import { ServiceBed } from '../testing/service-bed';

const form = { route: 'A/crear-x', shape: 'sealed form' as const, params: { cuenta: 1 } };

describe('one-tap guard', () => {
  let bed: ServiceBed;
  let guard: OneTap['guard'];
  beforeEach(() => {
    bed = new ServiceBed();
    const oneTap = bed.inject(OneTap);
    guard = (action) => oneTap.guard(action);
  });

  it('runs once for a burst of activations, and again after a refusal the service reported', async () => {
    const frame = bed.inject(ServiceFrame);
    bed.scripted.answer({ answer: { codigoRespuesta: '500', message: 'Rechazada' } });
    bed.scripted.answer({ answer: { codigoRespuesta: '201' } });
    let runs = 0;
    const send = guard(async () => {
      runs++;
      await frame.run(form, standardTransaction);
    });
    // The first call sets the running flag before it returns, so the other four are dropped inside
    // this same synchronous loop.
    for (let i = 0; i < 5; i++) send();
    expect(runs).toBe(1);
    await bed.flush();
    expect(bed.toasts).toEqual(['Rechazada']);
    expect(bed.scripted.requests).toHaveLength(1);

    send();
    send();
    await bed.flush();
    expect(runs).toBe(2);
    expect(bed.scripted.requests).toHaveLength(2);
  });

  it('stays closed while its request is on its way, whatever else ends meanwhile', async () => {
    const watch = bed.inject(RequestWatch);
    let end!: (e: 'completed' | 'abandoned') => void;
    let runs = 0;
    const send = guard(() => {
      runs++;
      end = watch.begin();
      // This promise never settles, so only the end of the request can open the guard again.
      return new Promise(() => undefined);
    });
    send();
    // This request begins outside the guarded action, so its completion must leave the guard
    // closed.
    watch.begin()('completed');
    await bed.flush();
    send();
    expect(runs).toBe(1);
    end('abandoned');
    await bed.flush();
    send();
    expect(runs).toBe(2);
  });

  it('opens again after an action without a request, and after one that throws', async () => {
    let runs = 0;
    const check = guard(() => void runs++);
    check();
    await bed.flush();
    check();
    expect(runs).toBe(2);

    const broken = guard(() => {
      runs++;
      throw new Error('broken');
    });
    // A synchronous throw must clear the flag as well: if it stayed set, the second call would
    // return silently and the count would stop at 3 instead of 4.
    expect(() => broken()).toThrow('broken');
    expect(() => broken()).toThrow('broken');
    expect(runs).toBe(4);
  });

  it('hands the arguments of the activation to the action', async () => {
    const seen: unknown[] = [];
    const pick = guard((fund: string, n: number) => void seen.push([fund, n]));
    pick('F1', 2);
    await bed.flush();
    expect(seen).toEqual([['F1', 2]]);
  });
});
