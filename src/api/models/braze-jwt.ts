import { z } from 'zod/mini';
import { ModelReadError, safeParseModel } from '@/models';

const text = z.lazy(() =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((v) => v ?? undefined),
  ),
);

const schema = z.lazy(() => z.object({ externalUuid: text, accessToken: text }));

/**
 * The answer of GET /braze/token: the member's id at the engagement service and the signed token
 * (a JWT) that proves it. The token is a credential: never log it.
 */
export interface BrazeJwt {
  readonly externalUuid: string | undefined;
  readonly accessToken: string | undefined;
}

/** Reading and writing {@link BrazeJwt} values. */
export const BrazeJwt = {
  /**
   * Reads "externalUuid" and "accessToken"; absent or null keys leave the field absent.
   *
   * @throws ModelReadError when the value is not an object or a key holds something but a text.
   */
  fromJson(json: unknown): BrazeJwt {
    const result = safeParseModel(schema, json);
    if (!result.success) {
      const issue = result.error.issues[0];
      throw new ModelReadError('BrazeJwt', issue?.path.map(String).join('.') ?? '', issue?.message ?? '');
    }
    return Object.freeze({ externalUuid: result.data.externalUuid, accessToken: result.data.accessToken });
  },
  toJson: (value: BrazeJwt): { externalUuid: string | null; accessToken: string | null } => ({
    externalUuid: value.externalUuid ?? null,
    accessToken: value.accessToken ?? null,
  }),
};
