import { MissionHeaderBar } from './MissionHeaderBar.tsx';

/** The detail tab's header, 200 high, pinned at the top of the list by its tab buttons. */
export function MissionPageSliverAppBar() {
  return <MissionHeaderBar height={200} pinned />;
}
