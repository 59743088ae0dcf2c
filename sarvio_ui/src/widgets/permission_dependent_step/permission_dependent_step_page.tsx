/*
 * Renders the illustration, texts and buttons of a permission request, as a full page or as a
 * sheet. The config supplies what is shown, while the props decide the frame around it and receive
 * the presses. It keeps no state of its own; returns to the foreground are passed on through
 * useAppResumed. The cancel button pops the page directly, whereas the positive and negative
 * buttons only call back and leave closing to the caller.
 */
import { AppTestKeys } from '../../utils/automation/app_test_keys';
import { useAppResumed } from '../../utils/app_lifecycle';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { usePopCurrentPage } from '../../utils/kit_navigation';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VaskTextButton } from '../buttons/vask_text_button';
import { VASKModalTopBar } from '../modal_top_bars';
import { PageInfoArea } from '../page_info_area';
import { useMediaQuery } from 'nimbra';
import type { PermissionDependentStepConfig } from './permission_dependent_step_config';

export interface PermissionDependentStepPageProps {
  readonly config: PermissionDependentStepConfig;
  readonly onPositiveActionPressed: () => void;
  readonly onNegativeActionPressed?: () => void;
  readonly onAppResumed: () => void;
  /**
   * Adds a text button at the top that pops the page without a value. It is independent of the
   * config's negative button, so both can be shown.
   */
  readonly hasCancelButton: boolean;
  /**
   * A sheet gets the top bar and a height that follows its content; a page fills the height of its
   * parent.
   */
  readonly isModal: boolean;
  /**
   * Handed to the top bar, so it has no effect when isModal is false.
   */
  readonly onCloseIconPressed?: () => void;
  readonly descriptionSpacing?: number;
}

/** Asks for a permission; the caller requests it and re-checks on each return to the foreground. */
export function PermissionDependentStepPage(props: PermissionDependentStepPageProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  // padding.top keeps the cancel button below the system's top inset: an inset of 24 gives 29
  // pixels above it. Without a cancel button the inset is not used here.
  const media = useMediaQuery();
  const pop = usePopCurrentPage();
  useAppResumed(props.onAppResumed);
  // isModal and config.isCompact are separate switches: the first shapes the frame and the
  // positive button, the second goes only to PageInfoArea, so a sheet is not compact unless its
  // config says so.
  const { config } = props;
  return (
    <div
      style={{
        background: kitCss.neutral('neutral_0'),
        padding: '0 16px 16px',
        display: 'flex',
        flexDirection: 'column',
        height: props.isModal ? undefined : '100%',
        boxSizing: 'border-box',
      }}
    >
      {props.hasCancelButton && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: media.padding.top + 5 }}>
          <VaskTextButton
            text={texts.cancel}
            textStyle={{ ...ext.text.bodyLarge, fontSize: 15, fontWeight: 500, color: ext.primary.primary }}
            isCentered
            onPressed={() => pop()}
          />
        </div>
      )}
      {props.isModal && (
        <VASKModalTopBar
          showHandleGap
          showCloseButton
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
          onClose={props.onCloseIconPressed}
        />
      )}
      <PageInfoArea
        illustration={config.illustration}
        illustrationSemanticsLabel={config.illustrationSemanticsLabel}
        hasCustomIllustration={false}
        customIllustration={null}
        title={config.title}
        titleSemanticsLabel={config.titleSemanticsLabel}
        description={config.subtitle}
        descriptionSemanticsLabel={config.subtitleSemanticsLabel}
        styledDescription={config.styledSubtitle}
        isCompact={config.isCompact}
        hidesTopSpacing={false}
        descriptionSpacing={props.descriptionSpacing}
        fillsHeight
      />
      <div style={{ height: 48, flex: 'none' }} />
      {/* On a page the button hugs its text in the middle of the column; in a sheet it spans it. */}
      <div
        style={{ display: 'flex', flexDirection: 'column', alignSelf: props.isModal ? 'stretch' : 'center' }}
      >
        <VaskGeneralButton
          text={config.positiveActionLabel}
          semanticsLabel={config.positiveActionSemanticsLabel}
          height={46}
          borderRadius={6}
          isLoading={false}
          loadingStyle="greyedOut"
          isTextExpanded
          isWrapContent={!props.isModal}
          onPressed={props.onPositiveActionPressed}
        />
      </div>
      {config.hasNegativeAction && (
        <>
          <div style={{ height: 5, flex: 'none' }} />
          <VaskGeneralButton
            text={config.negativeActionLabel ?? ''}
            semanticsLabel={config.negativeActionSemanticsLabel ?? ''}
            height={46}
            borderRadius={6}
            isWrapContent={false}
            backgroundColor={ext.neutral.neutral_0}
            borderColor={ext.primary.primary}
            textColor={ext.primary.primary}
            isTextExpanded
            loadingStyle="greyedOut"
            onPressed={props.onNegativeActionPressed}
          />
        </>
      )}
    </div>
  );
}

/** The sheet form: no cancel button, the sheet's top bar. */
PermissionDependentStepPage.forModal = function PermissionDependentStepModal(
  props: Omit<PermissionDependentStepPageProps, 'hasCancelButton' | 'isModal' | 'descriptionSpacing'>,
) {
  // The two fixed props come after the spread so that they win even if an untyped caller slips in
  // other values.
  return <PermissionDependentStepPage {...props} hasCancelButton={false} isModal />;
};
