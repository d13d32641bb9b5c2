// `npm start`: build the web app, then serve it together with the demo backend.
// `npm start -- --reset` re-seeds the demo database.
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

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

async function main(): Promise<number> {
  console.log('Building the web app (expo export -p web)…');
  const build = run('npx', ['expo', 'export', '-p', 'web'], { ...process.env, EXPO_OFFLINE: '1' });
  const buildCode = await finished(build);
  if (buildCode !== 0) {
    console.error(`The web build failed (exit code ${buildCode}); the server was not started.`);
    return buildCode;
  }

  const serverArgs = ['--import', 'tsx', 'server/main.ts'];
  if (process.argv.includes('--reset')) serverArgs.push('--reset');
  const server = run(process.execPath, serverArgs, process.env);
  const forward = (signal: NodeJS.Signals) => server.kill(signal);
  process.on('SIGINT', forward);
  process.on('SIGTERM', forward);
  return finished(server);
}

main().then((code) => process.exit(code));
