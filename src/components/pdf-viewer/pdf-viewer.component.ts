import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  InjectionToken,
  Input,
  OnChanges,
  OnDestroy,
  OnInit,
  Output,
  ViewChild,
  computed,
  inject,
  signal,
} from '@angular/core';
import { base64ToBytes } from '../../commons/providers/base64';
import { OutsideLinks } from '../../commons/providers/outside-links';
import { boxOf, isWebLink, pdfBytesOf } from './pdf-links';
import {
  PRINT_SCALE,
  ZoomRange,
  clampZoom,
  outputScale,
  pagesNear,
  scrollAround,
  steppedZoom,
  zoomPercent,
  zoomRange,
} from './pdf-zoom';

/** Where the PDF worker script is served from. */
export const PDF_WORKER_SRC = new InjectionToken<string>('PdfWorkerSrc', {
  providedIn: 'root',
  factory: () => 'pdfjs/pdf.worker.min.mjs',
});

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;
type PdfPage = Awaited<ReturnType<PdfDocument['getPage']>>;
type RenderTask = ReturnType<PdfPage['render']>;

/** A link of a page: its address and its box on the page, in points from the page's top left. */
interface PageLinkBox {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A link drawn over the pages: a tappable area that opens its address in the system browser. */
interface PageLink extends PageLinkBox {
  page: number;
}

/** One page of the document: its size in points, its box on screen, and what is drawn of it. */
interface PageSlot {
  page: PdfPage;
  width: number;
  height: number;
  box: HTMLDivElement;
  canvas?: HTMLCanvasElement;
  drawnZoom?: number;
  task?: RenderTask;
}

/** The space between two pages, in pixels (as the page boxes' style sets it). */
const PAGE_GAP = 8;

/** pdf.js is fetched the first time a document is shown, and only then. */
let pdfjsLoad: Promise<PdfJs> | undefined;
function loadPdfJs(workerSrc: string): Promise<PdfJs> {
  pdfjsLoad ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
    return pdfjs;
  });
  return pdfjsLoad;
}

const distance = (a: Touch, b: Touch) => Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY);

/**
 * Shows a PDF document given as a data address: every page, one under the other, opened at its
 * printed size (readable on a phone) and zoomed with a pinch or the zoom controls, with no text
 * layer. Only the pages near the view are drawn, at the screen's resolution; the document's web
 * links open in the system browser.
 */
