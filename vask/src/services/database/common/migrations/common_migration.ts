import { noStatements } from './migration';

export class CommonMigration {
  static readonly migrateFrom27To100 = noStatements;
  static readonly migrateFrom102To103 = noStatements;
}
