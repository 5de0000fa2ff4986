import { useEffect, useRef } from 'react';
import { main } from '#src/app/main.tsx';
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
  await firestore.doc(`users/${uid}/user_chats/chat-1`).set({ chatId: 'chat-1', unreadCount: 3 });
  await preferences.set('onboardingShowed', true);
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
