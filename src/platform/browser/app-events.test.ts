import { BACK_KEY_EVENT, BrowserAppLifecycle, BrowserBackKey } from './browser-bridge';

describe('browser stand-ins of the app events', () => {
  afterEach(() => {
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  function setVisibility(state: DocumentVisibilityState): void {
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
    expect(events).toEqual(['pause', 'resume', 'resume']);
  });
});
