import { useEffect, useRef, type CompositionEvent, type FormEvent, type InputHTMLAttributes } from 'react';
import {
  applyFormatters,
  editingValue,
  isSelectionValid,
  noRange,
  selectionEnd,
  selectionStart,
  type TextEditingValue,
  type TextInputFormatter,
  type TextSelection,
} from './editingValue';

export interface FormattedTextFieldProps extends Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'defaultValue' | 'onChange'
> {
  /** The text the field shows; a different value from outside (e.g. clearing) replaces it. */
  value: string;
  /** Called with the formatted text after every change. */
  onChange: (text: string) => void;
  formatters: readonly TextInputFormatter[];
}

function readValue(input: HTMLInputElement): TextEditingValue {
  const start = input.selectionStart ?? -1;
  const end = input.selectionEnd ?? -1;
  const selection: TextSelection =
    input.selectionDirection === 'backward' ? { base: end, extent: start } : { base: start, extent: end };
  return { text: input.value, selection, composing: noRange };
}

function writeValue(input: HTMLInputElement, value: TextEditingValue): void {
  if (input.value !== value.text) input.value = value.text;
  if (!isSelectionValid(value.selection) || input.ownerDocument.activeElement !== input) return;
  const backward = value.selection.extent < value.selection.base;
  input.setSelectionRange(
    selectionStart(value.selection),
    selectionEnd(value.selection),
    backward ? 'backward' : 'forward',
  );
}

/**
 * A one-line text input whose every edit runs through text-input formatters. The DOM holds
 * the text (the field is uncontrolled), so a refused character never moves the caret.
 */
export function FormattedTextField({ value, onChange, formatters, ...inputProps }: FormattedTextFieldProps) {
  const inputRef = useRef<HTMLInputElement>(null);
  const lastValue = useRef<TextEditingValue>(editingValue(value));
  const composingText = useRef(false);

  useEffect(() => {
    const input = inputRef.current;
    if (input === null || lastValue.current.text === value) return;
    lastValue.current = editingValue(value);
    writeValue(input, lastValue.current);
  }, [value]);

  const format = (input: HTMLInputElement) => {
    const next = applyFormatters(formatters, lastValue.current, readValue(input));
    lastValue.current = next;
    writeValue(input, next);
    onChange(next.text);
  };

  return (
    <input
      {...inputProps}
      ref={inputRef}
      defaultValue={value}
      onInput={(event: FormEvent<HTMLInputElement>) => {
        // The IME owns the text while it composes; the finished text is formatted once.
        if (!composingText.current) format(event.currentTarget);
      }}
      onCompositionStart={() => {
        composingText.current = true;
      }}
      onCompositionEnd={(event: CompositionEvent<HTMLInputElement>) => {
        composingText.current = false;
        format(event.currentTarget);
      }}
    />
  );
}
