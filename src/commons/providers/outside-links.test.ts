/*
 * Checks that an address leaves the app only over https, first by calling `open` directly and then
 * through DOM events caught by `watch`. Each test starts with a new service bed, whose bridge
 * lists the opened addresses and whose toast list holds the refusals. Both lists are read after a
 * flush, because `open` answers at once and doesn't wait for the browser or the toast.
 */
import { TestBed } from '@angular/core/testing';
import { DEVICE_LINK } from '../../platform/bridge';
import { ServiceBed } from '../../testing/service-bed';
import { OutsideLinks } from './outside-links';

const UNSAFE = 'No es posible abrir el enlace porque su dirección no es segura.';

describe('outside links', () => {
  let bed: ServiceBed;
  let links: OutsideLinks;

  beforeEach(() => {
    bed = new ServiceBed();
    links = TestBed.inject(OutsideLinks);
    document.body.innerHTML = '';
  });

  it.each<[string, unknown, boolean]>([
    ['an https address', 'https://www.tarva-demo.invalid/fondos', true],
    ['an http address', 'http://www.tarva-demo.invalid/fondos', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a relative address', '/documentos/contrato.pdf', false],
    ['a phone address', 'tel:22950000', false],
    ['nothing', undefined, false],
  ])('%s: opened in the system browser only over https', async (_c, url, opens) => {
    expect(links.open(url)).toBe(opens);
    await bed.flush();
    expect(bed.bridge.opened).toEqual(opens ? [url] : []);
    expect(bed.toasts).toEqual(opens ? [] : [UNSAFE]);
  });

  it('takes over the links of the page: none navigates, an https one opens outside, others are refused', async () => {
    // Both calls pass the same document, so the second returns at the `watched` check. Another
    // listener would open each address twice.
    links.watch(document);
    links.watch(document);
    document.body.innerHTML = `<div class="tile">
        <a id="safe" href="https://www.tarva-demo.invalid/fondos"><b>Fondos</b></a>
        <a id="plain" href="http://www.tarva-demo.invalid/otro" target="_blank">Otro</a>
      </div>`;
    // A middle click arrives as `auxclick`, not `click`, so the event type follows the button. The
    // event must be cancelable, or `defaultPrevented` would stay false whatever the listener did.
    const click = (selector: string, init: MouseEventInit = {}) => {
      const event = new MouseEvent(init.button === 1 ? 'auxclick' : 'click', {
        bubbles: true,
        cancelable: true,
        ...init,
      });
      document.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The target is the `<b>` inside the anchor, so the link is found by climbing with `closest`.
    expect(click('#safe b')).toBe(true);
    expect(click('#plain')).toBe(true);
    expect(click('#safe', { button: 1 })).toBe(true);
    await bed.flush();
    // Watched twice, still one opening per click.
    expect(bed.bridge.opened).toEqual([
      'https://www.tarva-demo.invalid/fondos',
      'https://www.tarva-demo.invalid/fondos',
    ]);
    expect(bed.toasts).toEqual([UNSAFE]);
    // The dialler's own link (a browser stand-in's) passes untouched.
    const dial = Object.assign(document.createElement('a'), { href: 'tel:22950000' });
    // The mark makes `linkOf` answer null, so the listener returns before `preventDefault`.
    (dial as unknown as Record<symbol, boolean>)[DEVICE_LINK] = true;
    document.body.appendChild(dial);
    expect(click('a[href^="tel:"]')).toBe(false);
    // A click elsewhere is left alone.
    const other = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.querySelector('.tile')!.dispatchEvent(other);
    expect(other.defaultPrevented).toBe(false);
  });
});
