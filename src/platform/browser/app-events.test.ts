/*
 * Exercises the browser versions of the back key and of pause and resume by sending the events
 * they listen to. The history tests use a small fake window whose steps change the entry at once
 * but report it later, so a test must await settle before it looks at the outcome of a step back.
 */
import { BACK_ENTRY, BACK_KEY_EVENT, BrowserAppLifecycle, BrowserBackKey } from './browser-bridge';

describe('browser stand-ins of the app events', () => {
  afterEach(() => {
    // Removes the test's own property, so that the document's built-in value shows again for the
    // next test.
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  function setVisibility(state: DocumentVisibilityState): void {
    // Without configurable, a second call could not redefine the property and the cleanup could
    // not delete it.
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('reports a back key press for each window event until the listener is removed', () => {
    let presses = 0;
    const stop = new BrowserBackKey().onPress(() => presses++);
    window.dispatchEvent(new Event(BACK_KEY_EVENT));
    window.dispatchEvent(new Event(BACK_KEY_EVENT));
    stop();
    window.dispatchEvent(new Event(BACK_KEY_EVENT));
    expect(presses).toBe(2);
  });

  /** A window whose history is a list of entries, Back and Forward stepping through it as a browser's does. */
  function windowWithHistory() {
    const target = new EventTarget();
    const entries: unknown[] = [null];
    let at = 0;
    const step = (by: number) => {
      // The position moves before popstate is sent, so the listener already reads the state of the
      // entry it arrived at.
      at += by;
      // A browser reports the step later, as an event.
      queueMicrotask(() => target.dispatchEvent(new Event('popstate')));
    };
    const history = {
      get state() {
        return entries[at];
      },
      pushState(state: unknown) {
        // A push drops the entries ahead of the current one, as a browser does.
        entries.splice(at + 1, entries.length, state);
        at++;
      },
      back: () => step(-1),
    };
    const win = Object.assign(target, { history }) as unknown as Window;
    return {
      win,
      browserBack: () => step(-1),
      get depth() {
        return at;
      },
    };
  }
  // A timer callback runs after the queued microtasks, so the pending popstate has been handled by
  // then.
  const settle = () => new Promise((r) => setTimeout(r));

  it("keeps one history entry while the app can go back, and the browser's Back over it is a press", async () => {
    const browser = windowWithHistory();
    const key = new BrowserBackKey(browser.win);
    let presses = 0;
    key.onPress(() => presses++);
    key.keepBackEntry(true);
    // The entry is already held, so this second call pushes nothing and the depth stays 1.
    key.keepBackEntry(true);
    expect(browser.depth).toBe(1);
    expect((browser.win.history.state as Record<string, unknown>)[BACK_ENTRY]).toBe(true);

    browser.browserBack();
    // The popstate finds the marked entry gone without the app having stepped back itself, which
    // makes it a press.
    await settle();
    expect([presses, browser.depth]).toEqual([1, 0]);
    // Still a page to go back to: the entry comes back.
    key.keepBackEntry(true);
    expect(browser.depth).toBe(1);

    // At a root the app steps back over its entry itself, which is no press; Back then leaves.
    key.keepBackEntry(false);
    await settle();
    expect([presses, browser.depth]).toEqual([1, 0]);
    // With no entry held this must not step back again; that would leave the app's first page.
    key.keepBackEntry(false);
    expect(browser.depth).toBe(0);
  });

  it('a page pushed while the app steps back over its entry gets the entry again', async () => {
    const browser = windowWithHistory();
    const key = new BrowserBackKey(browser.win);
    let presses = 0;
    key.onPress(() => presses++);
    key.keepBackEntry(true);
    key.keepBackEntry(false);
    // The step back is still under way, so this call only records the wish. When popstate arrives,
    // the entry is pushed again and no press is reported.
    key.keepBackEntry(true);
    await settle();
    expect([presses, browser.depth]).toEqual([0, 1]);
  });

  it('reports pause when the page is hidden and resume when it is shown again', () => {
    const events: string[] = [];
    const lifecycle = new BrowserAppLifecycle();
    const stopPause = lifecycle.onPause(() => events.push('pause'));
    const stopResume = lifecycle.onResume(() => events.push('resume'));
    setVisibility('hidden');
    setVisibility('visible');
    stopPause();
    setVisibility('hidden');
    setVisibility('visible');
    stopResume();
    setVisibility('visible');
    // The second "resume" comes from the round after the pause listener was removed; the last
    // "visible" finds no listener left.
    expect(events).toEqual(['pause', 'resume', 'resume']);
  });
});
