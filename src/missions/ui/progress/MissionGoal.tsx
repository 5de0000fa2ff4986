/*
 * Turns a mission's day counts into a grid of numbered circles over a coloured band.
 * missionGoalCells holds the rules as plain data, apart from the drawing, and MissionGoal maps its
 * cells to GoalItem, which paints one circle and its piece of the band. The band looks continuous
 * only because the columns have no gap between them, so the half-cell fills of neighbours meet.
 */
import type { CSSProperties } from 'react';
import { Color } from '#src/design/theme/Color.ts';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import { DayBadge } from './DayBadge.tsx';

export interface MissionGoalCell {
  day: number;
  startsRow: boolean;
  /**
   * Can be true outside the goal too: with 14 days and 3 planned, day 7 has it, so read it
   * together with inGoal.
   */
  endsBand: boolean;
  inGoal: boolean;
  achieved: boolean;
}

/** The numbered cells of the goal grid, with where the planned band runs and which days were achieved. */
export function missionGoalCells(mission: Mission): MissionGoalCell[] {
  // A missing count becomes 0, and since days start at 1 no cell is then in the goal or achieved.
  const planned = mission.numberOfPlannedSuccessfulDays ?? 0;
  const successful = mission.numberOfSuccessfulDays ?? 0;
  const days = mission.numberOfDays;
  return Array.from({ length: Math.max(0, days) }, (_, index) => {
    const day = index + 1;
    return {
      day,
      startsRow: day % 7 === 1,
      endsBand: day === planned || (days > 7 && day === 7),
      inGoal: day <= planned,
      achieved: day <= successful,
    };
  });
}

const bandRadius = 21;
const achievedGreen = '#d1ff97';
const shadow = '0 1px 2px rgba(10, 21, 39, 0.12), 0 3px 6px rgba(10, 21, 39, 0.08)';

function GoalItem({ cell, bandColor }: { cell: MissionGoalCell; bandColor: string }) {
  const theme = useMorvikTheme();
  // The band is painted in halves so that it starts and stops under a circle's centre. With 10 of
  // 14 days planned, day 8 colours only its right half, day 9 both and day 10 only its left.
  const left = cell.inGoal && !cell.startsRow ? bandColor : 'transparent';
  const right = cell.inGoal && !cell.endsBand ? bandColor : 'transparent';
  const band: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: cell.inGoal ? `linear-gradient(to right, ${left} 50%, ${right} 50%)` : 'transparent',
    borderTopLeftRadius: cell.startsRow ? bandRadius : 0,
    borderBottomLeftRadius: cell.startsRow ? bandRadius : 0,
    borderTopRightRadius: cell.endsBand ? bandRadius : 0,
    borderBottomRightRadius: cell.endsBand ? bandRadius : 0,
  };
  return (
    <li
      data-in-goal={cell.inGoal || undefined}
      data-achieved={cell.achieved || undefined}
      style={{ position: 'relative', height: 31, display: 'grid', placeItems: 'center' }}
    >
      <span data-band="" style={band} />
      <span
        style={{
          position: 'relative',
          width: 25,
          height: 25,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          boxShadow: shadow,
          background: cell.achieved ? achievedGreen : 'linear-gradient(#e7f2ef, #ebf1e5)',
          ...theme.text.caption('c1').toCss(),
          color: '#0a1527',
        }}
      >
        {cell.day}
        {cell.achieved && <DayBadge kind="check" offset={-3} />}
      </span>
    </li>
  );
}

/** The goal grid: one numbered cell per day, seven a row, the planned days as a rounded band, achieved ones filled. */
export function MissionGoal({ mission, bandColor }: { mission: Mission; bandColor: Color }) {
  const cells = missionGoalCells(mission);
  // Both cases give equal columns: in a list 376px wide, the 13px insets leave 350px and the
  // formula adds 26 and takes 26, so 350 / 7 = 50px; without insets it is (376 - 26) / 7 = 50px.
  const inset = mission.numberOfDays < 7 ? 13 : 0;
  return (
    <ul
      aria-label="Goal"
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${Math.min(7, Math.max(1, cells.length))}, calc((100% + ${2 * inset}px - 26px) / 7))`,
        rowGap: 6,
        justifyContent: inset === 0 ? 'center' : 'start',
        padding: `0 ${inset}px`,
        margin: 0,
        listStyle: 'none',
      }}
    >
      {cells.map((cell) => (
        <GoalItem key={cell.day} cell={cell} bandColor={Color.toCss(bandColor)} />
      ))}
    </ul>
  );
}
