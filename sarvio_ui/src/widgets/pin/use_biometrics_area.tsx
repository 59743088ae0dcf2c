/*
 * Draws one row in one of two shapes, chosen by `isTileStyle`: a list tile that reports taps, or a
 * title with an explanatory line beside a switch. The component holds no state, so the switch
 * position comes from `value` and every interaction leaves through a callback. Theme values and
 * texts come from hooks called before the branch, which keeps the hook order the same for both
 * shapes.
 */
import type { CSSProperties } from 'react';
import { textStyleCss } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { kitCss } from '../../utils/kit_css';
import { VaskListTile } from '../list/vask_list_tile';
import { VaskSwitch } from '../vask_segment_tabs/vask_switch';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';

export interface UseBiometricsAreaProps {
  readonly isTileStyle: boolean;
  /**
   * Used only by the switch shape, as is `onChanged`; the tile shape ignores both and works with
   * `onTap` alone.
   */
  readonly value: boolean;
  readonly onTap?: () => void;
  readonly onChanged?: (args: { value: boolean }) => void;
}

/** The "use biometrics" row: a tappable tile, or a titled switch. */
export function UseBiometricsArea(props: UseBiometricsAreaProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  // Only the right inset depends on the shape: the tile gets `0 8px 16px 8px`, the switch row `0
  // 0px 16px 8px`.
  const padding: CSSProperties = {
    padding: `0 ${props.isTileStyle ? 8 : 0}px 16px 8px`,
  };
  if (props.isTileStyle) {
    // A tile without `onTap` draws its icons and its title in the same neutral_40.
    const ink = props.onTap ? ext.primary.primary : ext.neutral.neutral_40;
    const titleInk = props.onTap ? ext.neutral.neutral_90 : ext.neutral.neutral_40;
    return (
      <div style={padding}>
        <VaskListTile
          showDivider={false}
          showLeadingIcon={false}
          hasLeadingPicture
          hasLeadingImage={false}
          leadingPicture={
            <VaskSvgPicture
              assetName="assets/icons/security_biometrics"
              colorFilter={ColorFilter.mode(ink, 'srcIn')}
            />
          }
          leadingGap={-8}
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          title={texts.useBiometrics}
          titleStyle={{ ...ext.text.bodyLarge, fontSize: 17, color: titleInk }}
          showSubtitle={false}
          useStyledSubtitle={false}
          expandCenter
          trailing={
            <VaskSvgPicture
              assetName="assets/icons/chevron_right"
              colorFilter={ColorFilter.mode(ink, 'srcIn')}
            />
          }
          onTap={props.onTap}
        />
      </div>
    );
  }
  // A constant keeps the undefined check valid inside the arrow function below, which a property
  // read would not. With no handler the switch gets undefined.
  const onChanged = props.onChanged;
  return (
    <div style={{ ...padding, display: 'flex', alignItems: 'center' }}>
      <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <span style={textStyleCss({ ...ext.text.bodyLarge, fontSize: 17 }, kitCss.neutral('neutral_90'))}>
          {texts.useBiometrics}
        </span>
        <div style={{ height: 2 }} />
        <span style={textStyleCss({ ...ext.text.bodySmall, fontSize: 13 }, kitCss.neutral('neutral_50'))}>
          {texts.useBiometricsInfoSection}
        </span>
      </div>
      <VaskSwitch
        value={props.value}
        alignment="centerRight"
        semanticsLabel={texts.useBiometrics}
        onChanged={onChanged && ((value) => onChanged({ value }))}
      />
    </div>
  );
}
