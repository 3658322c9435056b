import { Injectable, inject } from '@angular/core';
import { DEVICE_LINK, SYSTEM_BROWSER } from '../../platform/bridge';
import { isHttpsUrl } from '../values';
import { JsonProvider } from './json.provider';
import { UtilitiesProvider } from './utilities.provider';

/**
 * The one rule for every address that leads out of the app, wherever it comes from (a parameter,
 * a link in back-end HTML, a link box of a PDF): it opens only over https, and only in the
 * system browser; the app's own page is never replaced. Any other address opens nothing and says
 * so with its own text.
 */
@Injectable({ providedIn: 'root' })
export class OutsideLinks {
  private readonly browser = inject(SYSTEM_BROWSER);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly json = inject(JsonProvider);
  private watched?: Document;

  /** Opens an https address in the system browser; refuses any other, and says so. True when opened. */
  open(url: unknown): boolean {
    if (!isHttpsUrl(url)) {
      console.debug('[links] an address that is not https was not opened');
      void this.utilities.showToast(this.json.text('errors', 'unsafeAddress'), 'warningToast');
      return false;
    }
    this.browser.open(url as string).catch(() => console.debug('[links] the system browser could not be opened'));
    return true;
  }

  /**
   * Takes over every link of the app's page (those of back-end HTML above all): a click, a
   * middle click or Enter on an `<a href>` never navigates the web view; the address goes
   * through `open`. Called once by the root component.
   */
  watch(doc: Document): void {
    if (this.watched === doc) return;
    this.watched = doc;
    const take = (event: Event) => {
      const link = linkOf(event.target);
      if (!link) return;
      event.preventDefault();
      if (event.type === 'click' || (event as MouseEvent).button === 1) this.open(link.href);
    };
    doc.addEventListener('click', take, true);
    doc.addEventListener('auxclick', take, true);
  }
}

/** The link an event came from, if any. */
function linkOf(target: EventTarget | null): HTMLAnchorElement | null {
  const el = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  const link = el?.closest('a[href], area[href]') as (HTMLAnchorElement & { [DEVICE_LINK]?: boolean }) | null;
  // The browser stand-ins of the dialler and the e-mail program follow their own links.
  return link && !link[DEVICE_LINK] ? link : null;
}
