// Any character that could belong to an amount.
const AMOUNT_CHAR = /[0-9.]/;
// Only a plain decimal reads as an amount: no exponent, no "Infinity", no spaces.
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** Input rule of an amount field: limits the decimals and, when set, the largest value. */
export class PrecisionLimitFormatter {
  constructor(
    readonly decimalRange: number,
    readonly max: number | undefined,
    readonly message: string,
    private readonly toast: (msg: string) => void,
  ) {}

  /** The value the field takes after an edit from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: string, newValue: string): string {
    const t = newValue;
    if (t === '.') return oldValue;
    if (t === '') return '';
    if (!AMOUNT_CHAR.test(t)) return oldValue;
    const point = t.indexOf('.');
    if (point >= 0) {
      if (t.indexOf('.', point + 1) >= 0 || t.length - point - 1 > this.decimalRange) return oldValue;
    } else if (t.startsWith('00')) {
      return oldValue;
    }
    if (this.max !== undefined && this.max >= 0) {
      if (!PLAIN_DECIMAL.test(t)) return oldValue;
      if (Number(t) > this.max) {
        this.toast(this.message);
        return oldValue;
      }
    }
    return newValue;
  }
}
