/*
 * Renders connections as one flat list in which a header opens each group and thin dividers
 * separate the rows inside it. Each entry is compared only with the one before it, so the grouping
 * relies on the order in which the caller passes the connections. Tapping a row opens the profile
 * for that connection's user id.
 */
import { Fragment } from 'react';
import type { Connection } from '#src/chat/data/Connection.ts';
import type { ConnectionType } from '#src/chat/domain/ConnectionType.ts';
import { LargeSubheader } from '#src/design/containers/LargeSubheader.tsx';
import { Glyph } from '#src/design/icons/Glyph.tsx';
import { IconData } from '#src/design/icons/IconData.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { navigateToProfile } from '#src/profile/ui/navigateToProfile.tsx';
import { UserItemView } from '#src/profile/ui/users/UserItemView.tsx';

const activeDareGreen = 0xff7cc14d;

/**
 * A relation without its own title, including a missing one, gives an empty string. Its group
 * still gets a header element, only without text.
 */
function groupTitle(connectionType: ConnectionType | undefined): string {
  switch (connectionType) {
    case 'PendingReceivedFriendRequest':
      return 'Open Friend Requests';
    case 'PendingSentFriendRequest':
      return 'Sent Friend Requests';
    case 'Friends':
      return 'Friends';
    default:
      return '';
  }
}

/** The sorted connections, a header above each run of one relation; a row opens that user's profile. */
export function FriendsList({ connections }: { connections: readonly Connection[] }) {
  const context = useBuildContext();
  return (
    <ul style={{ listStyle: 'none', margin: 0, padding: '0 0 40px' }}>
      <li aria-hidden="true" />
      {connections.map((connection, index) => {
        // Index 0 reads position -1, which is undefined in an array, so the first connection
        // always starts a group.
        const above = connections[index - 1];
        // For Friends, Friends, PendingSentFriendRequest this gives true, false, true: header,
        // row, divider, row, header, row. If equal relations were not adjacent, the same header
        // would appear more than once.
        const startsGroup = above === undefined || above.connectionType !== connection.connectionType;
        // Can be missing; the list item then stays empty and has no button, while the header or
        // divider above it is still drawn.
        const user = connection.userData;
        return (
          <Fragment key={connection.userId ?? index}>
            {startsGroup ? (
              <li>
                <LargeSubheader text={groupTitle(connection.connectionType)} />
              </li>
            ) : (
              <li aria-hidden="true" style={{ height: 10, marginLeft: 82, borderTop: '1px solid #e6ebea' }} />
            )}
            <li>
              {user && (
                <button
                  type="button"
                  onClick={() => void navigateToProfile(context, connection.userId, { tracked: true })}
                  style={{ all: 'unset', display: 'block', width: '100%', cursor: 'pointer' }}
                >
                  <UserItemView
                    user={user}
                    subtitleType="Badges"
                    trailingBuilder={() =>
                      user.activeDareIcon ? (
                        <Glyph icon={IconData.fontAwesome(user.activeDareIcon)} color={activeDareGreen} />
                      ) : null
                    }
                  />
                </button>
              )}
            </li>
          </Fragment>
        );
      })}
    </ul>
  );
}
