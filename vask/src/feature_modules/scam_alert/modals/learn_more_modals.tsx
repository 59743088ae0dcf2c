/*
 * Draws two help modals for scam alert: one walks through three mock scam messages, from crude to
 * convincing, and the other lists the apps that chat protection covers. The mock messages are
 * static markup made of localized texts, theme text styles and kit colours; they take no data from
 * their parent and react to no tap. Labelled parts are given automation keys, which tests use to
 * find them. The scams modal scrolls as a whole, while the chat protection modal scrolls only its
 * middle and closes through its own button as well.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import {
  AppTestKeys,
  automationKeyProps,
  kitCss,
  PageInfoArea,
  useContextExtensions,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskGeneralButton,
  VaskDecorationPicture,
  VaskInfoBoxes,
  VaskSvgPicture,
} from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { ScamAlertHelper } from '../utils/scam_alert_helper';

/**
 * Evaluated once, when the module loads, unlike the colours read inside the components.
 * kitCss.neutral therefore has to work before anything is rendered.
 */
const mockBorder = `1px solid ${kitCss.neutral('neutral_20')}`;

/**
 * Mock of a crude prize notification: a header row, a bold headline, and a body text beside a gift
 * emoji. The body is cut to two lines by display, WebkitLineClamp, WebkitBoxOrient and overflow
 * acting together; without one of them the cut fails and a long translation shows in full. The row
 * aligns to flex-end, so the emoji stays level with the bottom of the text.
 */
