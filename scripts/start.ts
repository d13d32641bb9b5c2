// `npm start`: build the web app, then serve it together with the demo backend.
// `npm start -- --reset` re-seeds the demo database.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

const projectRoot = resolve(__dirname, '..');

function run(command: string, args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(command, args, { cwd: projectRoot, env, stdio: 'inherit' });
}

function finished(child: ChildProcess): Promise<number> {
  return new Promise((resolveExit) => {
    child.once('exit', (code, signal) => resolveExit(code ?? (signal ? 1 : 0)));
    child.once('error', () => resolveExit(1));
  });
}

// Metro caches the app manifest that carries the KORMET_* settings, so a build after a settings
// change must start from a clean cache or it would keep serving the old addresses.
const settingsStamp = resolve(projectRoot, '.expo/kormet-build-settings.json');

function currentSettings(): string {
  const entries = Object.entries(process.env)
    .filter(([name]) => name.startsWith('KORMET_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return JSON.stringify(entries);
}

function settingsChanged(settings: string): boolean {
  if (!existsSync(settingsStamp)) return settings !== '[]';
  return readFileSync(settingsStamp, 'utf8') !== settings;
}

async function main(): Promise<number> {
  console.log('Building the web app (expo export -p web)…');
  const settings = currentSettings();
  const exportArgs = ['expo', 'export', '-p', 'web'];
  if (settingsChanged(settings)) exportArgs.push('--clear');
  const build = run('npx', exportArgs, { ...process.env, EXPO_OFFLINE: '1' });
  const buildCode = await finished(build);
  if (buildCode !== 0) {
    console.error(`The web build failed (exit code ${buildCode}); the server was not started.`);
    return buildCode;
  }
  mkdirSync(dirname(settingsStamp), { recursive: true });
  writeFileSync(settingsStamp, settings);

  const serverArgs = ['--import', 'tsx', 'server/main.ts'];
  if (process.argv.includes('--reset')) serverArgs.push('--reset');
  const server = run(process.execPath, serverArgs, process.env);
  // A Ctrl-C in the terminal reaches the server directly as well; passing it on covers a signal
  // sent to this process alone. The server closes once, however many copies arrive, and this
  // process waits for it so that the shell prompt comes back only when the database is closed.
  let forwarded = false;
  const forward = (signal: NodeJS.Signals) => {
    if (forwarded) return;
    forwarded = true;
    server.kill(signal);
  };
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  return finished(server);
}

main().then((code) => process.exit(code));
