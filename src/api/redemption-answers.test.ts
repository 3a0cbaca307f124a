/*
 * Pins how the answers to a redemption and to its reversal are read from status and body alone,
 * with no client or network involved. Readable answers become a result with a kind, including
 * refusals by the server; unreadable ones throw.
 */
import { ModelReadError } from '@/models';
import { httpAnswer } from '@/testing/api/http-answer';
import { readRedemptionAnswer, readReversalAnswer } from './redemption-answers';

const redemption = JSON.stringify({ uuid: 'r-1', type: 'QRCode', code: 'Q1' });

describe('readRedemptionAnswer', () => {
  // Only a numeric errorCode is kept: 7 stays 7, while the text "7" gives null, as a missing code
  // does. The type is also mapped, from 'QRCode' to 'qrCode'.
  it.each<[string, number, string, object]>([
    [
      'a redemption',
      200,
      redemption,
      { kind: 'redeemed', redemption: { uuid: 'r-1', type: 'qrCode', code: 'Q1' } },
    ],
    ['a refusal with its code', 400, '{"errorCode":7,"error":"no"}', { kind: 'refused', errorCode: 7 }],
    ['a refusal whose code is a text', 400, '{"errorCode":"7"}', { kind: 'refused', errorCode: null }],
    ['a refusal without a code', 403, '{"error":"inactive"}', { kind: 'refused', errorCode: null }],
  ])('reads %s', (_case, status, body, expected) => {
    expect(readRedemptionAnswer(httpAnswer(status, body))).toMatchObject(expected);
  });

  // The error tells the cases apart: a body that is not a JSON object gives TypeError, even when
  // empty, while an object with unfit fields gives ModelReadError.
  it.each<[string, number, string, new (...args: never[]) => Error]>([
    ['a 200 list', 200, '[1]', TypeError],
    ['a 200 that is not a redemption', 200, '{"code":5}', ModelReadError],
    ['an error page', 500, 'oops', TypeError],
    ['an empty refusal', 502, '', TypeError],
  ])('refuses %s', (_case, status, body, error) => {
    expect(() => readRedemptionAnswer(httpAnswer(status, body))).toThrow(error);
  });
});

describe('readReversalAnswer', () => {
  // For a reversal the 200 alone decides, so neither an empty body nor 'done' may throw.
  it.each<[string, number, string, object]>([
    ['a 200 without a body', 200, '', { kind: 'reverted' }],
    ['a 200 that is not JSON', 200, 'done', { kind: 'reverted' }],
    ['a refusal with its code', 400, '{"errorCode":419}', { kind: 'refused', errorCode: 419 }],
    ['a refusal without a code', 400, '{}', { kind: 'refused', errorCode: null }],
  ])('reads %s', (_case, status, body, expected) => {
    expect(readReversalAnswer(httpAnswer(status, body))).toEqual(expected);
  });

  it('refuses a refusal that is not a JSON object', () => {
    expect(() => readReversalAnswer(httpAnswer(500, 'oops'))).toThrow(TypeError);
  });
});
