/*
 * Wraps the platform storage's putFile so that uploads report to module-level callbacks, which the
 * mounted component points at its own state. startOnce prepares the locator, the wrapper and the
 * services, and shares them as one promise. The page draws on three more sources: the
 * authentication listener, a listener on the message document, and preference keys polled for
 * waiting tasks. Sending needs a signed-in user, so sign-up comes first.
 */
import { useEffect, useState } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { initializeServiceLocator } from '#src/app/initializeServiceLocator.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { MorvikApiSource } from '#src/backend/http/MorvikApiSource.ts';
import { StorageService } from '#src/backend/storage/StorageService.ts';
import { ChatMessageAttachmentUploadTask } from '#src/chat/data/ChatMessageAttachmentUploadTask.ts';
import { locator } from '#src/core/serviceLocator.ts';
import { platform } from '#src/platform/Platform.ts';
import type { UploadSnapshot } from '#src/platform/storage/Storage.ts';

// Sends one picture through the upload queue and shows its upload, the message it belongs to and how many
// uploads have completed in this browser (kept across reloads), so that a browser test can cut the network
// and reload the page in the middle of an upload.

const COMPLETED_KEY = 'harness.completedUploads';
const EMAIL = 'uploader@example.com';
const PASSWORD = 'secret-pass';
// Large enough that the local storage takes a good second to move it.
const PICTURE_BYTES = 24 * 1024 * 1024;

interface Services {
  authentication: AuthenticationService;
  storage: StorageService;
}

let started: Promise<Services> | undefined;
/**
 * The empty defaults let the putFile wrapper call both callbacks even when no component has set
 * them.
 */
let showUpload: (snapshot: UploadSnapshot) => void = () => {};
let showCompleted: (count: number) => void = () => {};

/** Counts every upload of this page that succeeds, in the preferences so that reloads add up. */
function countUploads(): void {
  const storage = platform().storage;
  // Taken before the replacement below, so the wrapper calls the real method and not itself; bind
  // keeps its `this` when it is called as a plain function.
  const putFile = storage.putFile.bind(storage);
  storage.putFile = (read, path) => {
    const upload = putFile(read, path);
    // Shows the starting state at once, without waiting for the first progress event.
    showUpload(upload.snapshot);
    upload.onSnapshot((snapshot) => showUpload(snapshot));
    // This chain only observes. Its second handler absorbs a failed upload here, while the caller
    // still gets the upload itself and sees the failure there.
    void upload.done().then(
      async (snapshot) => {
        if (snapshot.state !== 'success') return;
        const preferences = platform().preferences;
        // Read when the upload ends, not when it starts: with nothing stored the first success
        // gives 1, and with 3 kept from earlier loads the next gives 4.
        const count = (preferences.getInt(COMPLETED_KEY) ?? 0) + 1;
        // Saved before it is shown, so a test that sees the new number can reload and find it
        // again.
        await preferences.set(COMPLETED_KEY, count);
        showCompleted(count);
      },
      () => undefined,
    );
    return upload;
  };
}

function startOnce(): Promise<Services> {
  // The promise is assigned before initialization finishes, so a second call meanwhile gets the
  // same one. Running the body twice would wrap putFile twice, and both wrappers would count each
  // upload.
  started ??= (async () => {
    if (!locator.isRegistered(MorvikApiSource)) await initializeServiceLocator();
    // Wrapped before the StorageService exists, so no upload of its queue can start uncounted.
    countUploads();
    const authentication = new AuthenticationService();
    // Cancelled uploads are expected here; the page has no crash reporting to hand them to.
    const storage = new StorageService(authentication, { reportUncaught: () => undefined });
    return { authentication, storage };
  })();
  return started;
}

