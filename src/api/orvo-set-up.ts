import { isJsonObject, isPresent } from '@/core/json';
import {
  type EntitlementPublication,
  type Publication,
  ValidateDeepLink,
  ValidateHashResponse,
} from '@/models';
import type { HttpResponse } from '@/platform';
import { encodePathSegment } from '@/platform';
import { AuthSession } from './auth-session';
import type { OrvoBase } from './orvo-mixin';
import { decodeJson, decodeJsonObject } from './orvo-print';
import {
  type PublicationsAnswer,
  readEntitlementPublications,
  readPublications,
} from './publication-answers';

/**
 * A decoded answer of a set-up call, whatever its status: the callers read the keys of success
 * ("sessionId", "sessionUuid", "accessToken", "isValid", "publications", ...) or of the server's
 * error document ("errorCode", "error", "errorMessage").
 */
export type ApiDocument = Readonly<Record<string, unknown>>;

/**
 * What the one-time code check answered: the server's message (a wrong code, or "Session expired"
 * for a 401 without recovery; it wins over a session in the same answer), the member's session, a
 * refusal with the server's error code, or none of these.
 */
export type OtpAnswer =
  | { readonly kind: 'message'; readonly errorMessage: string }
  | { readonly kind: 'session'; readonly session: AuthSession }
  | { readonly kind: 'refused'; readonly errorCode: unknown }
  | { readonly kind: 'none' };

/**
 * Reads a decoded one-time code answer (absent means missing or null).
 *
 * @throws TypeError for an answer that is not a JSON object or a session whose fields do not read.
 */
export function readOtpAnswer(answer: unknown): OtpAnswer {
  if (!isJsonObject(answer)) {
    throw new TypeError('The one-time code answer is not a JSON object');
  }
  const json = answer as ApiDocument;
  const message = json['errorMessage'];
  if (isPresent(message)) return { kind: 'message', errorMessage: String(message) };
  if (isPresent(json['accessToken'])) return { kind: 'session', session: AuthSession.fromJson(json) };
  const errorCode = json['errorCode'];
  if (isPresent(errorCode)) return { kind: 'refused', errorCode };
  return { kind: 'none' };
}

/**
 * What the membership activation answered: the member's session (200; it may still wait for a
 * one-time code), an expired set-up session (401, no recovery), or a refusal with the server's error
 * code (absent when its document has none).
 */
export type ActivationAnswer =
  | { readonly kind: 'activated'; readonly session: AuthSession }
  | { readonly kind: 'sessionExpired' }
  | { readonly kind: 'refused'; readonly status: number; readonly errorCode: unknown };

/**
 * Reads the activation's answer.
 *
 * @throws SyntaxError or TypeError when a 200 body is not a session, or another body not a JSON object.
 */
export function readActivationAnswer(response: HttpResponse): ActivationAnswer {
  if (response.status === 200) {
    return { kind: 'activated', session: AuthSession.fromJson(decodeJson(response.body)) };
  }
  if (response.status === 401) return { kind: 'sessionExpired' };
  const errorCode = decodeJsonObject(response.body)['errorCode'];
  return { kind: 'refused', status: response.status, errorCode: errorCode ?? undefined };
}

/**
 * What the membership check answered: the set-up session id, a refusal with the server's error code,
 * or neither.
 */
export type EntitlementCheck =
  | { readonly kind: 'session'; readonly sessionId: string }
  | { readonly kind: 'refused'; readonly errorCode: unknown }
  | { readonly kind: 'none' };

/**
 * Reads a decoded /users/validateentitlement answer (absent means missing or null): an "errorCode"
 * wins over a "sessionId".
 *
 * @throws TypeError for an answer that is not a JSON object or a "sessionId" that is not a text.
 */
