/*
 * Draws one user row: the result goes to the shared user tile, and the subtitle is kept to one
 * line that ends in an ellipsis when it is too long. It holds no state and opens nothing itself; a
 * tap goes straight to `onTap`, so the list around it decides what follows.
 */
import type { SearchResult } from '#src/chat/data/SearchResult.ts';
import { MorvikListTile } from '#src/design/listTile/MorvikListTile.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';

export interface SearchResultItemProps {
  result: SearchResult;
  /** One line under the name; empty when missing. */
  subtitle?: string | undefined;
  onTap: () => void;
}

/** One person of the search list. */
export function SearchResultItem({ result, subtitle, onTap }: SearchResultItemProps) {
  const theme = useMorvikTheme();
  return (
    <div style={{ padding: '0 27px 10px' }}>
      <MorvikListTile.user
        user={result}
        onTap={onTap}
        subtitle={
          <span
            style={{
              ...theme.text.body2.toCss(),
              display: 'block',
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {subtitle ?? ''}
          </span>
        }
      />
    </div>
  );
}
