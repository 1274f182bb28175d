import type { ReactNode } from 'react';

import type { ListPhase } from '../../core/stores/listPhase';
import { Loader } from './Loader';
import { RetryView } from './RetryView';

export interface LoadedListProps {
  phase: ListPhase;
  /** What stands in the list's place while no load of it has succeeded ("... could not be loaded"). */
  notLoaded: string;
  onRetry: () => void;
  /** The list, drawn once it came (its own empty view when it came with no records). */
  children: ReactNode;
}

/** The place of a list a store loads: the loader on its way, the notice with Try again while missing. */
export function LoadedList({ phase, notLoaded, onRetry, children }: LoadedListProps) {
  if (phase === 'loading') return <Loader />;
  if (phase === 'missing') return <RetryView title={notLoaded} onRetry={onRetry} />;
  return <>{children}</>;
}