export function readEntitlementCheck(answer: unknown): EntitlementCheck {
  if (!isJsonObject(answer)) {
    throw new TypeError('The membership check answer is not a JSON object');
  }
  const json = answer as ApiDocument;
  const errorCode = json['errorCode'];
  if (isPresent(errorCode)) return { kind: 'refused', errorCode };
  const sessionId = json['sessionId'];
  if (!isPresent(sessionId)) return { kind: 'none' };
  if (typeof sessionId !== 'string') throw new TypeError('The answer\'s "sessionId" is not a text');
  return { kind: 'session', sessionId };
}

/**
 * What the e-mail check answered: whether the address already has an account, and the server's
 * error code and text when it sent them (absent when missing, null, or, for the text, not a text).
 */
export interface EmailCheck {
  readonly userExists: boolean;
  readonly errorCode: unknown;
  readonly error: string | undefined;
}

/**
 * Reads a decoded /users/validateemail answer.
 *
 * @throws TypeError for an answer that is not a JSON object.
 */
export function readEmailCheck(answer: unknown): EmailCheck {
  if (!isJsonObject(answer)) {
    throw new TypeError('The e-mail check answer is not a JSON object');
  }
  const json = answer as ApiDocument;
  const errorCode = json['errorCode'];
  const error = json['error'];
  return {
    userExists: json['userExists'] === true,
    errorCode: isPresent(errorCode) ? errorCode : undefined,
    error: typeof error === 'string' ? error : undefined,
  };
}

/**
 * What the check of an entitlement link answered: the set-up session (a "sessionUuid", which wins over
 * an "errorCode"), an expired set-up session (a 401 without recovery), a refusal with the server's
 * error code, or none of these.
 */
export type DeepLinkAnswer =
  | { readonly kind: 'session'; readonly link: ValidateDeepLink }
  | { readonly kind: 'sessionExpired' }
  | { readonly kind: 'refused'; readonly errorCode: unknown }
  | { readonly kind: 'none' };

/**
 * Reads a decoded /mobile/links/validate/{uuid} answer (absent means missing or null).
 *
 * @throws TypeError for an answer that is not a JSON object, or a "sessionUuid" or "username" that
 *   is not a text.
 */
export function readDeepLinkAnswer(answer: unknown): DeepLinkAnswer {
  if (!isJsonObject(answer)) {
    throw new TypeError('The link check answer is not a JSON object');
  }
  const json = answer as ApiDocument;
  if (isPresent(json['sessionUuid'])) return { kind: 'session', link: ValidateDeepLink.fromJson(json) };
  const errorCode = json['errorCode'];
  return isPresent(errorCode) ? { kind: 'refused', errorCode } : { kind: 'none' };
}

/**
 * What the check of a single-sign-on link's hash answered: the server's verdict (an answer with an
 * "isValid" key, whatever its value), or a refusal with the server's error code as a text (empty
 * when it sent none, or one that is neither a number nor a text).
 */
export type HashAnswer =
  | { readonly kind: 'verdict'; readonly response: ValidateHashResponse }
  | { readonly kind: 'refused'; readonly errorCode: string };

/**
 * Reads a decoded /mobile/links/validate/hash answer.
 *
 * @throws TypeError for an answer that is not a JSON object, or a verdict whose fields do not read.
 */
export function readHashAnswer(answer: unknown): HashAnswer {
  if (!isJsonObject(answer)) {
    throw new TypeError('The link hash answer is not a JSON object');
  }
  const json = answer as ApiDocument;
  if ('isValid' in json) return { kind: 'verdict', response: ValidateHashResponse.fromJson(json) };
  const code = json['errorCode'];
  return {
    kind: 'refused',
    errorCode: typeof code === 'string' || typeof code === 'number' ? String(code) : '',
  };
}

/** The member's details of the activation, set-up step 3. */
export interface ActivateEntitlementDetails {
  /** The set-up session id from step 1, the sign-in screen or a set-up link. */
  readonly sessionId: string;
  readonly firstname: string;
  readonly lastname: string;
  readonly password: string;
  readonly confirmPassword: string;
  readonly email: string;
  readonly mobile: string;
  /** Empty or absent when not given; then no "dateOfBirth" is sent. */
  readonly dateOfBirth?: string;
  readonly postalCode: string;
  /** The chosen region's client UUID; empty or absent sends `xClientUuid`. */
  readonly clientUuid?: string;
}

