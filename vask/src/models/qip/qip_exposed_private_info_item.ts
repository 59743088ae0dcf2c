import { Equatable } from 'platform';
import { textForm, type QipArticle } from 'vexon';
import type { QipExposedDataKey } from './qip_exposed_data';

/** A kind of exposed data with the articles that explain its risk. */
export class QipExposedPrivateInfoItem extends Equatable {
  constructor(
    readonly type: QipExposedDataKey,
    readonly articles: readonly QipArticle[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.articles];
  }

  override toString(): string {
    return textForm('QipExposedPrivateInfoItem', [
      ['type', this.type],
      ['articles', this.articles],
    ]);
  }
}
