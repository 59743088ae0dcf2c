/*
 * Lays out the content of the sheet that asks whether to leave a setup wizard: top bar,
 * illustration, title, description, info box and two buttons stacked in one column. The exit
 * button runs the caller's callback and nothing else, while the cancel button closes the page by
 * itself without a result. Whoever opened the sheet can therefore tell the two apart by the value
 * the caller's callback pops.
 */
import type { CSSProperties } from 'react';
import { textStyleCss, useMediaQuery } from 'nimbra';
import { AppTestKeys } from '../../utils/automation/app_test_keys';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { usePopCurrentPage } from '../../utils/kit_navigation';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VaskOutlinedButton } from '../buttons/vask_outlined_button';
import { VaskInfoBoxes } from '../info/vask_info_box';
import { VASKModalTopBar } from '../modal_top_bars';
import { VaskSvgPicture } from '../vask_svg_picture';

export interface WizardExitModalProps {
  readonly illustration: string;
  readonly description: string;
  /**
   * Serves as the shown text and as the info box's semantics key, so rewording it changes the key
   * as well.
   */
  readonly infoBoxMessage: string;
  /**
   * Must close the sheet itself, for example with pop(true); this component does not pop after
   * calling it.
   */
  readonly onExitPressed: () => void;
}

/** Asks whether to leave a setup wizard; only the exit action is the caller's. */
export function WizardExitModal(props: WizardExitModalProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  const media = useMediaQuery();
  // Used by the cancel button, which calls it with no argument so that the opener receives
  // undefined.
  const pop = usePopCurrentPage();
  // The column centres its children, so the top bar, info box and buttons are wrapped in stretched
  // boxes to take the full width. The exit text is used for both title and button and cannot drift
  // apart. The last spacer adds the bottom inset to a fixed 16 px: an inset of 34 leaves 50 px
  // under the cancel button.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 16px' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <VASKModalTopBar
          showHandleGap
          showCloseButton
          closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
        />
      </div>
      <VaskSvgPicture assetName={props.illustration} />
      <span
        style={{
          ...(textStyleCss(
            { ...ext.text.headlineSmall, fontSize: 24, fontWeight: 600 },
            kitCss.neutral('neutral_90'),
          ) as CSSProperties),
          textAlign: 'center',
        }}
      >
        {texts.exitSetup}
      </span>
      <div style={{ height: 24 }} />
      <span
        style={{
          ...(textStyleCss(
            { ...ext.text.bodySmall, fontSize: 15, fontWeight: 400 },
            kitCss.neutral('neutral_50'),
          ) as CSSProperties),
          textAlign: 'center',
        }}
      >
        {props.description}
      </span>
      <div style={{ height: 32 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <VaskInfoBoxes.information
          message={props.infoBoxMessage}
          messageSemanticsKey={props.infoBoxMessage}
        />
      </div>
      <div style={{ height: 32 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <VaskGeneralButton
          text={texts.exitSetup}
          semanticsLabel={AppTestKeys.wizardExitButtonLabel}
          onPressed={props.onExitPressed}
          borderRadius={6}
          loadingStyle="greyedOut"
          isLoading={false}
          isWrapContent={false}
        />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ alignSelf: 'stretch' }}>
        <VaskOutlinedButton
          text={texts.cancel}
          semanticsLabel={texts.cancel}
          isLoading={false}
          isTextExpanded={false}
          onPressed={() => pop()}
        />
      </div>
      <div style={{ height: media.padding.bottom + 16 }} />
    </div>
  );
}
