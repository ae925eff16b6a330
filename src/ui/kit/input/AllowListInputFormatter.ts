import {
  isSelectionValid,
  noRange,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './editingValue';

/** The characters a password may hold. */
export const passwordAllowList = /[0-9a-zA-Z~!@#$%^&*]/;

/**
 * Keeps only the characters that match the pattern and drops the others without replacement;
 * the caret and selection stay beside the same kept characters.
 */
export class AllowListInputFormatter implements TextInputFormatter {
  private readonly single: RegExp;

  constructor(pattern: RegExp) {
    this.single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const input = newValue.text;
    // offsets[i]: where the input's UTF-16 offset i lands in the filtered text.
    const offsets: number[] = [0];
    let text = '';
    for (const character of input) {
      const keep = this.single.test(character);
      for (let unit = 1; unit < character.length; unit += 1) offsets.push(text.length + (keep ? unit : 0));
      if (keep) text += character;
      offsets.push(text.length);
    }
    if (text === input) return newValue;
    const map = (offset: number) => offsets[offset] ?? text.length;
    const selection: TextSelection = isSelectionValid(newValue.selection)
      ? { base: map(newValue.selection.base), extent: map(newValue.selection.extent) }
      : newValue.selection;
    return { text, selection, composing: noRange };
  }
}
