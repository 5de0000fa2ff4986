import type { SearchResult } from '#src/chat/data/SearchResult.ts';
import { SearchResultItem } from '#src/chat/ui/userSearch/SearchResultItem.tsx';

export interface ConnectionListItemProps {
  result: SearchResult;
  onTap: (result: SearchResult) => void;
}

/** One connection on the new-message page: the person as the search lists them, with where they live. */
export function ConnectionListItem({ result, onTap }: ConnectionListItemProps) {
  return <SearchResultItem result={result} subtitle={result.location} onTap={() => onTap(result)} />;
}
