import { createRoot, type Root } from 'react-dom/client';

export type DomRoot = Pick<Root, 'render' | 'unmount'>;

// Web tests draw through react-dom into jsdom, where React wants to be told updates go through act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A fresh container in the document and a React root drawing into it. */
export function createDomRoot(): { container: HTMLDivElement; root: DomRoot } {
  const container = document.createElement('div');
  document.body.appendChild(container);
  return { container, root: createRoot(container) };
}
