/*
 * Builds the opening screen of a setup wizard and the rows that list its steps. WizardEntryPage
 * first prepares the bottom area and the scrolling body, then hands both to the scaffold; it holds
 * no state, and its buttons pass taps straight to the caller. WizardEntryListTile draws one step
 * row around StepIconDisc and can be given to the page among its children. Optional texts and art
 * are left out together with the elements drawn for them, while colours and type come from the kit
 * theme.
 */
import { automationKeyProps, automationLabel } from '../../utils/automation/app_test_keys';
import type { CSSProperties, ReactNode } from 'react';
import { textStyleCss, useMediaQuery, type TextStyle } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { IsBlank } from '../../utils/general/text_extensions';
import { kitCss } from '../../utils/kit_css';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskButtonText } from '../buttons/vask_button';
import { VaskGeneralButton } from '../buttons/vask_general_button';
import { VaskLottieAnimation } from '../loading/vask_lottie_animation';
import { VaskCustomScaffold } from '../vask_custom_scaffold';
import { VaskSvgPicture, ColorFilter } from '../vask_svg_picture';

export interface WizardEntryPageProps {
  readonly illustration?: string;
  /**
   * Wins over illustration when both are given. With neither, the art is left out but
   * illustrationSpacing still applies.
   */
  readonly animation?: string;
  readonly title: string;
  readonly titleSemanticsLabel?: string;
  /**
   * Replaces the default title style as a whole and is not merged with it, so size, weight and
   * colour must all come from the given style.
   */
  readonly titleStyle?: TextStyle;
  readonly description?: string;
  /** The description's automation key; without one it keeps the generic test id. */
  readonly descriptionSemanticsLabel?: string;
  /**
   * Applies to the first description alone; the second keeps the default style.
   */
  readonly descriptionStyle?: TextStyle;
  readonly secondDescription?: string;
  readonly children: readonly ReactNode[];
  /**
   * Missing or blank falls back to the localized "get started" text, so the primary button is not
   * left without a label.
   */
  readonly primaryButtonLabel?: string;
  readonly primaryButtonSemanticsLabel?: string;
  readonly onPrimaryButtonPressed?: () => void;
  /**
   * Leaving this undefined removes the secondary button along with the 16 px gaps around it.
   */
  readonly secondaryButtonLabel?: string;
  readonly secondaryButtonSemanticsLabel?: string;
  readonly onSecondaryButtonPressed?: () => void;
  /**
   * Its presence decides whether the cancel button is drawn at all.
   */
  readonly onCancelPressed?: () => void;
  readonly cancelSemanticsLabel?: string;
  /**
   * Governs the built-in buttons only; a given bottomArea is shown even when this is false.
   */
  readonly isBottomAreaShown: boolean;
  /**
   * Takes the place of both built-in buttons, whose labels and callbacks then have no effect.
   */
  readonly bottomArea?: ReactNode;
  readonly illustrationSpacing: number;
  readonly hasTopSpacing: boolean;
  /**
   * Replaces the default 16 px, to which a fixed 50 is added: left out it gives 66 px, and 0 gives
   * 50. Ignored when hasTopSpacing is false.
   */
  readonly topSpacing?: number;
  /**
   * Passed to the scaffold as resizeToAvoidBottomInset.
   */
  readonly shrinksForKeyboard: boolean;
}

