/*
 * Checks which page opens first, both from known flags and as predicted from a stored text, and
 * then the naming rule of the page registry. The tables pass plain values straight to the
 * functions, so no component is created. The registry part walks the real `PAGE_REGISTRY`, so a
 * new entry is covered without a new row.
 */
import { expectedFirstPage, firstPage } from './app.component';
import { PAGE_REGISTRY, segmentOf } from './page-registry';

describe('first page', () => {
  // An introduction still due wins over development mode; an undefined flag counts as already
  // seen.
  it.each([
    [true, false, 'IntroductionPage'],
    [true, true, 'IntroductionPage'],
    [false, false, 'LoginPage'],
    [undefined, false, 'LoginPage'],
    [false, true, 'MenuPage'],
  ])('show_intro %j and development mode %j open %s', (showIntro, isWeb, page) => {
    expect(firstPage(showIntro, isWeb, 'MenuPage')).toBe(page);
  });
});

describe('first page expected before the app is made', () => {
  // An undefined result means no prediction, on which `fetchFirstScreens` loads the code of every
  // first-screen page.
  it.each([
    ['nothing stored', null, 'IntroductionPage'],
    ['an empty text', '', 'IntroductionPage'],
    ['the introduction left', '{"show_intro":false,"logedParameters":{}}', 'LoginPage'],
    ['the introduction not yet left', '{"show_intro":true}', 'IntroductionPage'],
    ['a record without the flag', '{"phoneNumber":""}', 'LoginPage'],
    ['a text that is not JSON', '{show_intro', undefined],
    ['JSON that is no record', '[false]', undefined],
  ])('%s: %s', (_name, stored, page) => {
    expect(expectedFirstPage(stored)).toBe(page);
  });
});

describe('page registry', () => {
  it.each([
    ['ModalsImgLgPage', 'modals-img-lg'],
    ['BeneficiariesManagmentEditPage', 'beneficiaries-managment-edit'],
    ['LoginPage', 'login'],
    ['FaqPage', 'faq'],
  ])('%s has the segment %s', (name, segment) => {
    expect(segmentOf(name)).toBe(segment);
  });

  it('every entry is built by the same rule', () => {
    for (const [name, entry] of Object.entries(PAGE_REGISTRY)) {
      // `toMatchObject` ignores fields not listed here, so `loading`, `load` and `components` may
      // differ between entries.
      expect(entry).toMatchObject({ name, segment: segmentOf(name), priority: 'low', defaultHistory: [] });
    }
  });
});
