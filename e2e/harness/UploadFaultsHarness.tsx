import { useEffect, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { StorageService } from '#src/backend/storage/StorageService.ts';
import { ChatMessageAttachmentUploadTask } from '#src/chat/data/ChatMessageAttachmentUploadTask.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { platform } from '#src/platform/Platform.ts';
import { IndexedDbObjectStore } from '#src/platform/storage/local/IndexedDbObjectStore.ts';
import { LocalStorage } from '#src/platform/storage/local/LocalStorage.ts';
import type { LocalUploadTask } from '#src/platform/storage/local/LocalUploadTask.ts';
import type { StorageObjectStore, StoredObject } from '#src/platform/storage/local/StorageObjectStore.ts';
import { StorageError } from '#src/platform/storage/StorageError.ts';

// One tab of the upload fault suite: signs in as one of two users, sends pictures through the upload queue
// and shows whether this tab runs its user's queue. What a run needs to judge is kept in the origin's
// localStorage under "faults.", written by this page only: the pictures sent, and every upload started with
// the user of the tab that started it. The local storage counts, in each stored object, how often it was put.

const CHAT = 'faults';
const USERS: Record<string, { email: string; password: string }> = {
  first: { email: 'first.uploader@example.com', password: 'secret-pass-1' },
  second: { email: 'second.uploader@example.com', password: 'secret-pass-2' },
};
// A storage that cannot reach its service fails an upload started without a connection, after a while.
const OFFLINE_FAILURE_MS = 300;

interface Sent {
  readonly messageId: string;
  readonly path: string;
  readonly uid: string;
}

/** Objects with how many times each was put, in the same record, so that the count is stored with the bytes. */
class CountingObjectStore implements StorageObjectStore {
  constructor(private readonly inner: StorageObjectStore) {}

  get(bucket: string, path: string): Promise<StoredObject | undefined> {
    return this.inner.get(bucket, path);
  }

  async put(object: StoredObject): Promise<void> {
    const existing = (await this.inner.get(object.bucket, object.path)) as { puts?: number } | undefined;
    await this.inner.put({ ...object, puts: (existing?.puts ?? 0) + 1 } as StoredObject);
  }

  delete(bucket: string, path: string): Promise<void> {
    return this.inner.delete(bucket, path);
  }
}

const pictureBytes = () => Number(new URLSearchParams(window.location.search).get('bytes') ?? 8 * 1024 * 1024);

/** The storage of this page: counted, failing while offline, and noting who starts each upload. */
function instrumentStorage(): void {
  const store = new CountingObjectStore(new IndexedDbObjectStore());
  const storage = new LocalStorage({
    store,
    clock: platform().clock,
    downloadBase: `${window.location.origin}/local-storage`,
  });
  const putFile = storage.putFile.bind(storage);
  storage.putFile = (read, path) => {
    const upload = putFile(read, path) as LocalUploadTask;
    const uid = platform().auth.currentUser?.uid ?? '';
    window.localStorage.setItem(`faults.started.${uuidv4()}`, JSON.stringify({ uid, path }));
    if (!window.navigator.onLine) {
      window.setTimeout(() => upload.fail(new StorageError('unknown', 'No connection.')), OFFLINE_FAILURE_MS);
    }
    return upload;
  };
  platform().storage = storage;
  Object.assign(window, { uploadFaults: { report: () => report(store) } });
}

function readAll<T>(prefix: string): T[] {
  const found: T[] = [];
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    if (key?.startsWith(prefix)) found.push(JSON.parse(window.localStorage.getItem(key) ?? 'null') as T);
  }
  return found;
}

/** What a run checks at its end: each picture sent, whether its message shows it, and how often it was stored. */
async function report(store: StorageObjectStore) {
  const bucket = platform().storage.bucket;
  const pictures = await Promise.all(
    readAll<Sent>('faults.sent.').map(async (sent) => {
      const snapshot = await platform().firestore.doc(`chats/${CHAT}/messages/${sent.messageId}`).get();
      const content = snapshot.get('content') as { isUploaded?: boolean; url?: string | null } | undefined;
      const object = (await store.get(bucket, sent.path)) as { puts?: number } | undefined;
      return { ...sent, shows: Boolean(content?.isUploaded && content.url), puts: object?.puts ?? 0 };
    }),
  );
  const records: string[] = [];
  for (let i = 0; i < window.localStorage.length; i++) {
    const key = window.localStorage.key(i);
    if (key?.startsWith('morvik.preferences.uploadTask_')) records.push(key);
  }
  return { pictures, records, started: readAll<{ uid: string; path: string }>('faults.started.') };
}

