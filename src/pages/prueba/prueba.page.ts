import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { showInformativeDescription } from '../accounts/informative-tiles';
import { PRUEBA_TEXTS, pruebaTiles } from './prueba-tiles';

/**
 * The development builds' first page of the first three tabs: a fixed copy of the accounts tab's
 * view for a client without accounts, from which the opening and the contact pages are reached.
 */
@Component({
  selector: 'page-prueba',
  standalone: false,
  templateUrl: './prueba.page.html',
  styleUrl: './prueba.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PruebaPage {
  private readonly navigation = inject(AppNavigation);

  readonly texts = PRUEBA_TEXTS;
  readonly informative = pruebaTiles();
  informativeDescription = '';

  private open(name: string): void {
    this.navigation.push(name).catch(() => console.error('[prueba] a page could not be opened'));
  }

  goRequestAccount(): void {
    this.open('SelectFundsPage');
  }

  goContactUs(): void {
    this.open('ContactPage');
  }

  goInformation(): void {
    this.open('InformationPage');
  }

  showInformativeDescription(index: number): void {
    this.informativeDescription = showInformativeDescription(this.informative, index);
  }
}
