import type { ReactNode } from 'react';

/** Phones use the whole screen; the web build (index.tsx) keeps a phone-width column. */
export function AppFrame({ children }: { children: ReactNode }) {
  return children;
}
