/*
 * Lays out a full-size page as a column: an app bar, then a main area that takes the remaining
 * height, with an optional floating button laid over the bottom edge. The shell judges from the
 * destination type whether the page counts as a root page, and that one answer changes the title,
 * its centring, the leading width, and the default action and partner logo together. A page that
 * turns the built-in bar off gets the bar it passes itself, or none.
 */
import type { ReactNode } from 'react';
import type { Color, IconThemeData, TextStyle } from 'nimbra';
import { useContextExtensions } from '../utils/context_extensions';
import { useKitAppShell, type KitAppShell, type MainDestinationType } from '../utils/kit_app_shell';
import { kitCss } from '../utils/kit_css';
import { useKitLocalizations } from '../utils/kit_localizations';
import { VaskBackButton } from './buttons/vask_icon_button';
import { CustomAppBar } from './custom_app_bar';

export interface VaskCustomScaffoldProps {
  readonly body: ReactNode;
  /**
   * Shown only while the page is not a root page; a root page carries the shell's app name
   * instead. Left out, it becomes an empty string.
   */
  readonly title?: string;
  readonly titleSemanticsLabel?: string;
  readonly resizeToAvoidBottomInset?: boolean;
  /**
   * True when left out, but a root page's title is not centred even if this is true.
   */
  readonly centerTitle?: boolean;
  readonly titleStyle?: TextStyle;
  readonly titleMaxLines?: number;
  /**
   * On a root page, leaving this out brings in the account avatar. Null counts as given, so it
   * keeps the avatar away.
   */
  readonly action?: ReactNode;
  readonly backgroundColor?: Color;
  readonly iconTheme?: IconThemeData;
  readonly actionsIconTheme?: IconThemeData;
  readonly actionSpacing?: number;
  /**
   * Ignored on a root page, whose leading slot gets width 0; elsewhere 60 applies when it is left
   * out.
   */
  readonly leadingWidth?: number;
  readonly hasAppBar?: boolean;
  /**
   * Used only when hasAppBar is false; while the built-in bar is on, this one is ignored.
   */
  readonly appBar?: ReactNode;
  readonly hasBackButton?: boolean;
  readonly backButtonSemanticsLabel?: string;
  readonly onBackPressed?: () => void;
  /**
   * Placed absolutely, so it takes no height from the body, whose lower end can lie beneath it.
   */
  readonly floatingActionButton?: ReactNode;
  readonly showPartnerLogo?: boolean;
  readonly mainDestinationType?: MainDestinationType;
  /**
   * Pads the main area, not the app bar, by the device's insets on all four sides.
   */
  readonly useSafeArea?: boolean;
}

/** The account avatar that ends a root feature page's bar; a tap opens the settings. */
function AccountAvatarButton({ shell }: { readonly shell: KitAppShell }) {
  const texts = useKitLocalizations();
  return (
    <button
      type="button"
      aria-label={texts.myAccount}
      onClick={() => shell.openSettingsPage()}
      style={{
        display: 'inline-flex',
        padding: '0 8px 0 0',
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      {shell.accountAvatar()}
    </button>
  );
}

const expandingDestinations: readonly MainDestinationType[] = ['parental', 'vpn', 'devicePolicy'];

/** The page frame of the app's own screens, adapting root feature pages to carry the app name and avatar. */
export function VaskCustomScaffold(props: VaskCustomScaffoldProps) {
  const ext = useContextExtensions();
  const shell = useKitAppShell();
  const root = shell.hasPrerequisitesForSettingsSection(props.mainDestinationType);
  const hasAppBar = props.hasAppBar ?? true;
  // Expansion needs a listed destination that is not root at the moment: 'vpn' with root false
  // gives true, while 'vpn' with root true, or no destination, gives false.
  const expandTitle =
    props.mainDestinationType !== undefined &&
    expandingDestinations.includes(props.mainDestinationType) &&
    !root;

  const appBar = hasAppBar ? (
    <CustomAppBar
      leading={
        (props.hasBackButton ?? true) ? (
          <VaskBackButton onPressed={props.onBackPressed} semanticsLabel={props.backButtonSemanticsLabel} />
        ) : (
          <span />
        )
      }
      title={root ? shell.appName : (props.title ?? '')}
      titleSemanticsLabel={props.titleSemanticsLabel ?? ''}
      titleMaxLines={2}
      centerTitle={(props.centerTitle ?? true) && !root}
      iconTheme={props.iconTheme ?? { size: 20, color: ext.neutral.neutral_100.withOpacity(0.7) }}
      actionsIconTheme={props.actionsIconTheme}
      titleStyle={
        props.titleStyle ?? {
          ...ext.text.bodyLarge,
          fontSize: 17,
          fontWeight: 600,
          color: ext.neutral.neutral_90,
        }
      }
      leadingWidth={root ? 0 : (props.leadingWidth ?? 60)}
      action={root && props.action === undefined ? <AccountAvatarButton shell={shell} /> : props.action}
      actionSpacing={props.actionSpacing}
      showPartnerLogo={props.showPartnerLogo ?? (root ? shell.usePartnerLogo : false)}
      expandTitle={expandTitle}
    />
  ) : (
    props.appBar
  );

  // The relative position anchors the button strip to this page. The main area's zero minimum
  // height lets it shrink below its content, so a long body does not push the column past the
  // page's height.
  return (
    <div
      data-resize-to-avoid-bottom-inset={props.resizeToAvoidBottomInset ?? false}
      style={{
        position: 'relative',
        display: 'flex',
        flexDirection: 'column',
        width: '100%',
        height: '100%',
        background: props.backgroundColor?.toCss() ?? kitCss.neutral('neutral_05'),
      }}
    >
      {appBar}
      <main
        data-safe-area={props.useSafeArea || undefined}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: props.useSafeArea
            ? 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)'
            : undefined,
        }}
      >
        {props.body}
      </main>
      {props.floatingActionButton !== undefined && (
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            justifyContent: 'center',
          }}
        >
          {/* Never wider than the page: a full-width button inside a padded strip keeps the strip's
              padding instead of pushing the strip past both edges. */}
          <div style={{ minWidth: 0, maxWidth: '100%' }}>{props.floatingActionButton}</div>
        </div>
      )}
    </div>
  );
}
