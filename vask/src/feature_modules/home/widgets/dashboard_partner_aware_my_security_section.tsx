import type { ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import { MySecuritySection } from 'sarvio_custom_partner_pamplo_vezade';
import { AppTestKeys } from 'sarvio_ui';
import { UserAccountBloc } from '../../../business_logic/bloc/user_account/user_account_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { DashboardSectionHeader } from './dashboard_section_header';

/** The partner edition's offers on the home tab, under the name the services tab gives them. */
export function DashboardPartnerAwareMySecuritySection(): ReactNode {
  const l10n = useAppLocalizations();
  // Drawn again with each account state, as the partner's offers follow the signed-in account.
  useBlocState(useRead(UserAccountBloc));
  return (
    <section style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <DashboardSectionHeader
        title={l10n.mySecurity}
        semanticsLabel={AppTestKeys.dashboardMySecuritySectionTitle}
      />
      <MySecuritySection />
    </section>
  );
}
