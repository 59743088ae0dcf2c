/*
 * Adapts the web-protection bloc to the narrow interface of the agreements page, which then needs
 * no knowledge of the bloc. State and stream are passed on directly with nothing cached here, and
 * a change goes in as an event.
 */
import type { Observable } from 'rxjs';
import type { WebProtectionBloc } from '../../business_logic/bloc/security/web_protection/web_protection_bloc';
import { UpdateProductAgreementState } from '../../business_logic/bloc/security/web_protection/web_protection_event';
import type { WebProtectionState } from '../../business_logic/bloc/security/web_protection/web_protection_state';
import {
  WebProtectionAgreementAccess,
  type ProductAgreementState,
} from '../../presentation/settings/product_agreements/product_agreement_access';

/** The web-protection holder as the product-agreements page uses it. */
export class WebProtectionBlocAgreementAccess extends WebProtectionAgreementAccess {
  constructor(private readonly bloc: WebProtectionBloc) {
    super();
  }

  get state(): ProductAgreementState {
    return this.bloc.state;
  }

  get stream(): Observable<WebProtectionState> {
    return this.bloc.stream;
  }

  /**
   * Gives the caller nothing to wait on; the outcome is seen through state or stream.
   */
  updateProductAgreementState(agreement: boolean, startOnceAgreed: boolean): void {
    this.bloc.add(new UpdateProductAgreementState(agreement, startOnceAgreed));
  }
}