@Component({
  selector: 'pdf-viewer',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (pageCount() > 0) {
      <div class="pdf-zoom" role="group" aria-label="Tamaño del documento">
        <button
          type="button"
          class="pdf-zoom-out"
          aria-label="Alejar"
          [disabled]="zoom() <= range().min"
          (click)="zoomBy(-1)"
        >
          −
        </button>
        <span class="pdf-zoom-level" aria-live="polite">{{ zoomText() }}</span>
        <button
          type="button"
          class="pdf-zoom-in"
          aria-label="Acercar"
          [disabled]="zoom() >= range().max"
          (click)="zoomBy(1)"
        >
          +
        </button>
      </div>
    }
    <div #scroller class="pdf-scroller">
      <div #pages class="pdf-pages" role="document" [attr.aria-label]="label" [attr.aria-busy]="rendering()">
        @for (link of shownLinks(); track $index) {
          <button
            type="button"
            class="pdf-link"
            [style.left.px]="link.left"
            [style.top.px]="link.top"
            [style.width.px]="link.width"
            [style.height.px]="link.height"
            [attr.aria-label]="'Abrir enlace: ' + link.url"
            (click)="openLink(link.url)"
          ></button>
        }
      </div>
    </div>
    @if (failed()) {
      <p class="pdf-error" role="alert">No fue posible mostrar el documento.</p>
    }
  `,
  styles: [
    `
      :host {
        display: flex;
        flex-direction: column;
        width: 100%;
        min-height: 0;
      }
      .pdf-zoom {
        display: flex;
        flex: none;
        align-items: center;
        justify-content: center;
        gap: 12px;
        padding: 4px 0;
        background: #ffffff;
        border-bottom: 1px solid #d0d4da;
      }
      .pdf-zoom button {
        width: 44px;
        height: 44px;
        border: 1px solid var(--ion-color-danger, #b3261e);
        border-radius: 50%;
        background: #ffffff;
        color: var(--ion-color-danger, #b3261e);
        font: 600 1.5rem/1 var(--ion-font-family, sans-serif);
        cursor: pointer;
      }
      .pdf-zoom button:disabled {
        opacity: 0.4;
        cursor: default;
      }
      .pdf-zoom-level {
        min-width: 4.5em;
        text-align: center;
        font-variant-numeric: tabular-nums;
      }
      .pdf-scroller {
        flex: 1 1 auto;
        min-height: 0;
        overflow: auto;
        -webkit-overflow-scrolling: touch;
        /* One finger scrolls; two fingers zoom the document (not the app). */
        touch-action: pan-x pan-y;
      }
      .pdf-pages {
        position: relative;
        margin: 0 auto;
      }
      .pdf-pages ::ng-deep .pdf-page {
        position: relative;
        margin: 0 auto 8px;
        background: #ffffff;
        box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
      }
      /* Touches land on the page's box, which stays while its drawing is replaced. */
      .pdf-pages ::ng-deep canvas {
        display: block;
        width: 100%;
        height: 100%;
        pointer-events: none;
      }
      .pdf-link {
        position: absolute;
        z-index: 1;
        padding: 0;
        border: 0;
        background: transparent;
        cursor: pointer;
      }
      .pdf-link:focus-visible {
        outline: 2px solid var(--ion-color-danger, #b3261e);
      }
      .pdf-error {
        padding: 1rem;
        text-align: center;
      }
    `,
  ],
})
export class PdfViewerComponent implements OnInit, OnChanges, OnDestroy {
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly workerSrc = inject(PDF_WORKER_SRC);

  /** The document as "data:application/pdf;base64,..." */
  @Input() src?: string;
  @Input() label = 'Documento';
  /** Raised once the document is laid out and the pages in view are drawn, with the number of pages. */
  @Output() readonly rendered = new EventEmitter<number>();
  @ViewChild('scroller', { static: true }) private scrollerRef!: ElementRef<HTMLElement>;
  @ViewChild('pages', { static: true }) private pagesRef!: ElementRef<HTMLElement>;

  readonly rendering = signal(false);
  readonly failed = signal(false);
  readonly pageCount = signal(0);
  readonly zoom = signal(1);
  readonly range = signal<ZoomRange>(zoomRange(0, 0));
  readonly zoomText = computed(() => zoomPercent(this.zoom()));
  private readonly links = signal<PageLink[]>([]);
  /** The links placed on the pages at the zoom shown. */
  readonly shownLinks = computed(() => {
    const zoom = this.zoom() * PRINT_SCALE;
    const layout = this.layout();
    return this.links().flatMap((l) => {
      const page = layout[l.page];
      if (!page) return [];
      return [
        {
          url: l.url,
          left: page.left + l.left * zoom,
          top: page.top + l.top * zoom,
          width: l.width * zoom,
          height: l.height * zoom,
        },
      ];
    });
  });
  /** Where each page stands in the document at the zoom shown, in pixels. */
  private readonly layout = signal<{ left: number; top: number; width: number; height: number }[]>([]);

  private doc?: PdfDocument;
  private slots: PageSlot[] = [];
  private run = 0;
  private drawQueued = false;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private pinch?: { distance: number; zoom: number };

  private readonly onTouchStart = (e: TouchEvent) => {
    if (e.touches.length !== 2 || !this.slots.length) return;
    this.pinch = { distance: distance(e.touches[0], e.touches[1]), zoom: this.zoom() };
  };

  private readonly onTouchMove = (e: TouchEvent) => {
    if (!this.pinch || e.touches.length !== 2) return;
    // The two fingers zoom the document; neither the page nor the web view moves.
    if (e.cancelable) e.preventDefault();
    this.pinchTo(e.touches[0], e.touches[1]);
  };

  private readonly onTouchEnd = (e: TouchEvent) => {
    if (!this.pinch) return;
    // A busy screen may have left out the last moves: the fingers lifted tell where they ended.
    const fingers = [...Array.from(e.touches), ...Array.from(e.changedTouches)];
    if (fingers.length === 2) this.pinchTo(fingers[0], fingers[1]);
    if (e.touches.length < 2) {
      this.pinch = undefined;
      this.drawSoon();
    }
  };

  /** The zoom of a pinch with its fingers at `a` and `b`, around the point between them. */
  private pinchTo(a: Touch, b: Touch): void {
    if (!this.pinch) return;
    const view = this.scrollerRef.nativeElement.getBoundingClientRect();
    const focus = { x: (a.clientX + b.clientX) / 2 - view.left, y: (a.clientY + b.clientY) / 2 - view.top };
    this.zoomTo(this.pinch.zoom * (distance(a, b) / this.pinch.distance), focus);
  }

  ngOnInit(): void {
    const scroller = this.scrollerRef.nativeElement;
    scroller.addEventListener('touchstart', this.onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', this.onTouchMove, { passive: false });
    scroller.addEventListener('touchend', this.onTouchEnd, { passive: true });
    scroller.addEventListener('touchcancel', this.onTouchEnd, { passive: true });
    scroller.addEventListener('scroll', this.onScroll, { passive: true });
  }

  ngOnChanges(): void {
    void this.show(this.src);
  }

  ngOnDestroy(): void {
    this.run++;
    clearTimeout(this.settleTimer);
    const scroller = this.scrollerRef.nativeElement;
    scroller.removeEventListener('touchstart', this.onTouchStart);
    scroller.removeEventListener('touchmove', this.onTouchMove);
    scroller.removeEventListener('touchend', this.onTouchEnd);
    scroller.removeEventListener('touchcancel', this.onTouchEnd);
    scroller.removeEventListener('scroll', this.onScroll);
    this.clear();
    void this.doc?.destroy();
  }

  /** A link box opens its address as every outside link does: https only, in the system browser. */
  openLink(url: string): void {
    this.outsideLinks.open(url);
  }

  /** A zoom control: one step in or out, around the middle of the view. */
  zoomBy(direction: 1 | -1): void {
    const view = this.scrollerRef.nativeElement;
    this.zoomTo(steppedZoom(this.zoom(), direction, this.range()), {
      x: view.clientWidth / 2,
      y: view.clientHeight / 2,
    });
  }

  /** The pages that come near the view while it scrolls are drawn, at most once a frame. */
  private readonly onScroll = () => {
    if (this.drawQueued) return;
    this.drawQueued = true;
    requestAnimationFrame(() => {
      this.drawQueued = false;
      this.drawLater();
    });
  };

  /** Draws the pages near the view, without waiting for them. */
  private drawLater(): void {
    this.drawNear(this.run).catch(() => console.error('[pdf] a page could not be drawn'));
  }

  private clear(): void {
    for (const slot of this.slots) {
      slot.task?.cancel();
      slot.box.remove();
    }
    this.slots = [];
    this.links.set([]);
    this.layout.set([]);
    this.pageCount.set(0);
  }

  private async show(source: string | undefined): Promise<void> {
    const run = ++this.run;
    this.clear();
    this.failed.set(false);
    void this.doc?.destroy();
    this.doc = undefined;
    const bytes = pdfBytesOf(source, base64ToBytes);
    if (!bytes) {
      this.failed.set(source !== undefined && source !== '');
      return;
    }
    this.rendering.set(true);
    try {
      const pdfjs = await loadPdfJs(this.workerSrc);
      const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
      if (run !== this.run) return void doc.destroy();
      this.doc = doc;
      const slots: PageSlot[] = [];
      const links: PageLink[] = [];
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const natural = page.getViewport({ scale: 1, rotation: 0 });
        const box = document.createElement('div');
        box.className = 'pdf-page';
        box.setAttribute('role', 'img');
        box.setAttribute('aria-label', `Página ${n} de ${doc.numPages}`);
        const pageLinks: PageLinkBox[] = [];
        for (const a of await page.getAnnotations({ intent: 'display' })) {
          if (a['subtype'] !== 'Link' || !isWebLink(a['url'])) continue;
          pageLinks.push({ url: a['url'], ...boxOf(natural.convertToViewportRectangle(a['rect'])) });
        }
        links.push(...pageLinks.map((l) => ({ ...l, page: n - 1 })));
        slots.push({ page, width: natural.width, height: natural.height, box });
      }
      if (run !== this.run) return;
      this.slots = slots;
      const host = this.pagesRef.nativeElement;
      for (const slot of slots) host.appendChild(slot.box);
      const viewWidth = this.scrollerRef.nativeElement.clientWidth || window.innerWidth;
      const range = zoomRange(viewWidth, Math.max(...slots.map((s) => s.width)));
      this.range.set(range);
      this.zoom.set(range.initial);
      this.links.set(links);
      this.pageCount.set(doc.numPages);
      this.place();
      await this.drawNear(run);
      if (run !== this.run) return;
      this.rendering.set(false);
      this.rendered.emit(doc.numPages);
    } catch {
      if (run !== this.run) return;
      console.error('[pdf] the document could not be shown');
      this.failed.set(true);
      this.rendering.set(false);
    }
  }

  /** The zoom changed around a point of the view: the pages take their new size at once, and are drawn anew once it settles. */
  private zoomTo(wanted: number, focus: { x: number; y: number }): void {
    const from = this.zoom();
    const to = clampZoom(wanted, this.range());
    if (to === from) return;
    const view = this.scrollerRef.nativeElement;
    const scroll = scrollAround({ left: view.scrollLeft, top: view.scrollTop }, focus, from, to);
    this.zoom.set(to);
    this.place();
    view.scrollLeft = scroll.left;
    view.scrollTop = scroll.top;
    // A pinch draws the pages anew once the fingers are lifted.
    if (!this.pinch) this.drawSoon();
  }

  /** Draws the pages near the view once the zoom has stayed still for a moment. */
  private drawSoon(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.drawLater(), 150);
  }

  /** Sizes the page boxes for the zoom shown; a drawn page is stretched until it is drawn again. */
  private place(): void {
    const scale = this.zoom() * PRINT_SCALE;
    const width = Math.max(...this.slots.map((s) => s.width)) * scale;
    this.pagesRef.nativeElement.style.width = `${width}px`;
    let top = 0;
    const layout = this.slots.map((slot) => {
      const box = {
        left: (width - slot.width * scale) / 2,
        top,
        width: slot.width * scale,
        height: slot.height * scale,
      };
      slot.box.style.width = `${box.width}px`;
      slot.box.style.height = `${box.height}px`;
      top += box.height + PAGE_GAP;
      return box;
    });
    this.layout.set(layout);
  }

  /** Draws the pages within a screen of the view at the zoom shown, and lets go of those far from it. */
  private async drawNear(run: number): Promise<void> {
    if (run !== this.run || !this.slots.length) return;
    const view = this.scrollerRef.nativeElement;
    const height = view.clientHeight || window.innerHeight;
    const shown = { top: view.scrollTop, height };
    const layout = this.layout();
    const near = new Set(pagesNear(layout, shown, height));
    const kept = new Set(pagesNear(layout, shown, 3 * height));
    this.slots.forEach((slot, i) => {
      if (!kept.has(i) && slot.canvas) {
        slot.task?.cancel();
        slot.canvas.remove();
        slot.canvas = undefined;
        slot.drawnZoom = undefined;
      }
    });
    await Promise.all([...near].map((i) => this.draw(this.slots[i], run)));
  }

  /** Draws one page at the zoom shown into a new canvas, which takes the old one's place once drawn. */
  private async draw(slot: PageSlot, run: number): Promise<void> {
    const zoom = this.zoom();
    if (slot.drawnZoom === zoom) return;
    slot.task?.cancel();
    const viewport = slot.page.getViewport({ scale: zoom * PRINT_SCALE, rotation: 0 });
    const ratio = outputScale(viewport.width, viewport.height, window.devicePixelRatio || 1);
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(viewport.width * ratio);
    canvas.height = Math.round(viewport.height * ratio);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no drawing context');
    const task = slot.page.render({
      canvas,
      canvasContext: context,
      viewport,
      transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
    });
    slot.task = task;
    try {
      await task.promise;
    } catch (e) {
      // A drawing given up for a newer zoom, or for another document.
      if ((e as { name?: string } | null)?.name === 'RenderingCancelledException') return;
      throw e;
    } finally {
      if (slot.task === task) slot.task = undefined;
    }
    if (run !== this.run || this.zoom() !== zoom) return;
    slot.canvas?.remove();
    slot.box.appendChild(canvas);
    slot.canvas = canvas;
    slot.drawnZoom = zoom;
  }
}
