import { isJsonObject } from '@/core/json';
import { LumUser, PendingSubscription, ReferFriendResponse, SubscriptionNotification } from '@/models';
import type { HttpResponse } from '@/platform';
import { encodePathSegment } from '@/platform';
import { ApiException } from './api-exception';
import type { OrvoBase } from './orvo-mixin';
import { decodeJson, decodeJsonObject, printLine } from './orvo-print';
import { decodeJsonArray, readApiAnswer, requireOk } from './orvo-endpoint-support';

const PROFILE = '/users/profile';
const PENDING = '/subscriptions/activation/pending';

/** A membership's open cancellation request as the server describes it ("requestUuid", ...). */
export type CancellationRequest = Readonly<Record<string, unknown>>;

/**
 * Reads the cancellation look-up's answer: the open request of a 200 whose body is a JSON object,
 * else none (404: no open request; another status, or a body that is not an object: none known).
 */
export function readCancellationRequest(response: HttpResponse): CancellationRequest | null {
  if (response.status !== 200) return null;
  try {
    return decodeJsonObject(response.body);
  } catch {
    return null;
  }
}

/** What asking for a membership's cancellation answered: the request opened, or a refusal. */
export type CancellationAnswer =
  | { readonly kind: 'requested'; readonly requestUuid: string }
  | { readonly kind: 'refused'; readonly status: number };

/**
 * Reads the answer of a cancellation request: a 200 opens the request its "requestUuid" names, any
 * other status is a refusal.
 *
 * @throws TypeError for a 200 whose body is not a JSON object with a text "requestUuid".
 */
export function readCancellationAnswer(response: HttpResponse): CancellationAnswer {
  const { status, document } = readApiAnswer(response);
  if (status !== 200) return { kind: 'refused', status };
  const uuid = isJsonObject(document) ? document['requestUuid'] : undefined;
  if (typeof uuid !== 'string') throw new TypeError('The cancellation answer carries no "requestUuid"');
  return { kind: 'requested', requestUuid: uuid };
}

function isPresentText(value: string | undefined): boolean {
  return value !== undefined && value !== '';
}
const NOTIFICATIONS = '/users/api/users/notifications';

/**
 * The member's own data: profile, refer-a-friend link, pending activations, account-cancellation
 * requests and renewal notices.
 */
