import { useEffect, useState } from 'react';
import { backEndFirestore } from '#demo/firestore/localDatabase.ts';
import type { Firestore } from '#src/platform/firestore/Firestore.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';

// Fills the local database with ?documents=<count> documents of other people's chats, so that a browser test
// (or the bench) can start the app over a large store.

const BATCH = 2000;

/** Chats of 100 documents each: the chat, its place in two members' lists, and its messages. */
function document(i: number): [string, Record<string, unknown>] {
  const k = Math.floor(i / 100);
  const chat = `bulk-${k}`;
  const n = i % 100;
  const members = [`bulk-user-${k}-a`, `bulk-user-${k}-b`];
  if (n === 0) return [`chats/${chat}`, { members, title: `Chat ${chat}` }];
  if (n <= 2) return [`users/${members[n - 1]}/user_chats/${chat}`, { chatId: chat, unreadCount: n }];
  return [
    `chats/${chat}/messages/m${n}`,
    {
      content: `Message ${n} of ${chat}`,
      senderId: members[n % 2],
      visibleFor: ['*'],
      createdAt: Timestamp.fromMillis(Date.UTC(2026, 0, 1) + n * 60_000),
    },
  ];
}

async function store(firestore: Firestore, count: number): Promise<void> {
  for (let start = 0; start < count; start += BATCH) {
    const writes: Promise<void>[] = [];
    for (let i = start; i < Math.min(count, start + BATCH); i++) {
      const [path, data] = document(i);
      writes.push(firestore.doc(path).set(data));
    }
    await Promise.all(writes);
  }
}

let storing: Promise<number> | undefined;

export default function LargeStoreHarness() {
  const [stored, setStored] = useState<number>();
  useEffect(() => {
    const count = Number(new URLSearchParams(window.location.search).get('documents') ?? 0);
    // Other people's chats: only the back end may write them.
    storing ??= store(backEndFirestore(platform().firestore), count).then(() => count);
    void storing.then(setStored);
  }, []);
  return <output aria-label="Stored">{stored === undefined ? 'storing' : `${stored} documents`}</output>;
}
