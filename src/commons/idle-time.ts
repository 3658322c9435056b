/**
 * Runs `run` once the screen has nothing else to do (at the latest after `timeoutMs`): for work
 * that must not delay what is being drawn, such as fetching code ahead of its use.
 */
export function whenIdle(run: () => void, timeoutMs = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 200);
}