/**
 * The membership set-up: validating a membership's credentials, an e-mail address, a one-time code,
 * a set-up link or a signed link hash, listing publications and activating the membership. Every call
 * hands back the server's answer whatever its status, so the set-up screens show its own message.
 */
export function withSetUp<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoSetUp extends Base {
    /**
     * Checks a membership's credentials (POST /users/validateentitlement) and returns the answer read
     * (see {@link readEntitlementCheck}).
     *
     * @throws network errors, time-outs and a body that does not read.
     */
    async validateEntitlement(
      clientKey: string,
      password: string,
      username: string,
    ): Promise<EntitlementCheck> {
      const response = await this.send({
        method: 'POST',
        path: '/users/validateentitlement',
        headers: 'clientToken',
        modifier: 'withClientUuid',
        body: { ClientKey: clientKey, Username: username, Password: password },
        report: {
          label: '/users/validateentitlement',
          attributes: { ClientKey: clientKey, Username: username, 'x-client-uuid': this.xClientUuid },
        },
      });
      return readEntitlementCheck(decodeJsonObject(response.body));
    }

    /**
     * Activates the membership (POST /users/activateentitlement) and returns the answer read: the
     * session of a 200, an expired set-up session for a 401 (no recovery), else the refusal.
     *
     * @throws Error when `deviceId` was not set yet; network errors, time-outs and bodies that do not
     * read (see {@link readActivationAnswer}).
     */
    async activateEntitlement(details: ActivateEntitlementDetails): Promise<ActivationAnswer> {
      const dateOfBirth = details.dateOfBirth ?? '';
      const clientUuid = details.clientUuid ?? '';
      const deviceId = this.deviceId;
      const body = {
        sessionId: details.sessionId,
        firstname: details.firstname,
        lastname: details.lastname,
        password: details.password,
        confirmPassword: details.confirmPassword,
        email: details.email,
        mobile: details.mobile,
        ...(dateOfBirth === '' ? {} : { dateOfBirth }),
        postalCode: details.postalCode,
        marketingConsent: false,
        deviceId,
      };
      const attributes = {
        sessionId: details.sessionId,
        firstname: details.firstname,
        lastname: details.lastname,
        email: details.email,
        mobile: details.mobile,
        dateOfBirth,
        postalCode: details.postalCode,
        marketingConsent: false,
        deviceId,
        'x-client-uuid': this.xClientUuid,
      };
      const response = await this.send({
        method: 'POST',
        path: '/users/activateentitlement',
        headers: () => ({
          'Content-Type': 'application/json',
          Authorization: `Bearer ${this.clientToken ?? ''}`,
          'x-client-uuid': clientUuid !== '' ? clientUuid : this.xClientUuid,
        }),
        body,
        retry401: false,
        report: { label: '/users/activateentitlement', attributes },
      });
      return readActivationAnswer(response);
    }

    /**
     * Sends the one-time code of the set-up session and returns the answer read (see
     * {@link readOtpAnswer}). A 401 answers the message "Session expired" without any session recovery.
     *
     * @throws network errors, time-outs and a body that is not a JSON object or whose session does
     *   not read.
     */
    async validateOTP(
      challengeType: string,
      challengeResponse: string,
      sessionId: string,
    ): Promise<OtpAnswer> {
      const response = await this.send({
        method: 'POST',
        path: '/users/activateentitlement/verifyotp',
        headers: 'clientToken',
        modifier: 'withClientUuid',
        body: { sessionId, challengeType, challengeResponse },
        retry401: false,
        report: {
          label: '/users/activateentitlement/verifyotp',
          attributes: { sessionId, challengeType, 'x-client-uuid': this.xClientUuid },
          normalStatuses: [401],
        },
      });
      if (response.status === 401) return { kind: 'message', errorMessage: 'Session expired' };
      return readOtpAnswer(decodeJsonObject(response.body));
    }

    /**
     * Whether an e-mail address already has an account (POST /users/validateemail), read by
     * {@link readEmailCheck}.
     *
     * @throws network errors, time-outs and a body that is not a JSON object.
     */
    async validateEmail(emailAddress: string): Promise<EmailCheck> {
      const response = await this.send({
        method: 'POST',
        path: '/users/validateemail',
        headers: 'clientToken',
        modifier: 'withClientUuid',
        body: { emailAddress },
        report: {
          label: '/users/validateemail',
          attributes: { emailAddress, 'x-client-uuid': this.xClientUuid },
        },
      });
      return readEmailCheck(decodeJsonObject(response.body));
    }

    /**
     * The publications, across white-label clients, that these credentials unlock
     * (POST /users/matchingpublications, asked as the default white-label client), read by
     * {@link readEntitlementPublications}. Not reported.
     *
     * @throws network errors, time-outs and a body that does not read.
     */
    async fetchPublicationsFromEntitlement(
      password: string,
      username: string,
    ): Promise<PublicationsAnswer<EntitlementPublication>> {
      const response = await this.send({
        method: 'POST',
        path: '/users/matchingpublications',
        headers: () => ({
          'Content-Type': 'application/json',
          Authorization: `Bearer ${this.clientToken ?? ''}`,
          'x-client-uuid': this.defaultWhiteLabelXClientUUID,
        }),
        body: { username, password },
      });
      return readEntitlementPublications(decodeJsonObject(response.body));
    }

    /**
     * The publications (regions) of the current client (GET /mobile/config/{xClientUuid}/publications),
     * read by {@link readPublications}.
     *
     * @throws network errors, time-outs and a body that does not read.
     */
    async fetchPublications(): Promise<PublicationsAnswer<Publication>> {
      const response = await this.send({
        method: 'GET',
        path: `/mobile/config/${encodePathSegment(this.xClientUuid)}/publications`,
        headers: 'clientBearer',
        report: { label: '/mobile/config/xClientUUID/publications', attributes: {} },
      });
      return readPublications(decodeJsonObject(response.body));
    }

    /**
     * Turns an entitlement link's UUID into a set-up session (POST /mobile/links/validate/{uuid}), read
     * by {@link readDeepLinkAnswer}. A 401 answers an expired session without any session recovery.
     *
     * @throws network errors, time-outs and a body that does not read.
     */
    async validateDeepLink(uuid: string): Promise<DeepLinkAnswer> {
      const response = await this.send({
        method: 'POST',
        path: `/mobile/links/validate/${encodePathSegment(uuid)}`,
        headers: 'clientToken',
        modifier: 'withClientUuid',
        retry401: false,
        report: {
          label: `/mobile/links/validate/${uuid}`,
          attributes: { uuid, 'x-client-uuid': this.xClientUuid },
          normalStatuses: [401],
        },
      });
      if (response.status === 401) return { kind: 'sessionExpired' };
      return readDeepLinkAnswer(decodeJsonObject(response.body));
    }

    /**
     * Checks a single-sign-on link's hash (POST /mobile/links/validate/hash), read by
     * {@link readHashAnswer}.
     *
     * @throws network errors, time-outs and a body that does not read.
     */
    async validateHash(affiliateId: string, deviceId: string, hash: string, ts: string): Promise<HashAnswer> {
      const response = await this.send({
        method: 'POST',
        path: '/mobile/links/validate/hash',
        headers: 'clientToken',
        modifier: 'withClientUuid',
        body: { deviceId, affiliateId, ts, hash },
        report: {
          label: '/mobile/links/validate/hash',
          attributes: {
            deviceId,
            affiliatedId: affiliateId,
            timestamp: ts,
            hash,
            'x-client-uuid': this.xClientUuid,
          },
        },
      });
      return readHashAnswer(decodeJsonObject(response.body));
    }
  };
}
