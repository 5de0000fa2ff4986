import { NodeContainer } from './NodeContainer.tsx';

/** Stands in for the notification node views, which come later: it names the node's kind. */
export function NodePlaceholderView({ kind }: { kind: string }) {
  return (
    <NodeContainer>
      <p style={{ margin: 0 }}>{kind}</p>
    </NodeContainer>
  );
}
