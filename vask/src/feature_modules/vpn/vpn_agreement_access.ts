/*
 * Lets agreement code work with the VPN bloc through a narrow interface. Reads go straight to the
 * bloc, with no copy kept here, while a change is added as an event and shows in the state only
 * after the bloc has handled it.
 */
import type { Observable } from 'rxjs';
import type { VpnBloc } from '../../business_logic/bloc/vpn/vpn_bloc';
import { UpdateProductAgreementStateEvent } from '../../business_logic/bloc/vpn/vpn_event';
import {
  VpnAgreementAccess,
  type ProductAgreementState,
} from '../../presentation/settings/product_agreements/product_agreement_access';

/** The VPN holder as the agreements page reads and changes it. */
export class VpnBlocAgreementAccess extends VpnAgreementAccess {
  constructor(private readonly bloc: VpnBloc) {
    super();
  }

  get state(): ProductAgreementState {
    return this.bloc.state;
  }

  get stream(): Observable<ProductAgreementState> {
    return this.bloc.stream;
  }

  /**
   * Takes the agreement as it stands now, not the wanted one: agreeing from off passes false.
   */
  updateProductAgreementState(currentAgreement: boolean): void {
    this.bloc.add(new UpdateProductAgreementStateEvent(currentAgreement));
  }
}