interface Services {
  authentication: AuthenticationService;
  storage: StorageService;
}

let started: Promise<Services> | undefined;

function startOnce(): Promise<Services> {
  started ??= (async () => {
    if (!locator.isRegistered(MorvikApiSource)) await initializeServiceLocator();
    instrumentStorage();
    const authentication = new AuthenticationService();
    const storage = new StorageService(authentication, { reportUncaught: () => undefined });
    return { authentication, storage };
  })();
  return started;
}

async function signIn(user: string): Promise<void> {
  const account = USERS[user];
  if (!account) return;
  const auth = platform().auth;
  try {
    await auth.signInWithEmailAndPassword(account.email, account.password);
  } catch {
    await auth.createUserWithEmailAndPassword(account.email, account.password);
  }
}

async function sendPicture(storage: StorageService): Promise<void> {
  const uid = platform().auth.currentUser?.uid ?? '';
  const messageId = uuidv4();
  const path = `chats/${CHAT}/${uuidv4()}`;
  const bytes = new Uint8Array(pictureBytes());
  bytes[0] = 0x89;
  // Not awaited, as a chat message's write is not: offline it is held until the connection returns.
  const written = platform()
    .firestore.doc(`chats/${CHAT}/messages/${messageId}`)
    .set({
      id: messageId,
      senderId: uid,
      visibleFor: ['*'],
      content: {
        blurHash: 'L00000fQfQfQfQfQfQfQfQfQfQfQ',
        url: null,
        path,
        bytes: bytes.length,
        width: 1,
        height: 1,
        isUploaded: false,
        uploadTaskId: null,
        shouldRetryUpload: false,
        type: 'Image',
      },
    });
  written.catch((error: unknown) => console.error('The message was not written.', error));
  await storage.scheduleUpload(bytes, new ChatMessageAttachmentUploadTask(CHAT, messageId, path));
  window.localStorage.setItem(`faults.sent.${messageId}`, JSON.stringify({ messageId, path, uid } satisfies Sent));
}

export default function UploadFaultsHarness() {
  const [services, setServices] = useState<Services>();
  const [user, setUser] = useState<string>();
  const [queue, setQueue] = useState('waiting');
  const [since, setSince] = useState('none');
  const [sent, setSent] = useState(0);

  useEffect(() => {
    let stop: (() => void) | undefined;
    void startOnce().then((created) => {
      const show = () => {
        setUser(created.authentication.isAuthenticated ? created.authentication.firebaseUser?.email : undefined);
        setQueue(created.storage.isQueueOwner ? 'owner' : 'waiting');
        setSince(String(created.storage.queueOwnedSince ?? 'none'));
      };
      created.authentication.addListener(show);
      created.storage.addListener(show);
      show();
      setServices(created);
      stop = () => {
        created.authentication.removeListener(show);
        created.storage.removeListener(show);
      };
    });
    return () => stop?.();
  }, []);

  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      <p role="status" aria-label="User">
        {services ? (user ?? 'Signed out') : 'Starting…'}
      </p>
      <button type="button" disabled={!services} onClick={() => void signIn('first')}>
        Sign in as first user
      </button>
      <button type="button" disabled={!services} onClick={() => void signIn('second')}>
        Sign in as second user
      </button>
      <button type="button" disabled={!services} onClick={() => void platform().auth.signOut()}>
        Sign out
      </button>
      <button
        type="button"
        disabled={!services || !user}
        onClick={() =>
          services &&
          void sendPicture(services.storage).then(
            () => setSent((count) => count + 1),
            () => undefined,
          )
        }
      >
        Send picture
      </button>
      <output aria-label="Queue">{queue}</output>
      <output aria-label="Queue owned since">{since}</output>
      <output aria-label="Sent">{sent}</output>
    </main>
  );
}
