import { describe, expect, it } from 'vitest';
import { sqlParameterStyle } from './sql_parameters';

describe('sqlParameterStyle', () => {
  it.each([
    ['SELECT * FROM t WHERE a = ?1 AND b = ?2', 'numbered'],
    ['UPDATE t SET a = ?12 WHERE id = ?1', 'numbered'],
    ['UPDATE t SET a = ? WHERE id = ?', 'positional'],
    ['SELECT 1', 'positional'],
    ["SELECT '?' , ?1", 'numbered'],
    ["SELECT 'it''s ?', ?1", 'numbered'],
    ['SELECT "odd?name", `x?`, [y?] FROM t WHERE a = ?1', 'numbered'],
    ['SELECT ?1 -- what ? means\n', 'numbered'],
    ['SELECT /* ? */ ?1', 'numbered'],
    ["SELECT '?1' , ?", 'positional'],
    ['SELECT ?1, ?', 'positional'],
  ])('%j uses %s parameters', (sql, style) => {
    expect(sqlParameterStyle(sql)).toBe(style);
  });
});
