import type { ReactNode } from 'react';
import { AppTestKeys, VaskGeneralButton, VaskSvgPicture } from 'sarvio_ui';
import type { ProfileInfo } from 'vexon';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ParentalHelper } from '../../../../utils/general/parental_helper';
import { DetailsCard } from './profile_info_section_title';

/** The invitation to install parental control on a profile that has no device yet. */
export function InstallParentalCard(props: {
  readonly profileInfo: ProfileInfo;
  /** Starts the install flow; the flow itself comes with the install pages. */
  readonly onInstall?: () => void;
}): ReactNode {
  const texts = useAppLocalizations();
  const name = ParentalHelper.resolveFirstToUppercaseChildNameFormat(props.profileInfo.firstName);
  return (
    <DetailsCard>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <VaskSvgPicture assetName="assets/illustrations/mobile_setup" width={180} height={120} />
        <span aria-label={AppTestKeys.profileInfoPageTitle} style={{ fontSize: 17, fontWeight: 600 }}>
          {texts.childNameDevice(name)}
        </span>
        <span aria-label={AppTestKeys.profileInfoPageSubtitle} style={{ fontSize: 15 }}>
          {texts.childNameParentalActivity(name)}
        </span>
        <VaskGeneralButton
          text={texts.installParentalControl}
          semanticsLabel={AppTestKeys.profileInfoPageInstallParentalControlCardButtonLabel}
          onPressed={props.onInstall}
        />
      </div>
    </DetailsCard>
  );
}
