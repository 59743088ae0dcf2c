/*
 * Chooses and draws the pages for sharing an install link, for a child profile or for one of the
 * suite's products, from what DevicesBloc already holds. ShareLinkPageShell splits on isParental:
 * the parental branch follows getShareLinkStatus, the general branch getGeneralShareLinkStatus,
 * and both read the same shareLink field of the state. Neither branch asks for a link itself, so
 * the request has to be made elsewhere before a page has something to show; until then a blank
 * filler stands in. User actions flow back as bloc events: the general error page asks again, and
 * a parental sheet resets the bloc when it leaves the screen.
 */
import { useRef, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useBuildContext, useRead, VisibilityDetector, type VisibilityInfo } from 'platform';
import {
  AppTestKeys,
  kitCss,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskSvgPicture,
} from 'sarvio_ui';
import type { ShareLink } from 'vexon';
import { QrImage } from './share_link_qr_image';
import { ShareLinkPage, ShareLinkPageError } from './parental_share_link_page';
import { DevicesBloc } from '../../../business_logic/bloc/devices/devices_bloc';
import { GetGeneralShareLink, ResetDevicesBloc } from '../../../business_logic/bloc/devices/devices_event';
import { DevicesRefreshCubit } from '../../../business_logic/cubits/devices_refresh/devices_refresh_cubit';
import { ProfileInfoCubit } from '../../../business_logic/cubits/parental/profile_info/profile_info_cubit';
import type { InstallParentalActionStartPoint } from '../../../business_logic/tracking/features/tavik_parental_tracking';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ShareService } from '../../../services/platform/share_service';

/**
 * The badge keeps its 24 pixels through flex none, while the text takes the rest of the row and
 * wraps. The number comes in as text, so the order of the steps is up to the caller.
 */
function ExplanationStep({ number, text }: { readonly number: string; readonly text: string }): ReactNode {
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <span
        style={{
          flex: 'none',
          width: 24,
          height: 24,
          borderRadius: 12,
          border: `1px solid ${kitCss.primary('primary')}`,
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...textStyleCss(
            { ...ext.text.bodySmall, fontSize: 13, fontWeight: 700 },
            kitCss.primary('primary'),
          ),
        }}
      >
        {number}
      </span>
      <span style={{ flex: 1, textAlign: 'left', ...textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }) }}>
        {text}
      </span>
    </div>
  );
}

/** An install link for one of the suite's own products, with its QR code unless it is the extension. */
export function GeneralShareLinkPage(props: {
  readonly shareLink: ShareLink;
  readonly title: string;
  readonly description: string;
  /**
   * Besides hiding the image, false widens the gap under the top bar from 50 to 120 pixels and
   * swaps the text of step 1.
   */
  readonly showQrCode: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const { appName, partnerCentralName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Holds the element around the share button, which ShareService takes as the anchor of the share
  // sheet.
  const button = useRef<HTMLDivElement>(null);
  const share = () => {
    // Read before close(), because React clears the ref when the page unmounts and the share call
    // below still needs the element.
    const anchor = button.current;
    close();
    // The result is not awaited or looked at, and the page is already popped by now, so a
    // cancelled share does not bring it back.
    ShareService.share(anchor, l10n.generalShareLinkPageTitle(appName), props.shareLink.link);
  };
  // The validity is counted in seconds and cut down to whole hours for the information box: 86400
  // gives 24, 5400 gives 1, and anything under 3600 gives 0.
  const hours = Math.trunc(props.shareLink.validity / 3600);
  return (
    // Fills the sheet, so the information box and the share button sit at its foot.
    <div style={{ display: 'flex', flexDirection: 'column', flex: '1 1 auto', padding: '0 16px 16px' }}>
      <VASKModalTopBar
        title={props.title}
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        onClose={() => close()}
      />
      <div style={{ height: props.showQrCode ? 50 : 120 }} />
      {props.showQrCode && <QrImage shareLink={props.shareLink} />}
      <p style={{ textAlign: 'center', ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }) }}>
        {props.description}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        <ExplanationStep
          number="1"
          text={props.showQrCode ? l10n.generalShareLinkPageStep1 : l10n.generalShareLinkNoQRPageStep1}
        />
        <ExplanationStep number="2" text={l10n.generalShareLinkPageStep2} />
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 24 }} />
      <div aria-label={AppTestKeys.sharePageInfoBoxText}>
        <VaskInfoBoxes.information message={l10n.generalShareLinkPageInfoBox(hours, partnerCentralName)} />
      </div>
      <div style={{ height: 16 }} />
      <div ref={button}>
        <VaskGeneralButton
          text={l10n.shareDownloadLink}
          semanticsLabel={AppTestKeys.shareDownloadLinkButtonKey}
          onPressed={share}
        />
      </div>
    </div>
  );
}

