import { base64url, fromBase64url } from './base64url.ts';
import type { KeyValueStorage } from './MemoryStorage.ts';
import type { SigningKeyStore } from './SigningKeyStore.ts';

export type TokenClaims = Record<string, unknown> & { iss: string; aud: string; sub: string; iat: number; exp: number };

/** Where earlier versions kept the key, as plain bytes any script of the page could read. */
const plainKeyItem = 'morvik.auth.signingKey';
const algorithm = { name: 'HMAC', hash: 'SHA-256', length: 256 } as const;
const header = base64url(new TextEncoder().encode(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));

/**
 * Signs and checks compact HS256 tokens. The key is made once per browser origin as a non-extractable CryptoKey
 * in `keys`, so every tab of the origin (and the demo back end inside it) accepts the same tokens, while no script
 * can read the key out to sign tokens elsewhere. A plain key left in `storage` by an earlier version is taken
 * over once, so its tokens stay valid, and removed.
 */
export class TokenSigner {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly storage: KeyValueStorage,
    private readonly keys: SigningKeyStore,
  ) {}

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
    const plain = this.storage.getItem(plainKeyItem);
    const key = await this.keys.load(() =>
      plain
        ? crypto.subtle.importKey('raw', fromBase64url(plain) as BufferSource, algorithm, false, ['sign', 'verify'])
        : crypto.subtle.generateKey(algorithm, false, ['sign', 'verify']),
    );
    if (plain !== null) this.storage.removeItem(plainKeyItem);
    return key;
  }
}
