import {
  Component,
  ElementRef,
  EventEmitter,
  InjectionToken,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  Output,
  ViewChild,
  inject,
} from '@angular/core';
import { base64ToBytes } from '../../commons/providers/base64';
import { OutsideLinks } from '../../commons/providers/outside-links';
import { boxOf, isWebLink, pdfBytesOf } from './pdf-links';

/** Where the PDF worker script is served from. */
export const PDF_WORKER_SRC = new InjectionToken<string>('PdfWorkerSrc', {
  providedIn: 'root',
  factory: () => 'pdfjs/pdf.worker.min.mjs',
});

type PdfJs = typeof import('pdfjs-dist');
type PdfDocument = Awaited<ReturnType<PdfJs['getDocument']>['promise']>;

/** A link drawn over a page: a tappable area that opens its address in the system browser. */
interface PageLink {
  url: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** pdf.js is fetched the first time a document is shown, and only then. */
let pdfjsLoad: Promise<PdfJs> | undefined;
function loadPdfJs(workerSrc: string): Promise<PdfJs> {
  pdfjsLoad ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerSrc;
    return pdfjs;
  });
  return pdfjsLoad;
}

/**
 * Shows a PDF document given as a data address: every page, scaled to the viewer's width, with
 * no text layer; the document's web links open in the system browser.
 */
@Component({
  selector: 'pdf-viewer',
  standalone: false,
  template: `
    <div #pages class="pdf-pages" role="document" [attr.aria-label]="label" [attr.aria-busy]="rendering">
      @for (link of links; track $index) {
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
    @if (failed) {
      <p class="pdf-error" role="alert">No fue posible mostrar el documento.</p>
    }
  `,
  styles: [
    `
      :host {
        display: block;
        width: 100%;
      }
      .pdf-pages {
        position: relative;
        width: 100%;
      }
      .pdf-pages ::ng-deep canvas {
        display: block;
        width: 100%;
        margin: 0 0 8px;
        box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3);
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
        outline: 2px solid var(--ion-color-primary, #0054e9);
      }
      .pdf-error {
        padding: 1rem;
        text-align: center;
      }
    `,
  ],
})
export class PdfViewerComponent implements OnChanges, OnDestroy {
  private readonly outsideLinks = inject(OutsideLinks);
  private readonly workerSrc = inject(PDF_WORKER_SRC);
  private readonly zone = inject(NgZone);

  /** The document as "data:application/pdf;base64,..." */
  @Input() src?: string;
  @Input() label = 'Documento';
  /** Raised once every page has been drawn, with the number of pages. */
  @Output() readonly rendered = new EventEmitter<number>();
  @ViewChild('pages', { static: true }) private pagesRef!: ElementRef<HTMLElement>;

  links: PageLink[] = [];
  rendering = false;
  failed = false;
  private doc?: PdfDocument;
  private run = 0;

  ngOnChanges(): void {
    void this.show(this.src);
  }

  ngOnDestroy(): void {
    this.run++;
    void this.doc?.destroy();
  }

  /** A link box opens its address as every outside link does: https only, in the system browser. */
  openLink(url: string): void {
    this.outsideLinks.open(url);
  }

  private clear(): void {
    this.pagesRef.nativeElement.querySelectorAll('canvas').forEach((c) => c.remove());
    this.links = [];
  }

  private async show(source: string | undefined): Promise<void> {
    const run = ++this.run;
    this.clear();
    this.failed = false;
    void this.doc?.destroy();
    this.doc = undefined;
    const bytes = pdfBytesOf(source, base64ToBytes);
    if (!bytes) {
      this.failed = source !== undefined && source !== '';
      return;
    }
    this.rendering = true;
    try {
      const pdfjs = await loadPdfJs(this.workerSrc);
      const doc = await pdfjs.getDocument({ data: bytes, isEvalSupported: false, enableXfa: false }).promise;
      if (run !== this.run) return void doc.destroy();
      this.doc = doc;
      const host = this.pagesRef.nativeElement;
      const width = host.clientWidth || window.innerWidth;
      const links: PageLink[] = [];
      let offset = 0;
      for (let n = 1; n <= doc.numPages; n++) {
        const page = await doc.getPage(n);
        const natural = page.getViewport({ scale: 1, rotation: 0 });
        const viewport = page.getViewport({ scale: width / natural.width, rotation: 0 });
        const ratio = window.devicePixelRatio || 1;
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width * ratio);
        canvas.height = Math.floor(viewport.height * ratio);
        canvas.style.height = `${viewport.height}px`;
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', `Página ${n} de ${doc.numPages}`);
        host.appendChild(canvas);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no drawing context');
        await page.render({
          canvas,
          canvasContext: context,
          viewport,
          transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
        }).promise;
        if (run !== this.run) return;
        for (const a of await page.getAnnotations({ intent: 'display' })) {
          if (a['subtype'] !== 'Link' || !isWebLink(a['url'])) continue;
          const box = boxOf(viewport.convertToViewportRectangle(a['rect']));
          links.push({ url: a['url'], ...box, top: box.top + offset });
        }
        offset += viewport.height + 8;
      }
      this.zone.run(() => {
        this.links = links;
        this.rendering = false;
        this.rendered.emit(doc.numPages);
      });
    } catch {
      if (run !== this.run) return;
      console.error('[pdf] the document could not be shown');
      this.zone.run(() => {
        this.failed = true;
        this.rendering = false;
      });
    }
  }
}
