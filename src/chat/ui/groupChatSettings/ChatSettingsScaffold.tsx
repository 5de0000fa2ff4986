import type { ReactNode } from 'react';
import { MorvikAppBar } from '#src/design/scaffold/MorvikAppBar.tsx';
import { MorvikScaffold } from '#src/design/scaffold/MorvikScaffold.tsx';

/** The frame of a chat's settings and edit pages: a named region on grey, the app bar with its actions. */
export function ChatSettingsScaffold({
  label,
  title = null,
  actions = [],
  body,
}: {
  label: string;
  title?: string | null;
  actions?: readonly ReactNode[];
  body: ReactNode;
}) {
  return (
    <section aria-label={label} style={{ height: '100%' }}>
      <MorvikScaffold
        media="Gray"
        extendBodyBehindAppBar={false}
        safeArea
        safeAreaBottom
        appBar={<MorvikAppBar title={title} actions={actions} />}
        body={body}
      />
    </section>
  );
}
