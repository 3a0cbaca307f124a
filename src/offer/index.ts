// Public surface of this folder: other folders import it only through this file.
export { ConfirmScreenHeader } from './header/confirm-screen-header';
export { showRenewSubscriptionDialog, RenewSubscriptionDialog } from './dialogs/renew-subscription-dialog';
export type { RenewCaller, RenewSubscriptionDialogProps } from './dialogs/renew-subscription-dialog';
export { ratingPromptChoice } from './state';
export type { RatingPromptChoice } from './state';
export { userFeedbackDialog } from './feedback/user-feedback-dialog';
export { registerRedeemKitRoute } from './kit/register-redeem-kit-route';
export { RedemptionCodeItem } from './redemption/redemption-code-item';
export type { RedemptionCodeItemProps } from './redemption/redemption-code-item';
export { RedeemTimer } from './redemption/redeem-timer';
export { RedemptionItem } from './redemption/redemption-item';
export type { RedemptionItemProps } from './redemption/redemption-item';
export { OfferRulesAndRestrictions } from './texts/offer-rules-and-restrictions';
export { RulesAndRestrictions } from './texts/rules-and-restrictions';
export { ExpandableText } from './texts/expandable-text';
export type { ExpandableTextProps } from './texts/expandable-text';
export { estimatedValueText, savedValueDialog1, savedValueDialog2 } from './saved-value/saved-value-dialogs';
