/*
 * Draws the security tab: the last stored report, a button that starts a new scan, and the way
 * from a finding to its accounts and on to the vault item. On mounting, SecurityReportPageShell
 * asks for the vault's content if there is none yet and otherwise for the latest report; the
 * report holder's status then decides between the scan view, the loading view and the page. The
 * report's variant picks what the page shows, and in the details variant a tile opens its accounts
 * full screen. Fetches and scans take the session from VaultBloc's state at the moment of use, and
 * while it is null none is sent.
 */
import { NimbraScaffold, NimbraText, useIsTablet, useNimbra } from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { SecurityReportBloc } from '../../business_logic/bloc/security_report/security_report_bloc';
import {
  FetchLatestSecurityReport,
  GenerateSecurityReport,
} from '../../business_logic/bloc/security_report/security_report_event';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import { FetchVaultContent } from '../../business_logic/bloc/vault_content/vault_content_event';
import type {
  StoredSecurityAnalysis,
  StoredSecurityReport,
} from '../../model/security_report/security_report_entry';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';
import { WideButton } from '../components/wide_button';
import { AssetSVG } from '../components/asset_svg';
import { LoadingScreen } from '../vault/loading_screen';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { SecureReportAnimation } from './security_report_animations';
import {
  findReportedItem,
  findingTiles,
  lastScanDate,
  reportVariant,
  type SecurityFinding,
} from './security_report_tiles';
import { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { ItemType, itemTypeOf } from '../../model/item_type';
import { Item } from '../../model/datastore/item';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { AccountItemCell, vaultRowHeight } from '../components/vault_list_cells';
import { VirtualList } from '../components/virtual_list';
import { FullScreenPage } from '../../module/full_screen_page';
import { NavigateFullScreenCallback } from '../../module/navigate_full_screen_callback';
import { ViewItemPageShell } from '../view_item/view_item_page_shell';
import { ScanLaterCard } from './service_change_notification_page';
import { showModuleSnackBar } from '../components/module_snack_bar';
import { getPasswordDatastore } from '../../services/manager_datastore_password';
import type { Datastore } from '../../model/datastore/datastore';

/**
 * Shared by the first-scan and the secure page, which differ only in their two texts and the
 * picture.
 */
function Heading({
  title,
  text,
  picture,
}: {
  readonly title: string;
  readonly text: string;
  readonly picture: ReactNode;
}): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 24 }}>
      {picture}
      <NimbraText
        text={title}
        textType="textHeadingXSmall"
        textAlign="center"
        fontWeight="semiBold"
        overflow="visible"
      />
      <NimbraText
        text={text}
        textType="textBodyLarge"
        textAlign="center"
        fontWeight="regular"
        overflow="visible"
      />
    </div>
  );
}

