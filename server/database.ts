import Database from 'better-sqlite3';
import type { Database as SqliteDatabase } from 'better-sqlite3';
import { mkdirSync, rmSync } from 'node:fs';
import { dirname } from 'node:path';

export const IN_MEMORY = ':memory:';

/** Opens the database file; `fresh` throws away what a previous run left there. */
export function openDatabase(file: string, { fresh = false } = {}): SqliteDatabase {
  if (file !== IN_MEMORY) {
    mkdirSync(dirname(file), { recursive: true });
    if (fresh) {
      for (const suffix of ['', '-journal', '-wal', '-shm']) rmSync(file + suffix, { force: true });
    }
  }
  const db = new Database(file);
  db.pragma('foreign_keys = ON');
  return db;
}
