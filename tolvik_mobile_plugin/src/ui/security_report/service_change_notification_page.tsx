/*
 * Draws a full-page notice about the changed breach check and a card that leads back to it. Both
 * take the session from the vault holder when the user acts and put it into an event for the
 * security report holder, which does the actual work. Without a session that holder is left alone:
 * the notice pops its own page, and the card tells the vault to delete its session data.
 */
import { NimbraText, useNimbra } from 'nimbra';
import { navigatorOf, routeOf, useBuildContext, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { SecurityReportBloc } from '../../business_logic/bloc/security_report/security_report_bloc';
import {
  RunSecurityScanAndNavigateToResult,
  ScanLater,
  ShowBreachProviderNotificationIfNeeded,
} from '../../business_logic/bloc/security_report/security_report_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { DeleteSessionData } from '../../business_logic/bloc/vault/vault_event';
import { AssetSVG } from '../components/asset_svg';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';
import { FullPageNotice } from '../vault/full_page_notice';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';

/**
 * The one-off notice that the breach check now reads a new provider's list. Both buttons close it
 * through the security report holder; without a vault session they only close it.
 */
export function ServiceChangeNotificationPage(): ReactNode {
  const texts = useRead(AppLocalizations);
  const bloc = useRead(SecurityReportBloc);
  const vault = useRead(VaultBloc);
  const context = useBuildContext();
  // Only the notice's own page is popped: once another page went over it, it stays.
  const close = () => {
    // Popping takes away whichever page is on top, so without this comparison a close that arrives
    // late would remove a page opened over the notice.
    const navigator = navigatorOf(context);
    if (navigator.currentRoute === routeOf(context)) navigator.pop();
  };
  // Passes the same guarded close, so a locking vault doesn't pop a page lying over the notice
  // either.
  useCloseWhenLocked(close);
  // Reads the session at the press and not at render, so one that ended while the notice was open
  // is seen as null. The callback's type excludes null, which lets both buttons build their event
  // without a check of their own.
  const answer = (event: (session: NonNullable<VaultBloc['state']['sessionData']>) => void) => {
    const session = vault.state.sessionData;
    if (session === null) close();
    else event(session);
  };
  return (
    <FullPageNotice
      testId="service_change_notification_page"
      illustration={<AssetSVG assetPath="pictofill_security.svg" width={160} height={160} />}
      title={texts.newBreachServiceTitle}
      description={texts.newBreachServiceDescription}
      descriptionType="textBodyLarge"
      primary={{
        text: texts.runANewSecurityScan,
        testId: 'run_new_security_scan_button',
        // With a session nothing is popped here; the page stays until the report holder has
        // handled the event.
        onPressed: () => answer((session) => bloc.add(new RunSecurityScanAndNavigateToResult(session))),
      }}
      secondary={{
        text: texts.scanLater,
        testId: 'scan_later_button',
        onPressed: () => answer((session) => bloc.add(new ScanLater(session))),
      }}
      secondaryAsText
    />
  );
}

/** Shown above the scan button once a scan was put off; its link brings the notice back. */
export function ScanLaterCard(): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const bloc = useRead(SecurityReportBloc);
  const vault = useRead(VaultBloc);
  // Chooses the receiver by the session: the vault when there is none, the report holder
  // otherwise. The event for the report holder can't be built without a session.
  const findOutMore = () => {
    const session = vault.state.sessionData;
    if (session === null) vault.add(new DeleteSessionData());
    else bloc.add(new ShowBreachProviderNotificationIfNeeded(session, true));
  };
  return (
    <div data-testid="scan_later_card" style={{ width: '100%' }}>
      <RoundedBorderedContainer>
        <div style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
          <ModuleGlyphs.security size={24} color={nimbra.icon.brand.toCss()} />
          <div style={{ display: 'flex', flexDirection: 'column', gap: 4, minWidth: 0 }}>
            <NimbraText
              text={texts.securityScanGotMoreAccurate}
              textType="textBodyMedium"
              textAlign="start"
              fontWeight="regular"
              overflow="visible"
            />
            <span
              role="link"
              tabIndex={0}
              data-testid="find_out_more_link"
              onClick={findOutMore}
              onKeyDown={(event) => {
                // A span with the link role gets no click from the keyboard by itself, so Enter is
                // handled here. Other keys do nothing.
                if (event.key === 'Enter') findOutMore();
              }}
              style={{ cursor: 'pointer' }}
            >
              <NimbraText
                text={texts.findOutMore}
                textType="textBodyMedium"
                textAlign="start"
                fontWeight="semiBold"
                overflow="visible"
                color={nimbra.text.brand}
              />
            </span>
          </div>
        </div>
      </RoundedBorderedContainer>
    </div>
  );
}