/** The accounts behind one finding. */
function SecurityReportAccountsScreen({
  title,
  accounts,
  onBack,
}: {
  readonly title: string;
  /**
   * Accounts as the scan stored them, not as the vault holds them now: an item may have been
   * renamed or deleted since, and secretId may be null.
   */
  readonly accounts: readonly StoredSecurityAnalysis[];
  /**
   * Takes this page off the screen. The back button and the module lock both use it.
   */
  readonly onBack: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  // Needed after the vault read in open, to tell whether the screen is still there and to show the
  // message on it.
  const context = useBuildContext();
  // The state is looked up at each use and not copied here, so a tap made after the vault's
  // content has arrived finds the loaded datastore.
  const content = useRead(VaultContentBloc);
  const fullScreen = useRead(NavigateFullScreenCallback);
  const vault = useRead(VaultBloc);
  // The list names vault accounts: like every page of vault data it leaves when the module locks.
  useCloseWhenLocked(onBack);
  // Before the vault's content is in, the account is looked up in the vault read for it.
  const datastoreOf = async (): Promise<Datastore | null> => {
    // Content already loaded is preferred, which spares a second read of the vault.
    if (content.state.datastore !== null) return content.state.datastore;
    // A missing session and a failed read both end as null. The caller then treats them like an
    // account that is no longer in the vault, so neither needs handling of its own.
    const session = vault.state.sessionData;
    if (session === null) return null;
    return getPasswordDatastore(session).catch(() => null);
  };
  // An account whose item was deleted since the scan, or a vault that could not be read, opens
  // nothing and says so.
  const open = async (account: StoredSecurityAnalysis) => {
    // Without a secretId there is nothing to match against the vault, so the tap does nothing: no
    // tracking, no vault read and no message.
    if (account.secretId === null) return;
    void TavikTracker.trackFeatureUsed('security_report', { subFeature: 'account_opened' });
    const datastore = await datastoreOf();
    // The screen may have left, with the lock, while the vault was read.
    if (!context.mounted) return;
    // The lookup goes by secretId rather than by name, so an account renamed since the scan is
    // still found. A null datastore simply yields null.
    const found = findReportedItem(datastore, account.secretId);
    // The view model needs a known type, so an item whose type is not recognised is handled like a
    // missing one.
    const type = found === null ? null : itemTypeOf(found.item.type ?? '');
    if (found === null || type === null) {
      void showModuleSnackBar(context, texts.securityReportError, {
        leftIcon: ModuleGlyphs.error,
      });
      return;
    }
    // Built from the vault's own item, unlike the row's model from cellOf, which carries only the
    // few fields a cell draws. Passing the row's model on would open a page with the rest of the
    // item missing.
    const model = new DatastoreItemViewAdapter(found.item, type, datastore);
    void fullScreen.callback({
      fullScreenPage: (
        <FullScreenPage
          page={(close) => <ViewItemPageShell model={model} parent={found.parent} onClose={close} />}
        />
      ),
    });
  };
  // Taken as bloc state, so the rows are drawn again with the new base when the configuration
  // changes.
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  // Each row is the vault's account cell of the finding: its name, its user name, and the site icon
  // of the vault item it was found on.
  const cellOf = (account: StoredSecurityAnalysis) => {
    // Looked up for the site icon alone. When the vault's content is not in yet or the item is
    // gone, urlfilter becomes null and the row still shows the name and user name from the report.
    const found = findReportedItem(content.state.datastore, account.secretId);
    // A throwaway item that is never stored. Its name and user name come from the scan, so a row
    // keeps the old name until the next report even if the item was renamed.
    const item = new Item({
      type: ItemType.websitePassword,
      name: account.name,
      description: account.username,
      secretId: account.secretId,
      urlfilter: found?.item.urlfilter ?? null,
    });
    return new DatastoreItemViewAdapter(item, ItemType.websitePassword, content.state.datastore);
  };
  // A finding may list most of a large vault: only the rows in view are drawn.
  const rows = accounts.map((account, index) => ({ account, key: `${account.secretId ?? ''}-${index}` }));
  // The list works out the rows in view from rowHeight, so it has to equal the height
  // AccountItemCell really takes. Row keys join secretId and index, which keeps them distinct even
  // for accounts without an id: two such accounts at positions 3 and 4 get "-3" and "-4". Because
  // cellOf is called from renderRow, the vault lookup is made for drawn rows only.
  const body = (
    <VirtualList
      testId="security_report_accounts"
      items={rows}
      rowHeight={vaultRowHeight}
      keyOf={(row) => row.key}
      renderRow={({ account }) => (
        <AccountItemCell
          model={cellOf(account)}
          semanticsKey={`item_cell${account.name ?? ''}`}
          searchText=""
          selectionMode={false}
          selected={false}
          siteIconBase={siteIconBase}
          onTap={() => void open(account)}
        />
      )}
    />
  );
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title,
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'security_accounts_back_button',
    onLeadingPressed: onBack,
  });
}

