import { act, type ReactElement } from 'react';

import { createDomRoot } from './domRoot';

// Every tree drawn here is taken down after its test, so one test's screen never answers the
// next test's queries and no effect of it keeps running.
const mounted = new Set<() => void>();

afterEach(() => {
  for (const unmount of mounted) unmount();
  mounted.clear();
});

/** Draws an element with react-dom into a fresh container of the document. */
export function renderInDom(element: ReactElement) {
  const { container, root } = createDomRoot();
  act(() => root.render(element));
  const unmount = () => {
    if (!mounted.delete(unmount)) return;
    act(() => root.unmount());
    container.remove();
  };
  mounted.add(unmount);
  return {
    container,
    rerender: (next: ReactElement) => act(() => root.render(next)),
    unmount,
  };
}

/** Runs a hook inside a component drawn with react-dom; `result.current` is its latest answer. */
export function renderHookInDom<Result, Props = undefined>(
  useHook: (props: Props) => Result,
  initialProps?: Props,
) {
  const result = { current: undefined as Result };
  function HookHost({ hookProps }: { hookProps: Props }) {
    result.current = useHook(hookProps);
    return null;
  }
  let lastProps = initialProps as Props;
  const drawn = renderInDom(<HookHost hookProps={lastProps} />);
  return {
    result,
    /** Draws again, with new props or the last ones. */
    rerender: (props: Props = lastProps) => {
      lastProps = props;
      drawn.rerender(<HookHost hookProps={props} />);
    },
    unmount: drawn.unmount,
  };
}

/** Elements drawn with a testID: react-native-web hands it on to the DOM as data-testid. */
export const queryAllByTestId = (container: ParentNode, id: string) =>
  Array.from(container.querySelectorAll<HTMLElement>(`[data-testid=${JSON.stringify(id)}]`));
