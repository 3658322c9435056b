/** Takes the page `host` (a page's own element) off its stack, unless it is that stack's root. */
export async function removeOwnPage(host: HTMLElement): Promise<void> {
  const nav = host.closest('ion-nav') as HTMLIonNavElement | null;
  if (!nav) return;
  const length = await nav.getLength();
  for (let i = length - 1; i > 0; i--) {
    const view = await nav.getByIndex(i);
    if (view?.element === host) {
      await nav.removeIndex(i);
      return;
    }
  }
}
