import type { TextEditingValue, TextInputFormatter } from './editingValue';

const wholeNumber = /^[+-]?\d+$/;

/** Lets through only whole numbers from `min` to `max`, and the empty text; else keeps the old value. */
export class LimitedInputFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '' || newValue.text === oldValue.text) return newValue;
    if (!wholeNumber.test(newValue.text)) return oldValue;
    const number = Number(newValue.text);
    return number < this.min || number > this.max ? oldValue : newValue;
  }
}
