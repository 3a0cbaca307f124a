import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { generateCatalogue, type Catalogue } from '../src/testing/fixtures/catalogue';
import { demoMembers, type DemoMember } from '../src/testing/fixtures/members';
import { tileKitLocations, tileKitOffers } from '../src/testing/fixtures/tile-kit.data';

/** A demo member as the server holds it: everything but the password, which is kept as a salted hash. */
export type DemoMemberRecord = Omit<DemoMember, 'password'> & {
  readonly passwordSalt: Buffer;
  readonly passwordHash: Buffer;
};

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

function toRecord(member: DemoMember): DemoMemberRecord {
  const { password, ...rest } = member;
  const passwordSalt = randomBytes(16);
  return { ...rest, passwordSalt, passwordHash: hashPassword(passwordSalt, password) };
}

// Compared against when a login is unknown, so that path does the same work as a wrong password.
const DECOY = toRecord({ ...demoMembers[0]!, password: randomBytes(16).toString('hex') });

/** Builds the catalogue and the demo members for a seed. */
export function buildFixtures(seed: number): DemoFixtures {
  const catalogue = generateCatalogue(seed);
  // The hand-made offers and venues of the widget kit's tiles, copied so a reset starts afresh.
  catalogue.offers.push(...structuredClone(tileKitOffers));
  catalogue.locations.push(...structuredClone(tileKitLocations));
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
      const target = member ?? DECOY;
      const matches = timingSafeEqual(hashPassword(target.passwordSalt, password), target.passwordHash);
      return member && matches ? member : undefined;
    },
  };
}
