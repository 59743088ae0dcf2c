/*
 * Draws the confirmation and reports the answer, but removes nothing itself: the confirm button
 * calls `onConfirm`, and Keep pops the page. Progress comes back through three blocs, whose
 * loading states are folded into one busy flag that drives the spinner and blocks taps.
 */
import { type ReactNode } from 'react';
import { useBlocState, useRead } from 'platform';
import {
  useContextExtensions,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
  VASKModalTopBar,
} from 'sarvio_ui';
import { AccountPrivacyBloc } from '../../../business_logic/bloc/privacy/account_privacy/account_privacy_bloc';
import { QipDataMonitoringPhoneWizardBloc } from '../../../business_logic/bloc/qip/qip_data_monitoring_phone_wizard_bloc';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { useQipState } from '../widgets/qip_widgets';

/**
 * Asks before a monitored item is removed. It stays while the removal runs; the holders close it after a
 * success, and after a failure it stays for another try.
 */
export function QipDataMonitoringRemoveDataToMonitorModal(props: {
  /**
   * Goes into the title as it is: "Lisbon" gives "Do you want to remove Lisbon?".
   */
  readonly value: string;
  /**
   * Starts the removal; the modal does not pop after calling it.
   */
  readonly onConfirm: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const pop = usePopCurrentPage();
  const ext = useContextExtensions();
  const phone = useBlocState(useRead(QipDataMonitoringPhoneWizardBloc));
  const accountPrivacy = useBlocState(useRead(AccountPrivacyBloc));
  const { state } = useQipState();
  // The sheet serves several kinds of data whose removals report in different blocs, so one
  // loading status is enough. A data fetch counts as well, whatever started it. While busy, the
  // root ignores pointer input, which covers the close icon, Keep and the confirm button together.
  const busy =
    phone.deletePhoneStatus === 'loading' ||
    accountPrivacy.accountPrivacyStatusRemoveAccount === 'loading' ||
    state.fetchDataStatus === 'loading';
  return (
    <div
      data-testid="qipRemoveData"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        gap: 8,
        padding: '0 16px 16px',
        ...(busy ? { pointerEvents: 'none' } : {}),
      }}
    >
      <div style={{ alignSelf: 'stretch' }}>
        <VASKModalTopBar closeButtonSemanticsLabel="qipRemoveDataModalCloseIcon" />
      </div>
      <VaskSvgPicture assetName="assets/illustrations/qip/qip_remove_data" width={280} height={180} />
      <h2 data-testid="qipRemoveDataTitle" style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>
        {l10n.qipRemoveDataTitle(props.value)}
      </h2>
      <p data-testid="qipRemoveDataSubtitle" style={{ margin: '16px 0 24px', fontSize: 15 }}>
        {l10n.qipRemoveDataSubtitle}
      </p>
      <VaskGeneralButton
        text={l10n.remove}
        semanticsLabel="qipRemoveDataConfirm"
        isLoading={busy}
        backgroundColor={ext.danger.danger}
        onPressed={props.onConfirm}
      />
      <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column' }}>
        <VaskOutlinedButton text={l10n.keep} onPressed={() => pop()} />
      </div>
    </div>
  );
}
