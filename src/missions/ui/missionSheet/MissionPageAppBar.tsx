import { MissionHeaderBar } from './MissionHeaderBar.tsx';

/** The tips tab's fixed header, 158 high, without length and creator line. */
export function MissionPageAppBar() {
  return <MissionHeaderBar height={158} pinned={false} />;
}