/** The general link could not be fetched; Retry asks again for the same product. */
export function GeneralShareLinkPageError(props: {
  /**
   * Replaces the default retry as a whole, including its close(), so a caller that passes it must
   * close the page itself if that is wanted.
   */
  readonly onRetry?: () => void;
  readonly isLoading?: boolean;
  /**
   * True adds the top bar with its close icon and drops the 8 pixels of padding under the button.
   */
  readonly isModal: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const devices = useRead(DevicesBloc);
  const state = useBlocState(devices);
  // The default retry closes the page at once instead of waiting for the answer. Where
  // ShareLinkPageListener is mounted, the status change that follows, to loaded or to a new error,
  // opens a fresh sheet, so leaving this one open would stack two.
  const retry =
    props.onRetry ??
    (() => {
      // With no product in the state there is nothing to ask for, and Retry just closes the page.
      if (state.generalShareLinkProduct !== null)
        devices.add(new GetGeneralShareLink(state.generalShareLinkProduct));
      close();
    });
  return (
    // Fills the sheet: the message centred in the free space above Retry, which sits at its foot.
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        flex: '1 1 auto',
        padding: `0 16px ${props.isModal ? 0 : 8}px`,
      }}
    >
      {props.isModal && (
        <VASKModalTopBar
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
          onClose={() => close()}
        />
      )}
      <div style={{ flex: '1 1 auto' }} />
      <div style={{ textAlign: 'center' }}>
        <VaskSvgPicture assetName="assets/illustrations/ill_error_general" width={180} height={250} />
        <h3 style={textStyleCss({ ...ext.text.titleMedium, fontSize: 18, fontWeight: 700 })}>
          {l10n.oopsSomethingWentWrongErrorMessage}
        </h3>
        <p style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 })}>
          {l10n.generalShareLinkErrorPageDescription}
        </p>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 24 }} />
      <VaskGeneralButton
        text={l10n.retry}
        semanticsLabel={AppTestKeys.retryButtonKey}
        isLoading={props.isLoading ?? state.getShareLinkStatus === 'loading'}
        onPressed={retry}
      />
    </div>
  );
}

/** An install link's page, parental or general, or its error page. */
export function ShareLinkPageShell(props: {
  /**
   * Matters to the parental branch alone; the general one draws its error page in modal form
   * whatever is passed here.
   */
  readonly isModal: boolean;
  /** A child profile's install link rather than one of the suite's own products. */
  readonly isParental?: boolean;
  /** The link is for a device that is not in the account yet. */
  readonly isNewDevice?: boolean;
  /**
   * Handed on to the parental link page, which accepts undefined when the start is not known; the
   * general pages do not take it.
   */
  readonly startPoint?: InstallParentalActionStartPoint;
}): ReactNode {
  // Compared with true, so leaving isParental out leads to the general pages.
  return props.isParental === true ? (
    <ParentalShareLinkShell
      isModal={props.isModal}
      isNewDevice={props.isNewDevice ?? false}
      startPoint={props.startPoint}
    />
  ) : (
    <GeneralShareLinkShell />
  );
}

/**
 * A child profile's link, or its error page. Shown as a page it refreshes the family list whenever
 * it is seen; as a sheet it refreshes once fully up and resets the finished request once it goes.
 */
