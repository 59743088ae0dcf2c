import { useEffect, useState, type ReactNode } from 'react';
import { hostOf } from '../login_navigation';
import { accountServiceSignIn } from './account_service_sign_in';
import { SimAccountServicePage } from './sim_account_service_page';
import type { WebViewController } from './web_view_controller';

export interface SimulatedWebViewProps {
  readonly controller: WebViewController;
  /** The sign-in site's host: its pages are served by the simulated account service. */
  readonly loginHost: string | null;
  readonly tokenParameter: string;
}

/** Shows the controller's current page; pages of other hosts do not exist on the simulated phone. */
export function SimulatedWebView({
  controller,
  loginHost,
  tokenParameter,
}: SimulatedWebViewProps): ReactNode {
  const [address, setAddress] = useState(controller.currentAddress);
  useEffect(() => {
    const subscription = controller.address.subscribe(setAddress);
    return () => subscription.unsubscribe();
  }, [controller]);
  if (address === null) return null;
  if (hostOf(address) !== loginHost) return <div role="document" aria-label={address} />;
  return (
    <SimAccountServicePage
      address={address}
      tokenParameter={tokenParameter}
      navigate={(next) => controller.requestNavigation(next)}
      signIn={accountServiceSignIn}
    />
  );
}
