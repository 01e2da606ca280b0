import { createContext, useContext, type ReactNode } from 'react';

import { useActiveAppSet } from './fontStore';
import type { LoadedFontSet } from './types';

const ScopeContext = createContext<LoadedFontSet | null>(null);

export function FontScope({ set, children }: { set: LoadedFontSet | null; children: ReactNode }) {
  return <ScopeContext.Provider value={set}>{children}</ScopeContext.Provider>;
}

// The nearest scope's set, else the app-wide one; a scope holding null shows the app-wide set.
export function useActiveFontSet(): LoadedFontSet | null {
  const scoped = useContext(ScopeContext);
  const appSet = useActiveAppSet();
  return scoped ?? appSet;
}
