/** Labels of the sign-in form. */
export class LoginInfo {
  constructor(
    readonly emailLabel: string,
    readonly passwordLabel: string,
  ) {
    // Makes the read-only fields hold at run time too; both are texts, so a shallow freeze is
    // enough.
    Object.freeze(this);
  }

  toJson(): { emailLabel: string; passwordLabel: string } {
    return { emailLabel: this.emailLabel, passwordLabel: this.passwordLabel };
  }
}
