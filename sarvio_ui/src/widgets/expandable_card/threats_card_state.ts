/*
 * Holds one snapshot of a folding list: its length, the shown count, the two button flags and the
 * two counts that later steps read back. A change goes through copyWith, which builds a new
 * instance and leaves the old one as it was. props lets two snapshots be compared by value, and
 * ThreatsCardFields gives the constructor and copyWith one shared shape.
 */
import { copyFields, Equatable, type Changes } from 'platform';

export interface ThreatsCardFields {
  readonly elementsLength: number;
  readonly visibleThreatsCount: number;
  readonly showSeeMore: boolean;
  readonly showSeeLess: boolean;
  readonly collapsedThreatsCount: number;
  readonly increaseThreatsCount: number;
}

/** How much of an expandable card's list is shown. */
export class ThreatsCardState extends Equatable implements ThreatsCardFields {
  readonly elementsLength: number;
  readonly visibleThreatsCount: number;
  readonly showSeeMore: boolean;
  readonly showSeeLess: boolean;
  readonly collapsedThreatsCount: number;
  readonly increaseThreatsCount: number;

  constructor(fields: ThreatsCardFields) {
    super();
    this.elementsLength = fields.elementsLength;
    this.visibleThreatsCount = fields.visibleThreatsCount;
    this.showSeeMore = fields.showSeeMore;
    this.showSeeLess = fields.showSeeLess;
    this.collapsedThreatsCount = fields.collapsedThreatsCount;
    this.increaseThreatsCount = fields.increaseThreatsCount;
  }

  /**
   * A field added to the class belongs in this list too, or two states that differ only in it
   * would compare as equal and the change could be taken for a repeat.
   */
  get props(): readonly unknown[] {
    return [
      this.elementsLength,
      this.visibleThreatsCount,
      this.showSeeMore,
      this.showSeeLess,
      this.collapsedThreatsCount,
      this.increaseThreatsCount,
    ];
  }

  static readonly initial = new ThreatsCardState({
    elementsLength: 0,
    visibleThreatsCount: 0,
    showSeeMore: false,
    showSeeLess: false,
    collapsedThreatsCount: 0,
    increaseThreatsCount: 0,
  });

  /**
   * showMore names three fields here; the length and the two stored counts come over from this
   * instance.
   */
  copyWith(changes: Changes<ThreatsCardFields>): ThreatsCardState {
    return new ThreatsCardState(copyFields<ThreatsCardFields>(this, changes));
  }
}
