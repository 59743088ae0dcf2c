import { Equatable } from 'platform';
import { entityText } from './entity_text';

/** An immutable row with value equality over its fields and the diagnostic text of crash reports. */
export abstract class RowEntity extends Equatable {
  abstract readonly id: number | null;
  protected abstract readonly entityName: string;
  /** The fields in their fixed order: the order of equality and of the text form. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  get props(): readonly unknown[] {
    return this.fields().map(([, value]) => value);
  }

  override toString(): string {
    return entityText(this.entityName, this.fields());
  }
}
