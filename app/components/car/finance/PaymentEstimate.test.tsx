/*
 * Renders the payment line for a sample listing and drives it as a buyer would: read the line,
 * press it, change the choices in the sheet, leave by Done or the back button. The expected
 * figures rest on the default choices, 20 % down over 48 months at the market's own rate, being in
 * force when a test begins. The sheet writes each choice to the shared settings and the line reads
 * them back, so several tests check both places. Amounts are compared as drawn text, currency
 * label and grouping included.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import type { ListingPost } from '@/api/records';
import { PaymentEstimate } from '@/components/car/finance/PaymentEstimate';
import { storages } from '@/constants/storages';
import { getStorage } from '@/platform/storage';
import { aPost } from '@/test/fixtures';
import { renderWithProviders } from '@/test/renderWithProviders';

// Jest runs as iOS, whose back handler does nothing: use Android's.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * React Native's Android back handler listens for this device event, so emitting it runs the
 * registered handlers as a real press does. The act wrapper lets the state change that closes the
 * sheet settle before the next expectation; the cast only fits emit's result to the callback type
 * act asks for.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress') as unknown as void);

/**
 * The fields are spread last, so a case can override anything set here, as the sold car does with
 * its PostStatus.
 */
const priced = (
  Price: ListingPost['Price'],
  PriceLabel = 'QR',
  fields: Partial<ListingPost> = {},
) => aPost({ Price, Formatted: { Price: String(Price), PriceLabel }, ...fields });

function show(post: ListingPost, lang: 'en' | 'ar' = 'en') {
  renderWithProviders(<PaymentEstimate post={post} />, { lang, navigation: true });
}

