import { ChangeDetectionStrategy, Component, ElementRef, ViewChild, inject, signal } from '@angular/core';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { JsonProvider } from '../../commons/providers/json.provider';
import { UtilitiesProvider } from '../../commons/providers/utilities.provider';
import { ConfigSmartDummy } from '../../environment/config-smart-dummy';
import { IS_WEB_BUILD } from '../../environment/settings';

/** One introductory slide. */
export interface IntroSlide {
  title: string;
  description: string;
  /** The slide's button shows only when its flag reads "true". */
  button: boolean;
  buttonTxt: string;
  animation: string;
}

export const INTRO_ANIMATIONS = [
  './assets/animations/mano_celular.json',
  './assets/animations/caja_fuerte.json',
  './assets/animations/cambio_divisas.json',
] as const;

/** The slides, from the catalogue section `introduction` and the fixed animation files. */
export function introSlides(section: Record<string, unknown>): IntroSlide[] {
  const tabs = (section['tabs'] ?? {}) as Record<string, Record<string, unknown> | undefined>;
  return INTRO_ANIMATIONS.map((animation, i) => {
    const s = tabs['slide' + (i + 1)] ?? {};
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return {
      title: text(s['title']),
      description: text(s['description']),
      button: s['button'] === 'true',
      buttonTxt: text(s['buttonTxt']),
      animation,
    };
  });
}

/** The three slides of a first launch; skipping or finishing them leads to the sign-in page. */
@Component({
  selector: 'page-introduction',
  standalone: false,
  templateUrl: './introduction.page.html',
  styleUrl: './introduction.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class IntroductionPage {
  private readonly utilities = inject(UtilitiesProvider);
  private readonly navigation = inject(AppNavigation);
  readonly slides = introSlides(inject(JsonProvider).section('introduction'));
  readonly current = signal(0);
  /** True once the page is on screen: the animations start then. */
  readonly shown = signal(false);
  @ViewChild('track', { static: true }) private track!: ElementRef<HTMLElement>;

  ionViewDidEnter(): void {
    this.shown.set(true);
  }

  /** Follows the swipe: the slide that fills most of the view. */
  onScroll(): void {
    const el = this.track.nativeElement;
    if (el.clientWidth > 0) this.current.set(Math.round(el.scrollLeft / el.clientWidth));
  }

  goTo(index: number): void {
    const el = this.track.nativeElement;
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
    this.current.set(index);
  }

  skipIntro(): void {
    this.utilities.parametersStorage.show_intro = false;
    this.utilities.saveStorage();
    void this.navigation.setAppRoot(IS_WEB_BUILD ? ConfigSmartDummy.rootPage : 'LoginPage');
  }
}