function ScamAlertNotificationExample(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div
      style={{
        border: mockBorder,
        borderRadius: 12,
        padding: 12,
        display: 'flex',
        flexDirection: 'column',
        gap: 4,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <VaskSvgPicture assetName="assets/icons/scam_alert/money_bag" width={16} height={16} />
        <span style={textStyleCss(ext.text.bodySmall)}>{l10n.getRichNow}</span>
        <VaskSvgPicture assetName="assets/icons/arrow_down" width={10} height={10} />
      </div>
      <strong style={textStyleCss(ext.text.bodyMedium)}>{l10n.congratulations}</strong>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
        <span
          style={{
            ...textStyleCss(ext.text.bodySmall),
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {l10n.youHaveWonAGiftCard}
        </span>
        <span style={{ fontSize: 28 }}>🎁</span>
      </div>
    </div>
  );
}

/**
 * Mock of a phone's plain SMS screen. The fixed height with space-between holds the message at the
 * top, the thin bar at the bottom and the input row between them, whatever room the text leaves.
 * The link is a coloured div and not an anchor, so tapping the fake scam link leads nowhere; keep
 * it that way when restyling.
 */
function ScamAlertNativeSmsExample(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return (
    <div
      style={{
        height: 130,
        background: kitCss.neutral('neutral_05'),
        borderRadius: 12,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      <div style={{ width: 165, background: kitCss.neutral('neutral_0'), borderRadius: 12, padding: 8 }}>
        <span style={textStyleCss(ext.text.bodySmall)}>{l10n.scamAlertNativeSmsMessage}</span>
        <div style={{ color: '#1a73e8', fontSize: 12 }}>{l10n.scamAlertNativeSmsLink}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <VaskSvgPicture assetName="assets/icons/scam_alert/smile" width={18} height={18} />
        <div
          style={{ flex: '1 1 auto', height: 20, borderRadius: 10, background: kitCss.neutral('neutral_0') }}
        />
        <VaskSvgPicture assetName="assets/icons/scam_alert/send" width={18} height={18} />
      </div>
      <div
        style={{
          width: 90,
          height: 4,
          borderRadius: 2,
          background: kitCss.neutral('neutral_40'),
          alignSelf: 'center',
        }}
      />
    </div>
  );
}

/** The bubble's tail beside the chat input bar. */
function Triangle({ color }: { readonly color: string }): ReactNode {
  // The points give the full 30 px height on the left edge and narrow to the top right corner at
  // (20,0). The offsets right 10 and top 0 are measured from the nearest positioned ancestor,
  // which is the input bar, so the bar must keep its relative position. The shape is pure
  // decoration and is hidden from screen readers.
  return (
    <svg width={20} height={30} style={{ position: 'absolute', right: 10, top: 0 }} aria-hidden>
      <polygon points="0,0 0,30 20,0" fill={color} />
    </svg>
  );
}

/**
 * Mock of a chat app with a sender, a message bubble, an input row and a row of navigation icons.
 * With border-box the 8 px padding counts inside the height of 160, which leaves 144 for the rows.
 * Three gaps of 6 and the 38 px icon row take 56 of that, so the sender, bubble and input row
 * share 88. Longer texts have to fit there, because overflow is hidden. The icon names serve both
 * as React keys and as asset file names.
 */
function ScamAlertThirdPartySmsAppExample(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Shared by the bubble, the input bar and its tail. The tail has to match the bar exactly, or a
  // seam would show where they meet.
  const barColor = kitCss.neutral('neutral_0');
  // The wallpaper is an absolute layer that comes first, and each later row has a relative
  // position, so the rows are painted over it in document order. A new row without a position
  // would end up beneath the wallpaper. The picture is wider than a phone card and is cropped from
  // its top left corner by the card's hidden overflow.
  return (
    <div
      style={{
        height: 160,
        borderRadius: 12,
        padding: 8,
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        background: kitCss.neutral('neutral_05'),
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
        <VaskDecorationPicture
          assetName="assets/icons/scam_alert/whatsapp_background"
          width={640}
          height={160}
          fit="cover"
          alignment="topLeft"
        />
      </div>
      <span style={{ position: 'relative', ...textStyleCss(ext.text.bodySmall) }}>
        {l10n.scamAlertThirdPartySmsSender}
      </span>
      <div
        style={{
          width: 165,
          background: barColor,
          borderRadius: '0 12px 12px 12px',
          padding: 8,
          position: 'relative',
        }}
      >
        <span style={textStyleCss(ext.text.bodySmall)}>{l10n.scamAlertThirdPartySmsMessage}</span>
        <div style={{ color: '#1a73e8', fontSize: 12 }}>{l10n.scamAlertThirdPartySmsLink}</div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, position: 'relative' }}>
        <div
          style={{
            flex: '1 1 auto',
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            background: barColor,
            borderRadius: '16px 0 16px 16px',
            padding: '4px 8px',
            position: 'relative',
          }}
        >
          <VaskSvgPicture
            assetName="assets/icons/scam_alert/ic_sentiment_satisfied_black_24px"
            width={18}
            height={18}
          />
          <span style={{ flex: '1 1 auto', color: kitCss.neutral('neutral_50'), fontSize: 12 }}>
            {l10n.typeAMessage}
          </span>
          <VaskSvgPicture
            assetName="assets/icons/scam_alert/ic_photo_camera_black_24px"
            width={18}
            height={18}
          />
          <Triangle color={barColor} />
        </div>
        <div style={{ width: 28, height: 28, borderRadius: 14, background: '#128c7e' }} />
      </div>
      <div
        style={{
          height: 38,
          display: 'flex',
          justifyContent: 'space-evenly',
          alignItems: 'center',
          position: 'relative',
        }}
      >
        {['back', 'home', 'recent'].map((icon) => (
          <VaskSvgPicture key={icon} assetName={`assets/icons/scam_alert/${icon}`} width={16} height={16} />
        ))}
      </div>
    </div>
  );
}

/** What scam messages look like, from the obvious ones to convincing ones. */
export function LearnMoreAboutScamsModal(): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // Draws the semibold heading above an example. The key may be undefined, because automation keys
  // exist only in automation mode. It is a plain function and not a component, so it can be called
  // inline and must not use hooks.
  const label = (text: string, key: string | undefined) => (
    <span {...automationKeyProps(key)} style={textStyleCss({ ...ext.text.bodyMedium, fontWeight: 600 })}>
      {text}
    </span>
  );
  // The order carries the message: each example is harder to recognise than the one before, and
  // the reassuring box comes last. The subtitle's margin is reset to 0 so that the column's gap of
  // 12 alone sets the spacing.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px 16px', overflowY: 'auto' }}
    >
      <VASKModalTopBar
        title={l10n.whatToLookOutFor}
        titleSemanticsLabel={AppTestKeys.scamAlertLearnMoreAboutScamsModalTitle}
        showCloseButton
        closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon}
      />
      <p
        {...automationKeyProps(AppTestKeys.scamAlertLearnMoreAboutScamsModalSubtitle)}
        style={{ margin: 0, textAlign: 'center', ...textStyleCss(ext.text.bodyMedium) }}
      >
        {l10n.scamsManifestInVariousWays}
      </p>
      {label(l10n.fromObviousOnes, AppTestKeys.scamAlertLearnMoreAboutScamsModalFromObviousOnesLabel)}
      <ScamAlertNotificationExample />
      {label(
        l10n.toSomeThatMightLookLegitimate,
        AppTestKeys.scamAlertLearnMoreAboutScamsModalToSomeThatMightLookLegitimate,
      )}
      <ScamAlertNativeSmsExample />
      {label(
        l10n.orOnesThatCanActuallyConvinceYou,
        AppTestKeys.scamAlertLearnMoreAboutScamsModalToSomeThatMightLookLegitimateLabel,
      )}
      <ScamAlertThirdPartySmsAppExample />
      <VaskInfoBoxes.confirmation
        message={l10n.weProtectYouFromAccidentallyGivingAwayYourDataOrMoneyToScams}
        messageSemanticsKey={AppTestKeys.scamAlertLearnMoreAboutScamsModalInfoCardMessage}
      />
    </div>
  );
}

/** The apps chat protection covers. */
function ChatProtectionLearnMoreAppSectionItem({ name }: { readonly name: string }): ReactNode {
  // The icon carries the same automation key in each row, so a lookup by that key finds one match
  // per app. Only the name tells the rows apart.
  const ext = useContextExtensions();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <VaskSvgPicture
        assetName="assets/icons/general_circle_check"
        width={24}
        height={24}
        semanticsLabel={AppTestKeys.chatProtectionCardLearnMoreModalAppType}
      />
      <span style={textStyleCss(ext.text.bodyMedium)}>{name}</span>
    </div>
  );
}

/**
 * The column is capped at its parent's height and only the middle part may shrink and scroll, so
 * the top bar and the OK button stay in view however many apps are listed. The app labels double
 * as React keys, which means the helper must not return the same label twice.
 */
export function ChatProtectionCardLearnMoreModal(): ReactNode {
  const l10n = useAppLocalizations();
  // Used by the OK button through an arrow function, so nothing the button might pass on reaches
  // pop as an argument.
  const pop = usePopCurrentPage();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 16px 16px', maxHeight: '100%' }}>
      <VASKModalTopBar showCloseButton closeButtonSemanticsLabel={AppTestKeys.bottomModalCloseIcon} />
      <div style={{ overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <PageInfoArea
          illustration="assets/illustrations/scam_alert/chat_protection_learn_more"
          illustrationSemanticsLabel={AppTestKeys.chatProtectionCardLearnMoreModalIllustration}
          hasCustomIllustration={false}
          customIllustration={null}
          title={l10n.chatProtectionLearMoreModalTitle}
          titleSemanticsLabel={AppTestKeys.chatProtectionCardLearnMoreModalTitle}
          description={l10n.chatProtectionLearMoreModalSubtitle}
          descriptionSemanticsLabel={AppTestKeys.chatProtectionCardLearnMoreModalSubtitle}
          isCompact
          hidesTopSpacing
          fillsHeight={false}
        />
        {ScamAlertHelper.resolveChatProtectionAppsLabels(l10n).map((name) => (
          <ChatProtectionLearnMoreAppSectionItem key={name} name={name} />
        ))}
      </div>
      <div style={{ paddingTop: 16 }}>
        <VaskGeneralButton text={l10n.okCta} onPressed={() => pop()} />
      </div>
    </div>
  );
}
