import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import type { AnimationItem } from 'lottie-web';

/** Plays a vector animation from its JSON file with the player's default settings. */
@Component({
  selector: 'lottie-view',
  standalone: false,
  template: `<div #box class="lottie-box" aria-hidden="true"></div>`,
  styles: [':host { display: block; } .lottie-box { width: 100%; height: 100%; }'],
})
export class LottieViewComponent implements AfterViewInit, OnDestroy {
  @Input({ required: true }) path!: string;
  @ViewChild('box', { static: true }) private box!: ElementRef<HTMLDivElement>;
  private animation?: AnimationItem;
  private destroyed = false;

  async ngAfterViewInit(): Promise<void> {
    // The light player comes with the introduction, the only page that plays animations.
    const { default: lottie } = await import('lottie-web/build/player/lottie_light');
    if (this.destroyed) return;
    this.animation = lottie.loadAnimation({ container: this.box.nativeElement, renderer: 'svg', path: this.path });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.animation?.destroy();
  }
}
