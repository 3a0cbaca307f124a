import { isJsonObject } from '@/core/json';
import { RedemptionResponse } from '@/models';
import type { HttpResponse } from '@/platform';
import { readApiAnswer } from './orvo-endpoint-support';

/** The server's error code for an offer the member has already redeemed. */
export const ALREADY_REDEEMED = 7;

/** What a redemption call answered: the redemption made, or the server's error code of a refusal. */
export type RedemptionAnswer =
  { readonly kind: 'redeemed'; readonly redemption: RedemptionResponse } | RedemptionRefusal;

/** What taking back a downloaded offer answered: done, or the server's error code of a refusal. */
export type ReversalAnswer = { readonly kind: 'reverted' } | RedemptionRefusal;

/** A refusal: its "errorCode" when that is a JSON number, else null. */
export interface RedemptionRefusal {
  readonly kind: 'refused';
  readonly errorCode: number | null;
}

function refusalOf(document: unknown): RedemptionRefusal {
  if (!isJsonObject(document)) throw new TypeError('The answer is not a JSON object');
  const code = document['errorCode'];
  return { kind: 'refused', errorCode: typeof code === 'number' ? code : null };
}

/**
 * Reads the answer of a redemption: a 200 carries the redemption, any other status is a refusal.
 *
 * @throws TypeError when the body is not a JSON object; `ModelReadError` for a redemption that does not read.
 */
export function readRedemptionAnswer(response: HttpResponse): RedemptionAnswer {
  const { status, document } = readApiAnswer(response);
  if (status !== 200) return refusalOf(document);
  if (!isJsonObject(document)) throw new TypeError('The answer is not a JSON object');
  return { kind: 'redeemed', redemption: RedemptionResponse.fromJson(document) };
}

/**
 * Reads the answer of a reversal: a 200 is done whatever its body, any other status is a refusal.
 *
 * @throws TypeError when a refusal's body is not a JSON object.
 */
export function readReversalAnswer(response: HttpResponse): ReversalAnswer {
  const { status, document } = readApiAnswer(response);
  return status === 200 ? { kind: 'reverted' } : refusalOf(document);
}
