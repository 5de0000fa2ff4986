// The whole app under StrictMode, whose simulated unmount and remount of every new component must leave
// each page working: a walk from the start page through sign-in to the main shell, answering input.
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { accountCreationDelayMs } from '#demo/auth/startAccountCreationTrigger.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { writeReturningUser } from '#tests/returningUser.ts';
import { Morvik } from './Morvik.tsx';

const email = 'mila.green@example.org';
const password = 'green-cups-2026';

let bed: AuthTestBed;

/** A returning user with a complete profile and the policies accepted, signed out, who has not seen onboarding. */
async function seedReturningUser(): Promise<void> {
  const { auth, firestore } = bed.platform;
  const { user } = await auth.createUserWithEmailAndPassword(email, password);
  await settle(bed.platform, accountCreationDelayMs);
  await writeReturningUser(firestore, user.uid, email);
  await auth.signOut();
  await settle(bed.platform);
}

beforeEach(async () => {
  bed = await createAuthTestBed();
  // An Android release that asks for no notification permission keeps that step out of the walk.
  bed.platform.deviceInfo.release = '12';
  await seedReturningUser();
});

afterEach(() => bed.stop());

/** Lets the clock move on (page transitions, timers) and the renders that follow finish. */
const advance = (ms = 0) => act(() => settle(bed.platform, ms));

/** The root stack's pages, bottom-up, leaving out one on its way out. */
const rootStack = () =>
  [...document.querySelectorAll('[data-page-stack="root"] > [data-page]:not([data-state="exiting"])')].map((page) =>
    page.getAttribute('data-page'),
  );

/** The page that takes input now. */
function current() {
  const pages = document.querySelectorAll<HTMLElement>('[data-page]:not([inert]):not([data-state="exiting"])');
  const page = pages[pages.length - 1];
  if (!page) throw new Error('No page takes input.');
  return within(page);
}

describe('the app under StrictMode', () => {
  it('walks from the start page through the login to the main shell, each page answering input', async () => {
    const user = userEvent.setup();
    render(<Morvik />, { wrapper: StrictMode });
    await advance(1000);
    expect(rootStack()).toEqual(['start']);

    await user.click(current().getByRole('button', { name: 'START NOW' }));
    await advance(500);
    const picture = () => current().getByRole('progressbar', { name: 'Picture 2' });
    await user.click(current().getByRole('button', { name: 'Next' }));
    await advance(500);
    expect(picture()).toBeInTheDocument();
    await user.click(current().getByRole('button', { name: 'Next' }));
    await advance(500);
    await user.click(current().getByRole('button', { name: 'Next' }));
    await advance(500);
    expect(rootStack()).toEqual(['accountCheck']);

    await user.click(current().getByRole('button', { name: 'ALREADY USING MORVIK? LOG IN' }));
    await advance(500);
    expect(current().getByRole('heading', { name: 'WELCOME BACK!' })).toBeInTheDocument();
    await user.click(current().getByRole('button', { name: 'CONTINUE WITH EMAIL' }));
    await advance(500);

    const address = current().getByRole('textbox', { name: 'Email' });
    await user.type(address, email);
    expect(address).toHaveValue(email);
    await user.type(address, '{Enter}');
    await advance(500);

    const secret = current().getByLabelText('Password', { exact: true });
    await user.type(secret, password);
    expect(secret).toHaveValue(password);
    await user.click(current().getByRole('button', { name: 'Show password' }));
    expect(secret).toHaveAttribute('type', 'text');
    await user.click(current().getByRole('button', { name: 'LOG IN' }));
    await advance(1000);
    expect(rootStack()).toEqual(['main']);

    const bar = screen.getByRole('navigation', { name: 'Main' });
    const tab = (name: string) => within(bar).getByRole('button', { name: new RegExp(`^${name}`) });
    expect(tab('Explore')).toHaveAttribute('aria-current', 'page');
    await user.click(tab('Community'));
    await advance();
    expect(tab('Community')).toHaveAttribute('aria-current', 'page');
    expect(screen.getByRole('region', { name: 'Community' })).toBeInTheDocument();
  }, 20_000); // a walk through the whole app outlasts the default time-out on a busy machine
});
