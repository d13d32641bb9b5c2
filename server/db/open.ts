import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export type Db = Database.Database;

const schema = readFileSync(join(__dirname, 'schema.sql'), 'utf8');

/** Opens (or creates) the database at `file`, ':memory:' for tests, with the schema applied. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  upgrade(db);
  return db;
}

// Databases seeded by an earlier version keep their rows; `CREATE TABLE IF NOT EXISTS` leaves
// their tables as they were, so newer columns are added here.
const addedColumns: readonly [table: string, column: string, definition: string][] = [
  ['refresh_tokens', 'family', "TEXT NOT NULL DEFAULT ''"],
  ['refresh_tokens', 'revoked_at', 'TEXT'],
  ['validated_phones', 'id_account_added', 'INTEGER'],
];

function upgrade(db: Db): void {
  for (const [table, column, definition] of addedColumns) {
    const columns = db.pragma(`table_info(${table})`) as { name: string }[];
    if (!columns.some((existing) => existing.name === column)) {
      db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
    }
  }
  // Tokens from before families existed each stand alone.
  db.exec("UPDATE refresh_tokens SET family = token_hash WHERE family = ''");
  db.exec('CREATE INDEX IF NOT EXISTS refresh_tokens_family ON refresh_tokens (family)');
}

export function isSeeded(db: Db): boolean {
  const row = db.prepare("SELECT value FROM meta WHERE key = 'seeded_at'").get() as
    { value: string } | undefined;
  return row !== undefined;
}

/** Drops every row so that the seed can start again (`--reset`). */
export function clearDatabase(db: Db): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  db.pragma('foreign_keys = OFF');
  db.transaction(() => {
    for (const { name } of tables) db.prepare(`DELETE FROM "${name.replace(/"/g, '""')}"`).run();
  })();
  db.pragma('foreign_keys = ON');
}
