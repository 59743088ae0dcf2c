import { Equatable } from 'platform';
import { textForm } from '../json/text_form';

/**
 * An identity-protection record: compared field by field and printed as its name with its fields, both
 * from the fields its constructor keeps, in their order.
 */
export abstract class QipRecord extends Equatable {
  /** The class name as the text form shows it; spelt out, since a built app's class names are shortened. */
  protected abstract get recordName(): string;

  get props(): readonly unknown[] {
    return Object.values(this);
  }

  override toString(): string {
    return textForm(this.recordName, Object.entries(this));
  }
}
