/*
 * Checks headerSet against literal header records for two callers, a member with all values filled
 * in and a guest with none but the API id. The first table runs without a modifier and compares
 * content and key order. The second keeps to clientBearer, a set that adds no x-client-uuid
 * itself, so that header can only come from the modifier.
 */
import { headerSet, type HeaderModifier, type HeaderSetName } from './orvo-headers';

const member = { apiClientId: 'API-ID', clientToken: 'CT', accessToken: 'AT', xClientUuid: 'XC' };
/**
 * The null client token and the empty access token take different paths: null becomes empty text,
 * giving "Bearer " with its trailing blank, while the empty access token counts as signed out and
 * drops the headers that need a member.
 */
const guest = { apiClientId: 'API-ID', clientToken: null, accessToken: '', xClientUuid: '' };

describe('headerSet', () => {
  it.each<[HeaderSetName, 'member' | 'guest', Record<string, string>]>([
    [
      'common',
      'member',
      {
        ClientId: 'API-ID',
        Authorization: 'Bearer CT',
        'Content-Type': 'application/json',
        'x-client-uuid': 'XC',
        'x-authorization-accessjwt': 'AT',
      },
    ],
    [
      'common',
      'guest',
      {
        ClientId: 'API-ID',
        Authorization: 'Bearer ',
        'Content-Type': 'application/json',
        'x-client-uuid': '',
      },
    ],
    [
      'commonWithMemberToken',
      'member',
      {
        ClientId: 'API-ID',
        Authorization: 'Bearer CT',
        'Content-Type': 'application/json',
        'x-client-uuid': 'XC',
        'x-authorization-accessjwt': 'AT',
        'x-user-token': 'AT',
      },
    ],
    [
      'commonWithMemberToken',
      'guest',
      {
        ClientId: 'API-ID',
        Authorization: 'Bearer ',
        'Content-Type': 'application/json',
        'x-client-uuid': '',
      },
    ],
    ['clientToken', 'member', { 'Content-Type': 'application/json', Authorization: 'Bearer CT' }],
    ['clientBearer', 'guest', { Authorization: 'Bearer ' }],
    ['member', 'member', { 'Content-Type': 'application/json', Authorization: 'Bearer AT' }],
    ['memberApi', 'member', { 'x-api-client': 'API-ID', Authorization: 'Bearer AT' }],
    [
      'redemption',
      'member',
      {
        ClientId: 'API-ID',
        'Content-Type': 'application/json',
        'x-client-uuid': 'XC',
        Authorization: 'Bearer AT',
      },
    ],
    ['redemption', 'guest', { ClientId: 'API-ID', 'Content-Type': 'application/json', 'x-client-uuid': '' }],
    [
      'tile',
      'member',
      {
        'Content-Type': 'application/json',
        'x-user-token': 'AT',
        Authorization: 'Bearer CT',
        'x-client-uuid': 'XC',
      },
    ],
    ['tile', 'guest', { 'Content-Type': 'application/json', 'x-user-token': '', Authorization: 'Bearer ' }],
  ])('%s for a %s', (set, who, expected) => {
    const headers = headerSet(set, who === 'member' ? member : guest);
    expect(headers).toEqual(expected);
    // toEqual ignores key order, so the order is compared separately. For a member's redemption
    // set, Authorization must come last, after x-client-uuid.
    expect(Object.keys(headers)).toEqual(Object.keys(expected));
  });

  it.each<[HeaderModifier, string, Record<string, string>]>([
    ['withClientUuid', '', { Authorization: 'Bearer CT', 'x-client-uuid': '' }],
    ['withClientUuid', 'XC', { Authorization: 'Bearer CT', 'x-client-uuid': 'XC' }],
    ['withClientUuidWhenNonEmpty', '', { Authorization: 'Bearer CT' }],
    ['withClientUuidWhenNonEmpty', 'XC', { Authorization: 'Bearer CT', 'x-client-uuid': 'XC' }],
  ])('%s with x-client-uuid %j', (modifier, xClientUuid, expected) => {
    // The row's uuid replaces the member's 'XC'. With an empty one, withClientUuid still sends the
    // header, empty, while withClientUuidWhenNonEmpty leaves it out.
    expect(headerSet('clientBearer', { ...member, xClientUuid }, modifier)).toEqual(expected);
  });
});
