/** A caret or selection: `base` is where it was anchored, `extent` where it ends (-1: none). */
export interface TextSelection {
  readonly base: number;
  readonly extent: number;
}

/** A range of the text, `start` ≤ `end`; -1 for both means none. */
export interface TextRange {
  readonly start: number;
  readonly end: number;
}

/** What a text field holds while it is edited: the text, its selection and its IME range. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
  readonly composing: TextRange;
}

/** Decides what the field shows when the user changes `oldValue` into `newValue`. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export const noRange: TextRange = Object.freeze({ start: -1, end: -1 });

export function collapsedAt(offset: number): TextSelection {
  return { base: offset, extent: offset };
}

export function editingValue(
  text: string,
  selection: TextSelection = collapsedAt(text.length),
  composing: TextRange = noRange,
): TextEditingValue {
  return { text, selection, composing };
}

export function selectionStart(selection: TextSelection): number {
  return Math.min(selection.base, selection.extent);
}

export function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.base, selection.extent);
}

export function isSelectionValid(selection: TextSelection): boolean {
  return selection.base >= 0 && selection.extent >= 0;
}

/** Runs the formatters in order, each seeing the value the previous one answered. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
