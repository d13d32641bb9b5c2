import type { ReactNode } from 'react';
// @ts-expect-error react-dom's types are not installed; the call used is typed below.
import * as ReactDomClient from 'react-dom/client';

export interface DomRoot {
  render: (node: ReactNode) => void;
  unmount: () => void;
}

const { createRoot } = ReactDomClient as { createRoot: (container: Element) => DomRoot };

// Web tests draw through react-dom into jsdom, where React wants to be told updates go through act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A fresh container in the document and a React root drawing into it. */
export function createDomRoot(): { container: HTMLDivElement; root: DomRoot } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  return { container, root: createRoot(container) };
}
