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
export { loginDialog } from './login';
export { StickyBannerWrapper } from './banners';
export { membershipScreens, membershipSignInHolders, membershipStateHolders } from './screen-loaders';
export { SubscriptionsNotificationList } from './renewal/subscriptions-notification-list';
export {
  isValidUrl,
  openRenewalPage,
  SubscriptionsNotificationItemNew,
} from './renewal/subscriptions-notification-item-new';
export { MembershipTile } from './tiles/membership-tile';
export type { MembershipTileProps } from './tiles/membership-tile';
