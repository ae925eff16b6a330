import {
  isSelectionValid,
  noRange,
  selectionEnd,
  selectionStart,
  type TextEditingValue,
  type TextInputFormatter,
} from './editingValue';
import { TextMask } from './TextMask';

/** The phone-number mask: eleven required digits, nothing else. */
export const phoneNumberMask = '[00000000000]';

/**
 * Forces typed text into a mask. Only the new value is looked at: the text before, inside and
 * after the selection is formatted in turn, and the selection is kept around the same content.
 */
export class MaskInputFormatter implements TextInputFormatter {
  readonly textMask: TextMask;

  constructor(mask: string) {
    this.textMask = new TextMask(mask);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.textMask.items.length === 0) return newValue;
    const { text, selection } = newValue;
    if (!isSelectionValid(selection)) {
      const whole = this.textMask.formatPiece(0, text);
      return this.result(newValue, whole, { base: -1, extent: -1 });
    }
    const start = selectionStart(selection);
    const end = selectionEnd(selection);
    const before = this.textMask.formatPiece(1, text.slice(0, start));
    const inside = this.textMask.formatPiece(2, text.slice(start, end));
    const after = this.textMask.formatPiece(3, text.slice(end));
    const innerStart = before.length;
    const innerEnd = innerStart + inside.length;
    const backwards = selection.extent < selection.base;
    return this.result(
      newValue,
      before + inside + after,
      backwards ? { base: innerEnd, extent: innerStart } : { base: innerStart, extent: innerEnd },
    );
  }

  private result(
    incoming: TextEditingValue,
    text: string,
    selection: TextEditingValue['selection'],
  ): TextEditingValue {
    return { text, selection, composing: text === incoming.text ? incoming.composing : noRange };
  }
}
