import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { MissionSheet } from '#src/missions/ui/missionSheet/MissionSheet.tsx';

export function HomePage() {
  const context = useBuildContext();
  return (
    <section aria-label="Explore">
      <button type="button" onClick={() => void MissionSheet.showNextOrActive(context, 'veggie-days')}>
        Open Veggie days
      </button>
    </section>
  );
}
