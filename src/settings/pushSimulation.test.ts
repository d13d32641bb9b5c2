import { planNativeBuild } from './nativeBuild';

// The web bundle and the phone builds go through the same configuration, so a refusal here is a
// refusal of every release build, whatever its platform.
it.each([
  [
    'a release build with the simulation',
    { KORMET_RELEASE: 'true', KORMET_PUSH_SIMULATION: 'true' },
    true,
  ],
  [
    'a release build with it written "1"',
    { KORMET_RELEASE: '1', KORMET_PUSH_SIMULATION: '1' },
    true,
  ],
  [
    'a release build without it',
    { KORMET_RELEASE: 'true', KORMET_PUSH_SIMULATION: 'false' },
    false,
  ],
  ['a development build with it', { KORMET_PUSH_SIMULATION: 'true' }, false],
])('%s is refused: %s', (_case, env, isRefused) => {
  const plan = () => planNativeBuild(env);
  if (isRefused) expect(plan).toThrow(/KORMET_PUSH_SIMULATION/);
  else expect(plan).not.toThrow();
});
