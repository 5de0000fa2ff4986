/*
 * Runs handleEmailLinks against the test bed's authentication backend, with links taken from its
 * outbox. A test requests a link, delivers it either as the initial link or by emitting it, lets
 * the bed settle, and then checks the signed-in user, the alerts and the popup overlay. Requesting
 * a link also remembers its address, and the tests change that remembered address to reach the
 * different branches.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppAuthRepository } from '#src/auth/data/AppAuthRepository.ts';
import { AppLocalizationsEn } from '#src/core/l10n/AppLocalizationsEn.ts';
import { get } from '#src/core/serviceLocator.ts';
import { Overlay } from '#src/platform/toolkit/overlay/Overlay.ts';
import { BuildContext, Scope } from '#src/platform/toolkit/Scope.ts';
import { type AuthUiTestBed, createAuthUiTestBed } from '#tests/authUiTestBed.ts';
import { handleEmailLinks } from './handleEmailLinks.ts';

const texts = new AppLocalizationsEn();

let bed: AuthUiTestBed;
let stop: (() => void) | undefined;
afterEach(() => {
  // Stops listening before the bed goes down; unset when a test failed before calling listen.
  stop?.();
  bed?.stop();
});

/** The test bed's place in the view tree, with an overlay for the address popup. */
function listen(): Overlay {
  const overlay = new Overlay(bed.platform.clock);
  // A scope below the bed's own, so the overlay is added for this test while the texts still come
  // from the parent.
  const scope = new Scope(bed.context.scope);
  scope.registerValue(Overlay, overlay);
  stop = handleEmailLinks(new BuildContext(scope), bed.alerts);
  return overlay;
}

/** Asks for a link to the address and answers the one the outbox received. */
async function requestLink(address: string): Promise<string> {
  await get(AppAuthRepository).sendEmailLink(address);
  const mail = bed.platform.auth.backend.outbox.last(address, 'signInLink');
  // Fails here with a clear message, not later with an undefined link.
  if (!mail) throw new Error('No link was sent');
  return mail.link;
}

describe('handleEmailLinks', () => {
  it('signs in with the link the app was opened with, creating the account for a new address', async () => {
    bed = await createAuthUiTestBed();
    // Has to be set before listen, because the handler asks for the initial link once, as it
    // starts.
    bed.platform.emailLinks.initialLink = await requestLink('new.member@example.com');
    listen();
    await bed.settle();
    expect(bed.platform.auth.currentUser?.email).toBe('new.member@example.com');
    // A completed sign-in forgets the remembered address.
    expect(bed.platform.preferences.getString('email')).toBeUndefined();
  });

  it('signs in with a link arriving while the app runs; a spent link says it has expired', async () => {
    bed = await createAuthUiTestBed();
    listen();
    const link = await requestLink('maya@example.com');
    bed.platform.emailLinks.emit(link);
    await bed.settle();
    expect(bed.platform.auth.currentUser?.email).toBe('maya@example.com');
    expect(bed.alertTexts).toEqual([]);

    await bed.platform.auth.signOut();
    // Remembers the address again, so the handler goes straight to the service and opens no popup.
    // The link emitted next is still the first, used one.
    await requestLink('maya@example.com');
    bed.platform.emailLinks.emit(link);
    await bed.settle();
    expect(bed.alertTexts).toEqual([texts.errorExpiredMagicLink]);
    expect(bed.platform.auth.currentUser).toBeUndefined();
  });

  it('asks for the address on a device where no link was requested, and ignores other links', async () => {
    bed = await createAuthUiTestBed();
    const link = await requestLink('maya@example.com');
    // Stands for a device that never asked: the link stays valid, but no address is remembered.
    await bed.platform.preferences.remove('email');
    const overlay = listen();
    // Not a sign-in link, so the handler returns before it would ask for an address, and the
    // overlay stays empty.
    bed.platform.emailLinks.emit('https://links.morvik.example/morvik?DareId=1');
    await bed.settle();
    expect(overlay.entries).toHaveLength(0);
    bed.platform.emailLinks.emit(link);
    await bed.settle();
    // The popup is open and unanswered, so the sign-in is still waiting: no user and no alert yet.
    expect(overlay.entries).toHaveLength(1);
    expect(bed.platform.auth.currentUser).toBeUndefined();
    expect(bed.alertTexts).toEqual([]);
  });

  it('says a link was sent to another address when the address given does not match', async () => {
    bed = await createAuthUiTestBed();
    listen();
    const link = await requestLink('maya@example.com');
    // The second request replaces the remembered address, so the link for maya is tried with jonas
    // and the service rejects the pair as invalid-email.
    await get(AppAuthRepository).sendEmailLink('jonas@example.com');
    bed.platform.emailLinks.emit(link);
    await bed.settle();
    expect(bed.alertTexts).toEqual([texts.errorEmailLinkOtherAddress]);
    expect(bed.platform.auth.currentUser).toBeUndefined();
  });
});
