import { Cubit } from 'platform';
import { ThreatsCardState } from './threats_card_state';

/** Folds and unfolds an expandable card's list in batches. */
export class ExpandableCardCubit extends Cubit<ThreatsCardState> {
  constructor() {
    super(ThreatsCardState.initial);
  }

  /** Folds the card for this list; an unchanged value is not emitted again. */
  getTilesElements(collapsedCount: number, elementsLength: number, increaseCount: number): void {
    this.emit(
      new ThreatsCardState({
        elementsLength,
        visibleCount: collapsedCount,
        canShowMore: collapsedCount < elementsLength,
        canShowLess: false,
        collapsedThreatsCount: collapsedCount,
        increaseThreatsCount: increaseCount,
      }),
    );
  }

  showMore(): void {
    const { visibleCount, increaseThreatsCount, elementsLength } = this.state;
    const wanted = visibleCount + increaseThreatsCount;
    const shown = Math.min(wanted, elementsLength);
    const canShowMore = wanted > elementsLength ? false : shown < elementsLength;
    this.emit(this.state.copyWith({ visibleCount: shown, canShowMore, canShowLess: !canShowMore }));
  }

  showLess(): void {
    this.emit(
      this.state.copyWith({
        visibleCount: this.state.collapsedThreatsCount,
        canShowMore: true,
        canShowLess: false,
      }),
    );
  }
}
