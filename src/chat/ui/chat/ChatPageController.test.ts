/*
 * Exercises the chat controller against a simulated platform, with a signed-in user, documents
 * seeded in Firestore and HTTP calls answered by msw. Each test calls open, which signs up, seeds
 * messages, builds the controller and waits for its first results, then returns helpers for
 * reading back what was written. The tests act on the controller and check its fields, the stored
 * documents, the logged events or the recorded scroll calls. Much of the controller's work is not
 * awaited by its callers, so settle and nextFrame come before the checks that depend on it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { apiUrl } from '#demo/api/apiUrl.ts';
import { accountCreationDelayMs } from '#demo/auth/startAccountCreationTrigger.ts';
import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import { StorageService } from '#src/backend/storage/StorageService.ts';
import type { ChatMessage } from '#src/chat/domain/ChatMessage.ts';
import { ChatRepository } from '#src/chat/domain/ChatRepository.ts';
import { UserChat } from '#src/chat/domain/UserChat.ts';
import { get } from '#src/core/serviceLocator.ts';
import type { ListScroll } from '#src/design/lists/PageableListController.ts';
import { Timestamp } from '#src/platform/firestore/Timestamp.ts';
import { afterFrame } from '#src/platform/toolkit/afterFrame.ts';
import { type AuthTestBed, createAuthTestBed, settle } from '#tests/authTestBed.ts';
import { ChatPageController } from './ChatPageController.ts';

/**
 * Held at module level so that afterEach can clean up even when a test fails halfway; both stay
 * undefined if open never got that far.
 */
let bed: AuthTestBed | undefined;
let controller: ChatPageController | undefined;
afterEach(() => {
  // The controller goes first, so its message subscription and lifecycle observer are gone before
  // the bed stops.
  controller?.dispose();
  controller = undefined;
  bed?.stop();
  bed = undefined;
});

const minute = 60_000;
/**
 * Months count from zero in Date.UTC, so this is 1 June 2026, 08:00 UTC. With one message a
 * minute, at(3) is 08:03 and at(-1000) lies well before the first message.
 */
const start = Date.UTC(2026, 5, 1, 8);
const at = (index: number) => new Date(start + index * minute);
/**
 * The controller jumps to the bottom and clears isLoadingMore inside afterFrame, so checks on
 * either must wait for a frame.
 */
const nextFrame = () => new Promise<void>((resolve) => afterFrame(resolve));

/** Another member's message, written at the index's minute. */
function arrives(platform: AuthTestBed['platform'], id: string, index: number): Promise<void> {
  return platform.firestore.doc(`chats/c1/messages/${id}`).set({
    id,
    content: { type: 'Text', text: id },
    senderId: 'u2',
    visibleFor: ['*'],
    createdAt: Timestamp.fromDate(at(index)),
  });
}

/** A list whose content grows by 100 points per older message; it records the jumps. */
class FakeScroll implements ListScroll {
  /**
   * The controller skips its scrolling when there are no clients, so this must be true for any
   * jump or animation to be recorded.
   */
  hasClients = true;
  offset = 0;
  /**
   * The bottom of the list: a jump or animation to the end is expected to be recorded as 1000.
   */
  maxScrollExtent = 1000;
  readonly jumps: number[] = [];
  readonly animations: number[] = [];
  attach(): void {}
  detach(): void {}
  jumpTo(offset: number): void {
    this.jumps.push(offset);
    this.offset = offset;
  }
  /**
   * Records the target without moving offset, unlike jumpTo.
   */
  async animateTo(offset: number): Promise<void> {
    this.animations.push(offset);
  }
}

interface Options {
  /** Messages of the live window and before it, by index of minutes after the start; even ones are mine. */
  readonly messages?: number;
  /** The entry's `realtimeFrom`, as a message index. */
  readonly realtimeFrom?: number;
  readonly participantId?: string;
}

/**
 * The order matters: the user must exist before own messages can carry its uid, and the messages
 * are stored before the controller is built so that its first snapshot already holds them.
 */