async function sendPicture(storage: StorageService): Promise<void> {
  // Each send gets a new storage path but reuses message m1, so a second send overwrites the first
  // one's message.
  const path = `chats/harness/${uuidv4()}`;
  await platform()
    .firestore.doc('chats/harness/messages/m1')
    .set({
      id: 'm1',
      senderId: platform().auth.currentUser?.uid ?? '',
      visibleFor: ['*'],
      content: {
        blurHash: 'L00000fQfQfQfQfQfQfQfQfQfQfQ',
        url: null,
        path,
        bytes: PICTURE_BYTES,
        width: 1,
        height: 1,
        isUploaded: false,
        uploadTaskId: null,
        shouldRetryUpload: false,
        type: 'Image',
      },
    });
  // Scheduled after the message write has completed, so the task refers to an existing document.
  // The array's length matches the `bytes` field written there.
  await storage.scheduleUpload(
    new Uint8Array(PICTURE_BYTES),
    new ChatMessageAttachmentUploadTask('harness', 'm1', path),
  );
}

/** A change of the user document: the authentication service notifies again, and the queue reloads. */
async function changeBio(): Promise<void> {
  const uid = platform().auth.currentUser?.uid;
  // Without a user nothing is written. The time in the text makes the value differ between
  // presses, and merge keeps the document's other fields.
  if (uid)
    await platform()
      .firestore.doc(`users/${uid}`)
      .set({ bio: `Edited at ${Date.now()}` }, { merge: true });
}

/**
 * Counts tasks by their preference keys, without reading the values.
 */
const waitingTasks = () =>
  platform()
    .preferences.keys()
    .filter((key) => key.startsWith('uploadTask_')).length;

export default function UploadQueueHarness() {
  const [services, setServices] = useState<Services>();
  // Undefined means not known yet and shows "Checking…", which keeps it apart from false, "Signed
  // out".
  const [authenticated, setAuthenticated] = useState<boolean>();
  const [upload, setUpload] = useState('none');
  // Starts from the stored count, so completions from before a reload show at once.
  const [completed, setCompleted] = useState(() => platform().preferences.getInt(COMPLETED_KEY) ?? 0);
  const [message, setMessage] = useState('none');
  const [waiting, setWaiting] = useState(waitingTasks);

  useEffect(() => {
    // Set before startOnce runs, so the first upload already finds a callback that updates the
    // page.
    showUpload = (snapshot) => {
      setUpload(`${snapshot.state} ${snapshot.bytesTransferred}/${snapshot.totalBytes}`);
      setWaiting(waitingTasks());
    };
    showCompleted = setCompleted;
    // Keys can change without an upload snapshot, so the count is also refreshed every 200 ms.
    const timer = window.setInterval(() => setWaiting(waitingTasks()), 200);
    let listener: (() => void) | undefined;
    void startOnce().then((created) => {
      listener = () => setAuthenticated(created.authentication.isAuthenticated);
      created.authentication.addListener(listener);
      // Called once by hand to show the present state without waiting for the next notification.
      listener();
      setServices(created);
    });
    const stopMessage = platform()
      .firestore.doc('chats/harness/messages/m1')
      .onSnapshot({
        next: (snapshot) => {
          // A document without content reads as "none". "uploaded" needs both the flag and a URL,
          // so isUploaded true with a null url still shows "waiting".
          const content = snapshot.get('content') as { isUploaded?: boolean; url?: string | null } | undefined;
          if (!content) setMessage('none');
          else setMessage(content.isUploaded && content.url ? 'uploaded' : 'waiting');
        },
      });
    return () => {
      window.clearInterval(timer);
      stopMessage();
      if (listener) void started?.then((created) => created.authentication.removeListener(listener as () => void));
    };
  }, []);

  return (
    <main style={{ padding: 16, display: 'grid', gap: 8 }}>
      <p role="status" aria-label="Authentication">
        {authenticated === undefined ? 'Checking…' : authenticated ? 'Authenticated' : 'Signed out'}
      </p>
      <button
        type="button"
        disabled={!services}
        onClick={() => void platform().auth.createUserWithEmailAndPassword(EMAIL, PASSWORD)}
      >
        Sign up
      </button>
      <button
        type="button"
        disabled={!services || !authenticated}
        onClick={() => services && void sendPicture(services.storage)}
      >
        Send picture
      </button>
      <button type="button" disabled={!authenticated} onClick={() => void changeBio()}>
        Change profile
      </button>
      <output aria-label="Upload">{upload}</output>
      <output aria-label="Message">{message}</output>
      <output aria-label="Completed uploads">{completed}</output>
      <output aria-label="Waiting tasks">{waiting}</output>
    </main>
  );
}
