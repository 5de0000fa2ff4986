/*
 * Draws a mission's days as a sideways scrolling strip, each with its weekday, date and result.
 * missionProgressDays pairs dates with scores, MissionProgress sets one shared cell width, and
 * ProgressItem picks colours and badge from the score and from whether the day is today. Nothing
 * is stored here; the strip follows from the mission and the current day.
 */
import { isToday } from '#src/core/utils/DateTimeExtension.ts';
import { i18n } from '#src/design/theme/BuildContextExtension.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Mission } from '#src/missions/domain/Mission.ts';
import type { MissionDayScore } from '#src/missions/domain/MissionDayScore.ts';
import { useBuildContext } from '#src/platform/toolkit/Provider.tsx';
import { DayBadge } from './DayBadge.tsx';

const dayMs = 24 * 60 * 60 * 1000;
const darkText = '#0a1527';
const greyText = '#8e9aab';
const turquoise = '#9dffff';
const green = '#c1f679';
const lightGrey = '#f2f4f5';

export interface MissionProgressDay {
  date: Date;
  /**
   * Undefined when the mission has no score for the day, which draws no badge; a 'neutral' score
   * draws an empty one.
   */
  score: MissionDayScore | undefined;
}

/** One entry per day of the dare, from the day after the start; none without a start date. */
export function missionProgressDays(mission: Mission): MissionProgressDay[] {
  const start = mission.startDate;
  if (!start) return [];
  // Exclusive end. With 7 days the loop runs from start + 1 day to start + 7 days, giving seven
  // entries.
  const end = start.getTime() + (mission.numberOfDays + 1) * dayMs;
  const days: MissionProgressDay[] = [];
  // k is the key into the scores and counts from 1, so the day after the start reads score 1. It
  // must advance together with the date.
  for (let at = start.getTime() + dayMs, k = 1; at < end; at += dayMs, k++) {
    days.push({ date: new Date(at), score: mission.scores.get(k) });
  }
  return days;
}

/** 1 for Monday to 7 for Sunday. */
function weekday(date: Date): number {
  // getDay counts from Sunday as 0: Sunday gives (0 + 6) % 7 + 1 = 7 and Monday (1 + 6) % 7 + 1 =
  // 1.
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * A failed day and an unscored one share the grey; the cross badge tells them apart.
 */
function circleColor(score: MissionDayScore | undefined): string {
  return score === 'success' || score === 'neutral' ? green : lightGrey;
}

function ProgressItem({ day, width }: { day: MissionProgressDay; width: string }) {
  const theme = useMorvikTheme();
  const texts = i18n(useBuildContext());
  // Once today has a score it loses the highlight and shows its result like the other days.
  const today = day.score === undefined && isToday(day.date);
  const badge = day.score === 'fail' ? 'times' : day.score === 'success' ? 'check' : undefined;
  return (
    <li
      data-day={day.date.getDate()}
      data-score={day.score ?? 'none'}
      data-today={today || undefined}
      style={{ flex: 'none', width, display: 'grid', justifyItems: 'center', gap: 4 }}
    >
      <span style={{ ...theme.text.caption('c2').toCss(), color: today ? darkText : greyText }}>
        {texts.missionDetailsProgressWeekDayName(String(weekday(day.date)))}
      </span>
      <span
        style={{
          position: 'relative',
          width: 34,
          height: 34,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: today ? turquoise : circleColor(day.score),
          boxShadow: today ? '0 4px 10px rgba(10, 21, 39, 0.2)' : undefined,
          ...theme.text.body('b2').toCss(),
          color: darkText,
        }}
      >
        {day.date.getDate()}
        {day.score !== undefined && <DayBadge kind={badge ?? 'empty'} offset={-2} />}
      </span>
    </li>
  );
}

/** The day strip of a mission: one cell per day with that day's result; six and a half cells in view. */
export function MissionProgress({ mission, inset }: { mission: Mission; inset: { left: number; right: number } }) {
  const days = missionProgressDays(mission);
  if (!mission.startDate) return null;
  // ProgressItem sets flex to none, so cells keep this width and a long strip scrolls instead of
  // squeezing them.
  const width = `calc((100% - ${inset.left}px) / 6.5)`;
  return (
    <ul
      aria-label="Progress"
      style={{
        display: 'flex',
        margin: 0,
        padding: `0 ${inset.right}px 0 ${inset.left}px`,
        listStyle: 'none',
        overflowX: 'auto',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
      }}
    >
      {days.map((day) => (
        <ProgressItem key={day.date.getTime()} day={day} width={width} />
      ))}
    </ul>
  );
}
