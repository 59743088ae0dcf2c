import type { ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { useBuildContext } from 'platform';
import { BottomSheetUtils, VaskGeneralButton, VaskSvgPicture, kitCss, ColorFilter } from 'sarvio_ui';
import type { QipEmailData, QipIdentityField } from 'vexon';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { QipWizardPageViewContent } from '../qip_wizard/qip_wizard_pages';
import { QipHelper } from '../widgets/qip_helper';

/** Whether one more address may be added: always without an e-mail field, else under its limit. */
export function canAddEmail(emails: QipIdentityField<QipEmailData> | null): boolean {
  return emails === null || emails.value.length < emails.limit;
}

function DescriptionSectionItem(props: { readonly icon: string; readonly text: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: 8 }}>
      <VaskSvgPicture
        assetName={props.icon}
        width={24}
        height={24}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_100'), 'srcIn')}
      />
      <span style={{ flex: 1, fontSize: 13 }}>{props.text}</span>
    </div>
  );
}

/** What no breach means, line by line with its icon. */
function EmptyDashboardContentDescriptionFormat(props: {
  readonly rows: readonly { readonly icon: string; readonly text: string }[];
}): ReactNode {
  return props.rows.map((row) => <DescriptionSectionItem key={row.icon} icon={row.icon} text={row.text} />);
}

/** The dashboard once every monitored address is validated and none of them is in a breach. */
export function QipDarkWebMonitoringNoIssuesPage({
  emails,
  partnerName,
}: {
  readonly emails: QipIdentityField<QipEmailData> | null;
  readonly partnerName: string;
}): ReactNode {
  const l10n = useAppLocalizations();
  const context = useBuildContext();
  const rows = QipHelper.dataWebMonitoringEmptyPageDescriptionComponents(l10n, partnerName);
  // The phone's screen, also where a desktop draws it in a frame.
  const screenHeight = useMediaQuery().height;
  const addEmail = () =>
    void BottomSheetUtils.showRoundedModalBottomSheet(
      () => <QipWizardPageViewContent isModal isFromDataMonitoring={false} />,
      context,
      { heightFractionFactor: 0.98 },
    );
  return (
    <div
      data-testid="qipNoBreachesPage"
      style={{ display: 'flex', flexDirection: 'column', padding: 16, gap: 16, minHeight: '100%' }}
    >
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <VaskSvgPicture assetName="assets/illustrations/qip/ill_general_qip" />
      </div>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>{l10n.noDataBreachFound}</h2>
      <p style={{ margin: 0, fontSize: 15 }}>{l10n.noDataBreachFoundDescription}</p>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>{l10n.whatDoesThisMean}</h2>
      <EmptyDashboardContentDescriptionFormat rows={rows} />
      {/* The page's free height goes above the spacer, so the button stands at its foot. */}
      <div style={{ height: 0.05 * screenHeight, flexShrink: 0, marginTop: 'auto' }} />
      {canAddEmail(emails) && (
        <VaskGeneralButton
          text={l10n.addAnEmailAddress}
          semanticsLabel="qipNoBreachesAddEmail"
          onPressed={addEmail}
        />
      )}
    </div>
  );
}
