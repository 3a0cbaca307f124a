// What the first-screen routing hears back from the link checks, and the layout switch it keeps.

/** What the server's activation-link check answered: a set-up session, or why the link was refused. */
export type DeepLinkCheck =
  | { readonly kind: 'valid'; readonly link: { readonly username: string; readonly sessionUuid: string } }
  | { readonly kind: 'invalid'; readonly title: string; readonly description: string };

/** The answer of the single-sign-on check when the link was accepted. */
export interface ValidHashResponse {
  /** The device is known to an account already. */
  readonly deviceExists: boolean;
  /** The set-up session to continue in. */
  readonly sessionUuid: string;
}

/** What the server's single-sign-on check answered; a refusal may name the server's error code. */
export type HashCheck =
  | { readonly kind: 'valid'; readonly response: ValidHashResponse }
  | { readonly kind: 'invalid' | 'failed'; readonly errorCode?: string };

/** The signed link to check. */
export interface HashCheckRequest {
  readonly hash: string;
  readonly ts: string;
  readonly deviceId: string;
  readonly affiliateId: string;
}

/** The persisted layout switch: true shows the offer-centric dashboard, false the merchant-centric one. */
export interface LayoutSwitch {
  readonly value: boolean;
  /** True once a layout is stored: the member's choice, or the one written at an earlier start. */
  readonly chosen: boolean;
  set(offerCentric: boolean): void;
}