/** The first screen of a setup wizard; every action is the caller's. */
export function WizardEntryPage(props: WizardEntryPageProps) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  // Shared by the second description and by the first when the caller gives no style of its own.
  const descriptionStyle = {
    ...ext.text.bodySmall,
    fontSize: 13,
    fontWeight: 400,
    color: ext.neutral.neutral_50,
  };
  // Alignment is set after the spread, so the text stays centred whatever the style converts to.
  const centred = (style: TextStyle): CSSProperties => ({
    ...(textStyleCss(style) as CSSProperties),
    textAlign: 'center',
  });
  // Resolved in order: the caller's own area, then the built-in buttons if they are switched on,
  // then undefined. Because of the ?? operator a null bottomArea also falls through to the
  // built-in choice.
  const bottom =
    props.bottomArea ??
    (props.isBottomAreaShown ? (
      <div
        style={{
          background: kitCss.neutral('neutral_0'),
          padding: 8,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <VaskGeneralButton
          text={
            IsBlank.isBlankOrNull(props.primaryButtonLabel) ? texts.getStarted : props.primaryButtonLabel!
          }
          semanticsLabel={props.primaryButtonSemanticsLabel}
          onPressed={props.onPrimaryButtonPressed}
          borderRadius={6}
          isWrapContent={false}
          isLoading={false}
          isTextExpanded={false}
          excludeSemantics={false}
          loadingStyle="greyedOut"
        />
        {props.secondaryButtonLabel !== undefined && (
          <>
            <div style={{ height: 16 }} />
            {/* The plain text form, so that without an action it shows greyed out. */}
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <VaskButtonText
                text={props.secondaryButtonLabel}
                onTap={props.onSecondaryButtonPressed}
                semanticsLabel={props.secondaryButtonSemanticsLabel}
              />
            </div>
            <div style={{ height: 16 }} />
          </>
        )}
      </div>
    ) : undefined);
  // The outer box is the positioning frame and the inner one scrolls. The cancel button is a
  // sibling of the scrolling box, so it stays in its corner while the content moves; inside that
  // box it would scroll away. A blank description disappears together with its 8 px gap. The
  // children are stretched to the full width although the column centres the rest, and 80 px of
  // empty space follows them at the end of the scroll.
  const body = (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'none',
          padding: '0 16px',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          {props.hasTopSpacing && <div style={{ height: (props.topSpacing ?? 16) + 50, flex: 'none' }} />}
          {props.animation !== undefined ? (
            <VaskLottieAnimation assetName={props.animation} height={96} />
          ) : (
            props.illustration !== undefined && <VaskSvgPicture assetName={props.illustration} />
          )}
          <div style={{ height: props.illustrationSpacing, flex: 'none' }} />
          <span
            {...automationKeyProps(props.titleSemanticsLabel)}
            style={centred(
              props.titleStyle ?? {
                ...ext.text.headlineSmall,
                fontWeight: 500,
                color: ext.neutral.neutral_90,
              },
            )}
          >
            {props.title}
          </span>
          {!IsBlank.isBlankOrNull(props.description) && (
            <>
              <div style={{ height: 8 }} />
              <span
                data-testid={props.descriptionSemanticsLabel ?? 'entry_description'}
                aria-label={automationLabel(props.descriptionSemanticsLabel)}
                style={centred(props.descriptionStyle ?? descriptionStyle)}
              >
                {props.description}
              </span>
            </>
          )}
          {!IsBlank.isBlankOrNull(props.secondDescription) && (
            <>
              <div style={{ height: 8 }} />
              <span data-testid="entry_second_description" style={centred(descriptionStyle)}>
                {props.secondDescription}
              </span>
            </>
          )}
          <div style={{ height: 16 }} />
          <div style={{ alignSelf: 'stretch' }}>{props.children}</div>
          <div style={{ height: 80, flex: 'none' }} />
        </div>
      </div>
      {props.onCancelPressed !== undefined && (
        <div style={{ position: 'absolute', top: 16, right: 12 }}>
          <VaskButtonText
            text={texts.cancel}
            onTap={props.onCancelPressed}
            semanticsLabel={props.cancelSemanticsLabel}
          />
        </div>
      )}
    </div>
  );
  // The bottom area travels in the floatingActionButton slot, apart from the body, so it is not
  // part of the scrolling content.
  return (
    <VaskCustomScaffold
      hasAppBar={false}
      backgroundColor={ext.neutral.neutral_0}
      useSafeArea
      resizeToAvoidBottomInset={props.shrinksForKeyboard}
      floatingActionButton={bottom}
      body={body}
    />
  );
}

/**
 * One step as shown in the list. The two semantics labels are automation keys for the title and
 * description and do not change the visible text.
 */
export interface WizardEntryListTileProps {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
  readonly titleSemanticsLabel?: string;
  readonly descriptionSemanticsLabel?: string;
}

/** A round brand-tinted icon on a pale disc, radius 16. */
export function StepIconDisc({ icon }: { icon: string }) {
  // A 20 px icon centred in a 32 px disc leaves 6 px on each side. The srcIn filter keeps the
  // icon's shape and replaces its own colours with the primary one, so multicoloured art ends up
  // in a single tint. Without flex none a long text beside it could squeeze the disc into an oval.
  return (
    <span
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        background: kitCss.primary('primary_05'),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      <VaskSvgPicture
        assetName={icon}
        width={20}
        height={20}
        colorFilter={ColorFilter.mode(kitCss.primary('primary'), 'srcIn')}
      />
    </span>
  );
}

/** One row of what the wizard will do. */
export function WizardEntryListTile(props: WizardEntryListTileProps) {
  const ext = useContextExtensions();
  // Needed for the description's width, which is measured against the screen and not the row.
  const media = useMediaQuery();
  // The text column takes what the icon leaves, and its minWidth of 0 lets long words shrink it
  // instead of widening the row. The description asks for three quarters of the screen, 300 px on
  // a 400 px one, but maxWidth holds it to the column when that is narrower. The 32 px below
  // belongs to each row, the last included, so a list needs no separators of its own.
  return (
    <div style={{ paddingBottom: 32 }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span style={{ padding: '0 8px', display: 'inline-flex' }}>
          <StepIconDisc icon={props.icon} />
        </span>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 2,
          }}
        >
          <span
            {...automationKeyProps(props.titleSemanticsLabel)}
            style={
              textStyleCss(
                { ...ext.text.titleMedium, fontSize: 17, fontWeight: 400 },
                kitCss.neutral('neutral_90'),
              ) as CSSProperties
            }
          >
            {props.title}
          </span>
          <span
            {...automationKeyProps(props.descriptionSemanticsLabel)}
            style={{
              ...(textStyleCss(
                { ...ext.text.bodySmall, fontSize: 13, fontWeight: 400 },
                kitCss.neutral('neutral_50'),
              ) as CSSProperties),
              width: media.width * 0.75,
              maxWidth: '100%',
            }}
          >
            {props.description}
          </span>
        </div>
      </div>
    </div>
  );
}
