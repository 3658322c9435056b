/*
 * Parses the stored questions once, when the page is created, and keeps each answer's open state
 * on its own entry, so reopening the page starts with all of them closed.
 */
import { Component, inject } from '@angular/core';
import { JsonProvider } from '../../commons/providers/json.provider';
import { logedParameter } from '../../commons/providers/parameters-storage';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { FaqEntry, parseQuestions } from './faq-list';

/** The general frequently asked questions, each opening to its answer. */
@Component({
  selector: 'page-faq',
  standalone: false,
  templateUrl: './faq.page.html',
  styleUrl: './faq.page.scss',
})
export class FaqPage {
  private readonly utilities = inject(UtilitiesProvider);

  readonly messages = inject(JsonProvider).section('faqs');
  readonly preguntas: FaqEntry[] = parseQuestions(logedParameter(this.utilities.parametersStorage, 'PreguntasApp'));

  /**
   * dropDown is absent at first, so the first tap turns undefined into true.
   */
  toggle(entry: FaqEntry): void {
    entry.dropDown = !entry.dropDown;
  }
}
