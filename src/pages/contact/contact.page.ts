/*
 * Lets the client ask to be contacted: the two typed fields and the session's client become an
 * HTML message, sent to the mailbox named by a stored parameter. The template's send runs goNext
 * through the one-tap guard, and goNext ends in the thanks dialog, a refusal toast or, when the
 * call throws, silence. The form is not cleared on any of these paths; accepting the thanks dialog
 * leaves the page.
 */
import { Component, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { SessionProvider } from '../../commons/providers/session.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import type { ModalMessageData } from '../../commons/dialog-records';
import { CLOCK } from '../../platform/bridge';
import { AccountsInfoService } from '../../services/accounts-info.service';
import { OneTap } from '../../services/one-tap';
import { ContactForm, canSend, contactMessage, contactRequest, requestMoment, wasRefused } from './contact-request';

/** The dialog type of the thanks dialog. */
export const CONTACT_DIALOG = 'contact';

/** "¿Desea ser contactado?": the client leaves an e-mail address and a phone for the advisers. */
@Component({
  selector: 'page-contact',
  standalone: false,
  templateUrl: './contact.page.html',
  styleUrl: './contact.page.scss',
})
export class ContactPage {
  private readonly json = inject(JsonProvider);
  private readonly utilities = inject(UtilitiesProvider);
  private readonly session = inject(SessionProvider);
  private readonly navigation = inject(AppNavigation);
  private readonly accounts = inject(AccountsInfoService);
  private readonly clock = inject(CLOCK);

  /**
   * Has to stand above send, and json above messages: fields are initialised from top to bottom,
   * and both are used by the later ones.
   */
  private readonly oneTap = inject(OneTap);

  readonly messages = this.json.section('contact');
  data: ContactForm = { email: '', phone: '' };
  /** "Enviar": one request at a time. */
  readonly send = this.oneTap.guard(() => this.goNext());

  get showButtons(): boolean {
    return canSend(this.data);
  }

  goBack(): void {
    void this.navigation.pop();
  }

  /** Sends the request; thanks the client, or on a refusal keeps the form as typed. */
  async goNext(): Promise<void> {
    // Repeats the rule behind showButtons, so a call that does not come from a visible button
    // sends nothing either.
    if (!canSend(this.data)) return;
    // Taken before the request starts, so the message carries the time of the tap and not that of
    // the answer.
    const moment = requestMoment(new Date(this.clock.now()));
    void this.utilities.showLoading();
    const s = this.session.data;
    // A missing parameter reads as an empty text, not as undefined.
    const mailbox = logedParameter(this.utilities.parametersStorage, 'CorreoServicioClienteTARVA') ?? '';
    const request = contactRequest(mailbox, contactMessage(s, this.data, moment), s.identificacion ?? '');
    try {
      const answer = await this.accounts.sendContactEmail({ ...request });
      // Hidden before the outcome is shown, so the loader does not lie over the toast or the
      // dialog.
      void this.utilities.hideLoading();
      if (wasRefused(answer)) {
        console.debug('[contact] the contact request was refused');
        void this.utilities.showToast(this.json.text('contact', 'sendRefused'), 'warningToast');
        return;
      }
      this.thank();
    } catch {
      // Not sent: the gateway client has told the client why; the form stays for another try.
      console.debug('[contact] the contact request did not go through');
      void this.utilities.hideLoading();
    }
  }

  /**
   * Opens the dialog over the page, which stays until the button's action pops it.
   */
  private thank(): void {
    // In these lookups the dialog type is the key and the kind of text is the section, the reverse
    // of the refusal toast, where "contact" is the section.
    const t = (section: string) => this.json.text(section, CONTACT_DIALOG);
    void this.utilities.showModal(CONTACT_DIALOG, '', {
      principalText: t('modalTitles'),
      secondaryText: t('modalBody'),
      imagePath: t('imagesModal'),
      btnPrincipalText: t('firstBtn'),
      btnPrincipalAction: () => void this.navigation.pop(),
    } satisfies ModalMessageData);
  }
}
