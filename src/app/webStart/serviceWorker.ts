/** Where the worker that keeps the app's files lives (public/sw.js, copied to the export's root). */
export const SERVICE_WORKER_ADDRESS = '/sw.js';

type ServiceWorkerDeps = {
  isDevelopment: boolean;
  container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  whenIdle(task: () => void): () => void;
  /** Resolves once the page has loaded, so that the worker's fetching never delays the form. */
  pageLoaded(): Promise<void>;
};

/**
 * Registers the worker once the page has loaded and is idle. A development server's bundles change
 * on every save and must never be kept, so only exported builds register it. A browser that
 * refuses (private window, no secure context) simply starts from the network as before.
 */
export function registerServiceWorkerWhenIdle(deps: ServiceWorkerDeps): void {
  const { container } = deps;
  if (deps.isDevelopment || !container) return;
  void deps.pageLoaded().then(() => {
    deps.whenIdle(() => {
      container
        .register(SERVICE_WORKER_ADDRESS, { scope: '/', updateViaCache: 'none' })
        .catch(() => undefined);
    });
  });
}

export function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}
