/*
 * Checks the slides built from the real message catalogue and from hand-made flags, then the way
 * out of the page, by looking at the recorded navigation and the stored parameters.
 */
import catalogue from '../../resources/messages.json';
import { ShellBed } from '../../testing/shell-bed';
import { INTRO_ANIMATIONS, introSlides, IntroductionPage } from './introduction.page';

describe('IntroductionPage', () => {
  it('builds the three slides; only a flag reading "true" shows the button', () => {
    const slides = introSlides(catalogue.introduction);
    expect(slides.map((s) => [s.title, s.button, s.buttonTxt, s.animation])).toEqual([
      ['Bienvenido a RUVO TARVA', false, '', INTRO_ANIMATIONS[0]],
      ['Inversión', false, '', INTRO_ANIMATIONS[1]],
      ['Retiro', true, 'Continuar', INTRO_ANIMATIONS[2]],
    ]);
    // The flag must be exactly the text "true": the boolean true, the capitals "TRUE" and an
    // absent flag each give false, so none of these slides gets a button.
    const flags = introSlides({ tabs: { slide1: { button: true }, slide2: { button: 'TRUE' }, slide3: {} } });
    expect(flags.map((s) => s.button)).toEqual([false, false, false]);
  });

  it('leaving stores show_intro false and sets the sign-in page as root', async () => {
    const bed = new ShellBed();
    const page = bed.create(IntroductionPage);
    page.skipIntro();
    await bed.flush();
    expect(bed.navigation.calls).toEqual(['setAppRoot LoginPage']);
    expect(JSON.parse(bed.bridge.store.values.get('parametersStorage')!).show_intro).toBe(false);
  });
});
