import type { BuildContext } from 'platform';

/** Usage tracking's side of the product-reports consent; the tracking feature supplies it. */
export type ProductReportsReceiver = (context: BuildContext, consent: boolean) => void;

export class SubscriptionAgreementCubitDelegate {
  constructor(
    /** The global navigator context while it is mounted, else null. */
    private readonly mountedContext: () => BuildContext | null,
    private readonly onProductReportsSettingToggle: ProductReportsReceiver | null = null,
  ) {}

  setTrackingReportsStatus(consent: boolean): void {
    const context = this.mountedContext();
    if (context !== null) this.onProductReportsSettingToggle?.(context, consent);
  }
}
