/*
 * Checks which edge a toast takes and which element it is anchored to, for several arrangements of
 * headers and tab bar. Each case lays out fixed boxes in the real document, since what is drawn
 * and where it stands decides the answer. The boxes are removed after each test because
 * `toastPlacement` is given the whole document.
 */
import { toastPlacement } from './utilities.provider';

/** A screen of fixed boxes: headers (with or without the app's bar), a tab bar, hidden ones. */
function screen(parts: { header?: 'app' | 'plain' | 'hidden'; tabBar?: boolean; top?: number }[]): HTMLElement {
  const root = document.createElement('div');
  for (const p of parts) {
    if (p.header) {
      const header = document.createElement('ion-header');
      header.style.cssText = `display:${p.header === 'hidden' ? 'none' : 'block'};position:fixed;left:0;width:390px;height:56px;top:${p.top ?? 0}px`;
      // A hidden header gets the app's bar too, so that case differs from the first only in not
      // being drawn.
      if (p.header !== 'plain') header.appendChild(document.createElement('header-with-login'));
      root.appendChild(header);
    }
    if (p.tabBar) {
      const bar = document.createElement('ion-tab-bar');
      bar.style.cssText = 'display:block;position:fixed;left:0;bottom:0;width:390px;height:56px';
      root.appendChild(bar);
    }
  }
  document.body.appendChild(root);
  return root;
}

describe('where a toast goes', () => {
  let root: HTMLElement | undefined;
  afterEach(() => root?.remove());

  // The last column is the anchor's tag name, in capitals as HTML elements report it; undefined
  // means no anchor.
  it.each([
    ['below the header of the page shown', [{ header: 'app' as const }, { tabBar: true }], 'top', 'ION-HEADER'],
    [
      'above the tab bar while no header is drawn',
      [{ header: 'hidden' as const }, { tabBar: true }],
      'bottom',
      'ION-TAB-BAR',
    ],
    ['at the top without header or tab bar (the sign-in page)', [], 'top', undefined],
    ['at the top over a header without the app bar', [{ header: 'plain' as const }], 'top', undefined],
  ])('%s', (_name, parts, position, anchor) => {
    root = screen(parts);
    const placement = toastPlacement(document);
    expect(placement.position).toBe(position);
    expect(placement.positionAnchor?.tagName).toBe(anchor);
  });

  it('of two headers on screen (a page entering over another), the lower one', () => {
    // The boxes overlap, spanning 0 to 56 and 40 to 96 pixels, so the anchor's top edge tells
    // which one was chosen.
    root = screen([
      { header: 'app', top: 0 },
      { header: 'app', top: 40 },
    ]);
    expect(toastPlacement(document).positionAnchor?.getBoundingClientRect().top).toBe(40);
  });
});
