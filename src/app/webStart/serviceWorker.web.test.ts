/*
 * Checks that the worker is registered only after three steps in order: page load, delay, idle
 * moment. `setUp` hands each step to the test, which resolves the load, advances fake timers and
 * runs the collected idle tasks by hand.
 */
import {
  registerServiceWorkerWhenIdle,
  SERVICE_WORKER_ADDRESS,
  SERVICE_WORKER_DELAY_MS,
} from './serviceWorker';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function setUp({ isDevelopment = false, hasContainer = true } = {}) {
  const register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  const idleTasks: (() => void)[] = [];
  // The promise runs its executor at once, so `loaded` is set before `setUp` returns it.
  let loaded!: () => void;
  const loading = new Promise<void>((resolve) => {
    loaded = resolve;
  });
  registerServiceWorkerWhenIdle({
    isDevelopment,
    container: hasContainer ? { register } : undefined,
    whenIdle: (task) => {
      idleTasks.push(task);
      return () => undefined;
    },
    pageLoaded: () => loading,
  });
  return { register, idleTasks, loaded };
}

// Lets the page-loaded promise's callbacks run under fake timers.
const settle = async () => {
  // Fake timers do not advance promise callbacks; each awaited turn lets one more link of the
  // chain run.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
};

it('registers the worker only after the page has loaded, a while has passed and it is idle', async () => {
  const { register, idleTasks, loaded } = setUp();
  // Twice the delay passes before the load and must not count, since the wait starts at the load.
  jest.advanceTimersByTime(SERVICE_WORKER_DELAY_MS * 2);
  await settle();
  expect(idleTasks).toHaveLength(0);

  loaded();
  await settle();
  // At 4999 ms nothing is queued; the last millisecond queues the idle task, which still has not
  // registered anything.
  jest.advanceTimersByTime(SERVICE_WORKER_DELAY_MS - 1);
  expect(idleTasks).toHaveLength(0);
  jest.advanceTimersByTime(1);
  expect(register).not.toHaveBeenCalled();

  idleTasks.forEach((task) => task());
  expect(register).toHaveBeenCalledWith(SERVICE_WORKER_ADDRESS, {
    scope: '/',
    updateViaCache: 'none',
  });
});

it.each([
  ['a development build, whose bundles change on every save', { isDevelopment: true }],
  ['a browser without service workers', { hasContainer: false }],
])('registers nothing in %s', async (_case, options) => {
  const { register, idleTasks, loaded } = setUp(options);
  loaded();
  await settle();
  jest.advanceTimersByTime(SERVICE_WORKER_DELAY_MS);
  idleTasks.forEach((task) => task());
  expect(register).not.toHaveBeenCalled();
});
