import { copyFields, Equatable, type Changes } from 'platform';

export interface ThreatsCardFields {
  readonly elementsLength: number;
  readonly visibleCount: number;
  readonly canShowMore: boolean;
  readonly canShowLess: boolean;
  readonly collapsedThreatsCount: number;
  readonly increaseThreatsCount: number;
}

/** How much of an expandable card's list is shown. */
export class ThreatsCardState extends Equatable implements ThreatsCardFields {
  readonly elementsLength: number;
  readonly visibleCount: number;
  readonly canShowMore: boolean;
  readonly canShowLess: boolean;
  readonly collapsedThreatsCount: number;
  readonly increaseThreatsCount: number;

  constructor(fields: ThreatsCardFields) {
    super();
    this.elementsLength = fields.elementsLength;
    this.visibleCount = fields.visibleCount;
    this.canShowMore = fields.canShowMore;
    this.canShowLess = fields.canShowLess;
    this.collapsedThreatsCount = fields.collapsedThreatsCount;
    this.increaseThreatsCount = fields.increaseThreatsCount;
  }

  get props(): readonly unknown[] {
    return [
      this.elementsLength,
      this.visibleCount,
      this.canShowMore,
      this.canShowLess,
      this.collapsedThreatsCount,
      this.increaseThreatsCount,
    ];
  }

  static readonly initial = new ThreatsCardState({
    elementsLength: 0,
    visibleCount: 0,
    canShowMore: false,
    canShowLess: false,
    collapsedThreatsCount: 0,
    increaseThreatsCount: 0,
  });

  copyWith(changes: Changes<ThreatsCardFields>): ThreatsCardState {
    return new ThreatsCardState(copyFields<ThreatsCardFields>(this, changes));
  }
}
