/*
 * Exercises the platform's database, storage, file cache, image decoder and HTTP client from
 * buttons and forms, and shows each outcome as text or an image. Writes do not update the lists
 * themselves: three snapshot listeners, opened on mount, feed the rows, notes and server times
 * back into state. The other actions set their own result once their promise settles. The caching
 * buttons ask for the uploaded picture's address, so an upload has to come first.
 */
import { type FormEvent, useEffect, useState } from 'react';
import { settings } from '#src/core/settings.ts';
import { CacheManager } from '#src/platform/fileCache/CacheManager.ts';
import type { FileService } from '#src/platform/fileCache/FileService.ts';
import { HttpFileService } from '#src/platform/fileCache/HttpFileService.ts';
import { serverTimestamp } from '#src/platform/firestore/FieldValue.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';

// Writes and watches documents of the local database, calls the back end, and stores, caches and decodes
// images, so that a browser test can use several tabs, reloads and a lost connection.

interface Row {
  /**
   * Doubles as the React key in both lists, which works because document ids are unique within a
   * collection.
   */
  readonly id: string;
  readonly text: string;
}

// A 1 × 1 PNG.
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);

// A 2 × 2 PNG: red, green on the first row, blue, white on the second.
const SQUARES = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEklEQVR42mP4z8DAAMIM/4EAAB/uBfvxq7p3AAAAAElFTkSuQmCC'),
  (c) => c.charCodeAt(0),
);

/**
 * Firestore by default reads a server timestamp as null until the write is committed, hence
 * "pending". A field that is not there gives undefined and falls through to "absent".
 */
function describeTime(value: unknown): string {
  if (value === null) return 'pending';
  return value instanceof Timestamp ? 'committed' : 'absent';
}

