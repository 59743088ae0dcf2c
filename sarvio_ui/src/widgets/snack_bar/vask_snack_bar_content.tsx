/*
 * Lays out the inside of a toast in one row: an optional icon, the message, an optional call to
 * action and an optional close icon. Styles and default icons come from the tables by type, and a
 * caller's own icon or colour overrides them. It holds no state and closes nothing; taps are
 * passed straight to the caller's functions.
 */
import { automationKeyProps } from '../../utils/automation/app_test_keys';
import type { CSSProperties } from 'react';
import { textStyleCss, type Color } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskIconButton } from '../buttons/vask_icon_button';
import { VaskTextButton } from '../buttons/vask_text_button';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';
import {
  snackBarIcons,
  snackBarMessageStyle,
  type SnackBarIconType,
  type SnackBarType,
} from './snack_bar_types';

export interface VaskSnackBarContentProps {
  readonly message: string;
  readonly type: SnackBarType;
  readonly iconType?: SnackBarIconType;
  readonly ctaLabel?: string;
  readonly onCtaTap?: () => void;
  readonly onDismissTap?: () => void;
  /**
   * Required, so whoever builds the content has to decide; the icon is drawn even if onDismissTap
   * is missing.
   */
  readonly withDismissButtonIcon: boolean;
  readonly iconAsset?: string;
  readonly contentSemantics?: string;
  readonly iconColor?: Color | string;
}

export function VaskSnackBarContent(props: VaskSnackBarContentProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  const icon = snackBarIcons[props.iconType ?? 'none'];
  // With "alertWarning" and no iconAsset this is the warning triangle; a given iconAsset replaces
  // it. With neither it is undefined, and both the picture and the gap after it are left out.
  const asset = props.iconAsset ?? icon.asset;
  const messageStyle = snackBarMessageStyle[props.type];
  // The theme supplies the typeface details, and the toast type overrides size, colour and, where
  // it names one, weight.
  const messageCss = textStyleCss(
    {
      ...ext.text.bodyLarge,
      fontSize: messageStyle.fontSize,
      fontWeight: messageStyle.fontWeight ?? ext.text.bodyLarge.fontWeight,
    },
    messageStyle.color,
  );
  // A label of blanks such as "  " trims to an empty string and counts as no label, which avoids a
  // button without words.
  const showCta = props.ctaLabel !== undefined && props.ctaLabel.trim() !== '';
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      {asset !== undefined && (
        <>
          <VaskSvgPicture
            assetName={asset}
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(props.iconColor ?? icon.tint, 'srcIn')}
          />
          <span style={{ width: 12, flex: 'none' }} />
        </>
      )}
      <span
        {...automationKeyProps(props.contentSemantics)}
        style={{ ...(messageCss as CSSProperties), flex: '1 1 auto', minWidth: 0 }}
      >
        {props.message}
      </span>
      {showCta && (
        <span style={{ marginLeft: 4, flex: 'none' }}>
          <VaskTextButton text={props.ctaLabel!} onPressed={props.onCtaTap} isExpanded />
        </span>
      )}
      <span style={{ width: 12, flex: 'none' }} />
      {props.withDismissButtonIcon && (
        <span data-testid="snack_bar_close_button" style={{ display: 'inline-flex', flex: 'none' }}>
          <VaskIconButton
            iconAsset="assets/icons/close"
            width={18}
            height={18}
            color={kitCss.neutral('neutral_40')}
            padding={{ left: 2, right: 2, top: 8, bottom: 8 }}
            semanticsLabel={texts.close}
            onTap={props.onDismissTap}
          />
        </span>
      )}
    </div>
  );
}
