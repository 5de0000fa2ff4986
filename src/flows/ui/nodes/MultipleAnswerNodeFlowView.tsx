import { MorvikCheckCircle } from '#src/design/selectors/MorvikCheckCircle.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { MultipleAnswersNodeAnswer } from '#src/flows/domain/MultipleAnswersNodeAnswer.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { CheckContainer } from './CheckContainer.tsx';
import { NodeContainer } from './NodeContainer.tsx';
import { NodeMarkdown } from './TextNodeFlowView.tsx';

function AnswerRow({
  answer,
  onChanged,
}: {
  answer: MultipleAnswersNodeAnswer;
  onChanged: ((value: boolean) => void) | undefined;
}) {
  const theme = useMorvikTheme();
  return (
    <CheckContainer onTap={onChanged && (() => onChanged(!answer.selected))}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '6px 0' }}>
        {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the box reports its own change; its click must not reach the row and toggle it again */}
        <span style={{ display: 'inline-flex', scale: 1.3 }} onClick={(event) => event.stopPropagation()}>
          <MorvikCheckCircle value={answer.selected} onChanged={onChanged} label={answer.text} />
        </span>
        <span style={theme.text.body('b1').toCss()}>{answer.text}</span>
      </div>
    </CheckContainer>
  );
}

/** A question with answers to tick (also the outcomes to pick); the page's CONTINUE sends it. */
export function MultipleAnswerNodeFlowView() {
  const viewModel = useProvide(NodeItemViewModel);
  const text = useSelect(viewModel, (m) => m.text);
  const answers = useSelect(viewModel, (m) => m.mutipleAnswers);
  const interactive = viewModel.isCurrentNode;
  return (
    <NodeContainer>
      {text && <NodeMarkdown text={text} />}
      <fieldset aria-label={text} style={{ margin: '8px 0 0', padding: 0, border: 0, minWidth: 0 }}>
        {answers.map((answer, index) => (
          <AnswerRow
            // biome-ignore lint/suspicious/noArrayIndexKey: answers have no ids; their order is the node's
            key={index}
            answer={answer}
            onChanged={
              interactive ? (selected) => viewModel.updateMultipleAnswersNodeAnswer(answer, selected) : undefined
            }
          />
        ))}
      </fieldset>
    </NodeContainer>
  );
}