function ParentalShareLinkShell(props: {
  readonly isModal: boolean;
  readonly isNewDevice: boolean;
  readonly startPoint: InstallParentalActionStartPoint | undefined;
}): ReactNode {
  const devices = useRead(DevicesBloc);
  const state = useBlocState(devices);
  const refresh = useRead(DevicesRefreshCubit);
  const context = useBuildContext();
  const onVisibilityChanged = ({ visibleFraction }: VisibilityInfo) => {
    // A page passes on each visibility report, whatever the fraction. A sheet waits for exactly 1,
    // so a report of 0.6 while it slides up does nothing.
    if (!props.isModal || visibleFraction === 1) refresh.setShouldRefresh();
    if (props.isModal && (visibleFraction === 0 || visibleFraction === 0.1)) {
      // Clears the finished request from the shared bloc, so that the next sheet does not start
      // from this one's result. A page skips this step and leaves the state as it is.
      devices.add(new ResetDevicesBloc());
      // The sheet can be opened where no ProfileInfoCubit is provided, so the lookup may give null
      // and the reload is then skipped.
      const profiles = context.maybeRead(ProfileInfoCubit);
      // Undefined both without the cubit and while the cubit has no profile loaded; either way
      // there is no id to reload.
      const profileId = profiles?.state.profileInfo?.profileId;
      // Started without waiting, since the sheet is on its way out and does not use the result
      // itself.
      if (profiles !== null && profileId !== undefined)
        void profiles.getProfileDataForParentMode(profileId, { isRefreshData: true });
    }
  };
  const { shareLink } = state;
  const status = state.getShareLinkStatus;
  // The link is checked together with the status because the field may be null. A loaded status
  // without a link is not an error here: it falls through to the blank filler, just as 'loading'
  // does.
  const content =
    (status === 'loadedForNewDevice' || status === 'loadedForExistingDevice') && shareLink !== null ? (
      <ShareLinkPage
        shareLink={shareLink}
        startPoint={props.startPoint}
        isModal={props.isModal}
        isNewDevice={props.isNewDevice}
        isParental
      />
    ) : status === 'error' ? (
      <ShareLinkPageError isModal={props.isModal} />
    ) : (
      <div style={{ flex: 1 }} />
    );
  // The detector wraps whichever content was chosen, so the refresh and the reset also run when
  // the sheet shows the error page or the blank filler. The full height gives the flex children
  // room to fill.
  return (
    <VisibilityDetector onVisibilityChanged={onVisibilityChanged} style={{ height: '100%' }}>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{content}</div>
    </VisibilityDetector>
  );
}

/**
 * Takes no props: the product, the link and the status all come from DevicesBloc, and the names
 * shown come from the app config.
 */
function GeneralShareLinkShell(): ReactNode {
  const l10n = useAppLocalizations();
  const state = useBlocState(useRead(DevicesBloc));
  const { appConfig } = useBlocState(useRead(AppConfigCubit));
  const empty = <div style={{ flex: 1 }} />;
  // One status leads to a link page and one to the error page; the rest, such as 'loading', draw
  // the blank filler.
  switch (state.getGeneralShareLinkStatus) {
    case 'loadedForNewDevice': {
      const { shareLink, generalShareLinkProduct: product } = state;
      // Both values are needed: the link fills the page and the product decides which texts it
      // gets. If either is null the sheet stays blank.
      if (shareLink === null || product === null) return empty;
      // This product is the one offered with a QR code. Any other product value falls through to
      // the password manager texts below, so a new product needs its own branch here.
      if (product === 'shareLinkProductProtection') {
        return (
          <GeneralShareLinkPage
            shareLink={shareLink}
            title={l10n.generalShareLinkPageTitle(appConfig.appName)}
            description={l10n.generalShareLinkPageDescription(appConfig.appName)}
            showQrCode
          />
        );
      }
      // The password manager goes by its configured display name rather than the app's name.
      const name = appConfig.passwordManagerConfig.fields.displayName;
      return (
        <GeneralShareLinkPage
          shareLink={shareLink}
          title={l10n.passwordManagerInstallOnAnotherDevicesTitle(name)}
          description={l10n.passwordManagerInstallOnAnotherDevicesDescription(name)}
          showQrCode={false}
        />
      );
    }
    case 'error':
      // No onRetry is passed, so the page uses its default: ask for the product in the state again
      // and close.
      return <GeneralShareLinkPageError isModal />;
    default:
      return empty;
  }
}
