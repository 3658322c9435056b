import { BrowserEmailComposer, mailtoAddress } from './browser-bridge';

const byTestId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** The stand-in's code comes when it is first opened: its dialog is there a moment later. */
const shown = (id: string) => vi.waitFor(() => byTestId(id) ?? Promise.reject(new Error(`no ${id} yet`)));

describe('e-mail composer stand-in', () => {
  const composer = new BrowserEmailComposer();
  let followed: string[];

  beforeEach(() => {
    followed = [];
    // Only links are caught; buttons keep the normal `click`, which the tests need. A `function`
    // is used because `this` must be the clicked link.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.href);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['email-account-yes', true],
    ['email-account-none', false],
  ])('answers "can this device send e-mail?" with the button tapped (%s)', async (button, answer) => {
    const asking = composer.canSend();
    (await shown(button)).click();
    expect(await asking).toBe(answer);
    expect(document.getElementById('email-account-stand-in')).toBeNull();
  });

  it('shows the composed message, its HTML body as text, and hands it to the e-mail program', async () => {
    const message = { to: ['a@b.invalid'], subject: 'Contacto del cliente', body: '<p>Hola & adiós</p>', isHtml: true };
    const opening = composer.open(message);
    await shown('email-to');
    expect(byTestId('email-to')?.textContent).toBe('a@b.invalid');
    expect(byTestId('email-subject')?.textContent).toBe('Contacto del cliente');
    expect(byTestId('email-body')?.textContent).toBe('<p>Hola & adiós</p>');
    // The tags appear as characters: the body created no paragraph element.
    expect(byTestId('email-body')?.querySelector('p')).toBeNull();
    byTestId('email-send')!.click();
    await opening;
    expect(followed).toEqual([mailtoAddress(message)]);
    // The "&" in the body must become %26, or it would start a new field of the address.
    expect(mailtoAddress(message)).toBe(
      'mailto:a%40b.invalid?subject=Contacto%20del%20cliente&body=%3Cp%3EHola%20%26%20adi%C3%B3s%3C%2Fp%3E',
    );
  });

  it('a discarded message goes nowhere', async () => {
    const opening = composer.open({ to: [] });
    (await shown('email-discard')).click();
    await opening;
    expect(followed).toEqual([]);
  });
});
