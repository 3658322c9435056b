import { Provider } from '@angular/core';
import { LoadingController, MenuController, ModalController, ToastController } from '@ionic/angular/lazy';
import { loadedCodeProviders } from './loaded-code';

/** An overlay double: presented, dismissed and removed on request, each step awaited. */
export class FakeOverlay {
  presented = false;
  dismissed = false;
  removed = false;
  private resolveDismiss!: (v: unknown) => void;
  private readonly dismissedPromise = new Promise((r) => (this.resolveDismiss = r));
  /** Set to hold dismissals until `finishDismiss`. */
  holdDismiss = false;
  private release?: () => void;

  constructor(readonly options: Record<string, unknown>) {}

  async present(): Promise<void> {
    this.presented = true;
  }
  async dismiss(data?: unknown): Promise<boolean> {
    if (this.dismissed) return false;
    if (this.holdDismiss) await new Promise<void>((r) => (this.release = r));
    this.dismissed = true;
    this.resolveDismiss(data === undefined ? { role: 'dismiss' } : { data, role: 'dismiss' });
    return true;
  }
  finishDismiss(): void {
    this.release?.();
  }
  onDidDismiss(): Promise<unknown> {
    return this.dismissedPromise;
  }
  onWillDismiss(): Promise<unknown> {
    return this.dismissedPromise;
  }
  remove(): void {
    this.removed = true;
  }
}

class FakeController {
  readonly created: FakeOverlay[] = [];
  holdDismiss = false;
  async create(options: Record<string, unknown>): Promise<FakeOverlay> {
    const o = new FakeOverlay(options);
    o.holdDismiss = this.holdDismiss;
    this.created.push(o);
    return o;
  }
  get open(): FakeOverlay[] {
    return this.created.filter((o) => o.presented && !o.dismissed);
  }
}

export class IonicDoubles {
  readonly loading = new FakeController();
  readonly toasts = new FakeController();
  readonly modals = new FakeController();
  /** Every call to close the side menu, refused ones included. */
  readonly menuCloses: unknown[] = [];
  /** While true the side menu slides in, and refuses to close as Ionic's menu does. */
  menuSliding = false;

  /** Ionic's controllers, and the dialog pages and sealing as they stand once fetched. */
  providers(): Provider[] {
    return [
      ...loadedCodeProviders(),
      { provide: LoadingController, useValue: this.loading },
      { provide: ToastController, useValue: this.toasts },
      { provide: ModalController, useValue: this.modals },
      {
        provide: MenuController,
        useValue: {
          close: async (id?: string) => (this.menuCloses.push(id), !this.menuSliding),
          isAnimating: async () => this.menuSliding,
        },
      },
    ];
  }
}

/** Lets every pending promise callback run. */
export const flush = async (times = 5) => {
  for (let i = 0; i < times; i++) await Promise.resolve();
};
