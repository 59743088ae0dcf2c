import type { ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import { VaskLottieAnimation, kitCss } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { QipTaggedText } from '../widgets/qip_tagged_text';

/** While the addresses are being checked: an animation and what is going on, with no way on. */
export function CheckingYourDataPage(): ReactNode {
  // The phone's screen, also where a desktop draws it in a frame.
  const screenHeight = useMediaQuery().height;
  return (
    <div
      data-testid="qipCheckingYourData"
      style={{ height: '100%', overflowY: 'auto', padding: 16, boxSizing: 'border-box', textAlign: 'center' }}
    >
      <div style={{ height: 0.1 * screenHeight }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <VaskLottieAnimation assetName="assets/animations/qip_checking_data" width={128} height={128} />
      </div>
      <CheckingYourDataPageGeneralInfoSection />
    </div>
  );
}

function CheckingYourDataPageGeneralInfoSection(): ReactNode {
  const l10n = useAppLocalizations();
  return (
    <>
      <h2 style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>{l10n.weAreCheckingYourData}</h2>
      <p style={{ margin: '8px 0 0', fontSize: 17, color: kitCss.neutral('neutral_70') }}>
        <QipTaggedText text={l10n.checkingYourDataDescription} />
      </p>
    </>
  );
}
