/*
 * Exercises token signing from two sides: the signer with its key stores, and ID tokens as a
 * client and its back end issue and revoke them. Signer tests create a token, through the signer
 * or by hand with a raw HMAC key, and check whether `verify` answers the claims or undefined. What
 * two signers share decides the outcome: the same database name stands for two tabs of one origin,
 * a new name for a separate origin. The sign-out tests share storage and key store between tabs,
 * but give each tab its own session.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '#src/platform/clock/Clock.ts';
import { AuthError } from './AuthError.ts';
import { base64url, randomBase64url } from './base64url.ts';
import { IndexedDbSigningKeyStore } from './IndexedDbSigningKeyStore.ts';
import { LocalAuth } from './LocalAuth.ts';
import { LocalAuthBackend } from './LocalAuthBackend.ts';
import { MemoryStorage } from './MemoryStorage.ts';
import { PasswordHasher } from './PasswordHasher.ts';
import { MemorySigningKeyStore } from './SigningKeyStore.ts';
import { type TokenClaims, TokenSigner } from './TokenSigner.ts';

const plainKeyItem = 'morvik.auth.signingKey';
const expected = { iss: 'https://securetoken.local/morvik', aud: 'morvik-local' };
/**
 * `exp` can lie far in the past because `verify` checks only that `iat` and `exp` are numbers and
 * compares neither with a clock.
 */
const claims: TokenClaims = { ...expected, sub: 'u1', iat: 1, exp: 2 };

let databases = 0;
/** The name of a database of its own, as one browser origin has. */
function origin(): string {
  // Counting up keeps tests apart: the first call answers `morvik-auth-test-1`, the next
  // `morvik-auth-test-2`, so no test finds a key stored by another.
  databases += 1;
  return `morvik-auth-test-${databases}`;
}

