import { platform } from '@/platform';

/** The app's run-time permission requests. */
export class PermissionHandlerService {
  private constructor() {}

  /**
   * Asks for the permission to show notifications (the platform prompts when the member has not
   * decided yet) and answers whether it is granted. The dashboards do not wait for it, so a request
   * that fails or yields no answer counts as denied rather than rejecting.
   */
  static async getNotificationPermission(): Promise<boolean> {
    try {
      return (await platform().pushMessaging.requestPermission()) === true;
    } catch {
      return false;
    }
  }
}
