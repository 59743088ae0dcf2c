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

/**
 * Shows the controller's current page on the controller's background; pages of other hosts do not
 * exist on the simulated phone, and the sign-in site's form needs scripts to run.
 */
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
  return <div style={{ background: controller.backgroundColor }}>{page(address)}</div>;

  function page(shown: string): ReactNode {
    if (hostOf(shown) !== loginHost) return <div role="document" aria-label={shown} />;
    if (controller.javaScriptMode === 'disabled') {
      return (
        <p role="document" aria-label={shown} style={{ padding: 24 }}>
          Turn on JavaScript to sign in.
        </p>
      );
    }
    return (
      <SimAccountServicePage
        address={shown}
        tokenParameter={tokenParameter}
        navigate={(next) => controller.requestNavigation(next)}
        signIn={accountServiceSignIn}
      />
    );
  }
}