export default function FirestoreHarness() {
  const [rows, setRows] = useState<Row[]>([]);
  const [times, setTimes] = useState<string[]>([]);
  const [read, setRead] = useState('');
  const [imageUrl, setImageUrl] = useState<string>();
  // Undefined until a caching run has finished, so the output stays empty and cannot be mistaken
  // for a run with 0 downloads.
  const [downloads, setDownloads] = useState<number>();
  const [notes, setNotes] = useState<Row[]>([]);
  // Each committed time of each note, once: a write committed twice would show two.
  const [noteCommits, setNoteCommits] = useState<ReadonlySet<string>>(new Set());
  const [backEnd, setBackEnd] = useState('');
  const [pixels, setPixels] = useState('');

  // Returns the function that onSnapshot gives back, so React ends the subscription on unmount.
  // The two effects below do the same.
  useEffect(
    () =>
      platform()
        .firestore.collection('notes')
        .onSnapshot({
          next: (snapshot) => {
            setNotes(
              snapshot.docs.map((doc) => ({ id: doc.id, text: `${doc.get('text')} (${describeTime(doc.get('at'))})` })),
            );
            // Only notes whose time is committed yield an entry; pending ones map to an empty
            // array and vanish in the flattening. A note "a" committed at 5000 ms gives "a@5000".
            const committed = snapshot.docs.flatMap((doc) => {
              const at = doc.get('at');
              return at instanceof Timestamp ? [`${doc.id}@${at.toMillis()}`] : [];
            });
            // Adds to what earlier snapshots showed instead of replacing it. Seeing "a@5000" again
            // leaves the size at 1, while a later "a@6000" makes it 2.
            setNoteCommits((seen) => new Set([...seen, ...committed]));
          },
        }),
    [],
  );

  useEffect(
    () =>
      platform()
        .firestore.collection('harness')
        .onSnapshot({
          next: (snapshot) =>
            setRows(snapshot.docs.map((doc) => ({ id: doc.id, text: String(doc.get('text') ?? '') }))),
        }),
    [],
  );

  useEffect(
    () =>
      platform()
        .firestore.doc('stamped/one')
        .onSnapshot({
          next: (snapshot) => {
            // Appends one entry per snapshot, so a single write can read "pending, committed".
            // Snapshots of a document that does not exist add nothing.
            if (snapshot.exists) setTimes((seen) => [...seen, describeTime(snapshot.get('at'))]);
          },
        }),
    [],
  );

  async function write(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Read before the await, because currentTarget is set only while the event is being
    // dispatched.
    const form = new FormData(event.currentTarget);
    // With merge, fields of an existing document other than text are left as they are.
    await platform()
      .firestore.doc(`harness/${String(form.get('id'))}`)
      .set({ text: String(form.get('text')) }, { merge: true });
  }

  async function readDocument(id: string) {
    const snapshot = await platform().firestore.doc(`harness/${id}`).get();
    setRead(snapshot.exists ? String(snapshot.get('text')) : 'missing');
  }

  async function writeNote(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    const text = String(new FormData(event.currentTarget).get('note'));
    // The text is also the document id, so writing the same note twice overwrites one document
    // with a new time and does not add a second.
    await platform().firestore.doc(`notes/${text}`).set({ text, at: serverTimestamp() });
  }

  async function callBackEnd() {
    // Emptied first, so that an answer left from an earlier call is not taken for the new one.
    setBackEnd('');
    try {
      const url = `${settings.backEndBaseUrl}/preview?url=${encodeURIComponent('https://example.com/')}`;
      const answer = await platform().http.send({ method: 'GET', url, headers: {} });
      // Any status counts as answered, error codes included; only a thrown error leads to
      // "failed".
      setBackEnd(`answered ${answer.status}`);
    } catch (error) {
      setBackEnd(`failed: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  async function readPixels() {
    const { width, height, data } = await platform().imageDecoder.readPixels(SQUARES);
    const colours: string[] = [];
    // Each pixel takes four bytes. The 2 × 2 picture has 16, so i runs through 0, 4, 8 and 12 and
    // gives four comma-separated groups in row order.
    for (let i = 0; i < data.length; i += 4) colours.push(Array.from(data.subarray(i, i + 4)).join(','));
    setPixels(`${width}x${height}: ${colours.join(' ')}`);
  }

  async function uploadImage() {
    const storage = platform().storage;
    // Waits for the upload to finish, since the download address is requested for the same path
    // right after.
    await storage.putData(PIXEL, 'harness/pixel.png').done();
    setImageUrl(await storage.getDownloadUrl('harness/pixel.png'));
  }

  // Counts the downloads of this run only. The cache manager is new each time, but it works on the
  // platform's file cache under the same key, so a file stored by an earlier run can be found
  // again and the count can be 0.
  async function cacheImage(times: number) {
    let count = 0;
    const plain = new HttpFileService();
    // Passes requests on to the plain service unchanged and counts them, so what the cache answers
    // by itself is not counted.
    const counting: FileService = {
      get: (key, headers) => {
        count++;
        return plain.get(key, headers);
      },
    };
    const cache = new CacheManager(
      { cacheKey: 'HarnessCache', stalePeriodMs: 60_000, maxNrOfCacheObjects: 5, fileService: counting },
      platform().fileCache,
      platform().clock,
    );
    const url = await platform().storage.getDownloadUrl('harness/pixel.png');
    // One after the other on purpose: the second request starts when the first has finished, so it
    // can be answered from the cache. Started together, both could miss it.
    for (let i = 0; i < times; i++) await cache.getSingleFile(url);
    setDownloads(count);
  }

  return (
    <main aria-label="Firestore harness">
      <form onSubmit={(event) => void write(event)}>
        <label>
          Id <input name="id" />
        </label>
        <label>
          Text <input name="text" />
        </label>
        <button type="submit">Write</button>
      </form>
      <ul aria-label="Documents">
        {rows.map((row) => (
          <li key={row.id}>
            {row.id}: {row.text}
          </li>
        ))}
      </ul>
      <button type="button" onClick={() => void readDocument('a1')}>
        Read a1
      </button>
      <output aria-label="Read">{read}</output>
      <button type="button" onClick={() => void platform().firestore.doc('stamped/one').set({ at: serverTimestamp() })}>
        Write server time
      </button>
      <output aria-label="Server times">{times.join(', ')}</output>
      <button type="button" onClick={() => void uploadImage()}>
        Upload image
      </button>
      {imageUrl && <img alt="Uploaded" src={imageUrl} />}
      <button type="button" onClick={() => void cacheImage(2)}>
        Cache image twice
      </button>
      <button type="button" onClick={() => void cacheImage(1)}>
        Cache image once
      </button>
      <output aria-label="Downloads">{downloads ?? ''}</output>
      <form onSubmit={(event) => void writeNote(event)}>
        <label>
          Note <input name="note" />
        </label>
        <button type="submit">Write note</button>
      </form>
      <ul aria-label="Notes">
        {notes.map((note) => (
          <li key={note.id}>{note.text}</li>
        ))}
      </ul>
      <output aria-label="Note commits">{noteCommits.size}</output>
      <button type="button" onClick={() => void callBackEnd()}>
        Call the back end
      </button>
      <output aria-label="Back end">{backEnd}</output>
      <button type="button" onClick={() => void readPixels()}>
        Read pixels
      </button>
      <output aria-label="Pixels">{pixels}</output>
    </main>
  );
}
