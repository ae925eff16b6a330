export { MaskInputFormatter, phoneNumberMask } from './MaskInputFormatter';
export { LimitedInputFormatter } from './LimitedInputFormatter';
export { AllowListInputFormatter, passwordAllowList } from './AllowListInputFormatter';
export { FormattedTextField, type FormattedTextFieldProps } from './FormattedTextField';
export { SixBoxCodeInput } from './SixBoxCodeInput';
export { KeyboardAutoHide } from './KeyboardAutoHide';
