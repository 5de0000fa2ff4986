/*
 * Lists a program's actions as cards, choosing the card by the action's class. The list selects
 * `allActions` from the page's view model and hands each entry its position, which also serves to
 * look up its state. Each card gets its own view model through a `Provider` and is wrapped in
 * click tracking. A closed mission card calls back to the page's view model, which loads the
 * program again.
 */
import { Tracking } from '#src/core/tracking/Tracking.tsx';
import { Mission } from '#src/missions/domain/Mission.ts';
import { MissionItem } from '#src/missions/ui/card/MissionItem.tsx';
import { MissionItemViewModel } from '#src/missions/ui/card/MissionItemViewModel.ts';
import { AboutAction } from '#src/organizations/domain/AboutAction.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { AboutProgramItem } from './components/aboutProgram/AboutProgramItem.tsx';
import { AboutProgramItemViewModel } from './components/aboutProgram/AboutProgramItemViewModel.ts';
import { QuestActionItem } from './components/quest/QuestActionItem.tsx';
import { QuestActionItemViewModel } from './components/quest/QuestActionItemViewModel.ts';
import { ProgramDetailPageViewModel, type ProgramListAction } from './ProgramDetailPageViewModel.ts';

function ActionEntry({ action, position }: { action: ProgramListAction; position: number }) {
  const viewModel = useProvide(ProgramDetailPageViewModel);
  // `states` keeps the sent order while `allActions` is sorted, yet the two agree for missions:
  // they come last in both, and having no index they are never moved. With two about actions, one
  // quest and one mission, the mission is at position 3 in both. About and quest actions may
  // change places, so this value is used only in the mission branch.
  const finished = useSelect(viewModel, (vm) => vm.states[position] === 'Finished');
  if (action instanceof Mission) {
    return (
      <Tracking event="HabitActionClicked" trackables={[action]}>
        <Provider
          token={MissionItemViewModel}
          create={(context) => new MissionItemViewModel(context, action, viewModel.missionService)}
        >
          <MissionItem
            isProgramMission
            showActions={false}
            isProgramMissionFinished={finished}
            onClosed={(mission) => viewModel.reloadMissions(mission)}
          />
        </Provider>
      </Tracking>
    );
  }
  if (action instanceof AboutAction) {
    return (
      <Tracking event="AboutActionClicked" trackables={[action]}>
        <Provider
          token={AboutProgramItemViewModel}
          create={(context) => new AboutProgramItemViewModel(context, action)}
        >
          <AboutProgramItem />
        </Provider>
      </Tracking>
    );
  }
  // Reached by elimination: what is neither a mission nor an about action is a quest. A new kind
  // of action in `ProgramListAction` needs its own branch above.
  return (
    <Tracking event="QuestActionClicked" trackables={[action]}>
      <Provider token={QuestActionItemViewModel} create={(context) => new QuestActionItemViewModel(context, action)}>
        <QuestActionItem />
      </Provider>
    </Tracking>
  );
}

/**
 * The mission at position 3 with dare id "veggie-days" gets "mission-veggie-days-3"; about and
 * quest actions use their own id. A mission that changes position gets a new key, so React mounts
 * its card afresh.
 */
function keyOf(action: ProgramListAction, position: number): string {
  // A program may hold two stages of one dare, so a mission's key adds its position.
  return action instanceof Mission ? `mission-${action.dareId}-${position}` : action.id;
}

/** Every action of the program in display order, each followed by a gap of 20. */
export function ProgramAllActionsList() {
  const viewModel = useProvide(ProgramDetailPageViewModel);
  // Empty until the first load succeeds; each load assigns a new array instead of changing the old
  // one.
  const actions = useSelect(viewModel, (vm) => vm.allActions);
  return (
    <ul
      aria-label="Program actions"
      style={{ display: 'grid', gap: 20, margin: 0, padding: '0 27px 20px', listStyle: 'none' }}
    >
      {actions.map((action, position) => (
        <li key={keyOf(action, position)}>
          <ActionEntry action={action} position={position} />
        </li>
      ))}
    </ul>
  );
}
