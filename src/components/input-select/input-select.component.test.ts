/*
 * Checks the option field and the option list page as a pair, without rendering either template.
 * The navigation is a mock: the parameters the field pushes are copied by hand onto a list page,
 * whose taps then come back through the field's callback.
 */
import { TestBed } from '@angular/core/testing';
import { AppNavigation } from '../../commons/navigation/app-navigation.service';
import { ModalSelectPage } from '../../pages/modal-select/modal-select.page';
import { InputSelectComponent } from './input-select.component';

const OPTIONS = [
  { value: 1, text: 'Cédula de identidad', format: '#########' },
  { value: 2, text: 'DIMEX', format: '############' },
];

describe('the option field and its option list', () => {
  const navigation = { push: vi.fn(async () => undefined), pop: vi.fn(async () => undefined) };

  beforeEach(() => {
    // Clears the recorded calls, which the tests read by position and by count, and keeps the
    // async implementations.
    Object.values(navigation).forEach((f) => f.mockClear());
    TestBed.configureTestingModule({ providers: [{ provide: AppNavigation, useValue: navigation }] });
  });

  // The field calls inject() while it is constructed, which throws outside an injection context.
  const make = <T>(c: new () => T) => TestBed.runInInjectionContext(() => new c());

  it('opens the list only when it has options, and shows the option chosen there', async () => {
    const field = make(InputSelectComponent);
    field.presentModal();
    expect(navigation.push).not.toHaveBeenCalled();

    Object.assign(field, { values: OPTIONS, optionSelected: '', titleModal: 'Seleccione el tipo de identificación' });
    const chosen: unknown[] = [];
    field.onSelected.subscribe((v) => chosen.push(v));
    field.presentModal();
    const [name, params] = navigation.push.mock.calls[0] as unknown as [string, Record<string, unknown>];
    expect(name).toBe('ModalSelectPage');
    expect(params['data']).toEqual({
      title: 'Seleccione el tipo de identificación',
      values: OPTIONS,
      optionSelected: '',
    });

    const list = make(ModalSelectPage);
    Object.assign(list, params);
    expect(OPTIONS.map((o) => list.isSelected(o))).toEqual([false, false]);
    // The first tap is not awaited, so the second arrives while it is still under way; one value
    // (2) and one pop show that the second is ignored.
    void list.onPressOption(OPTIONS[1]);
    await list.onPressOption(OPTIONS[0]);
    expect(chosen).toEqual([2]);
    expect(navigation.pop).toHaveBeenCalledTimes(1);
    expect(field.textSelected()).toBe('DIMEX');

    // The callback sets the text and emits the value but leaves optionSelected alone; until the
    // owner hands the choice back, shownText stays empty.
    field.optionSelected = 2;
    expect(field.shownText).toBe('DIMEX');
    // The owner emptied its choice (another person type): the field shows nothing.
    field.optionSelected = '';
    expect(field.shownText).toBe('');
  });

  it('highlights the current choice, compared by value', () => {
    const list = make(ModalSelectPage);
    // The choice is the text "1" and the option's value the number 1, and they still match.
    list.data = { title: 't', values: OPTIONS, optionSelected: '1' };
    expect(OPTIONS.map((o) => list.isSelected(o))).toEqual([true, false]);
  });
});
