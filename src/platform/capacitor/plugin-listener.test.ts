/*
 * Checks pluginListener against a fake plugin whose answer the test releases by hand, so that
 * removal can be asked for on either side of it. Awaiting flush lets the promise callbacks run
 * before the removals are counted.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { flush } from '../../testing/ionic-doubles';
import { pluginListener } from './capacitor-bridge';

describe('plugin listeners', () => {
  /** A plugin whose listener handle arrives when the test says so. */
  function plugin(fails = false) {
    let answer!: () => void;
    const removals: number[] = [];
    const add = () =>
      new Promise<PluginListenerHandle>((resolve, reject) => {
        answer = () =>
          fails ? reject(new Error('not implemented')) : resolve({ remove: async () => void removals.push(1) });
      });
    // The arrow reads the variable when called: answer is still unset when plugin returns and is
    // assigned only once add runs, so pluginListener must come first.
    return { add, answer: () => answer(), removals };
  }

  it.each([
    ['after the plugin answered', true],
    ['before the plugin answered', false],
  ])('removes the listener once when asked %s', async (_name, answerFirst) => {
    const p = plugin();
    const remove = pluginListener('test', p.add);
    if (answerFirst) {
      p.answer();
      await flush();
    }
    remove();
    remove();
    if (!answerFirst) {
      expect(p.removals).toEqual([]);
      p.answer();
    }
    await flush();
    expect(p.removals).toEqual([1]);
  });

  it('stays quiet when the platform has no such listener', async () => {
    const p = plugin(true);
    const remove = pluginListener('test', p.add);
    p.answer();
    await flush();
    expect(() => remove()).not.toThrow();
  });
});
