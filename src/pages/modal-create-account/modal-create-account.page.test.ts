/*
 * Checks the texts and the single button of the account-created dialog. The page is constructed
 * without its template, so the tests set `data` and read the getters directly. Its host element
 * sits in a fake `ion-modal` that counts dismissals.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ServiceBed } from '../../testing/service-bed';
import { ModalCreateAccountPage } from './modal-create-account.page';

describe('ModalCreateAccountPage', () => {
  let dismissed: number;
  let page: ModalCreateAccountPage;

  beforeEach(() => {
    const modal = document.createElement('ion-modal') as HTMLElement & { dismiss(): Promise<boolean> };
    dismissed = 0;
    modal.dismiss = async () => (dismissed++, true);
    const host = document.createElement('div');
    modal.appendChild(host);
    // With no component being rendered there is no element to inject, so the host is provided by
    // hand.
    new ServiceBed({ providers: [{ provide: ElementRef, useValue: new ElementRef(host) }] });
    page = TestBed.runInInjectionContext(() => new ModalCreateAccountPage());
  });

  it('shows the catalogue texts and one line per contact, a missing one empty', () => {
    page.data = { account: '60012', contact: ['2295-0000', undefined, 'servicio@tarva-demo.invalid'] };
    expect(page.messages['principalText']).toBe('Apertura de cuenta satisfactoria');
    expect(page.body[1]).toBe('Número de cuenta: ');
    // A missing contact keeps its place as an empty line, so the third one does not move up.
    expect(page.contacts).toEqual(['2295-0000', '', 'servicio@tarva-demo.invalid']);
    page.data = {};
    // An empty record still gives three lines.
    expect(page.contacts).toEqual(['', '', '']);
  });

  it('promises the first investment, unless the record says it could not be applied', () => {
    page.data = { account: '60012' };
    expect(page.opening).toMatch(/^Estimado inversionista .* su primera inversión se verá reflejada/);
    // A notice replaces the catalogue's first paragraph entirely; the two are not joined.
    page.data = { account: '60012', notice: 'Su cuenta fue creada, pero no fue posible aplicar su primera inversión.' };
    expect(page.opening).toBe('Su cuenta fue creada, pero no fue posible aplicar su primera inversión.');
  });

  it('"Finalizar" runs the action once and closes the dialog, however often it is tapped', () => {
    const action = vi.fn();
    page.data = { account: '60012', btnPrincipalAction: action };
    page.buttonMainModalFunction();
    // The second press must neither repeat the action nor dismiss again.
    page.buttonMainModalFunction();
    expect(action).toHaveBeenCalledTimes(1);
    expect(dismissed).toBe(1);
  });

  // The action is optional, and its absence must not keep the dialog from closing.
  it('a record without action only closes the dialog', () => {
    page.data = { account: '60012' };
    page.buttonMainModalFunction();
    expect(dismissed).toBe(1);
  });
});