/** The four findings; a tile with accounts opens their list. */
function SecurityReportDetailsPage({ report }: { readonly report: StoredSecurityReport }): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const fullScreen = useRead(NavigateFullScreenCallback);
  // Each entry holds the name, the description and the tile's key, in that order; the key doubles
  // as React key and test id. The Record type makes the compiler demand an entry for every
  // SecurityFinding, so a new finding cannot be left without texts.
  const names: Record<SecurityFinding, readonly [string, string, string]> = {
    breached: [texts.breached, texts.breachedAccountsDescription, 'breached_passwords_tile'],
    weak: [texts.passwordStrengthWeak, texts.weakPasswordsDescription, 'weak_passwords_tile'],
    old: [texts.old, texts.oldPasswordsDescription, 'old_passwords_tile'],
    duplicate: [texts.duplicate, texts.duplicatePasswordsDescription, 'duplicate_passwords_tile'],
  };
  const tiles = findingTiles(report);
  // Lists the tiles in the order they are drawn, zero counts included: a single weak account gives
  // "Breached: 0, Weak: 1, Old: 0, Duplicate: 0" after the completed text.
  const label = `${texts.securityScanCompleted}. ${tiles
    .map((tile) => `${names[tile.finding][0]}: ${tile.count}`)
    .join(', ')}`;
  // Read out once the findings are on screen, as the screen reader would not move there by itself.
  const [announcement, setAnnouncement] = useState('');
  // Keeps the label of the first render so that the effect can run once without depending on
  // label. A new scan replaces this page with the scan view, so its findings arrive with a fresh
  // mount and are announced in their turn.
  const firstLabel = useRef(label);
  // The live region is first drawn empty and filled a frame later, because screen readers announce
  // a change inside a region they already know, and text present from the start may go unread. The
  // cleanup cancels the frame if the page leaves before it fires.
  useEffect(() => {
    const frame = requestAnimationFrame(() => setAnnouncement(firstLabel.current));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div aria-label={label} role="region" style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
      <div
        role="status"
        aria-live="polite"
        dir="ltr"
        data-testid="security_report_announcement"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden' }}
      >
        {announcement}
      </div>
      {tiles.map((tile) => {
        const [name, description, key] = names[tile.finding];
        // A finding without accounts stays visible but dimmed, and loses its button role so that
        // it is not offered as something to tap.
        const active = tile.count > 0;
        const open = () => {
          // The click handler is attached to every tile, so this guard is what keeps an empty
          // finding from opening an empty list.
          if (!active) return;
          // The close function handed to the page becomes the list's onBack, so the back button
          // and the lock both remove just this page.
          void fullScreen.callback({
            fullScreenPage: (
              <FullScreenPage
                page={(close) => (
                  <SecurityReportAccountsScreen title={name} accounts={tile.accounts} onBack={close} />
                )}
              />
            ),
          });
        };
        return (
          <div
            key={key}
            data-testid={key}
            role={active ? 'button' : undefined}
            onClick={open}
            style={{ cursor: active ? 'pointer' : undefined, opacity: active ? 1 : 0.6 }}
          >
            <RoundedBorderedContainer>
              <div style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
                <AssetSVG assetPath={`security_report_${tile.finding}.svg`} width={48} height={48} />
                <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
                  <NimbraText
                    text={`${tile.count} ${name}`}
                    textType="textHeadingXxSmall"
                    textAlign="start"
                    fontWeight="semiBold"
                    overflow="visible"
                    color={active ? nimbra.accentRed.bold : undefined}
                  />
                  <NimbraText
                    text={description}
                    textType="textBodyMedium"
                    textAlign="start"
                    fontWeight="regular"
                    overflow="visible"
                  />
                </div>
              </div>
            </RoundedBorderedContainer>
          </div>
        );
      })}
    </div>
  );
}

/** No scan made yet: the way to the first one. */
function SecurityReportFirstScanPage(): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <Heading
      title={texts.runSecurityScan}
      text={texts.checkYourSavedPasswords}
      picture={<AssetSVG assetPath="pictofill_security.svg" width={120} height={120} />}
    />
  );
}

/** A scan that found no account to list. */
function SecurityReportSecurePage(): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <Heading
      title={texts.yourDataIsSecure}
      text={texts.yourDataIsSecureDescription}
      picture={<SecureReportAnimation size={120} />}
    />
  );
}

function SecurityReportPage({ report }: { readonly report: StoredSecurityReport | null }): ReactNode {
  // With the variant 'none' this part stays empty, while the run button below it, drawn by the
  // shell, remains usable.
  switch (reportVariant(report)) {
    case 'none':
      return null;
    case 'firstScan':
      return <SecurityReportFirstScanPage />;
    case 'secure':
      return <SecurityReportSecurePage />;
    case 'details':
      // The variant tells the compiler nothing about report, so the null check is needed to narrow
      // its type.
      return report === null ? null : <SecurityReportDetailsPage report={report} />;
  }
}

/**
 * The security tab: the last stored report, fetched once the vault's content is in, and a scan
 * that makes, stores and shows a new one. A scan whose breach questions went partly unanswered
 * says so rather than passing for clean.
 */
