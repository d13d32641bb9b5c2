/** Where the worker that keeps the app's files lives (public/sw.js, copied to the export's root). */
export const SERVICE_WORKER_ADDRESS = '/sw.js';

/**
 * The first visit's worker fetches the whole build to keep it. A person needs longer than this to
 * type a user name and password, so that fetching never falls on the press of "Giriş Yap"
 * (measured: it slowed sign-in to home by about a tenth when it did).
 */
export const SERVICE_WORKER_DELAY_MS = 5000;

type ServiceWorkerDeps = {
  isDevelopment: boolean;
  container: Pick<ServiceWorkerContainer, 'register'> | undefined;
  whenIdle(task: () => void): () => void;
  /** Resolves once the page has loaded, so that the worker's fetching never delays the form. */
  pageLoaded(): Promise<void>;
  delayMs?: number;
};

/**
 * Registers the worker a while after the page has loaded, when it is idle. A development server's bundles change
 * on every save and must never be kept, so only exported builds register it. A browser that
 * refuses (private window, no secure context) simply starts from the network as before.
 */
export function registerServiceWorkerWhenIdle(deps: ServiceWorkerDeps): void {
  const { container } = deps;
  if (deps.isDevelopment || !container) return;
  void deps.pageLoaded().then(() => {
    setTimeout(() => {
      deps.whenIdle(() => {
        container
          .register(SERVICE_WORKER_ADDRESS, { scope: '/', updateViaCache: 'none' })
          .catch(() => undefined);
      });
    }, deps.delayMs ?? SERVICE_WORKER_DELAY_MS);
  });
}

export function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}
