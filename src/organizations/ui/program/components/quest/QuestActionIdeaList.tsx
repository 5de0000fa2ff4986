import { AuthenticationService } from '#src/auth/AuthenticationService.ts';
import type { QuestActionAnswer } from '#src/organizations/domain/QuestActionAnswer.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { Provider, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { QuestActionDetailPageViewModel } from './QuestActionDetailPageViewModel.ts';
import { QuestActionIdeaItem } from './QuestActionIdeaItem.tsx';
import { QuestActionIdeaItemViewModel } from './QuestActionIdeaItemViewModel.ts';

const keys = new WeakMap<QuestActionAnswer, string>();
let nextKey = 0;

/** A key per answer object: a reload's new objects get new keys, and so new cards with new view models. */
function keyOf(answer: QuestActionAnswer): string {
  let key = keys.get(answer);
  if (key === undefined) {
    key = `idea-${nextKey++}`;
    keys.set(answer, key);
  }
  return key;
}

/** The quest's ideas in order; every reload brings new answer objects and so fresh cards. */
export function QuestActionIdeaList() {
  const page = useProvide(QuestActionDetailPageViewModel);
  const answers = useSelect(page, (vm) => vm.answers);
  const quest = useSelect(page, (vm) => vm.questAction);
  return (
    <ul aria-label="Ideas" style={{ display: 'grid', gap: 14, margin: 0, padding: 0, listStyle: 'none' }}>
      {answers.map((answer) => {
        return (
          <li key={keyOf(answer)}>
            <Provider
              token={QuestActionIdeaItemViewModel}
              create={(context) =>
                new QuestActionIdeaItemViewModel(context, quest, answer, context.provide(AuthenticationService))
              }
            >
              <QuestActionIdeaItem />
            </Provider>
          </li>
        );
      })}
    </ul>
  );
}
