/*
 * Checks that `openDatabase` upgrades a file whose tables lack the newer columns. The old tables
 * are built with plain better-sqlite3, since going through `openDatabase` would create them in
 * their current form.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, it } from 'node:test';
import Database from 'better-sqlite3';

import { openDatabase } from './open';

const dir = mkdtempSync(join(tmpdir(), 'kormet-open-'));
after(() => rmSync(dir, { recursive: true, force: true }));

it('brings a database from before token families and spent proofs up to date', () => {
  const file = join(dir, 'old.sqlite');
  const old = new Database(file);
  old.exec(`
    CREATE TABLE refresh_tokens (token_hash TEXT PRIMARY KEY, id_user INTEGER NOT NULL,
      expires_at TEXT NOT NULL, used_at TEXT);
    CREATE TABLE validated_phones (phone TEXT PRIMARY KEY, validated_at TEXT NOT NULL,
      expires_at TEXT NOT NULL);
    INSERT INTO refresh_tokens VALUES ('a', 1, '2999-01-01', NULL), ('b', 1, '2999-01-01', NULL);
  `);
  // Closed first, so that the upgrade works on what is in the file.
  old.close();

  const db = openDatabase(file);
  const families = db.prepare('SELECT token_hash, family FROM refresh_tokens ORDER BY 1').all();
  // Each old token stands alone, so revoking one family cannot end the other's session.
  assert.deepEqual(families, [
    { token_hash: 'a', family: 'a' },
    { token_hash: 'b', family: 'b' },
  ]);
  // There is no assertion because none is needed: preparing the insert throws if the upgrade did
  // not add `id_account_added`.
  db.prepare(
    "INSERT INTO validated_phones (phone, validated_at, expires_at, id_account_added) VALUES ('5', '', '', 7)",
  ).run();
  db.close();
});
