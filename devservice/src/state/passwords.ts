/*
 * Hashes passwords with scrypt under a fresh random salt and checks a password by deriving again
 * with the salt kept in the stored text. Seed passwords go through a cache, so repeated setups
 * skip the slow derivation.
 */
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

/** "scrypt$<salt>$<key>", both base64. */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt);
  return `scrypt$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  if (stored === null) return false;
  const [scheme, saltText, keyText] = stored.split('$');
  if (scheme !== 'scrypt' || !saltText || !keyText) return false;
  const expected = Buffer.from(keyText, 'base64');
  const actual = await derive(password, Buffer.from(saltText, 'base64'));
  // timingSafeEqual throws when the lengths differ, so the length test has to come first.
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

// Seed passwords are hashed once per process: every reset and every test app reuses the hash.
const seedHashes = new Map<string, Promise<string>>();

export function seedPasswordHash(password: string): Promise<string> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    // The promise is stored before it settles, so calls made meanwhile share one derivation.
    seedHashes.set(password, hash);
  }
  return hash;
}
