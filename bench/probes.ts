// Runs inside the page before the app's own scripts. Each animation frame it checks the probes and
// notes, in the page's clock (milliseconds since navigation start), when each one first held.
// Checking on animation frames means a probe only counts once the main thread is free to draw,
// which is what a person would see. The time noted is when the check ran, not the timestamp the
// frame callback is given: that is when the frame began, and a long task (the very render that
// puts the form on screen) can hold the callback back well past it.

export type Probe =
  | { name: string; kind: 'field-ready'; selector: string }
  | { name: string; kind: 'text-drawn'; text: string }
  | { name: string; kind: 'picture-drawn'; pathname: string }
  /**
   * The home screen drawn: the first slide's picture and the news button's text. `where` says
   * whether the picture the web start keeps from the last visit counts, or only the live page
   * (with the kept picture gone).
   */
  | { name: string; kind: 'home-drawn'; pathname: string; text: string; where: 'kept' | 'live' };

export type ProbeMarks = {
  marks: Record<string, number>;
  pressedAt?: number;
  /** The page's first contentful paint, in the same clock. */
  firstPaint?: number;
};

declare global {
  interface Window {
    __bench?: ProbeMarks & { armPress: () => void };
  }
}

export function installProbes(probes: Probe[]): void {
  if (window !== window.top) return;
  const state: ProbeMarks & { armPress: () => void } = {
    marks: {},
    armPress() {
      window.addEventListener(
        'pointerdown',
        (event) => {
          state.pressedAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
    },
  };
  window.__bench = state;

  // The frame a probe holds in still has to be laid out and painted; the first contentful paint
  // says when the screen really showed something, which the table reports beside the probes.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.name === 'first-contentful-paint') state.firstPaint ??= entry.startTime;
    }
  }).observe({ type: 'paint', buffered: true });

  const isLaidOut = (element: Element) => {
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };

  // A field accepts input once React has committed it with its change handler: from then on a
  // keystroke reaches the app. Focus is tried for real and given back so the app sees nothing.
  const fieldReady = (selector: string) => {
    const field = document.querySelector<HTMLInputElement>(selector);
    if (!field || field.disabled || field.readOnly || !isLaidOut(field)) return false;
    const reactProps = Object.keys(field).find((key) => key.startsWith('__reactProps$'));
    const props = reactProps
      ? (field as unknown as Record<string, { onChange?: unknown }>)[reactProps]
      : undefined;
    if (typeof props?.onChange !== 'function') return false;
    field.focus({ preventScroll: true });
    const focused = document.activeElement === field;
    field.blur();
    return focused;
  };

  // Searched in the body only: the page title may carry the same text. XPath cannot start in a
  // shadow root, so elements are walked instead.
  const textDrawn = (text: string, within: ParentNode = document.body) =>
    Array.from(within.querySelectorAll('*')).some(
      (element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent === text,
        ) && isLaidOut(element),
    );

  const pictureDrawn = (pathname: string, within: ParentNode = document) =>
    Array.from(within.querySelectorAll('img')).some(
      (image) =>
        image.complete &&
        image.naturalWidth > 0 &&
        new URL(image.currentSrc || image.src, location.href).pathname === pathname,
    );

  // The web start's picture of the last visit lives in a shadow root of its own.
  const keptPicture = () => document.getElementById('home-snapshot')?.shadowRoot ?? null;
  const homeDrawnIn = (within: ParentNode, probe: { pathname: string; text: string }) =>
    pictureDrawn(probe.pathname, within) &&
    textDrawn(probe.text, within instanceof Document ? within.body : within);
  const homeDrawn = (probe: { pathname: string; text: string; where: 'kept' | 'live' }) => {
    const kept = keptPicture();
    if (probe.where === 'live') return kept === null && homeDrawnIn(document, probe);
    return homeDrawnIn(document, probe) || (kept !== null && homeDrawnIn(kept, probe));
  };

  const holds = (probe: Probe) => {
    switch (probe.kind) {
      case 'field-ready':
        return fieldReady(probe.selector);
      case 'text-drawn':
        return textDrawn(probe.text);
      case 'picture-drawn':
        return pictureDrawn(probe.pathname);
      case 'home-drawn':
        return homeDrawn(probe);
    }
  };

  const check = () => {
    const now = performance.now();
    let pending = 0;
    for (const probe of probes) {
      if (state.marks[probe.name] !== undefined) continue;
      if (document.body && holds(probe)) state.marks[probe.name] = now;
      else pending += 1;
    }
    if (pending > 0) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}