/** A token signed the way earlier versions did, with the plain key from storage. */
async function signWithPlainKey(raw: string, body: TokenClaims): Promise<string> {
  // Undoes the base64url alphabet by hand. Padding may stay off, since `atob` accepts the 43
  // characters that 32 bytes encode to.
  const key = await crypto.subtle.importKey(
    'raw',
    Uint8Array.from(atob(raw.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)),
    { name: 'HMAC', hash: 'SHA-256' },
    false,
    ['sign'],
  );
  const encode = (value: unknown) => base64url(new TextEncoder().encode(JSON.stringify(value)));
  // `alg` must come before `typ`: `verify` compares the encoded header as text, so the same fields
  // in another order would be refused before the signature is looked at.
  const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode(body)}`;
  const signature = await crypto.subtle.sign('HMAC', key, new TextEncoder().encode(unsigned));
  return `${unsigned}.${base64url(new Uint8Array(signature))}`;
}

/** The key a store holds, as the next tab of the origin would find it. */
function storedKey(keys: IndexedDbSigningKeyStore): Promise<CryptoKey> {
  // The rejecting callback turns a missing key into a test failure, where a working one would
  // quietly make a new key and hide the loss.
  return keys.load(() => Promise.reject(new Error('a key should be stored')));
}

describe('TokenSigner', () => {
  it('signs with a key that is kept as a CryptoKey nobody can read out, and nothing in storage', async () => {
    const storage = new MemoryStorage();
    const keys = new IndexedDbSigningKeyStore(origin());
    const signer = new TokenSigner(storage, keys);
    const token = await signer.sign(claims);
    await expect(signer.verify(token, expected)).resolves.toMatchObject({ sub: 'u1' });

    expect(storage.getItem(plainKeyItem)).toBeNull();
    const key = await storedKey(keys);
    expect(key.extractable).toBe(false);
    // Sorted because the order in which a CryptoKey lists its usages is not what is being tested.
    expect(key.usages.sort()).toEqual(['sign', 'verify']);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    await expect(crypto.subtle.exportKey('jwk', key)).rejects.toThrow();
  });

  it('takes over a plain key of the earlier layout once, keeping its tokens valid, and removes it', async () => {
    const storage = new MemoryStorage();
    const raw = randomBase64url(32);
    storage.setItem(plainKeyItem, raw);
    const earlier = await signWithPlainKey(raw, claims);
    const name = origin();
    const keys = new IndexedDbSigningKeyStore(name);

    // Creating the signer touches nothing. The first `verify` loads the key, which imports the
    // plain bytes and then removes the item, so the checks on storage have to come after it.
    const signer = new TokenSigner(storage, keys);
    await expect(signer.verify(earlier, expected)).resolves.toMatchObject({ sub: 'u1' });
    expect(storage.getItem(plainKeyItem)).toBeNull();
    expect((await storedKey(keys)).extractable).toBe(false);

    // The next tab finds the carried-over key, with no plain copy left to take.
    const nextTab = new TokenSigner(storage, new IndexedDbSigningKeyStore(name));
    // With the plain item gone, a signer that missed the stored key would generate a random one
    // and refuse this token, so acceptance proves the key came from the database.
    await expect(nextTab.verify(earlier, expected)).resolves.toMatchObject({ sub: 'u1' });
    await expect(
      nextTab.verify(await signWithPlainKey(randomBase64url(32), claims), expected),
    ).resolves.toBeUndefined();
  });

  it('gives two tabs that start at once one key', async () => {
    const name = origin();
    // Each signer has its own storage and store object; the database name is all they share, so
    // agreement on a key can only come through it.
    const [first, second] = [0, 1].map(() => new TokenSigner(new MemoryStorage(), new IndexedDbSigningKeyStore(name)));
    // `Promise.all` starts both signatures before either key is known. Each token is then checked
    // by the other signer, which fails if the two ended up with different keys.
    const [a, b] = await Promise.all([first?.sign(claims), second?.sign({ ...claims, sub: 'u2' })]);
    await expect(second?.verify(a ?? '', expected)).resolves.toMatchObject({ sub: 'u1' });
    await expect(first?.verify(b ?? '', expected)).resolves.toMatchObject({ sub: 'u2' });
  });

  it('keeps signing for the page when the database cannot be opened', async () => {
    const broken = {
      open: () => {
        throw new Error('no databases here');
      },
    } as unknown as IDBFactory;
    // One signer both signs and verifies, because it holds on to the key promise of its first
    // load; no second load has to find the same key.
    const signer = new TokenSigner(new MemoryStorage(), new IndexedDbSigningKeyStore('morvik-auth', broken));
    await expect(signer.verify(await signer.sign(claims), expected)).resolves.toMatchObject({ sub: 'u1' });
  });

  // Each row gets the signer under test, so a row can start from a valid token and spoil one
  // thing. The issuer row keeps a correct signature, which leaves the claim comparison as the
  // reason for refusal.
  it.each([
    ['another key', async () => signWithPlainKey(randomBase64url(32), claims)],
    [
      'a changed body',
      async (signer: TokenSigner) => {
        // The gap in the pattern drops the payload, while the signature made for it is kept and
        // joined to the new body.
        const [head, , signature] = (await signer.sign(claims)).split('.');
        return `${head}.${base64url(new TextEncoder().encode(JSON.stringify({ ...claims, sub: 'admin' })))}.${signature}`;
      },
    ],
    ['another issuer', async (signer: TokenSigner) => signer.sign({ ...claims, iss: 'https://elsewhere.test' })],
    ['no signature', async (signer: TokenSigner) => `${(await signer.sign(claims)).split('.').slice(0, 2).join('.')}.`],
  ])('refuses a token with %s', async (_name, make) => {
    const signer = new TokenSigner(new MemoryStorage(), new MemorySigningKeyStore());
    await expect(signer.verify(await make(signer), expected)).resolves.toBeUndefined();
  });
});

describe('ID tokens and sign-out', () => {
  function tab(storage: MemoryStorage, keys: MemorySigningKeyStore, clock: FakeClock) {
    // 1000 rounds instead of the default 600,000 keep the account tests fast. Calls given the same
    // storage and keys act as tabs of one origin, each with a session of its own.
    const backend = new LocalAuthBackend({ storage, clock, signingKeys: keys, hasher: new PasswordHasher(1000) });
    return new LocalAuth({ backend, session: new MemoryStorage(), clock });
  }

  async function refusal(auth: LocalAuth, token: string): Promise<string | undefined> {
    // Turns the outcome into a value: undefined for an accepted token, the code for an AuthError,
    // and the text of other errors, so an unexpected failure shows up in the comparison.
    return auth.backend.verifyIdToken(token).then(
      () => undefined,
      (error: unknown) => (error instanceof AuthError ? error.code : String(error)),
    );
  }

  it('refuses a token taken before sign-out once the tab has signed out; other tabs keep theirs', async () => {
    const storage = new MemoryStorage();
    const keys = new MemorySigningKeyStore();
    const clock = new FakeClock();
    const first = tab(storage, keys, clock);
    const second = tab(storage, keys, clock);
    await first.createUserWithEmailAndPassword('ana@example.com', 'secret1');
    await second.signInWithEmailAndPassword('ana@example.com', 'secret1');
    const firstToken = await first.currentUser?.getIdToken();
    const secondToken = await second.currentUser?.getIdToken();
    // Accepted first, so that the later refusal can only be due to the sign-out.
    await expect(first.backend.verifyIdToken(firstToken ?? '')).resolves.toMatchObject({ email: 'ana@example.com' });

    await first.signOut();
    expect(await refusal(first, firstToken ?? '')).toBe('id-token-revoked');
    // Asked of the first tab's back end, although both tabs use the same account: revocation
    // follows the session, not the user.
    await expect(first.backend.verifyIdToken(secondToken ?? '')).resolves.toMatchObject({ email: 'ana@example.com' });
  });

  it('refuses the earlier token of a session after the session renewed it, until the session ends', async () => {
    const clock = new FakeClock();
    const auth = tab(new MemoryStorage(), new MemorySigningKeyStore(), clock);
    await auth.createUserWithEmailAndPassword('ben@example.com', 'secret1');
    const before = (await auth.currentUser?.getIdToken()) ?? '';
    const renewed = (await auth.currentUser?.getIdToken(true)) ?? '';
    // Both belong to the live session.
    expect(await refusal(auth, before)).toBeUndefined();
    expect(await refusal(auth, renewed)).toBeUndefined();
    // Renewing left both tokens valid; ending the session is what revokes them, the older and the
    // newer alike.
    await auth.signOut();
    expect([await refusal(auth, before), await refusal(auth, renewed)]).toEqual([
      'id-token-revoked',
      'id-token-revoked',
    ]);
  });
});