export function SecurityReportPageShell(): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const isTablet = useIsTablet();
  const context = useBuildContext();
  const bloc = useRead(SecurityReportBloc);
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  // Only the report holder is subscribed to for drawing; the vault and its content are consulted
  // through their current state or the listeners below.
  const state = useBlocState(bloc);

  // Two ways lead to the report. With a datastore at hand it is requested at once; without one the
  // vault's content is requested first, and the listener below asks for the report when that has
  // loaded.
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session === null) return;
    if (content.state.datastore === null) content.add(new FetchVaultContent(session));
    else bloc.add(new FetchLatestSecurityReport(session));
  }, [bloc, content, vault]);
  // Reacts only to the step from loading to loaded. A later reload of the content takes that step
  // again and so refreshes the report, whereas a change within the loaded state does not.
  useStateListener(
    content,
    () => {
      // Read again rather than carried over from the effect, as the session may have gone while
      // the content was loading.
      const session = vault.state.sessionData;
      if (session !== null) bloc.add(new FetchLatestSecurityReport(session));
    },
    (previous, next) => previous.status === 'loading' && next.status === 'loaded',
  );
  // Fires on entering the error status, so further error states in a row do not stack up messages.
  // The holder's own error text is preferred, with the general one standing in when it is null or
  // empty.
  useStateListener(
    bloc,
    (next) => {
      if (!context.mounted) return;
      const text = next.error !== null && next.error !== '' ? next.error : texts.securityReportError;
      void showModuleSnackBar(context, text, { leftIcon: ModuleGlyphs.error });
    },
    (previous, next) => previous.status !== 'error' && next.status === 'error',
  );

  // Checked first, so a running scan hides the old report together with the run button, and a
  // second scan cannot be started from this tab meanwhile.
  if (state.status === 'scanning')
    return (
      <div data-testid="security_scanning" style={{ height: '100%' }}>
        <LoadingScreen
          title={texts.scanning}
          subtitle={texts.pleaseWaitSecurityReport}
          assetPath="assets/animations/scanning"
          isLottieAnimation
          showSpinner={false}
        />
      </div>
    );
  // Also covers the wait for the vault's content, when no report has been asked for yet. Statuses
  // not caught here, error among them, fall through to the page, which keeps the run button within
  // reach after a failed scan.
  if (state.status === 'initial' || state.status === 'loading') return <LoadingScreen />;
  const report = state.securityReport;
  // Null for a missing or unreadable date, in which case the caption is left out;
  // "2026-01-02T03:04:05.678Z" becomes "02/01/2026".
  const date = lastScanDate(report?.date ?? null);
  // The column scrolls by itself while the scan button below stays in place; minHeight 0 is what
  // allows a flex child to become smaller than its content and so scroll. The note on unanswered
  // breach questions sits outside SecurityReportPage, so it appears under the secure variant too.
  return (
    <div
      data-testid="security_report_page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div
        data-testid="security_report_column"
        style={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: 16,
          boxSizing: 'border-box',
          // One centred column on a tablet; a phone, turned or not, uses its whole width.
          ...(isTablet ? { width: 600, maxWidth: '100%', margin: '0 auto' } : {}),
        }}
      >
        <SecurityReportPage report={report} />
        {(report?.failedBreachBatches ?? 0) > 0 && (
          <div data-testid="breach_check_incomplete" style={{ marginTop: 12 }}>
            <NimbraText
              text={texts.breachCheckIncomplete}
              textType="textBodyMedium"
              textAlign="start"
              fontWeight="regular"
              overflow="visible"
              color={nimbra.accentOrange.bold}
            />
          </div>
        )}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8, padding: 16 }}>
        {state.scanLater && <ScanLaterCard />}
        <div data-testid="security_run">
          <WideButton
            text={texts.runSecurityScan}
            buttonType="buttonBrandFill"
            onPressed={() => {
              // Tracked before the session check, so a tap without a session still counts as a
              // use.
              void TavikTracker.trackFeatureUsed('security_report', { subFeature: 'run_security_scan' });
              // A scan needs the unlocked vault's keys; without them there is nothing to scan.
              const session = vault.state.sessionData;
              if (session === null) return;
              // The outcome does not come back here: it arrives as a new state of the report
              // holder, which redraws the tab or raises the error message.
              bloc.add(new GenerateSecurityReport(session));
            }}
          />
        </div>
        {date !== null && (
          <NimbraText
            text={`${texts.lastScanOn} ${date}`}
            textType="textBodySmall"
            textAlign="center"
            fontWeight="regular"
            overflow="visible"
          />
        )}
      </div>
    </div>
  );
}
