import { useState } from 'react';
import { MorvikButton } from '#src/design/buttons/MorvikButton.tsx';
import { useMorvikTheme } from '#src/design/theme/useMorvikTheme.ts';
import type { QuestionNodeAnswer } from '#src/flows/domain/QuestionNodeAnswer.ts';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useProvide } from '#src/platform/toolkit/Provider.tsx';
import { NodeContainer, nodeGap } from './NodeContainer.tsx';
import { NodeMarkdown, TextNodeFlowView } from './TextNodeFlowView.tsx';

/** The user's reply on the right, in light green. */
const replyGreen = 0xffd1ff97;

function Reply({ text }: { text: string }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }} data-testid="question-reply">
      <NodeContainer color={replyGreen}>
        <NodeMarkdown text={text} />
      </NodeContainer>
    </div>
  );
}

/** One button per answer; a tap sends the answer at once, and the buttons wait while it is sent. */
function Answers({ viewModel }: { viewModel: NodeItemViewModel }) {
  const theme = useMorvikTheme();
  const [sending, setSending] = useState(false);
  const answers = useSelect(viewModel, (m) => m.answers);
  const choose = async (answer: QuestionNodeAnswer) => {
    setSending(true);
    try {
      await viewModel.selectAndSubmitAnswer(answer);
    } finally {
      setSending(false);
    }
  };
  return (
    <div style={{ display: 'grid', gap: 12, padding: `${nodeGap}px ${theme.dimensions.pagePadding.left}px 0` }}>
      {answers.map((answer, index) =>
        answer.text ? (
          <MorvikButton.primary
            // biome-ignore lint/suspicious/noArrayIndexKey: answers have no ids; their order is the node's
            key={index}
            label={answer.text}
            child={<NodeMarkdown text={answer.text} centered />}
            onPressed={sending ? undefined : () => void choose(answer)}
          />
        ) : null,
      )}
    </div>
  );
}

/** A question: its text, then the answers on the current node or the given reply on an answered one. */
export function QuestionNodeFlowView() {
  const viewModel = useProvide(NodeItemViewModel);
  const givenAnswer = useSelect(viewModel, (m) => m.givenAnswer);
  return (
    <>
      <TextNodeFlowView />
      {viewModel.isCurrentNode ? (
        <Answers viewModel={viewModel} />
      ) : (
        givenAnswer?.text && <Reply text={givenAnswer.text} />
      )}
    </>
  );
}