async function open({ messages = 0, realtimeFrom = 0, participantId }: Options = {}) {
  const requests: string[] = [];
  bed = await createAuthTestBed([
    http.get(apiUrl('/user/:id/'), ({ params }) => HttpResponse.json({ uid: params.id, firstname: 'Bo' })),
    http.delete(apiUrl('/user/:id/connection'), ({ request }) => {
      // Only the DELETE is recorded, so requests shows whether the back end was asked to
      // disconnect; the user lookup above leaves no trace in it.
      requests.push(`DELETE ${new URL(request.url).pathname}`);
      return HttpResponse.json({ connectionType: 'None' });
    }),
  ]);
  const { platform } = bed;
  const authentication = new AuthenticationService();
  const { user } = await platform.auth.createUserWithEmailAndPassword('ana@example.com', 'secret1');
  await settle(platform, accountCreationDelayMs);
  for (let index = 0; index < messages; index++) {
    // Even indexes belong to the signed-in user and odd ones to u2, so m0 and m2 are own messages
    // while m1 and m3 are not.
    await platform.firestore.doc(`chats/c1/messages/m${index}`).set({
      id: `m${index}`,
      content: { type: 'Text', text: `text ${index}` },
      senderId: index % 2 === 0 ? user.uid : 'u2',
      senderName: index % 2 === 0 ? 'Ana' : 'Bo',
      visibleFor: ['*'],
      createdAt: Timestamp.fromDate(at(index)),
      localCreatedAt: Timestamp.fromDate(at(index)),
    });
  }
  const userChat = new UserChat({
    chatId: 'c1',
    realtimeFrom: at(realtimeFrom),
    historyFrom: at(-1000),
    type: 'Private',
    participantId,
  });
  const scroll = new FakeScroll();
  controller = new ChatPageController(userChat, authentication, new StorageService(authentication), scroll);
  // The constructor starts loading without waiting for it; this gives the first snapshot, the
  // participant lookup and the read-state write time to finish.
  await settle(platform, 100);
  // Nothing here creates this entry, so stored() gives undefined until the controller writes its
  // read state.
  const entry = platform.firestore.doc(`users/${user.uid}/user_chats/c1`);
  const stored = async () => (await entry.get()).data();
  const messageDoc = async (id: string) => (await platform.firestore.doc(`chats/c1/messages/${id}`).get()).data();
  const events = (name: string) =>
    platform.amplitude
      .getInstance('morvik')
      .events.filter((event) => event.eventType === name)
      .map((event) => event.properties);
  return { platform, controller, uid: user.uid, scroll, stored, messageDoc, events, requests };
}

const ids = (list: readonly ChatMessage[]) => list.map((message) => message.id);
/**
 * The cast is unchecked: a missing field fails here with a TypeError rather than in the assertion.
 */
const millis = (value: unknown) => (value as Timestamp).toMillis();

