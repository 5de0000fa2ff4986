import { ScreenTracking } from '#src/core/tracking/ScreenTracking.tsx';
import { pictureUrl } from '#src/core/utils/pictureUrl.ts';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { Program } from '#src/organizations/domain/Program.ts';

/** The page of one program. So far its picture, name and counts; its actions come with the program pages. */
export function ProgramDetailPage({ program }: { program: Program }) {
  const theme = useMorvikTheme();
  const picture = pictureUrl(program.imageUrl);
  const counts = [
    [program.numberOfActions, 'action', 'actions'],
    [program.numberOfAboutActions, 'about action', 'about actions'],
    [program.numberOfQuestActions, 'quest', 'quests'],
  ] as const;
  return (
    <ScreenTracking page="ProgramDetailPage">
      <MorvikScaffold
        media="None"
        safeArea
        safeAreaBottom
        appBar={<MorvikAppBar title={program.name} />}
        body={
          <section aria-label={program.name} style={{ padding: '16px 27px', display: 'grid', gap: 12 }}>
            {picture !== undefined && (
              <img
                src={picture}
                alt=""
                style={{ width: '100%', aspectRatio: '16 / 9', objectFit: 'cover', borderRadius: 14 }}
              />
            )}
            <p style={{ ...theme.text.h5.toCss(), margin: 0 }}>{program.xp} XP</p>
            <ul style={{ ...theme.text.body1.toCss(), margin: 0, paddingLeft: 18 }}>
              {counts.map(([count, one, other]) => (
                <li key={one}>
                  {count} {count === 1 ? one : other}
                </li>
              ))}
            </ul>
          </section>
        }
      />
    </ScreenTracking>
  );
}
