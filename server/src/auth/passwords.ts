/**
 * Password hashing with scrypt; the stored text carries its own parameters and salt. Hashing
 * runs on libuv's thread pool, so the event loop keeps serving other requests meanwhile. That
 * pool has four threads, shared with every file read: at most two hashes run at once, and the
 * others wait their turn in order, so a burst of sign-ins never takes every thread.
 */
import { createHash, randomBytes, scrypt, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const N = 16384;
const R = 8;
const P = 1;
const KEY_LENGTH = 32;

/** Hashes that may run at once. */
export const HASHES_AT_ONCE = 2;

/** A first-come, first-served gate for the hashes. */
class HashQueue {
  private running = 0;
  private readonly waiting: (() => void)[] = [];
  /** The most hashes that ran at once so far (tests read it). */
  mostAtOnce = 0;

  constructor(private readonly limit: number) {}

  async run<T>(work: () => Promise<T>): Promise<T> {
    if (this.running >= this.limit) await new Promise<void>((go) => this.waiting.push(go));
    else this.running++;
    this.mostAtOnce = Math.max(this.mostAtOnce, this.running);
    try {
      return await work();
    } finally {
      const next = this.waiting.shift();
      // The freed place goes straight to the next in line, so none can overtake it.
      if (next) next();
      else this.running--;
    }
  }

  get queued(): number {
    return this.waiting.length;
  }
}

export const hashQueue = new HashQueue(HASHES_AT_ONCE);

function derive(
  password: string,
  salt: Buffer,
  length: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return hashQueue.run(
    () =>
      new Promise<Buffer>((resolve, reject) => {
        scrypt(password, salt, length, options, (error, key) =>
          error ? reject(error) : resolve(key),
        );
      }),
  );
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await derive(password, salt, KEY_LENGTH, { N, r: R, p: P });
  return `scrypt$${N}$${R}$${P}$${salt.toString('base64')}$${key.toString('base64')}`;
}

export async function verifyPassword(password: string, stored: string): Promise<boolean> {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !n || !r || !p || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64');
  const actual = await derive(password, Buffer.from(salt, 'base64'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(expected, actual);
}

let decoy: Promise<string> | undefined;

/** A hash of a random password, made once: unknown addresses are checked against it. */
export function decoyHash(): Promise<string> {
  decoy ??= hashPassword(randomBytes(18).toString('base64'));
  return decoy;
}

/**
 * Whether `password` opens an account with the stored hash. Without one (an unknown address,
 * an account of a sign-in provider) the same hash work runs, so the time taken does not tell
 * whether the account exists.
 */
export async function passwordMatches(
  password: string,
  stored: string | null | undefined,
): Promise<boolean> {
  if (!stored) {
    await verifyPassword(password, await decoyHash());
    return false;
  }
  return verifyPassword(password, stored);
}

/** Compares two secrets in constant time; hashing first hides their lengths too. */
export function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}
