import { base64url, constantTimeEquals, fromBase64url } from './base64url.ts';

/** What an account stores of its password: never the password itself. */
export interface PasswordHash {
  algorithm: 'PBKDF2-SHA256';
  iterations: number;
  salt: string;
  hash: string;
}

/** Salted PBKDF2 password hashes over WebCrypto. */
export class PasswordHasher {
  static readonly defaultIterations = 600_000;

  constructor(private readonly iterations = PasswordHasher.defaultIterations) {}

  async hash(password: string): Promise<PasswordHash> {
    const salt = crypto.getRandomValues(new Uint8Array(16));
    const hash = await derive(password, salt, this.iterations);
    return { algorithm: 'PBKDF2-SHA256', iterations: this.iterations, salt: base64url(salt), hash };
  }

  /** Checks with the stored record's own salt and iteration count, so older records keep working. */
  async verify(password: string, stored: PasswordHash): Promise<boolean> {
    const hash = await derive(password, fromBase64url(stored.salt), stored.iterations);
    return constantTimeEquals(hash, stored.hash);
  }
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<string> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations },
    key,
    256,
  );
  return base64url(new Uint8Array(bits));
}
