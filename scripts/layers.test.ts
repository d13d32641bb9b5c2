/*
 * Proves the project's import rules by linting one-line sources that exist only in memory. Two
 * tables feed the same helper, which lints a line as if it stood at a given path and returns just
 * the messages of `import/no-restricted-paths`. Rows in `breaks` must give exactly one message and
 * rows in `allowed` none, so both a rule that is too loose and one that is too wide show up.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';

import { ESLint } from 'eslint';

const root = path.resolve(__dirname, '..');
/**
 * One instance serves all rows; `cwd` makes it use the project's own configuration.
 */
const eslint = new ESLint({ cwd: root });

// Each row is a file that would break one import rule: its place in the tree and the import it
// makes. The imported modules exist, so the rule judges a real dependency.
const breaks: [what: string, file: string, importLine: string][] = [
  ['core imports navigation', 'src/core/x.ts', "import '../navigation/types';"],
  ['core imports a screen', 'src/core/x.ts', "import '../screens/dev/IconSheetScreen';"],
  ['core imports a component', 'src/core/x.ts', "import '../components/Loader';"],
  ['core imports the app top', 'src/core/x.ts', "import '../app/bootstrap';"],
  ['platform imports core', 'src/platform/links/x.ts', "import '../../core/config';"],
  ['platform imports the store', 'src/platform/links/x.ts', "import '../../store';"],
  ['store imports navigation', 'src/store/x.ts', "import '../navigation/types';"],
  ['theme imports a component', 'src/theme/x.ts', "import '../components/Loader';"],
  ['a component imports navigation', 'src/components/x.ts', "import '../navigation/types';"],
  ['a component imports a screen', 'src/components/x.ts', "import '../screens/dev/IconSheetScreen';"],
  ['navigation imports a screen', 'src/navigation/x.ts', "import '../screens/dev/IconSheetScreen';"],
  ['navigation imports the app top', 'src/navigation/x.ts', "import '../app/bootstrap';"],
  ['a screen imports the app top', 'src/screens/home/x.ts', "import '../../app/bootstrap';"],
  ['settings import core', 'src/settings/x.ts', "import '../core/config';"],
  ['the app imports the backend', 'src/core/x.ts', "import '../../server/settings';"],
  ['the backend imports app code', 'server/x.ts', "import '../src/core/config';"],
];

// What the rules must let through, so a rule too wide to be of use fails here too.
const allowed: [what: string, file: string, importLine: string][] = [
  [
    'the registry imports a screen',
    'src/navigation/screens.tsx',
    "import '../screens/dev/IconSheetScreen';",
  ],
  ['a screen imports navigation', 'src/screens/home/x.ts', "import '../../navigation/types';"],
  ['the app top imports anything', 'src/app/x.ts', "import '../screens/dev/IconSheetScreen';"],
  ['platform reads the settings', 'src/platform/links/x.ts', "import '../../settings';"],
  ['the backend reads the API contract', 'server/x.ts', "import '../src/core/api/types';"],
];

async function restrictedPathMessages(file: string, source: string): Promise<string[]> {
  // The file need not exist. Its path alone decides which zone of the rule applies, so the same
  // import can be refused under `src/core` and accepted under `src/app`.
  const [result] = await eslint.lintText(`${source}\n`, { filePath: path.join(root, file) });
  // Other rules may complain about such a bare import; those messages are dropped so they cannot
  // decide a row.
  return result.messages
    .filter((message) => message.ruleId === 'import/no-restricted-paths')
    .map((message) => message.message);
}

for (const [what, file, importLine] of breaks) {
  test(`lint refuses: ${what}`, async () => {
    const messages = await restrictedPathMessages(file, importLine);
    // Exactly one: an import caught by two overlapping zones fails here just as one that is not
    // caught at all.
    assert.equal(messages.length, 1, `${file}: ${importLine}`);
  });
}

for (const [what, file, importLine] of allowed) {
  test(`lint allows: ${what}`, async () => {
    // Comparing with an empty list, not a count, makes a failure print the rule's own message.
    assert.deepEqual(await restrictedPathMessages(file, importLine), []);
  });
}
