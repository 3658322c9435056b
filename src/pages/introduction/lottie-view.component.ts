import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, OnDestroy, ViewChild } from '@angular/core';
import type { AnimationItem } from 'lottie-web';
import { whenIdle } from '../../commons/idle-time';

/**
 * Plays a vector animation from its JSON file with the player's default settings, once `play`
 * turns true: its first frame is drawn still, and it starts moving a frame later. The player
 * runs outside Angular: its frames change nothing that Angular draws.
 */
@Component({
  selector: 'lottie-view',
  standalone: false,
  template: `<div #box class="lottie-box" aria-hidden="true"></div>`,
  styles: [':host { display: block; } .lottie-box { width: 100%; height: 100%; }'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LottieViewComponent implements OnChanges, OnDestroy {
  @Input({ required: true }) path!: string;
  /** Starts the animation (the page is on screen); it is not stopped again. */
  @Input() play = false;
  @ViewChild('box', { static: true }) private box!: ElementRef<HTMLDivElement>;
  private animation?: AnimationItem;
  private started = false;
  private destroyed = false;

  ngOnChanges(): void {
    if (!this.play || this.started) return;
    this.started = true;
    // After the frames that show the page: the player's code and its first drawing wait for them.
    whenIdle(() => void this.load(), 500);
  }

  private async load(): Promise<void> {
    // The light player comes with the introduction, the only page that plays animations.
    const { default: lottie } = await import('lottie-web/build/player/lottie_light');
    if (this.destroyed) return;
    const animation = lottie.loadAnimation({
      container: this.box.nativeElement,
      renderer: 'svg',
      path: this.path,
      autoplay: false,
    });
    this.animation = animation;
    animation.addEventListener('DOMLoaded', () => {
      animation.goToAndStop(0, true);
      requestAnimationFrame(() => {
        if (!this.destroyed) animation.play();
      });
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.animation?.destroy();
  }
}
