/*
 * Announces a newly found dangerous link in a dialog over the app. A listener that draws nothing
 * watches the most recent threat in ScamAlertBloc and, when it changes to another link, shows
 * ScamTypeDialog with that link. The dialog presents the link with advice and offers two ways on:
 * to the details page, or back to where the user was. Closing it adds ResetMostRecentThreat to the
 * bloc, which ends the announcement.
 */
import type { ReactNode } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { showDialog, useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  useContextExtensions,
  usePopCurrentPage,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
  ColorFilter,
} from 'sarvio_ui';
import type { LocalScamAlertThreatUrl } from 'vexon';
import { ScamAlertBloc } from '../../../business_logic/bloc/security/scam_alert/scam_alert_bloc';
import { ResetMostRecentThreat } from '../../../business_logic/bloc/security/scam_alert/scam_alert_event';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { AppRouter } from '../../../router/app_router';
import { openScamDetails } from '../utils/open_scam_details';
import { ScamAlertHelper } from '../utils/scam_alert_helper';
import { ScamAlertAppIcon } from '../widgets/scam_alert_dangerous_links_card';

/**
 * Looks the bloc up through the app navigator at the time of the call, since the dialog's own page
 * has been popped by then. Without a context or a bloc it does nothing. One dismissal can call it
 * twice, from the button and from the listener's promise, so resetting an already cleared subject
 * has to stay harmless.
 */
function resetSubject(): void {
  AppRouter.appNav.currentContext?.maybeRead(ScamAlertBloc)?.add(new ResetMostRecentThreat());
}

/** A new dangerous link: its kind, the app it came through, the link and advice. */
export function ScamTypeDialog({ link }: { readonly link: LocalScamAlertThreatUrl }): ReactNode {
  const l10n = useAppLocalizations();
  const screen = useMediaQuery();
  const ext = useContextExtensions();
  const pop = usePopCurrentPage();
  const { appName: productName } = useBlocState(useRead(AppConfigCubit)).appConfig;
  // Decides the icon only. The title is derived from the whole link and the advice from its app
  // category, so a new kind of threat may need changes in all three mappings.
  const kind = ScamAlertHelper.referenceKind(link.fields.statusMessage);
  // Closes the dialog first, so that the details page does not open on top of it. The reset at the
  // end waits until openScamDetails has settled.
  const viewDetails = async () => {
    pop();
    await openScamDetails(link);
    resetSubject();
  };
  // The height is limited to 90% of the screen, for example 720 on a screen 800 high. Only the
  // advice list scrolls, which keeps the link and both buttons within reach. A URL has no spaces
  // to wrap at, so it may break at any character and is cut after two lines; minWidth 0 lets its
  // column become narrower than the text. The advice texts are React keys and must differ from
  // each other.
  return (
    <div
      role="alertdialog"
      style={{
        background: kitCss.neutral('neutral_0'),
        borderRadius: 8,
        padding: 24,
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        maxHeight: screen.height * 0.9,
      }}
    >
      <div style={{ alignSelf: 'center' }}>
        <VaskSvgPicture
          assetName={ScamAlertHelper.kindIcon(kind)}
          width={72}
          height={72}
          colorFilter={ColorFilter.mode(kitCss.danger('danger'), 'srcIn')}
        />
      </div>
      <span
        style={{ textAlign: 'center', ...textStyleCss(ext.text.bodyMedium, kitCss.neutral('neutral_60')) }}
      >
        {productName}
      </span>
      <strong style={{ textAlign: 'center', ...textStyleCss({ ...ext.text.titleMedium, fontWeight: 700 }) }}>
        {ScamAlertHelper.mapScamAlertDialogTitleToCategoryType(l10n, link)}
      </strong>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <ScamAlertAppIcon icon={link.fields.appIcon} size={42} />
        <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span style={textStyleCss(ext.text.bodySmall, kitCss.neutral('neutral_60'))}>
            {link.fields.appName ?? ''}
          </span>
          <strong
            {...automationKeyProps(AppTestKeys.scamAlertDialogScamType)}
            style={{
              ...textStyleCss({ ...ext.text.bodyMedium, fontWeight: 700 }),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
            }}
          >
            {link.fields.url}
          </strong>
        </div>
      </div>
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 8 }}>
        <span style={textStyleCss({ ...ext.text.bodyMedium, fontWeight: 600 })}>{l10n.weAdviseYouTo}</span>
        {ScamAlertHelper.mapScamAlertThreatAppCategoryTypeToAdvicesTypes(l10n, link.fields.appCategory).map(
          (advice) => (
            <div key={advice} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
              <VaskSvgPicture
                assetName="assets/icons/scam_alert/warning_information_icon"
                width={20}
                height={20}
                colorFilter={ColorFilter.mode(kitCss.danger('danger'), 'srcIn')}
              />
              <span style={textStyleCss(ext.text.bodyMedium)}>{advice}</span>
            </div>
          ),
        )}
      </div>
      <div {...automationKeyProps(AppTestKeys.scamAlertDialogViewDetailsButton)}>
        <VaskGeneralButton
          text={l10n.viewDetails}
          semanticsLabel={AppTestKeys.removeMalwareDialogAlertPositiveAction ?? l10n.viewDetails}
          onPressed={() => void viewDetails()}
        />
      </div>
      <div {...automationKeyProps(AppTestKeys.scamAlertDialogDismissButton)}>
        <VaskOutlinedButton
          text={l10n.dismiss}
          semanticsLabel={AppTestKeys.removeMalwareDialogAlertNegativeAction ?? l10n.dismiss}
          onPressed={() => {
            pop();
            resetSubject();
          }}
        />
      </div>
    </div>
  );
}

/** Beside the main page: opens the dialog whenever the holder names a new dangerous link. */
export function ScamAlertDialogListener(): ReactNode {
  // The main page may be built before, or without, scam alert's holder: then there is nothing to announce.
  const bloc = useBuildContext().maybeRead(ScamAlertBloc);
  // The listening hook lives in a component of its own, so it is never called with a null bloc nor
  // skipped between renders, which React's rules for hooks forbid.
  return bloc === null ? null : <NewLinkListener bloc={bloc} />;
}

/**
 * Holds the subscription: the second callback decides whether a state change matters, and the
 * first acts on it. The dialog opens from the app navigator's context, with this component's own
 * context as the fallback.
 */
function NewLinkListener({ bloc }: { readonly bloc: ScamAlertBloc }): ReactNode {
  const context = useBuildContext();
  useStateListener(
    bloc,
    (state) => {
      // Clearing the subject is a change too and can pass the filter below, so null is turned away
      // here.
      const subject = state.mostRecentThreatUrlAlertSubject;
      if (subject === null) return;
      // However the dialog closes (its buttons, back, a tap outside), the subject is cleared so that
      // the link is not announced twice.
      void showDialog(AppRouter.appNav.currentContext ?? context, () => <ScamTypeDialog link={subject} />, {
        barrierDismissible: true,
      }).then(resetSubject, resetSubject);
    },
    (previous, current) => {
      // Links are compared by equals, not by identity, so a new state holding an equal link does
      // not open a second dialog. From null to A opens one, from A to an equal A does not, and
      // from A to B does.
      const before = previous.mostRecentThreatUrlAlertSubject;
      const after = current.mostRecentThreatUrlAlertSubject;
      return before === null ? after !== null : !before.equals(after);
    },
  );
  return null;
}
