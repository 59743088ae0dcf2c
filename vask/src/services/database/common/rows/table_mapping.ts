import type { SqlExecutor, SqlValue } from 'platform';
import { RowReader } from './row_reader';

/** How one table's rows map to a row type: its columns in order, a writer and a reader. */
export interface TableMapping<E> {
  readonly table: string;
  /** Every column, `id` first; the writer answers the values in this order. */
  readonly columns: readonly string[];
  write(entity: E): readonly SqlValue[];
  read(row: RowReader): E;
}

export type UpdateConflict = 'REPLACE' | 'ABORT';

function placeholders(count: number, offset = 0): string[] {
  return Array.from({ length: count }, (_, i) => `?${i + 1 + offset}`);
}

/** The row operations every DAO is built from; SQL names come from the mapping, values are always bound. */
export class TableRows<E extends { readonly id: number | null }> {
  private readonly insertSql: string;
  private readonly updateSql: Record<UpdateConflict, string>;
  private readonly deleteByIdSql: string;

  constructor(
    private readonly executor: SqlExecutor,
    private readonly mapping: TableMapping<E>,
  ) {
    const quoted = mapping.columns.map((c) => `\`${c}\``);
    const table = `\`${mapping.table}\``;
    this.insertSql = `INSERT OR ABORT INTO ${table} (${quoted.join(',')}) VALUES (${placeholders(quoted.length).join(',')})`;
    const assignments = quoted.map((c, i) => `${c} = ?${i + 1}`).join(',');
    const where = `WHERE \`id\` = ?${quoted.length + 1}`;
    this.updateSql = {
      REPLACE: `UPDATE OR REPLACE ${table} SET ${assignments} ${where}`,
      ABORT: `UPDATE OR ABORT ${table} SET ${assignments} ${where}`,
    };
    this.deleteByIdSql = `DELETE FROM ${table} WHERE \`id\` = ?1`;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<E[]> {
    const rows = await this.executor.query(sql, params);
    return rows.map((row) => this.mapping.read(new RowReader(this.mapping.table, row)));
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.executor.run(sql, params);
  }

  /** Answers the new row's key. */
  async insert(entity: E): Promise<number> {
    const result = await this.executor.run(this.insertSql, this.mapping.write(entity));
    return result.lastInsertRowid;
  }

  /** A row without `id` binds NULL, which matches no row. */
  async update(entity: E, conflict: UpdateConflict): Promise<void> {
    await this.executor.run(this.updateSql[conflict], [...this.mapping.write(entity), entity.id]);
  }

  async deleteById(entity: E): Promise<void> {
    await this.executor.run(this.deleteByIdSql, [entity.id]);
  }
}
