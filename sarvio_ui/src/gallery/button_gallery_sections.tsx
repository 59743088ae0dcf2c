/*
 * Renders sample buttons for visual inspection in three sections: the kit's own buttons, its icon
 * buttons with the feedback icons, and the design system's buttons as a grid of types against
 * states. The samples share the noop handler, so pressing them changes nothing, and the kit
 * samples labelled Disabled are the ones given no handler. The grid is generated from the two
 * lists below, so extending either one adds samples without touching the markup.
 */
import { ButtonSizeExtensions, NimbraButton, type ButtonType, type ComponentState } from 'nimbra';
import { Plus, ShieldCheck } from 'lucide-react';
import { useContextExtensions } from '../utils/context_extensions';
import { VaskGeneralButton } from '../widgets/buttons/vask_general_button';
import { VaskOutlinedButton } from '../widgets/buttons/vask_outlined_button';
import { VaskTextButton } from '../widgets/buttons/vask_text_button';
import { VaskButtonText } from '../widgets/buttons/vask_button';
import { VaskDecoratedButton } from '../widgets/buttons/vask_decorated_button';
import { VaskBackButton, VaskDebounceIconButton, VaskIconButton } from '../widgets/buttons/vask_icon_button';
import { VaskFeedbackIcon } from '../widgets/custom_app_bar';
import { GalleryRow, GallerySection, noop } from './gallery_section';

/**
 * One grid row per entry, labelled with the type minus its 'button' prefix: 'buttonBrandFill'
 * becomes 'BrandFill'. Together with the three forced states the eight types give 24 buttons. The
 * type 'buttonOnlyIcon' is left out because it takes an icon instead of a text; it has a row of
 * its own after the generated ones.
 */
const buttonTypes: ButtonType[] = [
  'buttonBrandFill',
  'buttonBrandShade',
  'buttonBrandText',
  'buttonBrandCompact',
  'buttonNeutralFill',
  'buttonNeutralShade',
  'buttonNeutralCompact',
  'buttonRedFill',
];
/**
 * The undefined entry forces no state, so that button is labelled 'Default' and reacts to the
 * pointer as usual. It must stay first, because the grid gives the Plus icon to index 0. The index
 * also serves as React key, which works because the list is fixed and never reordered.
 */
const forcedStates: (ComponentState | undefined)[] = [undefined, 'pressed', 'disabled'];

/** The kit's buttons, its icon buttons and feedback icons, and the design system's buttons in their states. */
export function ButtonGallerySections() {
  // The colours are objects: kit components take them as they are, but inside a CSS string or a
  // style value they need toCss(), as in the gradient and the background of the feedback icons.
  const ext = useContextExtensions();
  // The design-system grid fits as many columns of at least 480px as it can, with gaps of 12px. At
  // 1000px wide that is two, since 480 + 12 + 480 = 972 fits and a third would need 1464; the two
  // then stretch to 494px each. The 320px button sits outside the grid because it shows a given
  // width with fitContent off, whereas the grid samples shrink to their content.
  return (
    <>
      <GallerySection title="Kit buttons">
        <VaskGeneralButton text="Continue" onPressed={noop} />
        <VaskGeneralButton text="Disabled" />
        <VaskGeneralButton text="Saving" onPressed={noop} isLoading />
        <VaskGeneralButton text="Saving" onPressed={noop} isLoading loadingStyle="colored" />
        <VaskGeneralButton
          text="Open in browser"
          onPressed={noop}
          trailingIconAsset="assets/icons/redirect_link_icon"
          isWrapContent
          minWidth={160}
        />
        <VaskGeneralButton
          text="Not now"
          onPressed={noop}
          backgroundColor={ext.neutral.neutral_0}
          borderColor={ext.primary.primary}
          textColor={ext.primary.primary}
        />
        <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
          <VaskOutlinedButton text="Outlined" onPressed={noop} />
          <VaskOutlinedButton text="Disabled" />
          <VaskOutlinedButton text="Loading" onPressed={noop} isLoading />
        </div>
        <div style={{ display: 'flex', gap: 24, alignItems: 'center' }}>
          <VaskTextButton
            text="Learn more"
            onPressed={noop}
            trailingIconAsset="assets/icons/chevron_right"
            isExpanded={false}
          />
          <VaskTextButton text="Loading" onPressed={noop} isLoading isExpanded={false} />
          <VaskButtonText text="Tap text" onTap={noop} />
        </div>
        <VaskDecoratedButton
          gradient={`linear-gradient(90deg, ${ext.primary.primary.toCss()}, ${ext.additional.a7.toCss()})`}
          text="Upgrade protection"
          trailingIconAsset="assets/icons/chevron_right"
          onPressed={noop}
        />
      </GallerySection>

      <GallerySection title="Icon buttons and feedback icons">
        <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
          <VaskBackButton onPressed={noop} />
          <VaskIconButton iconAsset="assets/icons/close" onTap={noop} color={ext.neutral.neutral_50} />
          <VaskIconButton
            iconAsset="assets/icons/general_circle_info"
            onTap={noop}
            color={ext.primary.primary}
          />
          <VaskIconButton iconAsset="assets/icons/delete" onTap={noop} color={ext.danger.danger} />
          <VaskIconButton iconAsset="assets/icons/search" onTap={noop} />
          <VaskDebounceIconButton
            iconAsset="assets/icons/feedback_success_icon"
            onTap={noop}
            width={40}
            height={40}
          />
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            background: ext.neutral.neutral_10.toCss(),
            borderRadius: 8,
            padding: '8px 0',
          }}
        >
          <VaskFeedbackIcon iconAsset="assets/icons/feedback_success_icon" />
          <VaskFeedbackIcon iconAsset="assets/icons/feedback_error_icon" />
          <VaskFeedbackIcon iconAsset="assets/icons/general-circle-question" />
          <VaskFeedbackIcon iconAsset="assets/icons/feedback_attention_icon" />
        </div>
      </GallerySection>

      <GallerySection title="Design-system buttons" wide>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(480px, 1fr))',
            gap: 12,
          }}
        >
          {buttonTypes.map((type) => (
            <GalleryRow key={type} label={type.replace('button', '')}>
              {forcedStates.map((state, i) => (
                <NimbraButton
                  key={i}
                  text={state ?? 'Default'}
                  buttonType={type}
                  buttonSize="medium"
                  fitContent
                  onPressed={noop}
                  componentState={state}
                  leadingIcon={i === 0 ? Plus : undefined}
                />
              ))}
            </GalleryRow>
          ))}
          <GalleryRow label="OnlyIcon">
            {(['defaultState', 'pressed', 'heldDown', 'disabled'] as ComponentState[]).map((s) => (
              <NimbraButton
                key={s}
                icon={ShieldCheck}
                buttonType="buttonOnlyIcon"
                buttonSize="xlarge"
                fitContent
                onPressed={noop}
                componentState={s}
                iconSize={ButtonSizeExtensions.getButtonIconSize('xlarge')}
                semanticsLabel={s}
              />
            ))}
          </GalleryRow>
        </div>
        <NimbraButton
          text="Extra large, full width"
          buttonType="buttonBrandFill"
          buttonSize="xlarge"
          fitContent={false}
          width={320}
          onPressed={noop}
        />
      </GallerySection>
    </>
  );
}
