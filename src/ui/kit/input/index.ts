export {
  applyFormatters,
  collapsedAt,
  editingValue,
  noRange,
  type TextEditingValue,
  type TextInputFormatter,
  type TextRange,
  type TextSelection,
} from './editingValue';
export { parseMask, TextMask, type MaskItem, type PieceKind } from './TextMask';
export { MaskInputFormatter, phoneNumberMask } from './MaskInputFormatter';
export { LimitedInputFormatter } from './LimitedInputFormatter';
export { AllowListInputFormatter, passwordAllowList } from './AllowListInputFormatter';
export { FormattedTextField, type FormattedTextFieldProps } from './FormattedTextField';
export { SixBoxCodeInput, type SixBoxCodeInputProps } from './SixBoxCodeInput';
export { defaultAutoHideKeyboardTag, KeyboardAutoHide, type KeyboardAutoHideProps } from './KeyboardAutoHide';
