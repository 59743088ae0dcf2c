/*
 * Shows full pages side by side in phone frames, all under one MediaQueryScope, so the pages share
 * the same phone measurements. The pages are static samples with noop handlers, apart from the
 * wizard, which really moves between steps. There a cubit owns the state: the page view's buttons
 * call advance or restart, these emit a new state, and the step and button label follow from it.
 * The cubit is created above the view that uses it and is provided under its own class, the same
 * class the page view is given as cubitType.
 */
import { useState } from 'react';
import { Cubit, MultiProvider, valueProvider } from 'platform';
import { MediaQueryScope, NimbraText } from 'nimbra';
import { VaskGeneralButton } from '../widgets/buttons/vask_general_button';
import { VaskTextButton } from '../widgets/buttons/vask_text_button';
import { VaskCustomScaffold } from '../widgets/vask_custom_scaffold';
import { PageInfoArea } from '../widgets/page_info_area';
import { WizardPageView } from '../widgets/wizard/wizard_page_view';
import type { WizardState } from '../widgets/wizard/wizard_types';
import { PermissionDependentStepPage } from '../widgets/permission_dependent_step/permission_dependent_step_page';
import { PermissionDependentStepConfig } from '../widgets/permission_dependent_step/permission_dependent_step_config';
import { BottomActionsPermissionDependentStepPage } from '../widgets/permission_dependent_step/bottom_actions_permission_dependent_step_page';
import { GallerySection, PhoneFrame, noop, phoneMedia } from './gallery_section';

/** Whole pages in phone frames: a feature page, a root page, a wizard and the permission steps. */
export function PageGallerySections() {
  // The two permission pages take their texts by different routes: the modal one builds its config
  // through PermissionDependentStepConfig.forModal and also sets isModal, and the two belong
  // together, while the other passes a plain object with every field written out. Frames without a
  // height use PhoneFrame's own default.
  return (
    <GallerySection title="Pages" wide>
      <MediaQueryScope data={phoneMedia}>
        <div style={{ display: 'flex', gap: 24, flexWrap: 'wrap' }}>
          <PhoneFrame>
            <VaskCustomScaffold title="Device check" onBackPressed={noop} body={<PageInfoSample />} />
          </PhoneFrame>
          <PhoneFrame height={120}>
            <VaskCustomScaffold
              title="Notifications"
              hasBackButton={false}
              action={<VaskTextButton text="Actions" onPressed={noop} isExpanded={false} />}
              actionSpacing={16}
              body={<div />}
            />
          </PhoneFrame>
          <PhoneFrame>
            <VaskCustomScaffold
              title="VPN"
              mainDestinationType="vpn"
              body={
                <div style={{ padding: 16 }}>
                  <NimbraText
                    text="A root feature page shows the app name and the account avatar."
                    textType="textBodyMedium"
                    fontWeight="regular"
                    textAlign="start"
                    overflow="clip"
                  />
                </div>
              }
            />
          </PhoneFrame>
          <PhoneFrame>
            <WizardSample />
          </PhoneFrame>
          <PhoneFrame>
            <PermissionDependentStepPage
              config={PermissionDependentStepConfig.forModal({
                illustration: 'assets/illustrations/device_permission',
                title: 'Allow notifications',
                subtitle: 'We tell you at once when a threat is found.',
                positiveActionLabel: 'Allow',
                positiveActionSemanticsLabel: '',
                negativeActionLabel: 'Not now',
              })}
              onPositiveActionPressed={noop}
              onNegativeActionPressed={noop}
              onAppResumed={noop}
              hasCancelButton={false}
              isModal
            />
          </PhoneFrame>
          <PhoneFrame>
            <BottomActionsPermissionDependentStepPage
              config={{
                illustration: 'assets/illustrations/biometrics',
                title: 'Turn on the VPN',
                subtitle: 'Allow the VPN connection so your traffic stays private on every network.',
                subtitleSemanticsLabel: '',
                positiveActionLabel: 'Allow VPN',
                positiveActionSemanticsLabel: '',
                negativeActionLabel: 'Later',
                isCompact: false,
                hasNegativeAction: true,
              }}
              onPositiveActionPressed={noop}
              onNegativeActionPressed={noop}
              onAppResumed={noop}
              topSpacingFraction={0.04}
              hasPinnedActions={false}
            />
          </PhoneFrame>
        </div>
      </MediaQueryScope>
    </GallerySection>
  );
}

