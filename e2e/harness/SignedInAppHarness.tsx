import { useEffect, useRef } from 'react';
import { main } from '#src/app/main.tsx';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { platform } from '#src/platform/Platform.ts';
import { ToolkitBinding } from '#src/platform/toolkit/ToolkitBinding.tsx';
import { writeReturningUser } from '#tests/returningUser.ts';

const email = 'mila.green@example.org';
const password = 'green-cups-2026';

/**
 * A returning user on this device: account, complete profile, accepted policies, one chat with unread messages;
 * a member of the demo organization with `&organization=member`.
 */
async function seedReturningUser(): Promise<void> {
  const { auth, firestore, preferences } = platform();
  const credential = await auth
    .signInWithEmailAndPassword(email, password)
    .catch(() => auth.createUserWithEmailAndPassword(email, password));
  const uid = credential.user.uid;
  await writeReturningUser(firestore, uid, email);
  if (new URLSearchParams(window.location.search).get('organization') === 'member') {
    await firestore.doc(`users/${uid}`).set({ organizations: { greenleaf: 'Member' } }, { merge: true });
  }
  await firestore.doc(`users/${uid}/user_chats/chat-1`).set(chatWithUnreadMessages(Date.now()));
  await preferences.set('onboardingShowed', true);
}

/** A listed private chat with a seeded friend whose last three messages are unread. */
function chatWithUnreadMessages(now: number): Record<string, unknown> {
  const at = Timestamp.fromMillis(now - 5 * 60_000);
  const lena = { id: 'demo-user-lena', name: 'Lena Brandt' };
  return {
    chatId: 'chat-1',
    name: lena.name,
    lastMessage: {
      id: 'm3',
      content: { text: 'See you on Monday!', type: 'Text' },
      senderId: lena.id,
      senderName: lena.name,
      senderAvatarPath: null,
      visibleFor: ['*'],
      localCreatedAt: at,
      createdAt: at,
      updatedAt: at,
    },
    unreadCount: 3,
    ...Object.fromEntries(
      ['updatedAt', 'createdAt', 'joinedAt', 'readUntil', 'realtimeFrom', 'historyFrom'].map((key) => [key, at]),
    ),
    markedAsUnread: false,
    participantId: lena.id,
    hasMessages: true,
    type: 'Private',
    isMuted: false,
  };
}

/** Starts the whole app as `main` does, for a user who is already signed in. */
export default function SignedInAppHarness() {
  const container = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = container.current;
    if (!element || ToolkitBinding.isInitialized) return;
    ToolkitBinding.ensureInitialized(element);
    void seedReturningUser().then(() => main());
  }, []);
  return <div ref={container} />;
}
