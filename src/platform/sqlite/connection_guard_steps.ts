// The guards every connection of the app has, as steps that the Node and the browser tests both
// run in order on one fresh database: each step's outcome is its first cell, or "refused: " and
// the engine's (or our) message.
import { NUL_CHARACTER_MESSAGE } from './statements';

export const CONNECTION_GUARD_STEPS: readonly (readonly [string, string])[] = [
  ['CREATE TABLE parent(id INTEGER PRIMARY KEY)', ''],
  ['CREATE TABLE child(id INTEGER, pid INTEGER REFERENCES parent(id) ON DELETE CASCADE)', ''],
  ['INSERT INTO child VALUES (1, 99)', 'refused: FOREIGN KEY constraint failed'],
  ['INSERT INTO parent VALUES (1)', ''],
  ['INSERT INTO child VALUES (1, 1)', ''],
  ['DELETE FROM parent WHERE id = 1', ''],
  ['SELECT count(*) FROM child', '0'],
  ['PRAGMA writable_schema=ON', ''],
  [
    "UPDATE sqlite_master SET sql = 'CREATE TABLE parent(x)' WHERE name = 'parent'",
    'refused: table sqlite_master may not be modified',
  ],
  ['SELECT 1\0; DROP TABLE parent', `refused: ${NUL_CHARACTER_MESSAGE}`],
  ["SELECT count(*) FROM sqlite_master WHERE name = 'parent'", '1'],
  ['PRAGMA integrity_check', 'ok'],
];
