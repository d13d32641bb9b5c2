import { registerServiceWorkerWhenIdle, SERVICE_WORKER_ADDRESS } from './serviceWorker';

function setUp({ isDevelopment = false, hasContainer = true } = {}) {
  const register = jest.fn(() => Promise.resolve({} as ServiceWorkerRegistration));
  const idleTasks: (() => void)[] = [];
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

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('registers the worker only after the page has loaded and gone idle', async () => {
  const { register, idleTasks, loaded } = setUp();
  await settle();
  expect(idleTasks).toHaveLength(0);
  loaded();
  await settle();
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
  idleTasks.forEach((task) => task());
  expect(register).not.toHaveBeenCalled();
});
