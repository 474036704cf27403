/*
 * Exercises the saved list against a Map that plays the device's storage. Because the constructor
 * reads the stored record, building a second SavedStatements on the same Map acts as a restart.
 * The damaged-record case plants raw JSON in the Map instead, and suggestedName is checked on its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { memoryPrivateStore } from '../platform/private_store';
import { SavedStatements, suggestedName } from './saved_statements';

describe('saved statements', () => {
  it('keep their names across a restart, newest first; saving again renames in place', () => {
    const device = new Map<string, string>();
    let clock = 1;
    const first = new SavedStatements(memoryPrivateStore(device), () => clock++);
    expect(first.save('SELECT 1', 'shop', 'one')).toBe(true);
    // A blank name trims to nothing, so the statement's first line becomes its name.
    expect(first.save('SELECT 2', 'shop', '  ')).toBe(true);
    // The old entry is filtered out and the new one put in front, so two remain.
    expect(first.save('SELECT 1', 'shop', 'the first')).toBe(true);
    const again = new SavedStatements(memoryPrivateStore(device));
    expect(again.state.map((s) => [s.name, s.sql])).toEqual([
      ['the first', 'SELECT 1'],
      ['SELECT 2', 'SELECT 2'],
    ]);
    expect(again.isSaved('SELECT 1', 'shop')).toBe(true);
    expect(again.isSaved('SELECT 1', 'tutorials_db')).toBe(false);
    again.remove('SELECT 1', 'shop');
    expect(new SavedStatements(memoryPrivateStore(device)).state.map((s) => s.sql)).toEqual(['SELECT 2']);
  });

  it('say so when the device is full, and keep the list as it was', () => {
    const saved = new SavedStatements(memoryPrivateStore(new Map(), 10));
    // The write comes before the state change, so a refused write leaves the list alone.
    expect(saved.save('SELECT * FROM a_long_table_name', 'shop', 'x')).toBe(false);
    expect(saved.state).toEqual([]);
  });

  it('read nothing from a damaged record', () => {
    // Without the closing bracket JSON.parse throws, losing even the valid entry.
    const device = new Map([['saved', '[{"name":1},{"name":"ok","sql":"SELECT 1","database":"d","at":5}, "x"']]);
    expect(new SavedStatements(memoryPrivateStore(device)).state).toEqual([]);
    device.set('saved', '[{"name":1},{"name":"ok","sql":"SELECT 1","database":"d","at":5}]');
    expect(new SavedStatements(memoryPrivateStore(device)).state.map((s) => s.name)).toEqual(['ok']);
  });

  it('offer the first line as a name', () => {
    expect(suggestedName('  SELECT name\n  FROM t')).toBe('SELECT name');
    // 7 + 60 = 67 characters exceed 40: 39 are kept, plus the ellipsis.
    expect(suggestedName(`SELECT ${'x'.repeat(60)}`)).toHaveLength(40);
  });
});