export function withMembers<TBase extends OrvoBase>(Base: TBase) {
  return class OrvoMembers extends Base {
    /**
     * The member's profile (GET /users/profile), read in the server's form (memberships start one
     * day later than the server writes). Null when the call fails in any way, including an answer
     * other than 200 (whose error document would otherwise read as a blank member) and an answer
     * that names no member (neither contact id nor e-mail address); never raises.
     */
    async fetchUserModel(): Promise<LumUser | null> {
      try {
        const response = await this.send({
          method: 'GET',
          path: PROFILE,
          headers: 'member',
          modifier: 'withClientUuid',
          timeoutMs: 45_000,
          report: { label: '/Users/profile', attributes: { 'x-client-uuid': this.xClientUuid } },
        });
        if (response.status !== 200) throw new ApiException(response.status, PROFILE);
        const user = LumUser.fromServerJson(decodeJson(response.body));
        // A profile must name its member: an answer without contact id and e-mail would otherwise
        // open the dashboard for a blank member.
        if (!isPresentText(user.contactUuid) && !isPresentText(user.email)) {
          throw new TypeError('The profile answer names no member (no "contactUuid", no "email")');
        }
        return user;
      } catch (error) {
        const stack = error instanceof Error ? (error.stack ?? '') : '';
        printLine(`Orvo.fetchUserModel: ${String(error)} ${stack}`);
        return null;
      }
    }

    /**
     * The member's refer-a-friend link (GET /users/url?type=referAFriend); null for an answer other
     * than 200.
     *
     * @throws network errors, time-outs and a 200 body that does not read.
     */
    async referFriend(): Promise<ReferFriendResponse | null> {
      const response = await this.send({
        method: 'GET',
        path: '/users/url',
        query: [['type', 'referAFriend']],
        headers: 'member',
        report: { label: '/users/url?type=referAFriend', attributes: {} },
      });
      if (response.status !== 200) return null;
      return ReferFriendResponse.fromJson(decodeJson(response.body));
    }

    /**
     * The memberships bought but not yet activated (GET /subscriptions/activation/pending).
     *
     * @throws ApiException for an answer other than 200; a `SyntaxError` or `TypeError` when the body
     * is not a JSON array; a `TypeError` for an order that does not read; network errors.
     */
    async getPendingSubscription(): Promise<readonly PendingSubscription[]> {
      const response = await this.send({
        method: 'GET',
        path: PENDING,
        headers: 'memberApi',
        report: { label: PENDING, attributes: {} },
      });
      requireOk(response, PENDING);
      return decodeJsonArray(response.body).map((order) => PendingSubscription.fromJson(order));
    }

    /**
     * The open cancellation request of a membership; none when the server has none (404) or its
     * answer does not describe one (see {@link readCancellationRequest}).
     */
    async getCancellationRequest(subscriptionUuid: string): Promise<CancellationRequest | null> {
      const response = await this.send({
        method: 'GET',
        path: `/users/cancellation/subscription/${encodePathSegment(subscriptionUuid)}`,
        headers: 'memberApi',
        report: {
          label: '/users/cancellation/subscription',
          attributes: { subscriptionUuid },
          normalStatuses: [404],
        },
      });
      return readCancellationRequest(response);
    }

    /** Asks for the membership's cancellation; see {@link readCancellationAnswer} for the answer. */
    async accountCancellationRequest(reason: string, subscriptionUuid: string): Promise<CancellationAnswer> {
      const response = await this.send({
        method: 'POST',
        path: '/users/cancellation/request',
        headers: () => ({ ...this.headers('memberApi'), 'Content-Type': 'application/json' }),
        body: { SubscriptionUuid: subscriptionUuid, Reason: reason },
        timeoutMs: 45_000,
        report: { label: '/users/cancellation/request', attributes: { subscriptionUuid, reason } },
      });
      return readCancellationAnswer(response);
    }

    /** Withdraws an open cancellation request; true when the server did (a 200 answer, whatever its body). */
    async revokeAccountCancellationRequest(requestUuid: string, subscriptionUuid: string): Promise<boolean> {
      const response = await this.send({
        method: 'PUT',
        path: '/users/cancellation/revoke',
        headers: () => ({ ...this.headers('memberApi'), 'Content-Type': 'application/json' }),
        body: { SubscriptionUuid: subscriptionUuid, RequestUuid: requestUuid },
        timeoutMs: 45_000,
        report: { label: '/users/cancellation/revoke', attributes: { subscriptionUuid, requestUuid } },
      });
      return response.status === 200;
    }

    /**
     * The member's renewal notices in the server's order; an empty list for a guest (nothing is
     * sent), for a network failure or time-out, and for a 200 body that is not a list of notices.
     *
     * @throws ApiException for an answer other than 200 (401 included: no session recovery here), so
     * a refusal is not mistaken for "no notices".
     */
    async fetchSubscriptionsNotifications(): Promise<readonly SubscriptionNotification[]> {
      if (!this.authSession.isLoggedIn()) return [];
      let response: HttpResponse;
      try {
        response = await this.send({
          method: 'GET',
          path: NOTIFICATIONS,
          query: [['type', 'renewal']],
          headers: 'member',
          timeoutMs: 45_000,
          retry401: false,
          report: { label: NOTIFICATIONS, attributes: { type: 'renewal' } },
        });
      } catch {
        return [];
      }
      if (response.status !== 200) throw new ApiException(response.status, NOTIFICATIONS);
      try {
        const json = decodeJson(response.body);
        if (!Array.isArray(json)) return [];
        return json.map((notice) => SubscriptionNotification.fromJson(notice));
      } catch {
        return [];
      }
    }
  };
}
