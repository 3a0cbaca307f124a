/** How deep links reach the app; the value is the member's text form. */
export enum DeepLinkType {
  firebase = 'DeepLinkType.firebase',
}

/** The on-boarding flow in use. */
export enum OnBoardingType {
  v4 = 'OnBoardingType.v4',
}

/** How members reach customer support. */
export enum CustomerSupportType {
  email = 'CustomerSupportType.email',
}
