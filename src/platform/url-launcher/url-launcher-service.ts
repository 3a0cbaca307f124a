import { isOpenableAddress } from '@/core/web-address';

/** How a link is opened. */
export interface LaunchOptions {
  /** Open in another app (the browser, mail, phone) rather than over the app. Default true. */
  readonly external?: boolean;
}

/** Whether `url` is a well-formed address of a scheme the app opens. */
export function isLaunchableUrl(url: string): boolean {
  return isOpenableAddress(url);
}

/**
 * Opens links in other apps. Only http:, https:, mailto: and tel: links are opened: any other address
 * answers false and nothing is opened.
 */
export interface UrlLauncherService {
  /** Whether `launch` would open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url`; true when it was handed on, false when refused or when the platform failed. */
  launch(url: string, options?: LaunchOptions): Promise<boolean>;
}
