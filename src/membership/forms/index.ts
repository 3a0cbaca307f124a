// Public surface of the sign-in and set-up form kit.
export { DatePickerField, calendarInitialDate } from './date-picker-field';
export type { DatePickerFieldProps } from './date-picker-field';
export { applyDateInput, formatDateEdit, formatDateText } from './date-formatter';
export { dateOfBirthValidator, isFeb, isLunar, isSolar, isValidDate, isValidDOB } from './date-validators';
export { FormContext, FormState, createFormKey } from './form-state';
export type { FormFieldHandle, FormKey } from './form-state';
export { formsKitSection } from './forms-kit-entry';
export {
  isEmailForm,
  obEmailValidator,
  obPasswordValidator,
  userIdentifierValidator,
  userPasswordValidator,
} from './form-validators';
export type { InputFormatter, KeyboardType, TextInputAction } from './input-options';
export { LumBackButton } from './lum-back-button';
export type { LumBackButtonProps } from './lum-back-button';
export { OBCentered } from './ob-centered';
export { OBCheckbox } from './ob-checkbox';
export type { OBCheckboxProps } from './ob-checkbox';
export { OBFormField } from './ob-form-field';
export type { OBFormFieldProps } from './ob-form-field';
export { OBIndicator } from './ob-indicator';
export { OBNeedHelp, openHelpPage } from './ob-need-help';
export { OBNext } from './ob-next';
export type { OBNextProps } from './ob-next';
export { OBReasonField, REASON_MAX_LENGTH } from './ob-reason-field';
export type { OBReasonFieldProps } from './ob-reason-field';
export { OnBoardingPageHeader } from './on-boarding-page-header';
export type { OnBoardingPageHeaderProps } from './on-boarding-page-header';
export { PasswordEye } from './password-eye';
export type { PasswordEyeProps } from './password-eye';
export { PhoneNumberField } from './phone-number-field';
export type { PhoneNumberFieldProps } from './phone-number-field';
export {
  composePhoneNumber,
  isValidPhoneNumber,
  phoneCountries,
  phoneNumberValidator,
} from './phone-validators';
export { RememberMeCheckbox } from './remember-me-checkbox';
export type { RememberMeCheckboxProps } from './remember-me-checkbox';
export { ScrollableForm } from './scrollable-form';
export type { ScrollableFormProps } from './scrollable-form';
export { TextEditingController, useControllerText } from './text-editing-controller';
export type { Validator } from './validator';
