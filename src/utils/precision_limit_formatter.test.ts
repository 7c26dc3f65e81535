import { PrecisionLimitFormatter } from './precision_limit_formatter';

const MESSAGE = '付白条金额不能超过可用额度100';
const OLD = '12';

function make(max: number | undefined) {
  const toast = jest.fn<void, [string]>();
  return { formatter: new PrecisionLimitFormatter(2, max, MESSAGE, toast), toast };
}

describe('with a maximum of 100', () => {
  test.each([
    ['100', '100'],
    ['99.99', '99.99'],
    ['00.5', '00.5'],
    ['.5', '.5'],
    ['5.', '5.'],
    ['100.00', '100.00'],
    ['0', '0'],
    ['', ''],
    ['.', OLD],
    ['1.234', OLD],
    ['1.2.3', OLD],
    ['00', OLD],
    ['007', OLD],
    ['abc', OLD],
    ['1e1', OLD],
    ['12a', OLD],
  ])('"%s" gives "%s" without a message', (text, expected) => {
    const { formatter, toast } = make(100);
    expect(formatter.formatEditUpdate(OLD, text)).toBe(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each(['100.01', '101', '1000'])('"%s" keeps the old value and shows the message', (text) => {
    const { formatter, toast } = make(100);
    expect(formatter.formatEditUpdate(OLD, text)).toBe(OLD);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith(MESSAGE);
  });
});

describe('without a maximum', () => {
  test.each([
    ['12a', '12a'],
    ['1e1', '1e1'],
    ['99999999', '99999999'],
    ['x.5', 'x.5'],
    ['abc', OLD],
    ['1.234', OLD],
    ['00', OLD],
    ['.', OLD],
  ])('"%s" gives "%s"', (text, expected) => {
    const { formatter, toast } = make(undefined);
    expect(formatter.formatEditUpdate(OLD, text)).toBe(expected);
    expect(toast).not.toHaveBeenCalled();
  });

  test('a negative maximum sets no limit', () => {
    const { formatter, toast } = make(-1);
    expect(formatter.formatEditUpdate(OLD, '500')).toBe('500');
    expect(toast).not.toHaveBeenCalled();
  });
});

test('the number of decimals follows the decimal range', () => {
  const formatter = new PrecisionLimitFormatter(1, undefined, MESSAGE, () => {});
  expect(formatter.formatEditUpdate(OLD, '1.2')).toBe('1.2');
  expect(formatter.formatEditUpdate(OLD, '1.23')).toBe(OLD);
});
