import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Input,
  NgModule,
  OnChanges,
  OnDestroy,
  inject,
} from '@angular/core';
import { CommonModule } from '@angular/common';
import { MovementRow, showRow } from './movements';

/** Height of one drawn line, in pixels; the lines are laid out to exactly this height. */
export const ROW_HEIGHT = 64;
/** Lines drawn beyond the visible ones, above and below. */
const OVERSCAN = 16;
/** The window moves in steps of this many lines, so that a small scroll redraws nothing. */
const STEP = 8;
/** Lines drawn before the list has been measured: it appears below the page's other fields. */
const FIRST_ROWS = 8;

export interface RowWindow {
  start: number;
  end: number;
}

/**
 * The lines to draw: those that meet the visible part of the list, widened by the overscan and
 * rounded out to whole steps. `from` and `to` are the visible span in list coordinates (pixels).
 */
export function rowWindow(count: number, from: number, to: number, rowHeight = ROW_HEIGHT): RowWindow {
  if (count <= 0 || to <= 0) return { start: 0, end: Math.min(count, FIRST_ROWS) };
  const first = Math.min(Math.max(0, Math.floor(from / rowHeight) - OVERSCAN), count - 1);
  const last = Math.min(count, Math.ceil(to / rowHeight) + OVERSCAN);
  const start = Math.floor(first / STEP) * STEP;
  const end = Math.min(count, Math.max(start + STEP, Math.ceil(last / STEP) * STEP));
  return { start, end };
}

/**
 * A long list of movements. Only the lines near the visible part of the page are in the
 * document; the list keeps the height of all of them, so the page scrolls as if all were there.
 */
@Component({
  selector: 'movements-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div
      class="mv-list"
      [attr.role]="rows.length ? 'list' : null"
      [attr.aria-label]="rows.length ? label : null"
      [style.height.px]="rows.length * rowHeight"
    >
      @for (row of visible; track row.key; let i = $index) {
        <div
          class="mv-row"
          role="listitem"
          [style.top.px]="(window.start + i) * rowHeight"
          [attr.aria-setsize]="rows.length"
          [attr.aria-posinset]="window.start + i + 1"
        >
          <div class="mv-left">
            <span class="mv-date">{{ row.date }}</span>
            <span class="mv-number">{{ row.number }}</span>
          </div>
          <div class="mv-right">
            <span class="mv-type">{{ row.type }}</span>
            <span class="mv-amount">{{ row.amount }}</span>
          </div>
        </div>
      }
    </div>
  `,
  styleUrl: './movements-list.component.scss',
})
export class MovementsListComponent implements OnChanges, AfterViewInit, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;

  @Input() rows: MovementRow[] = [];
  @Input() label = '';
  readonly rowHeight = ROW_HEIGHT;
  window: RowWindow = { start: 0, end: 0 };
  visible: MovementRow[] = [];

  private scroller?: HTMLElement;
  private frame = 0;
  /** At most one window move per frame: only this list is redrawn. */
  private readonly onScroll = () => {
    if (this.frame) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = 0;
      this.update();
    });
  };

  ngOnChanges(): void {
    // No measuring here, in the middle of drawing: new lines keep the window where it stood (a
    // new list starts at its top), and the next frame moves it where the page stands.
    const count = this.rows.length;
    const { start, end } = this.window;
    this.setWindow(end > start && start < count ? { start, end: Math.min(count, end) } : rowWindow(count, 0, 0));
    if (this.scroller) this.onScroll();
  }

  ngAfterViewInit(): void {
    const content = this.host.closest('ion-content') as HTMLIonContentElement | null;
    if (!content?.getScrollElement) return;
    void content.getScrollElement().then((scroller) => {
      this.scroller = scroller;
      scroller.addEventListener('scroll', this.onScroll, { passive: true });
      window.addEventListener('resize', this.onScroll);
      // In case the list already stands high on the page, once the page has been drawn.
      setTimeout(this.onScroll, 250);
    });
  }

  ngOnDestroy(): void {
    cancelAnimationFrame(this.frame);
    this.scroller?.removeEventListener('scroll', this.onScroll);
    if (typeof window !== 'undefined') window.removeEventListener('resize', this.onScroll);
  }

  /** Moves the window to the visible part of the list; redraws only when it moved. */
  private update(): void {
    if (!this.scroller) return;
    const next = this.measure();
    if (next.start === this.window.start && next.end === this.window.end) return;
    this.setWindow(next);
    this.cdr.detectChanges();
  }

  private measure(): RowWindow {
    const view = this.scroller!.getBoundingClientRect();
    const list = this.host.getBoundingClientRect();
    return rowWindow(this.rows.length, view.top - list.top, view.bottom - list.top);
  }

  private setWindow(w: RowWindow): void {
    this.window = w;
    this.visible = this.rows.slice(w.start, w.end).map(showRow);
  }
}

@NgModule({
  declarations: [MovementsListComponent],
  imports: [CommonModule],
  exports: [MovementsListComponent],
})
export class MovementsListModule {}
