import type { QipArticle } from 'vexon';
import type { QipExposedDataKey } from './qip_exposed_data';

/** A kind of exposed data with the articles that explain its risk. */
export class QipExposedPrivateInfoItem {
  constructor(
    readonly type: QipExposedDataKey,
    readonly articles: readonly QipArticle[],
  ) {}
}
