import type { ReactNode } from 'react';

/** The outer layer of a bubble: 27 in from both sides, 10 below inside a run of one sender, else 20. */
export function ChatAlignedMessage({
  isNextFromSameSender,
  children,
}: {
  isNextFromSameSender: boolean;
  children: ReactNode;
}) {
  return <div style={{ padding: `0 27px ${isNextFromSameSender ? 10 : 20}px` }}>{children}</div>;
}