/**
 * Works only for an element given a single string as its child, which holds for the sheet's
 * figures and its down payment value.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;

// 185,000 at 20 % down over 48 months at Qatar's 3 %: 148,000 financed, 17,760 profit,
// 165,760 repaid, 3,453.33 a month.
describe('the line under the price', () => {
  // The amount keeps Latin digits and the comma in Arabic too, because the component formats it
  // with a fixed en-US grouping; only the words and the label change.
  it.each([
    ['English', 'en', 'QR', 'From QR 3,453 / month'],
    ['Arabic', 'ar', 'ر.ق', 'ابتداءً من ر.ق 3,453 شهريًا'],
  ] as const)('reads the estimate in %s, as a button', (_n, lang, label, expected) => {
    show(priced(185_000, label), lang);
    const line = screen.getByTestId('finance.line');
    expect(line).toHaveAccessibleName(expected);
    expect(line.props.accessibilityRole).toBe('button');
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  // 100,000 at 20 % down over 48 months: 80,000 financed; at 10 % (Egypt) 2,333.33 a month,
  // at 3 % (Qatar, the stored market) 1,866.67.
  it.each<[string, unknown, string]>([
    ["the listing's own market", 'EGP', 'From EGP 2,333 / month'],
    ['the stored market, for no label', undefined, 'From QR 1,867 / month'],
    ['the stored market, for a label that is no text', 5, 'From QR 1,867 / month'],
    ['the stored market, for an unknown currency', 'USD', 'From USD 1,867 / month'],
  ])('starts from the rate of %s', (_n, PriceLabel, expected) => {
    // The cast lets undefined and 5 through the type, as a stored listing might hold them. USD
    // shows that label and market part ways: the label is still drawn, while the rate comes from
    // Qatar: 80,000 + 9,600 profit = 89,600, over 48 months 1,866.67, drawn as 1,867.
    show(
      aPost({ Price: 100_000, Formatted: { Price: '100,000', PriceLabel: PriceLabel as string } }),
    );
    expect(screen.getByText(expected)).toBeOnTheScreen();
  });

  // The first five give no usable price; the sold car has a good one and is held back by its
  // status alone.
  it.each<[string, ListingPost]>([
    ['no price', priced(0)],
    ['an empty price', priced('')],
    ['a missing price', aPost({ Price: undefined, Formatted: { Price: 'Call for price' } })],
    ['a price that is no number', priced('Call for price')],
    ['a negative price', priced(-100)],
    ['a sold car', priced(185_000, 'QR', { PostStatus: 'sold' })],
  ])('is not drawn for %s', (_n, post) => {
    show(post);
    expect(screen.queryByTestId('finance.line')).toBeNull();
  });
});

describe('the sheet', () => {
  // Checks that the sheet's body is absent before the press, so finding it afterwards proves that
  // the press opened it.
  function open(post = priced(185_000)) {
    show(post);
    expect(screen.queryByTestId('finance.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('finance.line'));
    return screen.getByTestId('finance.sheet');
  }

  it('opens on the defaults and works the figures out again on every change', () => {
    const sheet = open();
    expect(text('finance.monthly')).toBe('QR 3,453 / month');
    expect(text('finance.down.value')).toBe('20%');
    expect(screen.getByTestId('finance.term.48')).toBeSelected();
    expect(screen.getByTestId('finance.rate').props.value).toBe('3');
    expect(within(sheet).getByText('Typical in Qatar: 3%')).toBeOnTheScreen();
    expect(within(sheet).getByTestId('finance.notOffer')).toBeOnTheScreen();

    // 30 % down: 129,500 financed, 15,540 profit over 4 years.
    fireEvent.press(screen.getByTestId('finance.down.more'));
    // Two steps of 5 take 20 % to 30 %. Each press adds to the value last rendered, so the second
    // relies on the screen having been drawn again after the first.
    fireEvent.press(screen.getByTestId('finance.down.more'));
    expect(text('finance.down.value')).toBe('30%');
    expect(text('finance.financed')).toBe('QR 129,500');
    // Over 60 months at 4 % typed in Arabic-Indic digits: 25,900 profit, 155,400 repaid.
    fireEvent.press(screen.getByTestId('finance.term.60'));
    fireEvent.changeText(screen.getByTestId('finance.rate'), '٤');
    // Term and rate live in the same settings, so this makes sure that writing a rate leaves the
    // chosen term alone.
    expect(screen.getByTestId('finance.term.60')).toBeSelected();
    expect(text('finance.profit')).toBe('QR 25,900');
    expect(text('finance.total')).toBe('QR 155,400');
    expect(text('finance.monthly')).toBe('QR 2,590 / month');
    // The line on the page follows.
    expect(screen.getByText('From QR 2,590 / month')).toBeOnTheScreen();
  });

  it('stops the down payment at 0 % and 50 %', () => {
    open();
    // Six presses go from 20 % to 50 %, and the last two meet a disabled button. Below, ten of the
    // twelve go from 50 % to 0 %.
    for (let i = 0; i < 8; i += 1) fireEvent.press(screen.getByTestId('finance.down.more'));
    expect(text('finance.down.value')).toBe('50%');
    expect(screen.getByTestId('finance.down.more')).toBeDisabled();
    for (let i = 0; i < 12; i += 1) fireEvent.press(screen.getByTestId('finance.down.less'));
    expect(text('finance.down.value')).toBe('0%');
    expect(screen.getByTestId('finance.down.less')).toBeDisabled();
  });

  it('keeps a rate out of range as typed, says why, and shows no figure from it', () => {
    open();
    // Two digits are a well-formed rate, so 20 is refused by the upper limit of 15 and not by the
    // pattern.
    fireEvent.changeText(screen.getByTestId('finance.rate'), '20');
    expect(screen.getByTestId('finance.rate').props.value).toBe('20');
    expect(screen.getByTestId('finance.rate.error')).toHaveTextContent(
      'Enter a rate from 0% to 15%.',
    );
    expect(text('finance.monthly')).toBe('—');
    expect(text('finance.total')).toBe('—');
    expect(text('finance.financed')).toBe('QR 148,000');
    // The page keeps the last rate that was one.
    expect(screen.getByText('From QR 3,453 / month')).toBeOnTheScreen();
  });

  it('keeps the choices on the device, the rate for its market only', () => {
    open(priced(8_250.5, 'KD'));
    expect(screen.getByTestId('finance.rate').props.value).toBe('3.5');
    fireEvent.press(screen.getByTestId('finance.term.24'));
    fireEvent.changeText(screen.getByTestId('finance.rate'), '2.75');
    // Comparing the whole record shows that only Kuwait gets a rate, saved as a number, and that
    // the untouched down payment is saved at its default.
    expect(JSON.parse(getStorage(storages.KEY_FINANCE_SETTINGS) as string)).toEqual({
      downPercent: 20,
      months: 24,
      rates: { KW: 2.75 },
    });
  });

  it('closes with Done, and with the back button before the back goes further', () => {
    // Plays the part of a screen's own back handler. It is registered before the sheet is rendered
    // because the newest handler is asked first; returning true ends the press here.
    const usual = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', usual);
    try {
      open();
      fireEvent.press(screen.getByTestId('finance.done'));
      expect(screen.queryByTestId('finance.sheet')).toBeNull();

      // Opening a second time also shows that Done left the line ready to present the sheet again.
      fireEvent.press(screen.getByTestId('finance.line'));
      pressBack();
      expect(screen.queryByTestId('finance.sheet')).toBeNull();
      expect(usual).not.toHaveBeenCalled();
      // With the sheet closed its handler returns false, so this press reaches the older one.
      pressBack();
      expect(usual).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so the handler can't answer back presses in a later
      // test.
      subscription.remove();
    }
  });
});
