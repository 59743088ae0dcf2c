/*
 * Holds the sheets that go with device policies: an explanation, a pointer to Parental for a
 * child's device, and a failure message. They keep no state and close themselves through
 * usePopCurrentPage. The parental sheet is the one that leads elsewhere: it closes, switches the
 * service and then opens the child profile's devices there. What the other two show depends on the
 * translations and, for the failure, on two flags from the caller.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBuildContext } from 'platform';
import {
  AppTestKeys,
  usePopCurrentPage,
  useContextExtensions,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskOutlinedButton,
  VaskSvgPicture,
} from 'sarvio_ui';
import { ServicesNavigatorCubit } from '../../../business_logic/cubits/services_navigator/services_navigator_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ActionFeedbackModalBase } from '../../../presentation/widgets/modals/action_feedback_modal_base';
import { RouterHelper } from '../../../router/router_helper';

/** What device policies are and how the switch works. */
export function LearnMoreAboutDevicePolicyModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const title = textStyleCss({ ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 });
  const text = textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 });
  // Pairs of heading and text in the order shown. Lists are joined into one string with \n, which
  // the paragraph's pre-line style turns into separate lines. The heading also serves as the React
  // key, so no two sections may share one.
  const sections: readonly (readonly [string, string])[] = [
    [l10n.browseSecurelyWithDevicePolicy, l10n.browseSecurelyWithDevicePolicySubtitle],
    [l10n.howDoDevicePoliciesWork, l10n.howDoDevicePoliciesWorkSubtitle],
    [l10n.usingTheOnOffToggle, `• ${l10n.usingTheOnToggleSubtitle}\n• ${l10n.usingTheOffToggleSubtitle}`],
    [
      l10n.whyUseDevicePolicies,
      `1. ${l10n.whyUseDevicePoliciesSubtitleOne}\n2. ${l10n.whyUseDevicePoliciesSubtitleTwo}\n3. ${l10n.whyUseDevicePoliciesSubtitleThree}`,
    ],
    [
      l10n.bestPractices,
      `• ${l10n.bestPracticesFirstBullet}\n• ${l10n.bestPracticesSecondBullet}\n• ${l10n.bestPracticesThirdBullet}`,
    ],
  ];
  // The closing paragraph stands outside the sections because it has no heading.
  return (
    <div style={{ padding: '0 16px 16px', overflowY: 'auto' }}>
      <VASKModalTopBar closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon} onClose={() => close()} />
      <div style={{ textAlign: 'center' }}>
        <VaskSvgPicture assetName="assets/illustrations/vpn/split_tunneling" />
      </div>
      {sections.map(([heading, description]) => (
        <section key={heading} style={{ marginTop: 16 }}>
          <h3 style={{ margin: 0, ...title }}>{heading}</h3>
          <p style={{ margin: '8px 0 0', whiteSpace: 'pre-line', ...text }}>{description}</p>
        </section>
      ))}
      <p style={{ marginTop: 16, ...text }}>{l10n.bestPracticesSubtitles}</p>
    </div>
  );
}

/** A child profile's device follows its parental policy; the parent manages it there. */
export function DeviceManagedByParentalModal({ profileId }: { readonly profileId: string }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  const context = useBuildContext();
  // The order matters: the sheet closes first, then the service is switched, and only when that
  // has finished is the page pushed. If no ServicesNavigatorCubit is provided the switch is
  // skipped, but the push is still tried.
  const manage = async () => {
    close();
    await context.maybeRead(ServicesNavigatorCubit)?.changeService('parental');
    // Looked up after the awaited switch, so it reflects the navigator as it is once Parental has
    // been selected. If it has no current state, nothing is pushed.
    const navigator = RouterHelper.resolveNavigatorForService(context, 'parental').currentState;
    // The route takes its arguments as a list, so profile 'p1' is passed as ['p1']. Nothing waits
    // for the opened page to return.
    void navigator?.pushNamed('/parental/parentalTabChildProfileDevices', { arguments: [profileId] });
  };
  // The top bar and the cancel button only close the sheet; leaving for Parental happens through
  // the main button alone.
  return (
    <div
      style={{
        padding: '0 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: 12,
        textAlign: 'center',
      }}
    >
      <VASKModalTopBar closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon} onClose={() => close()} />
      <div>
        <VaskSvgPicture assetName="assets/illustrations/ill_parental_control_child" />
      </div>
      <h3 style={{ margin: 0, ...textStyleCss({ ...ext.text.titleMedium, fontSize: 19, fontWeight: 600 }) }}>
        {l10n.deviceManagedByParentalPolicyTitle}
      </h3>
      <p style={{ margin: 0, ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }) }}>
        {l10n.deviceManagedByParentalPolicySubtitle}
      </p>
      <VaskGeneralButton text={l10n.manageInParental} onPressed={() => void manage()} />
      <VaskOutlinedButton text={l10n.cancel} onPressed={() => close()} />
    </div>
  );
}

/** Switching a device's policy failed; the user tries again with the switch. */
export function CreateAssignProfileErrorModal(props: {
  readonly isNoInternetError: boolean;
  readonly isAssignAction: boolean;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const close = usePopCurrentPage();
  // A missing connection takes precedence, whichever action failed. With isNoInternetError true
  // the text is the connection message even if isAssignAction is true; with both false it is the
  // message for a failed unassignment.
  const description = props.isNoInternetError
    ? l10n.noInternetConnection
    : props.isAssignAction
      ? l10n.assignDevicePolicyErrorMessage
      : l10n.unAssignDevicePolicyErrorMessage;
  // The button is labelled as a retry but only closes the sheet. The modal is given no action to
  // repeat, so the next attempt starts from the policy switch.
  return (
    <ActionFeedbackModalBase
      title={l10n.error}
      titleSemanticsKey={AppTestKeys.devicePolicyAssignUnAssignErrorModalTitle}
      iconAsset="assets/icons/circle_x_white"
      iconSemanticsKey={AppTestKeys.devicePolicyAssignUnAssignErrorModalIcon}
      iconColor={ext.danger.danger}
      description={description}
      descriptionSemanticsKey={AppTestKeys.devicePolicyAssignUnAssignErrorModalDescription}
      buttonLabel={l10n.retry}
      buttonSemanticsKey={AppTestKeys.devicePolicyAssignUnAssignErrorModalButtonLabel}
      onButtonTap={() => close()}
    />
  );
}
