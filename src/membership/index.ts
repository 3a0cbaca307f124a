// Public surface of this folder: other folders import it only through this file.
export {
  formsKitSection,
  LumBackButton,
  OBCheckbox,
  OBFormField,
  OBReasonField,
  REASON_MAX_LENGTH,
  TextEditingController,
  createFormKey,
  obPasswordValidator,
  useControllerText,
  userPasswordValidator,
} from './forms';
export type {
  FormKey,
  LumBackButtonProps,
  OBCheckboxProps,
  OBFormFieldProps,
  OBReasonFieldProps,
  Validator,
} from './forms';
export { loginDialog, LoginScreen, registerLoginRoute } from './login';
export {
  PERSONALISE_MEMBERSHIP_ROUTE,
  PersonaliseMembership,
  registerSetUpRoutes,
  SECURE_MEMBERSHIP_ROUTE,
  SecureMembership,
  VERIFY_MEMBERSHIP_ROUTE,
  VerifyMembership,
} from './set-up';
export type { PersonaliseMembershipParams, SecureMembershipParams, SetUpDeepLink } from './set-up';
export { StickyBannerWrapper } from './banners';
