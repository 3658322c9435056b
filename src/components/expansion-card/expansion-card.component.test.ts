/*
 * Drives the expansion cards and the alert banner through a small host page, the way a real page
 * uses them. The host holds the open position in `selected`: a card's arrow emits `update`, the
 * host stores the value, and the next change detection passes it back to all three cards. The
 * tests therefore check both the host's field and the rendered DOM.
 */
import { Component, NgModule } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular/lazy';
import { ComponentsModule } from '../components.module';

/**
 * Declared in a module rather than standalone, so its template gets the kit through the imports of
 * ClauseModule.
 */
@Component({
  standalone: false,
  template: `
    <ion-radio-group name="clause" [(ngModel)]="clause">
      @for (c of clauses; track c.value; let i = $index) {
        <expansion-card
          [value]="c.value"
          [title]="c.title"
          [description]="c.description"
          [index]="i"
          [selected]="selected"
          (update)="selected = $event"
        ></expansion-card>
      }
    </ion-radio-group>
    <custom-alert [text]="alert"></custom-alert>
  `,
})
class ClausePage {
  clause = '';
  /**
   * Left undefined at the start, which matches no card's index, so all three begin closed.
   */
  selected?: number;
  alert = '';
  clauses = [
    { value: '1', title: 'Cláusula 1', description: 'Primera' },
    { value: '2', title: 'Cláusula 2', description: 'Segunda' },
    { value: '3', title: 'Cláusula 3', description: 'Tercera' },
  ];
}

@NgModule({ declarations: [ClausePage], imports: [IonicModule, FormsModule, ComponentsModule] })
class ClauseModule {}

describe('expansion cards', () => {
  let fixture: ComponentFixture<ClausePage>;
  let page: ClausePage;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [ClauseModule] });
    fixture = TestBed.createComponent(ClausePage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  const cards = () => Array.from(fixture.nativeElement.querySelectorAll('.expansion-card')) as HTMLElement[];
  const arrow = (i: number) => cards()[i].querySelector('.card-toggle') as HTMLButtonElement;
  const iconName = (card: HTMLElement) => (card.querySelector('ion-icon') as HTMLElement & { name?: string }).name;
  // Positions of the open cards, for example [2] when just the third is open; a list also reveals
  // two cards open at once.
  const openCards = () =>
    cards()
      .map((c, i) => (c.classList.contains('is-open') ? i : -1))
      .filter((i) => i >= 0);
  // The click changes `selected` on the host; without the detectChanges that follows, the DOM
  // would still show the earlier state.
  const tap = (i: number) => {
    arrow(i).click();
    fixture.detectChanges();
  };

  it('with none selected every card is closed and every arrow points down', () => {
    expect(openCards()).toEqual([]);
    expect(cards().map((c) => iconName(c))).toEqual(['chevron-down', 'chevron-down', 'chevron-down']);
    expect(fixture.nativeElement.querySelector('.card-description')).toBeNull();
  });

  // Position 0 is falsy, so a truthiness test in the card would leave the first one closed. The
  // taps 2, 0, 0 take `selected` through 2, 0 and undefined: opening, switching, closing.
  it('one card is open at a time, the one at position 0 like any other', () => {
    tap(2);
    expect(page.selected).toBe(2);
    expect(openCards()).toEqual([2]);
    expect(cards()[2].querySelector('.card-description')?.textContent).toBe('Tercera');
    expect(arrow(2).getAttribute('aria-expanded')).toBe('true');
    expect(iconName(cards()[2])).toBe('chevron-up');
    tap(0);
    expect(page.selected).toBe(0);
    expect(openCards()).toEqual([0]);
    tap(0);
    expect(page.selected).toBeUndefined();
    expect(openCards()).toEqual([]);
  });

  it('each arrow has an accessible name', () => {
    expect(arrow(1).getAttribute('aria-label')).toBe('Ver descripción de Cláusula 2');
  });

  // The banner element is looked up once and read again after the text changes, so it must stay in
  // place while its text is updated.
  it('an alert with an empty text still shows its banner and icon', () => {
    const banner = fixture.nativeElement.querySelector('custom-alert .custom-alert') as HTMLElement;
    expect(banner).not.toBeNull();
    expect(banner.querySelector('ion-icon')).not.toBeNull();
    expect(banner.textContent?.trim()).toBe('');
    page.alert = 'Falta asignar 20%';
    fixture.detectChanges();
    expect(banner.textContent?.trim()).toBe('Falta asignar 20%');
  });
});
