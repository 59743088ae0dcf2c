/*
 * Presents an install link for a child profile as a QR code with a share button, and a separate
 * view for when no link could be made. Both views work as a modal or as a page, and isModal
 * decides how they are headed and how they end. In the page form, Done and a finished share both
 * lead to the success page on the parental navigator. In the modal form, sharing closes the modal
 * and goes no further.
 */
import { useRef, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { isFirstRoute, useBlocState, useBuildContext, useRead } from 'platform';
import {
  AppTestKeys,
  kitCss,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskInfoBoxes,
  VaskOutlinedButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { ShareLink } from 'vexon';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { TavikTrackingHelper } from '../../../business_logic/tracking/tavik_tracking_helper';
import {
  TavikParentalTracking,
  type InstallParentalActionStartPoint,
} from '../../../business_logic/tracking/features/tavik_parental_tracking';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { RouterHelper } from '../../../router/router_helper';
import { ShareService } from '../../../services/platform/share_service';
import { QrImage } from './share_link_qr_image';

const successPageRoute = '/parental/parentalTabInstallParentalControlSuccessPage';

/** The parental link page's title block: the install title between its gaps. */
export function ShareLinkPageInstallParentalHeader(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div style={{ flex: 'none', padding: '16px 0 10px' }}>
      <h2
        aria-label={AppTestKeys.installParentalControlDevicesListPageTitle}
        style={{ margin: 0, ...textStyleCss({ ...ext.text.titleMedium, fontSize: 19, fontWeight: 600 }) }}
      >
        {l10n.installParentalControlShareLinkPageTitle}
      </h2>
    </div>
  );
}

/** A child profile's install link: its QR code and the share button; the page form ends with Done. */
export function ShareLinkPage(props: {
  readonly shareLink: ShareLink;
  /**
   * Passed on to the tracking parameters as it is, undefined included; nothing on the page depends
   * on it.
   */
  readonly startPoint: InstallParentalActionStartPoint | undefined;
  readonly isModal: boolean;
  /**
   * Read together with isParental and only for tracking: both must be true for a share to be
   * counted as a feature use. Neither changes what is drawn.
   */
  readonly isNewDevice: boolean;
  readonly isParental: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  const { partnerCentralName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Points at the div around the share button, which gives the share service an element to anchor
  // to.
  const button = useRef<HTMLDivElement>(null);
  // The modal check sits here, so the share callback can call this in both forms and it simply
  // does nothing in a modal.
  const toSuccessPage = () => {
    if (props.isModal) return;
    void RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.pushNamed(
      successPageRoute,
    );
  };
  // The order matters: the use is tracked at the tap, whatever the outcome of the share, then the
  // anchor is read, the modal closed and the share started last.
  const share = () => {
    if (props.isNewDevice && props.isParental) {
      TavikTrackingHelper.trackFeatureUsed(
        TavikParentalTracking.generateInstallParentalAssignDeviceFeatureUsedParams(false, props.startPoint),
      );
    }
    // Read before closing, because React sets the ref to null once the modal unmounts, and the
    // anchor would then be lost. The local constant keeps the element.
    const anchor = button.current;
    if (props.isModal) close();
    ShareService.share(anchor, l10n.installParentalControlAppShareLinkSubject, props.shareLink.link, {
      onSharedWithResult: ({ status }) => {
        // A dismissed share counts as finished too, so the user moves on after closing the share
        // sheet without choosing a target. Any other status leaves the page open for another try.
        // The result comes back later, so the app's navigator context must still be mounted before
        // anything is pushed.
        if ((status === 'success' || status === 'dismissed') && AppRouter.appNav.currentContext?.mounted)
          toSuccessPage();
      },
    });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px 16px' }}>
      {props.isModal && (
        <VASKModalTopBar
          title={l10n.installation}
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
          onClose={() => close()}
        />
      )}
      <div
        style={{
          flex: '1 1 auto',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          textAlign: 'center',
        }}
      >
        <ShareLinkPageInstallParentalHeader />
        <p style={{ margin: 0, ...textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }) }}>
          {l10n.installParentalControlOnDevice}
        </p>
        <p style={{ margin: 0, ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }) }}>
          {l10n.shareLinkPageMessage}
        </p>
        <QrImage shareLink={props.shareLink} />
        <div aria-label={AppTestKeys.sharePageInfoBoxText}>
          <VaskInfoBoxes.information message={l10n.shareLinkPageInfoBoxText(partnerCentralName)} />
        </div>
      </div>
      <div style={{ flex: 'none', paddingTop: 16, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div ref={button}>
          <VaskGeneralButton
            text={l10n.shareDownloadLink}
            semanticsLabel={AppTestKeys.sharePageShareButton}
            onPressed={share}
          />
        </div>
        {!props.isModal && (
          <VaskOutlinedButton
            text={l10n.done}
            semanticsLabel={AppTestKeys.sharePageDoneButton}
            onPressed={toSuccessPage}
          />
        )}
      </div>
    </div>
  );
}

/** The child profile's link could not be made; the parent goes back to the family list. */
export function ShareLinkPageError({ isModal }: { readonly isModal: boolean }): ReactNode {
  // The link itself is not needed here, so isModal is the only input. It selects between a top bar
  // with a close control and a plain heading; the message and the buttons below are the same in
  // both forms.
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const context = useBuildContext();
  const close = usePopCurrentPage();
  // Used only for the page form's heading; the modal top bar takes the title as plain text.
  const title = textStyleCss({ ...ext.text.titleMedium, fontSize: 18, fontWeight: 600 });
  // Closes the current page or modal first and then pops the parental navigator down to its first
  // route, so no step of the install flow is left on top of it. The close control in the modal's
  // bar does only the first half and leaves the pages underneath as they were.
  const backToFamily = () => {
    close();
    RouterHelper.resolveNavigatorForService(context, 'parental').currentState?.popUntil(isFirstRoute);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', padding: '0 16px 16px' }}>
      {isModal ? (
        <VASKModalTopBar
          title={l10n.addDevice}
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
          onClose={() => close()}
        />
      ) : (
        <h2 style={{ margin: '35px 0 0', ...title }}>{l10n.addDevice}</h2>
      )}
      <div style={{ textAlign: 'center', padding: '24px 0 0' }}>
        <VaskSvgPicture
          assetName="assets/icons/share_link_feedback_error"
          width={55}
          height={55}
          colorFilter={ColorFilter.mode(kitCss.danger('danger'), 'srcIn')}
        />
        <h3
          style={{
            whiteSpace: 'pre-line',
            ...textStyleCss({ ...ext.text.titleMedium, fontSize: 18, fontWeight: 700 }),
          }}
        >
          {l10n.shareLinkErrorPageTitle}
        </h3>
        <p style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 })}>{l10n.shareLinkErrorPageMessage}</p>
      </div>
      <div style={{ flex: '1 1 auto', minHeight: 24 }} />
      <p style={{ textAlign: 'center', ...textStyleCss(ext.text.bodySmall) }}>
        {l10n.shareLinkErrorPageSupportInfo}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        <VaskGeneralButton
          text={l10n.backToMyFamily}
          semanticsLabel={AppTestKeys.backToFamilyButton}
          onPressed={backToFamily}
        />
        {/* What contacting support should open is not settled yet. */}
        <VaskOutlinedButton text={l10n.contactSupport} semanticsLabel={AppTestKeys.contactSupportButton} />
      </div>
    </div>
  );
}
