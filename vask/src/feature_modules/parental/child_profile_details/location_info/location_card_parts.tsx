import type { CSSProperties, ReactNode } from 'react';
import { useMediaQuery } from 'nimbra';
import {
  kitCss,
  ShimmerContainer,
  TextFormat,
  VaskImage,
  VaskLottieAnimation,
  automationKeyProps,
  AppTestKeys,
  ColorFilter,
} from 'sarvio_ui';
import { BoldTaggedText } from '../../../home/widgets/bold_tagged_text';
import { ParentalPicture } from '../../widgets/parental_pictures';

export const mapHeight = 290;

/** The packaged map picture: 290 high, as wide as the screen, scaled to fit its height. */
function MapPlaceholder(): ReactNode {
  const width = useMediaQuery().width;
  // Centred in the card, which is narrower than the screen: the picture is cut equally on both sides.
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
      <VaskImage assetName="assets/images/map_placeholder" height={mapHeight} width={width} fit="fitHeight" />
    </div>
  );
}

/** The map placeholder with an optional view centred on it. */
export function BaseLocationCard(props: { readonly overlay?: ReactNode }): ReactNode {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', borderRadius: 8 }}>
      <MapPlaceholder />
      {props.overlay !== undefined && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {props.overlay}
        </div>
      )}
    </div>
  );
}

const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
};

/** Why the card cannot show a position, over the placeholder; the box opens the explanation. */
export function LocationCardError(props: {
  readonly message: string;
  readonly onTap?: () => void;
}): ReactNode {
  // The box keeps a twentieth of the phone's screen free on either side, however wide the card.
  const sideMargin = useMediaQuery().width * 0.05;
  return (
    <BaseLocationCard
      overlay={
        <button
          type="button"
          data-testid={AppTestKeys.profileInfoPageLocationCardErrorMessage}
          onClick={props.onTap}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: 8,
            margin: `0 ${sideMargin}px`,
            width: `calc(100% - ${2 * sideMargin}px)`,
            boxSizing: 'border-box',
            padding: 8,
            borderRadius: 8,
            border: `1px solid ${kitCss.warning('warning_30')}`,
            background: kitCss.warning('warning_05'),
            cursor: props.onTap === undefined ? 'default' : 'pointer',
            textAlign: 'start',
            font: 'inherit',
            color: 'inherit',
          }}
        >
          <ParentalPicture
            assetName="assets/icons/icon_issue_error_filled"
            width={24}
            height={24}
            colorFilter={ColorFilter.mode(kitCss.warning('warning'), 'srcIn')}
          />
          <span style={{ ...twoLines, flex: 1 }}>{TextFormat.firstLetterToUppercase(props.message)}</span>
          <ParentalPicture assetName="assets/icons/chevron_right" width={24} height={24} />
        </button>
      }
    />
  );
}

/** The locating view: the animation above the message naming the child and the device. */
export function LocationCardLoading(props: { readonly message: string }): ReactNode {
  return (
    <BaseLocationCard
      overlay={
        <>
          <VaskLottieAnimation
            assetName="assets/animations/location_loading_state"
            width={120}
            height={120}
          />
          <p
            role="status"
            style={{
              margin: '0 16px',
              padding: '8px 12px',
              borderRadius: 8,
              background: kitCss.neutral('neutral_0'),
              textAlign: 'center',
              whiteSpace: 'pre-line',
              fontSize: 15,
            }}
          >
            <BoldTaggedText text={props.message} boldStyle={{ fontSize: 15, fontWeight: 600 }} />
          </p>
        </>
      }
    />
  );
}

/** One row below the map: an icon, the text, the warning mark or the chevron, then its divider. */
export function LocationCardItem(props: {
  readonly label: string;
  readonly text: string;
  readonly iconAsset: string;
  readonly onTap?: () => void;
  readonly showWarning?: boolean;
  readonly hasBoldTags?: boolean;
  readonly showDivider?: boolean;
  readonly anyNumberOfLines?: boolean;
}): ReactNode {
  const lines = props.anyNumberOfLines === true ? {} : twoLines;
  const text =
    props.hasBoldTags === true ? (
      <span style={{ ...lines, fontSize: 15, fontWeight: 400 }}>
        <BoldTaggedText text={props.text} boldStyle={{ fontSize: 17, fontWeight: 600 }} />
      </span>
    ) : (
      <span style={{ ...lines, fontSize: 17, fontWeight: 600 }}>
        {TextFormat.firstLetterToUppercase(props.text)}
      </span>
    );
  const row = (
    <span style={{ display: 'flex', alignItems: 'center', gap: 8, width: '100%' }}>
      <ParentalPicture
        assetName={props.iconAsset}
        width={32}
        height={32}
        colorFilter={ColorFilter.mode(kitCss.neutral('neutral_70'), 'srcIn')}
      />
      <span style={{ flex: 1, minWidth: 0, textAlign: 'start' }}>{text}</span>
      {props.showWarning === true && (
        <ParentalPicture
          assetName="assets/icons/icon_issue_error_filled"
          width={24}
          height={24}
          colorFilter={ColorFilter.mode(kitCss.warning('warning'), 'srcIn')}
        />
      )}
      {props.onTap !== undefined && (
        <ParentalPicture assetName="assets/icons/chevron_right" width={24} height={24} />
      )}
    </span>
  );
  const divider = props.showDivider === true && props.showWarning !== true;
  return (
    <div>
      {props.onTap === undefined ? (
        <div {...automationKeyProps(props.label)} role="group">
          {row}
        </div>
      ) : (
        <button
          type="button"
          {...automationKeyProps(props.label)}
          onClick={props.onTap}
          style={{
            display: 'block',
            width: '100%',
            padding: 0,
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            font: 'inherit',
            color: 'inherit',
          }}
        >
          {row}
        </button>
      )}
      {divider && <div style={{ marginTop: 4, height: 1, background: kitCss.neutral('neutral_10') }} />}
    </div>
  );
}

/** The card's skeleton while the details screen loads. */
export function LoadingLocationCard(): ReactNode {
  return (
    <div style={{ margin: '16px 16px 0' }} aria-hidden="true">
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 12 }}>
        <ShimmerContainer height={32} width={32} radius={6} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6, flex: 1 }}>
          <ShimmerContainer height={12} width={140} radius={4} />
          <ShimmerContainer height={8} width={96} radius={4} />
        </div>
        <ShimmerContainer height={12} width={40} radius={4} />
      </div>
      <div style={{ position: 'relative' }}>
        <ShimmerContainer height={328} width={Infinity} radius={12} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div
            style={{ width: '70%', height: 40, borderRadius: 8, background: kitCss.neutral('neutral_0') }}
          />
        </div>
      </div>
    </div>
  );
}
