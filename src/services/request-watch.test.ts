/*
 * Checks how `RequestWatch` turns the ends of requests into something a waiting caller can act on.
 * The first group passes scripted gateway answers through the real `ServiceFrame` and wraps each
 * run in `call`, so it also depends on the frame reporting its requests to the same watch. The
 * second group needs no gateway: it drives `follow` with `begin` and the end function `begin`
 * returns. Outcomes are read from tracked promises, and only after `bed.flush()`, because they
 * settle asynchronously.
 */
import { NoConnectionError } from '../commons/no-connection';
import { FOLLOW_LIMIT_MS, RequestAbandoned, RequestEnd, RequestWatch } from './request-watch';
import { FrameRequest, ServiceFrame } from './service-frame';
import { Variant, failingQuery, standardQuery, standardTransaction } from './service-variants';
import { Scripted, ServiceBed, track } from '../testing/service-bed';

const query: FrameRequest = { route: 'A/consultar-x', shape: 'plain query', params: { identificacion: '1' } };
const form: FrameRequest = { route: 'A/cambiar-x', shape: 'sealed form', params: { cuenta: 1 } };
const ok = { codigoRespuesta: '200', data: 1 };

describe('request watch', () => {
  let bed: ServiceBed;
  let watch: RequestWatch;
  beforeEach(() => {
    bed = new ServiceBed();
    // Must come from the bed that later supplies `ServiceFrame`: watchers live in an instance
    // field, so a second `RequestWatch` would hear nothing of the frame's requests.
    watch = bed.inject(RequestWatch);
  });

  describe('a service call followed through the frame', () => {
    it.each<[string, FrameRequest, Scripted, 'value' | 'abandoned' | 'failure', Variant<unknown>]>([
      ['a completed query gives its answer', query, { answer: ok, sealed: true }, 'value', standardQuery],
      [
        'a refused query ends without a result',
        query,
        { answer: { codigoRespuesta: '500' }, sealed: true },
        'abandoned',
        standardQuery,
      ],
      [
        'an expired session ends without a result',
        query,
        { answer: { error: 401 }, sealed: true },
        'abandoned',
        standardQuery,
      ],
      ['a transport failure ends without a result', query, { transportFailure: true }, 'abandoned', standardQuery],
      [
        'a change answered without a code ends without a result',
        form,
        { answer: {} },
        'abandoned',
        standardTransaction,
      ],
      [
        'a failing variant gives its failure',
        query,
        { answer: { codigoRespuesta: '500', data: 'd' }, sealed: true },
        'failure',
        failingQuery,
      ],
    ])('%s', async (_name, request, answer, expected, v) => {
      bed.scripted.answer(answer);
      const frame = bed.inject(ServiceFrame);
      // `call` drops its watcher as soon as `start` returns, so the abandoned rows hold only if
      // `run` reports its request synchronously.
      const result = track(watch.call(() => frame.run(request, v)));
      await bed.flush();
      if (expected === 'value') expect(result.value).toEqual(ok);
      else if (expected === 'abandoned') expect(result.error).toBeInstanceOf(RequestAbandoned);
      else expect(result.error).toBe('d');
    });

    it('with no connection the call fails with the connection error', async () => {
      bed.bridge.connection = 'none';
      const result = track(watch.call(() => bed.inject(ServiceFrame).run(query, standardQuery)));
      await bed.flush();
      expect(result.error).toBeInstanceOf(NoConnectionError);
    });

    it('only the requests the call starts belong to it', async () => {
      // Begun while no watcher is registered, so its copied list is empty and its end reaches
      // nobody.
      const other = watch.begin();
      let late: ((end: RequestEnd) => void) | undefined;
      const result = track(
        watch.call(async () => {
          // Yields once, so that `start` has returned and its watcher is gone before `late`
          // begins.
          await Promise.resolve();
          late = watch.begin();
          return 'done';
        }),
      );
      other('abandoned');
      await bed.flush();
      late!('abandoned');
      await bed.flush();
      expect(result.value).toBe('done');
    });
  });

  describe('a followed action', () => {
    /** Follows an action that never settles unless told; returns its state and its settle function. */
    function followed() {
      let settle!: () => void;
      // This promise settles only through `settle`; without it, the action can be over only
      // through its requests or the time limit.
      const over = track(watch.follow(() => new Promise<void>((r) => (settle = r))));
      return { over, settle: () => settle() };
    }

    it('is over when it settles, also after a sync throw', async () => {
      const a = followed();
      await bed.flush();
      expect(a.over.state).toBe('pending');
      a.settle();
      await bed.flush();
      expect(a.over.state).toBe('completed');
      // The error comes out of `follow` itself, synchronously, and not as a rejected promise.
      expect(() =>
        watch.follow(() => {
          throw new Error('x');
        }),
      ).toThrow('x');
    });

    // An 'unknown' end does not count as unfinished, since the action goes on to read the state
    // back. In the last row the count returns to 0 twice, but only the second time with a request
    // left unfinished.
    it.each<[string, RequestEnd[][], boolean]>([
      ['one request left without a result', [['abandoned']], true],
      ['one request that failed', [['failed']], true],
      ['a change whose answer was lost, read back next', [['unknown']], false],
      ['completed requests only', [['completed'], ['completed']], false],
      ['a completed request, then one without a result', [['completed'], ['abandoned']], true],
    ])('%s (requests one after another): over = %s', async (_name, steps, over) => {
      const a = followed();
      for (const [end] of steps) watch.begin()(end);
      await bed.flush();
      expect(a.over.state === 'completed').toBe(over);
    });

    it('waits for its other requests before it gives up, and ignores those started before it', async () => {
      // Its end must not lower the action's count. With two own requests the count goes 2, 1 after
      // `first`, and would reach 0 at `before`, ending the action while `second` still runs.
      const before = watch.begin();
      const a = followed();
      const first = watch.begin();
      const second = watch.begin();
      first('abandoned');
      before('abandoned');
      await bed.flush();
      expect(a.over.state).toBe('pending');
      second('completed');
      await bed.flush();
      expect(a.over.state).toBe('completed');
    });

    it('is given up after the gateway time-out and a margin', async () => {
      const a = followed();
      // 309,999 of the 310,000 ms: the limit is exact, and the next millisecond ends the action.
      bed.bridge.clock.advance(FOLLOW_LIMIT_MS - 1);
      await bed.flush();
      expect(a.over.state).toBe('pending');
      bed.bridge.clock.advance(1);
      await bed.flush();
      expect(a.over.state).toBe('completed');
    });
  });
});
