/*
 * Checks which of the three chooser fields the block draws, without rendering a template: blocks
 * are made with `new`, given a page record, and their `shownFields` getter is read directly. The
 * table walks the chain from nothing chosen to all three fields, with and without the fund. The
 * last test changes a record already handed over and compares the result with a block fed by
 * separate inputs.
 */
import { ChoicePage, FundChoiceComponent } from './fund-choice.component';

const messages = { account: 'Cuenta', subaccount: 'Subcuenta', fund: 'Fondo' };
/**
 * `locks` is the account's lock, then the subaccount's. `data` is kept by reference, so a later
 * write to the record's texts reaches the block that holds it.
 */
const page = (data: ChoicePage['data'], locks: [boolean, boolean] = [false, false]): ChoicePage => ({
  data,
  disableAccount: locks[0],
  disableSubaccount: locks[1],
  messages,
});

describe('the choice block drawn from a page', () => {
  // Each `shown` entry is key, label, value and inert, in the order in which the test below
  // unpacks a field.
  const cases: { name: string; page: ChoicePage; withFund: boolean; shown: [string, string, string, boolean][] }[] = [
    {
      name: 'nothing chosen: the account alone',
      page: page({ account: '', subaccount: '', fund: '' }),
      withFund: true,
      shown: [['account', 'Cuenta', '', false]],
    },
    {
      name: 'a lone account taken: locked, its subaccount to choose',
      page: page({ account: 'Fisico - 1', subaccount: '' }, [true, false]),
      withFund: true,
      shown: [
        ['account', 'Cuenta', 'Fisico - 1', true],
        ['subaccount', 'Subcuenta', '', false],
      ],
    },
    {
      name: 'account and subaccount: the fund follows where the block has one',
      page: page({ account: 'Fisico - 1', subaccount: 'Principal', fund: 'Liquidez' }, [true, true]),
      withFund: true,
      shown: [
        ['account', 'Cuenta', 'Fisico - 1', true],
        ['subaccount', 'Subcuenta', 'Principal', true],
        ['fund', 'Fondo', 'Liquidez', false],
      ],
    },
    {
      name: 'without a fund field the subaccount is the last',
      page: page({ account: 'Fisico - 1', subaccount: 'Principal', fund: 'Liquidez' }),
      withFund: false,
      shown: [
        ['account', 'Cuenta', 'Fisico - 1', false],
        ['subaccount', 'Subcuenta', 'Principal', false],
      ],
    },
  ];

  it.each(cases)('$name', ({ page, withFund, shown }) => {
    const block = new FundChoiceComponent();
    block.page = page;
    block.withFund = withFund;
    expect(block.shownFields.map((f) => [f.key, f.label, f.value, f.inert])).toEqual(shown);
  });

  // Holds because the getter reads the page afresh at each call; fields worked out once, when
  // `page` was set, would still be the account alone.
  it('follows the page as its texts and locks change, and draws the same as the inputs one by one', () => {
    const record = page({ account: '', subaccount: '', fund: '' });
    const fromPage = new FundChoiceComponent();
    fromPage.page = record;
    fromPage.withFund = true;
    record.data.account = 'Fisico - 1';
    record.data.subaccount = 'Principal';
    record.disableSubaccount = true;
    const fromInputs = Object.assign(new FundChoiceComponent(), {
      withFund: true,
      account: 'Fisico - 1',
      subaccount: 'Principal',
      fund: '',
      accountLabel: 'Cuenta',
      subaccountLabel: 'Subcuenta',
      fundLabel: 'Fondo',
      subaccountInert: true,
    });
    expect(fromPage.shownFields).toEqual(fromInputs.shownFields);
    // The fund's own text is empty here: a field appears for the text before it, not for its own.
    expect(fromPage.shownFields.map((f) => f.key)).toEqual(['account', 'subaccount', 'fund']);
  });
});
