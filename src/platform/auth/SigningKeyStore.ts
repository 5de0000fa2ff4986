/**
 * Where the local authentication keeps its token-signing key: a CryptoKey that scripts of the page can sign and
 * verify with while they run, but never read out.
 */
export interface SigningKeyStore {
  /** The stored key; without one, `create`'s key is stored and returned. Every caller of an origin gets one key. */
  load(create: () => Promise<CryptoKey>): Promise<CryptoKey>;
}

/** A key that lives as long as the store object: for tests, and where the browser keeps no databases. */
export class MemorySigningKeyStore implements SigningKeyStore {
  private key: Promise<CryptoKey> | undefined;

  load(create: () => Promise<CryptoKey>): Promise<CryptoKey> {
    this.key ??= create();
    return this.key;
  }
}
