/*
 * Opens the frequent questions dialog from a round button. A readable list in the stored
 * parameters goes straight to the dialog, with no loader or request. Otherwise the loader is
 * shown, the parameter is fetched, its questions are stored as JSON text, and the dialog opens. A
 * failed fetch or unreadable value removes the loader and opens nothing.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ParametersService } from '../../services/parameters.service';
import { OneTap } from '../../services/one-tap';
import { FaqHelpPage } from './faq-help.page';
import { FaqEntry, OPENING_QUESTIONS_PARAMETER, cachedQuestions, storedQuestions } from './faq-questions';

/**
 * The opening help's round button: opens the questions kept on the device, or fetches them once
 * when none are kept (a kept text that cannot be read is fetched again).
 */
@Component({
  selector: 'button-faq-help',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
  template: `
    <div class="faq-help-row">
      <button type="button" class="faq-help-button" aria-label="Preguntas frecuentes" (click)="open()">
        <span aria-hidden="true">?</span>
      </button>
    </div>
  `,
  styles: `
    .faq-help-row {
      display: flex;
      justify-content: flex-end;
      padding: 8px 16px 0;
    }
    .faq-help-button {
      width: 44px;
      height: 44px;
      border: 2px solid var(--ion-color-danger, #c8102e);
      border-radius: 50%;
      background: #fff;
      color: var(--ion-color-danger, #c8102e);
      font-size: 1.3rem;
      font-weight: 700;
    }
  `,
})
export class ButtonFaqHelpComponent {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly parameters = inject(ParametersService);
  private readonly modals = inject(ModalController);
  /**
   * The template's click goes through this guarded wrapper, while openFaq holds the work itself
   * and can be awaited directly.
   */
  readonly open = inject(OneTap).guard(() => this.openFaq());

  async openFaq(): Promise<void> {
    // Not awaited: the lines below use the record as it stands in memory now.
    void this.utilities.loadStorage();
    const storage = this.utilities.parametersStorage;
    const kept = storage.afiliacionPreguntasFrecuentes;
    if (kept) {
      const list = storedQuestions(kept);
      // An empty array is truthy, so a kept '[]' opens the dialog with its heading alone instead
      // of asking again.
      if (list) return this.present(list);
      console.debug('[faq-help] the kept questions are not readable');
      // Dropped before the request, so a failed fetch does not leave the unreadable text in this
      // record.
      delete storage.afiliacionPreguntasFrecuentes;
    }
    void this.utilities.showLoading();
    let list: FaqEntry[];
    try {
      const data = await this.parameters.getParameters(OPENING_QUESTIONS_PARAMETER);
      // When the answer lacks the parameter, the value is undefined; cachedQuestions then parses
      // the text "undefined", which throws and leads to the catch below.
      const text = cachedQuestions(data?.parametros?.[OPENING_QUESTIONS_PARAMETER]);
      // No "Preguntas" member, or one that is not a list, gives an empty list, so the dialog still
      // opens.
      list = text === undefined ? [] : (storedQuestions(text) ?? []);
      if (text !== undefined) {
        // The record held now: the reload started above may have replaced it meanwhile.
        this.utilities.parametersStorage.afiliacionPreguntasFrecuentes = text;
        this.utilities.saveStorage();
      }
    } catch {
      // Refused or not readable: the service has told the client, or there is nothing to show.
      console.debug('[faq-help] the questions could not be read');
      // present is not reached on this path, so the loader has to be hidden here.
      void this.utilities.hideLoading();
      return;
    }
    await this.present(list, true);
  }

  private async present(list: FaqEntry[], hideLoader = false): Promise<void> {
    const modal = await this.modals.create({
      component: FaqHelpPage,
      componentProps: { faq: list },
      cssClass: 'modal-100',
      htmlAttributes: { 'aria-label': 'Preguntas frecuentes' },
    });
    // Hidden after the modal is created and before it is presented, so the wait stays covered
    // until the dialog is ready. The path with kept questions passes false, having shown no
    // loader.
    if (hideLoader) void this.utilities.hideLoading();
    await modal.present();
  }
}
