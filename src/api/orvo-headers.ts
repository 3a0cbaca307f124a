/**
 * The named header sets of the API. Every endpoint sends exactly one of them, optionally with one
 * modifier, or lists its own headers.
 */
export type HeaderSetName =
  | 'common'
  | 'commonWithMemberToken'
  | 'clientToken'
  | 'clientBearer'
  | 'member'
  | 'memberApi'
  | 'redemption'
  | 'tile';

/** Adds `x-client-uuid` to a set: always, or only when it is non-empty. */
export type HeaderModifier = 'withClientUuid' | 'withClientUuidWhenNonEmpty';

/** What the header sets are made of, read afresh for every request. */
export interface HeaderValues {
  readonly apiClientId: string;
  /** The client token; absent counts as empty text. */
  readonly clientToken: string | null;
  /** The member's access token; empty for a guest. */
  readonly accessToken: string;
  readonly xClientUuid: string;
}

/**
 * The headers of one set, in the order the API documents them. Signed in means a non-empty access
 * token; "Bearer " is followed by the token and nothing else.
 */
export function headerSet(
  set: HeaderSetName,
  values: HeaderValues,
  modifier?: HeaderModifier,
): Record<string, string> {
  const signedIn = values.accessToken !== '';
  const client = `Bearer ${values.clientToken ?? ''}`;
  const member = `Bearer ${values.accessToken}`;
  const headers: Record<string, string> = {};
  switch (set) {
    case 'common':
    case 'commonWithMemberToken':
      headers['ClientId'] = values.apiClientId;
      headers['Authorization'] = client;
      headers['Content-Type'] = 'application/json';
      headers['x-client-uuid'] = values.xClientUuid;
      if (signedIn) headers['x-authorization-accessjwt'] = values.accessToken;
      if (signedIn && set === 'commonWithMemberToken') headers['x-user-token'] = values.accessToken;
      break;
    case 'clientToken':
      headers['Content-Type'] = 'application/json';
      headers['Authorization'] = client;
      break;
    case 'clientBearer':
      headers['Authorization'] = client;
      break;
    case 'member':
      headers['Content-Type'] = 'application/json';
      headers['Authorization'] = member;
      break;
    case 'memberApi':
      headers['x-api-client'] = values.apiClientId;
      headers['Authorization'] = member;
      break;
    case 'redemption':
      headers['ClientId'] = values.apiClientId;
      headers['Content-Type'] = 'application/json';
      headers['x-client-uuid'] = values.xClientUuid;
      if (signedIn) headers['Authorization'] = member;
      break;
    case 'tile':
      headers['Content-Type'] = 'application/json';
      headers['x-user-token'] = values.accessToken;
      headers['Authorization'] = client;
      if (values.xClientUuid !== '') headers['x-client-uuid'] = values.xClientUuid;
      break;
  }
  if (
    modifier === 'withClientUuid' ||
    (modifier === 'withClientUuidWhenNonEmpty' && values.xClientUuid !== '')
  ) {
    headers['x-client-uuid'] = values.xClientUuid;
  }
  return headers;
}
