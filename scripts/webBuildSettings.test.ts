/*
 * Pins down when an existing web build counts as stale because of its KORMET_* settings. Each
 * table row creates a throw-away project with or without recorded build settings, asks
 * isWebBuildStale about it with the settings wanted now, and compares the answer. The process's
 * own KORMET_* variables are taken away during the call, so a developer's shell cannot change the
 * result.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { browserTestBuildSettings, isWebBuildStale } from '../e2e/harness/webBuild';

// A project with an exported page newer than its one input, and the settings stamp of its build.
function builtProject(stamp: [string, string][] | undefined): string {
  const root = mkdtempSync(join(tmpdir(), 'kormet-build-'));
  // Written before the page, so the input is not the later of the two and the settings alone
  // decide the outcome.
  writeFileSync(join(root, 'index.ts'), '');
  mkdirSync(join(root, 'dist'));
  writeFileSync(join(root, 'dist', 'index.html'), '<html></html>');
  if (stamp) {
    mkdirSync(join(root, '.expo'));
    writeFileSync(join(root, '.expo', 'kormet-build-settings.json'), JSON.stringify(stamp));
  }
  return root;
}

/**
 * Works for synchronous callbacks: with a promise, the variables would be back before it settled.
 * The finally block restores them even when the callback throws.
 */
const withoutKormetEnv = <T>(run: () => T): T => {
  const saved = Object.entries(process.env).filter(([name]) => name.startsWith('KORMET_'));
  saved.forEach(([name]) => delete process.env[name]);
  try {
    return run();
  } finally {
    saved.forEach(([name, value]) => (process.env[name] = value));
  }
};

const cases: [string, [string, string][] | undefined, Record<string, string>, boolean][] = [
  ['a plain build asked for plainly is fresh', undefined, {}, false],
  ['a plain build is stale for the browser tests', undefined, browserTestBuildSettings, true],
  [
    'a browser-test build is fresh for the browser tests',
    [['KORMET_PUSH_SIMULATION', 'true']],
    browserTestBuildSettings,
    false,
  ],
  [
    'a browser-test build is stale for a plain build',
    [['KORMET_PUSH_SIMULATION', 'true']],
    {},
    true,
  ],
];

for (const [name, stamp, settings, isStale] of cases) {
  test(name, () => {
    const root = builtProject(stamp);
    try {
      assert.equal(
        withoutKormetEnv(() => isWebBuildStale(root, ['index.ts'], settings)),
        isStale,
      );
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });
}
