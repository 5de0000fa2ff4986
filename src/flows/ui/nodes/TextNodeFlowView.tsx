/*
 * Renders a node's Markdown and picture, and lends its Markdown component to other node views.
 * TextNodeFlowView reads text and image path from the view model and picks one of three layouts:
 * debug view, picture alone, or text with an optional picture below.
 */
import { FirestoreDareCacheManager } from '#src/backend/imageCache/FirestoreDareCacheManager.ts';
import { get } from '#src/core/serviceLocator.ts';
import { FirebaseImage } from '#src/design/images/FirebaseImage.tsx';
import { buildNodeMarkdownStyleSheet } from '#src/design/media/buildNodeMarkdownStyleSheet.ts';
import { Markdown } from '#src/design/media/Markdown.tsx';
import { NodeItemViewModel } from '#src/flows/ui/NodeItemViewModel.ts';
import { useSelect } from '#src/platform/toolkit/hooks.ts';
import { useBuildContext, useProvide } from '#src/platform/toolkit/Provider.tsx';
import { DebugNodeFlowView } from './DebugNodeFlowView.tsx';
import { NodeContainer } from './NodeContainer.tsx';

/** A node's Markdown text in the normal node style. */
export function NodeMarkdown({ text, centered = false }: { text: string; centered?: boolean }) {
  // The style sheet is built from the context, so the component has to be rendered inside a
  // toolkit scope.
  const context = useBuildContext();
  return <Markdown data={text} styleSheet={buildNodeMarkdownStyleSheet(context, centered)} />;
}

/**
 * Shared by both picture layouts, so they load through the same cache manager.
 */
function NodeImage({ path }: { path: string }) {
  return <FirebaseImage path={path} cacheManager={get(FirestoreDareCacheManager)} />;
}

/** A text node's (and a question's) text and picture; only the picture, edge to edge, when there is no text. */
export function TextNodeFlowView() {
  const viewModel = useProvide(NodeItemViewModel);
  const text = useSelect(viewModel, (m) => m.text);
  const imagePath = useSelect(viewModel, (m) => m.imagePath);
  // An empty text counts as none; otherwise a picture node with '' would get a padded card with a
  // blank line.
  const hasText = text !== undefined && text !== '';
  if (!hasText && imagePath === undefined) return <DebugNodeFlowView />;
  if (!hasText && imagePath !== undefined) {
    return (
      <NodeContainer noPadding>
        <NodeImage path={imagePath} />
      </NodeContainer>
    );
  }
  // From here on there is text, as both cases without it have returned.
  return (
    <NodeContainer>
      <NodeMarkdown text={text ?? ''} />
      {imagePath !== undefined && (
        <div style={{ marginTop: 12 }}>
          <NodeImage path={imagePath} />
        </div>
      )}
    </NodeContainer>
  );
}