/**
 * Body of the "Device check" page. It brings its own 16 pixel side padding, as the VPN sample's
 * body does. customIllustration is null because hasCustomIllustration is false and the picture
 * comes from the asset path.
 */
function PageInfoSample() {
  return (
    <div style={{ padding: '0 16px' }}>
      <PageInfoArea
        illustration="assets/illustrations/protect_settings_ill"
        hasCustomIllustration={false}
        customIllustration={null}
        title="Protect your settings"
        description="Only you can change the protection settings with your security PIN."
        isCompact
        hidesTopSpacing={false}
        fillsHeight={false}
      />
      <div style={{ height: 32 }} />
      <VaskGeneralButton text="Set a PIN" onPressed={noop} />
    </div>
  );
}

/**
 * These values are more than keys: camera and location are inserted into the visible title, giving
 * "Allow camera access", while pin has a title of its own. A new step also needs an entry in the
 * cubit's items, which the compiler does not demand.
 */
type GalleryStep = 'camera' | 'location' | 'pin';

/**
 * Keeps selectedItemIndex and continuationCta in agreement: the label is 'finish' exactly when the
 * last step is selected. Both methods set the two fields in one emit, so no listener sees a new
 * step with the old label.
 */
class GalleryWizardCubit extends Cubit<WizardState<GalleryStep>> {
  constructor() {
    // Starts on the first of three steps, hence 'next'. The two visibility flags stay true
    // throughout, because later states copy them by spreading.
    super({
      items: ['camera', 'location', 'pin'],
      selectedItemIndex: 0,
      continuationCta: 'next',
      isContinuationCtaShown: true,
      isCancelCtaShown: true,
    });
  }

  advance(): void {
    // Clamps to the last index. With three items, 0 gives 1, 1 gives 2, and 2 gives min(3, 2) = 2,
    // so pressing the button on the last step stays there instead of running past the list.
    const next = Math.min(this.state.selectedItemIndex + 1, this.state.items.length - 1);
    this.emit({
      ...this.state,
      selectedItemIndex: next,
      continuationCta: next === this.state.items.length - 1 ? 'finish' : 'next',
    });
  }

  restart(): void {
    // The label must be reset along with the index, or a restart from the last step would show
    // 'finish' on the first. The literal 'next' is right as long as there is more than one step.
    this.emit({ ...this.state, selectedItemIndex: 0, continuationCta: 'next' });
  }
}

function WizardSample() {
  // Created once per mount through the initializer function; a cubit built on each render would
  // throw the wizard back to the first step.
  const [cubit] = useState(() => new GalleryWizardCubit());
  return (
    <MultiProvider providers={[valueProvider(GalleryWizardCubit, cubit)]}>
      <WizardSampleView cubit={cubit} />
    </MultiProvider>
  );
}

/**
 * Gets the cubit as a prop for its button handlers, while the page view is told only the class.
 */
function WizardSampleView({ cubit }: { cubit: GalleryWizardCubit }) {
  // The Record type makes the compiler reject a step that has no picture.
  const illustrations: Record<GalleryStep, string> = {
    camera: 'assets/illustrations/anti_theft/photos_video_permission',
    location: 'assets/illustrations/device_permission',
    pin: 'assets/illustrations/pin_setup',
  };
  // Cancel restarts the sample instead of leaving it. Its handler is async, so it returns a
  // promise, though restart itself has finished by the time that promise is returned.
  return (
    <WizardPageView<GalleryStep, WizardState<GalleryStep>>
      cubitType={GalleryWizardCubit}
      isProgressBarShown
      cancelCtaTopPadding={40}
      onInit={noop}
      onAppResumed={noop}
      onContinuationCtaPressed={() => cubit.advance()}
      onCancelCtaPressed={async () => cubit.restart()}
      stepBuilder={(step) => (
        <div style={{ padding: '40px 16px 0' }}>
          <PageInfoArea
            illustration={illustrations[step]}
            hasCustomIllustration={false}
            customIllustration={null}
            title={step === 'pin' ? 'Set your PIN' : `Allow ${step} access`}
            description="Each step sets up one part of your protection."
            isCompact
            hidesTopSpacing={false}
            fillsHeight={false}
          />
        </div>
      )}
    />
  );
}
