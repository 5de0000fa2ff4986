/*
 * Shows the user's connections as a list and turns a tap on one into a private chat. The
 * controller starts loading when it is constructed, and the page follows its loading, failed and
 * connections values through useSelect. A tap runs up from the row through CreateChatList to
 * onPicked, which asks the controller for the chat and closes the page with it as the result.
 */
import { Fragment, useRef } from 'react';
import type { SearchResult } from '#src/chat/data/SearchResult.ts';
import { AmplitudeRepository } from '#src/core/analytics/AmplitudeRepository.ts';
import { reportNonFatal } from '#src/core/reporting/initializeErrorReporting.ts';
import { get } from '#src/core/serviceLocator.ts';
import { eventName } from '#src/core/tracking/TrackingEventsExtension.ts';
import { assetUrl } from '#src/design/images/assetUrl.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { EmptyState } from '#src/design/surfaces/EmptyState.tsx';
import { useSelect, useViewModel } from '#src/platform/toolkit/hooks.ts';
import { usePageRoute } from '#src/platform/toolkit/pageStack/PageRouteContext.ts';
import { ConnectionListItem } from './ConnectionListItem.tsx';
import styles from './CreateChatPage.module.css';
import { CreateChatPageController } from './CreateChatPageController.ts';

const emptyText =
  "Looks like you're without Morvik friends...\n\nHit Profile > My Friends and search for people you know!";

function CreateChatList({
  connections,
  onPicked,
}: {
  connections: readonly SearchResult[];
  onPicked: (result: SearchResult) => void;
}) {
  // Reached only after a successful load, since the page draws no list while loading or after a
  // failure. An empty array therefore means that the user has no connections.
  if (connections.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyState image={<img src={assetUrl('assets/images/messaging.png')} alt="" />} text={emptyText} />
      </div>
    );
  }
  // A result without an id is keyed by its position, such as "#2" for the third, so keys stay
  // distinct. The divider goes before a row and is skipped at index 0: three people give two
  // dividers.
  return (
    <ul className={styles.list} aria-label="Your friends">
      {connections.map((result, index) => (
        <Fragment key={result.id ?? `#${index}`}>
          {index > 0 && <li className={styles.divider} aria-hidden="true" />}
          <li>
            <ConnectionListItem result={result} onTap={onPicked} />
          </li>
        </Fragment>
      ))}
    </ul>
  );
}

/** "New message": the user's connections; picking one opens (or creates) the private chat with that person. */
export function CreateChatPage() {
  const route = usePageRoute();
  const controller = useViewModel((context) => new CreateChatPageController(context));
  const loading = useSelect(controller, (c) => c.loading);
  const failed = useSelect(controller, (c) => c.failed);
  const connections = useSelect(controller, (c) => c.connections);
  // A ref rather than state, because it changes at once without a render: a second tap that
  // arrives before the next render already sees true.
  const creating = useRef(false);

  // One chat at a time; a failed creation keeps the page open and shows why.
  const onPicked = async (result: SearchResult) => {
    if (creating.current) return;
    creating.current = true;
    try {
      const chat = await controller.createChat(result);
      route?.entry.close(chat);
      // Not awaited and with its own catch, so a rejected analytics call is reported without
      // showing the user an alert for a chat that was created.
      void get(AmplitudeRepository).logEvent(eventName('MessagingNewCreated')).catch(reportNonFatal);
    } catch (error) {
      reportNonFatal(error);
      controller.alertViewModel.showAlert(controller.texts.errorUnexpected);
    } finally {
      // Runs after success and failure alike; without it, one failed creation would block later
      // taps on the open page.
      creating.current = false;
    }
  };

  return (
    <MorvikScaffold
      media="Gray"
      safeArea
      safeAreaBottom
      appBar={<MorvikAppBar title="New message" />}
      body={loading || failed ? null : <CreateChatList connections={connections} onPicked={(r) => void onPicked(r)} />}
    />
  );
}
