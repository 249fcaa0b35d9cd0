import type { ReactNode } from 'react';

export interface RefreshFrameProps {
  /** A refresh waits for its page 1. */
  refreshing: boolean;
  onRefresh: () => void;
  /** The list, which on phones draws its own pull-to-refresh. */
  children: ReactNode;
}

/** Phones pull the list's own RefreshControl: the frame adds nothing. */
export function RefreshFrame({ children }: RefreshFrameProps) {
  return <>{children}</>;
}
