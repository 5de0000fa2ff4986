import { useViewModel } from '#src/platform/toolkit/hooks.ts';
import { Provider } from '#src/platform/toolkit/Provider.tsx';
import { LeaderboardItem, type LeaderboardItemProps } from './LeaderboardItem.tsx';
import { LeaderboardItemViewModel, type LeaderboardRowData } from './LeaderboardItemViewModel.ts';

/** A `LeaderboardItem` with the row model it makes once for itself and provides to it. */
export function LeaderboardRow({ data, ...item }: LeaderboardItemProps & { data: LeaderboardRowData }) {
  const viewModel = useViewModel((context) => new LeaderboardItemViewModel(context, data));
  return (
    <li>
      <Provider token={LeaderboardItemViewModel} value={viewModel}>
        <LeaderboardItem {...item} />
      </Provider>
    </li>
  );
}
