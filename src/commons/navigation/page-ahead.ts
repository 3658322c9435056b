import type { Type } from '@angular/core';
import type { FrameworkDelegate } from '@ionic/core';

/** Keeps a page built ahead out of sight (see styles.scss) until its outlet shows it. */
export const AHEAD_CLASS = 'page-ahead';

/** A page made in an outlet before it is shown there: in the document, hidden and inert. */
export interface PageAhead {
  component: Type<unknown>;
  element: HTMLElement;
}

function delegateOf(outlet: HTMLIonNavElement): FrameworkDelegate {
  if (!outlet.delegate) throw new Error('The page outlet has no framework delegate');
  return outlet.delegate;
}

/**
 * Makes `component` in `outlet` the way the outlet itself would (so that it is later destroyed
 * the same way), but out of sight, out of reach of taps and of the accessibility tree.
 */
export async function buildAhead(
  outlet: HTMLIonNavElement,
  component: Type<unknown>,
  params?: Record<string, unknown>,
): Promise<PageAhead> {
  const element = await delegateOf(outlet).attachViewToDom(outlet, component, params, [
    'ion-page',
    'ion-page-invisible',
    AHEAD_CLASS,
  ]);
  element.inert = true;
  element.setAttribute('aria-hidden', 'true');
  return { component, element };
}

/**
 * The delegate for the outlet's transition to `ahead`'s component: it hands the page made ahead
 * to the outlet, which shows it as if it had just made it; anything else is made as usual.
 */
export function showingAhead(outlet: HTMLIonNavElement, ahead: PageAhead): FrameworkDelegate {
  const own = delegateOf(outlet);
  let shown = false;
  return {
    attachViewToDom: async (container, component, props, classes) => {
      if (shown || container !== outlet || component !== ahead.component || !ahead.element.isConnected) {
        return own.attachViewToDom(container, component, props, classes);
      }
      shown = true;
      ahead.element.classList.remove(AHEAD_CLASS);
      ahead.element.inert = false;
      ahead.element.removeAttribute('aria-hidden');
      return ahead.element;
    },
    removeViewFromDom: (container, element) => own.removeViewFromDom(container, element),
  };
}

/** Destroys a page made ahead that was not shown. */
export async function discardAhead(outlet: HTMLIonNavElement, ahead: PageAhead): Promise<void> {
  await delegateOf(outlet).removeViewFromDom(outlet, ahead.element);
  ahead.element.remove();
}
