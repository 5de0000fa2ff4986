import { useMemo } from 'react';
import { FirebaseStorageImage } from '#src/design/images/FirebaseStorageImage.ts';
import { ProviderImage } from '#src/design/images/ProviderImage.tsx';
import type { User } from '#src/profile/data/User.ts';

function Badge({ path }: { path: string }) {
  const provider = useMemo(
    () => new FirebaseStorageImage({ path, size: 'Original', scale: 1, maxSize: 4_000_000 }),
    [path],
  );
  return <ProviderImage provider={provider} fit="contain" />;
}

/** The user's badges: a grid of three columns, or one row as wide as its pictures. */
export function BadgeView({ user, horizontal }: { user: User; horizontal: boolean }) {
  const paths = user.badgePaths;
  if (horizontal) {
    return (
      <div data-badges="row" style={{ display: 'inline-flex', height: '100%', maxWidth: '100%', overflowX: 'auto' }}>
        {paths.map((path, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a user may hold one badge twice
          <span key={index} style={{ flex: 'none', aspectRatio: '1', height: '100%', marginRight: 8 }}>
            <Badge path={path} />
          </span>
        ))}
      </div>
    );
  }
  return (
    <div
      data-badges="grid"
      style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 16, padding: 20, boxSizing: 'border-box' }}
    >
      {paths.map((path, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a user may hold one badge twice
        <span key={index} style={{ aspectRatio: '1', minWidth: 0 }}>
          <Badge path={path} />
        </span>
      ))}
    </div>
  );
}
