import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { generateCatalogue, type Catalogue } from '../src/testing/fixtures/catalogue';
import { demoMembers, type DemoMember } from '../src/testing/fixtures/members.data';
import { merchantKitLocations, merchantKitOffers } from '../src/testing/fixtures/merchant-detail-kit.data';
import { offerDetailsLocations, offerDetailsOffers } from '../src/testing/fixtures/offer-details.data';
import { tileKitLocations, tileKitOffers } from '../src/testing/fixtures/tile-kit.data';

/** A password as the server keeps it: a salted hash. */
export interface PasswordCredential {
  readonly passwordSalt: Buffer;
  readonly passwordHash: Buffer;
}

/** A demo member as the server holds it: everything but the password, which is kept as a salted hash. */
export type DemoMemberRecord = Omit<DemoMember, 'password'> & PasswordCredential;

/** The data one demo app serves, built from its seed. */
export interface DemoFixtures {
  readonly seed: number;
  readonly catalogue: Catalogue;
  readonly members: readonly DemoMemberRecord[];
  /** The member with this e-mail address (any case) or membership number. */
  findMember(login: string): DemoMemberRecord | undefined;
  /**
   * The member these credentials belong to, or undefined. Takes about as long for an unknown login as
   * for a wrong password, so answers do not tell which logins exist.
   */
  authenticate(login: string, password: string): DemoMemberRecord | undefined;
}

function hashPassword(salt: Buffer, password: string): Buffer {
  return createHash('sha256').update(salt).update(password, 'utf8').digest();
}

/** The salted hash of a new password. */
export function newCredential(password: string): PasswordCredential {
  const passwordSalt = randomBytes(16);
  return { passwordSalt, passwordHash: hashPassword(passwordSalt, password) };
}

function toRecord(member: DemoMember): DemoMemberRecord {
  const { password, ...rest } = member;
  return { ...rest, ...newCredential(password) };
}

// Compared against when a login is unknown, so that path does the same work as a wrong password.
const DECOY = newCredential(randomBytes(16).toString('hex'));

/**
 * Whether `password` is the one of `credential`. Takes as long without a credential (an unknown
 * login) as with one, so answers do not tell which logins exist.
 */
export function passwordMatches(credential: PasswordCredential | undefined, password: string): boolean {
  const target = credential ?? DECOY;
  const matches = timingSafeEqual(hashPassword(target.passwordSalt, password), target.passwordHash);
  return credential !== undefined && matches;
}

/** Builds the catalogue and the demo members for a seed. */
export function buildFixtures(seed: number): DemoFixtures {
  const catalogue = generateCatalogue(seed);
  // The hand-made offers and venues of the widget kit's tiles, copied so a reset starts afresh.
  catalogue.offers.push(...structuredClone(tileKitOffers));
  catalogue.locations.push(...structuredClone(tileKitLocations));
  // The merchant screens' demo merchants, with every kind of offer card and of profile.
  catalogue.offers.push(...structuredClone(merchantKitOffers));
  catalogue.locations.push(...structuredClone(merchantKitLocations));
  // The hand-made offers of the offer details screen (many venues, none, online, no online flag).
  catalogue.offers.push(...structuredClone(offerDetailsOffers));
  catalogue.locations.push(...structuredClone(offerDetailsLocations));
  const members = demoMembers.map(toRecord);

  const findMember = (login: string): DemoMemberRecord | undefined => {
    const wanted = login.trim().toLowerCase();
    if (wanted === '') return undefined;
    return members.find(
      (m) =>
        m.email.toLowerCase() === wanted ||
        m.subscriptions.some((s) => s.membershipNumber.toLowerCase() === wanted),
    );
  };

  return {
    seed,
    catalogue,
    members,
    findMember,
    authenticate(login, password) {
      const member = findMember(login);
      return passwordMatches(member, password) ? member : undefined;
    },
  };
}