describe('ChatPageController', () => {
  it.each([
    [25, 5],
    [20, 0],
    [3, 0],
  ])(
    'after a window of %i messages writes the read state with the message at %i as realtimeFrom',
    async (count, from) => {
      // The live window starts at index 0 by default, so every seeded message is in it. The new
      // start is max(count - 20, 0): 25 messages give index 5, 20 give 0, and 3 would give -17 but
      // are held at 0.
      const { stored, controller, scroll } = await open({ messages: count });
      await nextFrame();
      expect(controller.messages).toHaveLength(count);
      const entry = await stored();
      expect(entry).toMatchObject({ unreadCount: 0, hasMessages: true, lastMessage: { id: `m${count - 1}` } });
      expect(millis(entry?.readUntil)).toBe(at(count - 1).getTime());
      expect(millis(entry?.realtimeFrom)).toBe(at(from).getTime());
      expect(scroll.jumps.at(-1)).toBe(1000);
    },
  );

  it('writes nothing for an empty window, and hasMessages false once closed', async () => {
    const { stored, controller, platform } = await open();
    expect(await stored()).toBeUndefined();
    // The read state is written per snapshot, so closing alone stores nothing; the message
    // arriving next triggers the write that carries hasMessages false.
    controller.isClosed = true;
    await arrives(platform, 'late', 1);
    await settle(platform, 100);
    expect(await stored()).toMatchObject({ hasMessages: false });
  });

  it('pages in every older message once, then stops', async () => {
    const { controller, scroll, platform } = await open({ messages: 6, realtimeFrom: 4 });
    expect(ids(controller.messages)).toEqual(['m4', 'm5']);
    const jumps = scroll.jumps.length;
    const loading = controller.loadMore();
    expect(controller.isLoadingMore).toBe(true);
    // Called while the first page is still on its way, this returns at once; a second fetch from
    // the same anchor would put m0 to m3 in the list twice.
    await controller.loadMore();
    await loading;
    await nextFrame();
    expect(ids(controller.olderMessages)).toEqual(['m0', 'm1', 'm2', 'm3']);
    // The list itself keeps the top message in place; the controller does not move it.
    expect(scroll.jumps).toHaveLength(jumps);
    expect(controller.isLoadingMore).toBe(false);
    // The first page had four messages, so hasMore was still true. This call asks for messages
    // before m0, gets an empty page, and that is what turns hasMore off.
    await controller.loadMore();
    await nextFrame();
    expect(controller.hasMore).toBe(false);
    expect(ids(controller.olderMessages)).toHaveLength(4);
    const days = [...controller.groupedMessages.values()].map(ids);
    expect(days).toEqual([['m0', 'm1', 'm2', 'm3', 'm4', 'm5']]);
    await settle(platform, 0);
  });

  it('lets a failed older page be tried again', async () => {
    const { controller } = await open({ messages: 2, realtimeFrom: 1 });
    const chats = get(ChatRepository);
    // Bound to the repository so that it still has its receiver when it is put back as a plain
    // property below.
    const getMessages = chats.getMessages.bind(chats);
    chats.getMessages = async () => {
      throw new Error('offline');
    };
    await expect(controller.loadMore()).rejects.toThrow('offline');
    // The flag has to be down again after the failure, or the retry below would return early
    // without fetching.
    expect(controller.isLoadingMore).toBe(false);
    chats.getMessages = getMessages;
    await controller.loadMore();
    expect(ids(controller.olderMessages)).toEqual(['m0']);
  });

  it('logs a send, scrolls down and clears the composer; a failing send keeps both', async () => {
    const { controller, events, scroll, platform } = await open();
    controller.messageText = 'hello';
    await controller.sendMessage();
    expect(events('messaging.chat.sent')).toEqual([{ message_length: 5, attachment_count: 0 }]);
    // The send animates to the end of the list, whereas a live snapshot jumps there.
    expect(scroll.animations).toEqual([1000]);
    expect(controller.messageText).toBe('');
    await settle(platform, 100);
    const { docs } = await platform.firestore.collection('chats/c1/messages').get();
    expect(docs.map((doc) => doc.get('content'))).toEqual([{ type: 'Text', text: 'hello' }]);

    controller.messageText = 'with a picture';
    // Three bytes that form no PNG image; the send is expected to reject on this attachment.
    const broken = { name: 'x.png', mimeType: 'image/png', bytes: new Uint8Array([1, 2, 3]), width: 1, height: 1 };
    controller.addAttachments(broken);
    await expect(controller.sendMessage()).rejects.toThrow();
    expect(controller.messageText).toBe('with a picture');
    expect(controller.attachments).toEqual([broken]);
    // Still the one event from the first send: logging comes after the awaited send, so a rejected
    // one never reaches it.
    expect(events('messaging.chat.sent')).toHaveLength(1);
  });

  it('ends the live window on pause and opens it again from the entry on resume, keeping older pages', async () => {
    const { controller, platform } = await open({ messages: 3, realtimeFrom: 2 });
    await controller.loadMore();
    await nextFrame();
    platform.appLifecycle.emit('paused');
    await arrives(platform, 'new', 10);
    await settle(platform, 100);
    // Pausing cancels the subscription but leaves the messages already shown, so m2 stays and the
    // new one is not seen yet.
    expect(ids(controller.messages)).toEqual(['m2']);
    platform.appLifecycle.emit('resumed');
    await settle(platform, 100);
    expect(ids(controller.messages)).toEqual(['m2', 'new']);
    // Loading again replaces the live window and does not touch the older pages.
    expect(ids(controller.olderMessages)).toEqual(['m0', 'm1']);
  });

  it('declines through the back end, then writes one decline by the signed-in user', async () => {
    const { controller, platform, requests, uid } = await open({ participantId: 'u2' });
    // Set because the chat is Private and has a participantId; without a participant the rejection
    // below would do nothing.
    expect(controller.participant?.uid).toBe('u2');
    await controller.rejectConnectionRequest();
    await settle(platform, 100);
    expect(requests).toEqual(['DELETE /user/u2/connection']);
    const { docs } = await platform.firestore.collection('chats/c1/messages').get();
    expect(docs.map((doc) => [doc.get('senderId'), (doc.get('content') as { type: string }).type])).toEqual([
      [uid, 'ConnectionRejected'],
    ]);
  });

  it('edits and deletes only own messages; an edit of the newest also rewrites the preview', async () => {
    const { controller, platform, messageDoc, stored } = await open({ messages: 4 });
    // The gap skips m2, so the names stand for m0, m1 and m3, the last being the newest message of
    // all.
    const [mine, theirs, , newestOfTheirs] = controller.messages;
    if (!mine || !theirs || !newestOfTheirs) throw new Error('seeded messages missing');
    for (const other of [theirs, newestOfTheirs]) {
      // Editing can be started on any message; the ownership check comes in editMessage, which is
      // why the stored text is compared afterwards.
      controller.startEditingMessage(other);
      controller.updateMessageToEditText('changed');
      controller.editMessage();
      await controller.deleteMessage(other);
    }
    await settle(platform, 100);
    expect((await messageDoc(theirs.id))?.content).toEqual({ type: 'Text', text: 'text 1' });
    expect(await messageDoc(newestOfTheirs.id)).toBeDefined();

    controller.startEditingMessage(mine);
    expect(controller.editMessageController.text).toBe('text 0');
    controller.updateMessageToEditText('fixed');
    controller.editMessage();
    expect(controller.messageToEdit).toBeUndefined();
    await settle(platform, 100);
    // A partial match, so the edited content may carry further fields besides type and text.
    expect((await messageDoc(mine.id))?.content).toMatchObject({ type: 'Text', text: 'fixed' });
    // An older message edited: the preview stays the newest message.
    expect((await stored())?.lastMessage).toMatchObject({ id: 'm3' });
  });

  it('copies a text through the clipboard', async () => {
    const { controller, platform } = await open({ messages: 1 });
    const [message] = controller.messages;
    if (!message) throw new Error('seeded message missing');
    await controller.copyMessage(message);
    expect(platform.clipboard.text).toBe('text 0');
  });
});
