import { base64url, fromBase64url, randomBase64url } from './base64url.ts';
import type { KeyValueStorage } from './MemoryStorage.ts';

export type TokenClaims = Record<string, unknown> & { iss: string; aud: string; sub: string; iat: number; exp: number };

const signingKeyItem = 'morvik.auth.signingKey';
const header = base64url(new TextEncoder().encode(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

/**
 * Signs and checks compact HS256 tokens. The key is made once per browser origin and kept in its storage,
 * so every tab of the origin (and the demo back end inside it) accepts the same tokens.
 */
export class TokenSigner {
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly storage: KeyValueStorage) {}

  async sign(claims: TokenClaims): Promise<string> {
    const body = `${header}.${base64url(new TextEncoder().encode(JSON.stringify(claims)))}`;
    const signature = await crypto.subtle.sign('HMAC', await this.signingKey(), new TextEncoder().encode(body));
    return `${body}.${base64url(new Uint8Array(signature))}`;
  }

  /** The claims of a token signed here with the given issuer and audience; undefined for anything else. */
  async verify(token: string, expected: { iss: string; aud: string }): Promise<TokenClaims | undefined> {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== header) return undefined;
    const [head, payload, signature] = parts as [string, string, string];
    let valid: boolean;
    try {
      valid = await crypto.subtle.verify(
        'HMAC',
        await this.signingKey(),
        fromBase64url(signature) as BufferSource,
        new TextEncoder().encode(`${head}.${payload}`),
      );
    } catch {
      return undefined;
    }
    if (!valid) return undefined;
    try {
      const claims = JSON.parse(new TextDecoder().decode(fromBase64url(payload))) as TokenClaims;
      if (claims.iss !== expected.iss || claims.aud !== expected.aud || typeof claims.sub !== 'string')
        return undefined;
      if (typeof claims.exp !== 'number' || typeof claims.iat !== 'number') return undefined;
      return claims;
    } catch {
      return undefined;
    }
  }

  private signingKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey();
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    let raw = this.storage.getItem(signingKeyItem);
    if (!raw) {
      raw = randomBase64url(32);
      this.storage.setItem(signingKeyItem, raw);
    }
    return crypto.subtle.importKey(
      'raw',
      fromBase64url(raw) as BufferSource,
      { name: 'HMAC', hash: 'SHA-256' },
      false,
      ['sign', 'verify'],
    );
  }
}
