/*
 * Draws a sheet of routers, each as a box with a tappable header and a summary of its VPN profile,
 * and lets one of them be chosen. A tap on a header goes to RouterSelectorCubit, and its status
 * drives what follows: 'loading' blocks touches and puts a spinner in the chosen box, 'loaded'
 * closes the sheet, 'error' shows a message above the list. The routers come in as a prop, while
 * the chosen id and the status are read from the cubit, so the sheet keeps no copy of the choice.
 * Its own state is one flag that lets it be popped a single time.
 */
import { useRef, type ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { useBlocState, useRead, useStateListener } from 'platform';
import {
  AppTestKeys,
  automationKeyProps,
  automationLabel,
  kitCss,
  LoadingSpinner,
  useContextExtensions,
  useKitLocalizations,
  usePopCurrentPage,
  VASKModalTopBar,
  VaskInfoPill,
} from 'sarvio_ui';
import type { RouterBoxDevice } from '../../../business_logic/bloc/router_vpn/router_vpn_state';
import { RouterSelectorCubit } from '../../../business_logic/cubits/router_selector/router_selector_cubit';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import { RouterSelectorTrailingItem } from '../widgets/router_selector_trailing_item';
import { routerVpnBox, rowStyle } from '../widgets/router_vpn_styles';

function OnOffPill({ on }: { readonly on: boolean }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  return on ? (
    <VaskInfoPill
      text={l10n.on}
      backgroundColor={ext.success.success_10}
      textColor={ext.success.success}
      fontWeight={600}
    />
  ) : (
    <VaskInfoPill
      text={l10n.off}
      backgroundColor={ext.danger.danger_10}
      textColor={ext.danger.danger}
      fontWeight={600}
    />
  );
}

/**
 * The padding and justifyContent stand after the spread rowStyle, so they win over whatever it
 * sets for them.
 */
function SummaryRow({
  label,
  end,
  semanticsLabel,
}: {
  readonly label: ReactNode;
  readonly end: ReactNode;
  /**
   * Required although it may be undefined, so a caller can't forget the key by accident.
   */
  readonly semanticsLabel: string | undefined;
}): ReactNode {
  return (
    <div
      {...automationKeyProps(semanticsLabel)}
      style={{ ...rowStyle, justifyContent: 'space-between', padding: '10px 12px' }}
    >
      {label}
      {end}
    </div>
  );
}

/**
 * A read-only view of the profile. Each value has its own fallback, so a router without a profile
 * shows off, off and 0.
 */
function RouterVpnComponentsSection({ router }: { readonly router: RouterBoxDevice }): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  const profile = router.profile;
  // Small text is 12 in neutral_60, other text 14 in neutral_100. The sizes come after the spread
  // theme style, so they replace its own.
  const text = (value: string, small = false) => (
    <span
      style={textStyleCss(
        small
          ? { ...ext.text.bodySmall, fontSize: 12 }
          : { ...ext.text.bodyMedium, fontSize: 14, fontWeight: 500 },
        small ? kitCss.neutral('neutral_60') : kitCss.neutral('neutral_100'),
      )}
    >
      {value}
    </span>
  );
  // One element placed twice below; React allows that, since an element is only a description of
  // what to draw.
  const divider = <div style={{ height: 1, background: kitCss.neutral('neutral_20') }} />;
  return (
    <div style={{ ...routerVpnBox(), background: kitCss.neutral('neutral_05') }}>
      <SummaryRow
        label={
          <span style={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
            {text(l10n.routerVPN, true)}
            {text(l10n.routerVPN)}
          </span>
        }
        end={<OnOffPill on={profile?.enabled ?? false} />}
        semanticsLabel={AppTestKeys.boxDeviceItemRouterVpnSection}
      />
      {divider}
      <SummaryRow
        label={text(l10n.internetKillSwitch)}
        end={<OnOffPill on={profile?.internetKillswitch ?? false} />}
        semanticsLabel={AppTestKeys.boxDeviceItemInternetKillSwitchSection}
      />
      {divider}
      <SummaryRow
        label={text(l10n.connectedThroughRouterVPN)}
        end={<InfoLabelFormat value={profile?.assignedDevices ?? 0} />}
        semanticsLabel={AppTestKeys.boxDeviceItemConnectedDevicesSection}
      />
    </div>
  );
}

/** The number at the end of a summary row. */
function InfoLabelFormat({ value }: { readonly value: number }): ReactNode {
  const ext = useContextExtensions();
  return (
    <span
      style={textStyleCss(
        { ...ext.text.titleMedium, fontSize: 15, fontWeight: 700 },
        kitCss.neutral('neutral_100'),
      )}
    >
      {value}
    </span>
  );
}

/** The router's name, and at its end the spinner while it is taken over, else "Manage". */
function RouterSelectorItemHeader(props: {
  readonly name: string;
  readonly isLoading: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const l10n = useAppLocalizations();
  const ext = useContextExtensions();
  // A div in the role of a button gets neither focus nor key handling from the browser, so
  // tabIndex and the Enter handler supply them. Without them the router could be chosen by pointer
  // only.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={AppTestKeys.boxDeviceItemHeaderSection}
      // Outside automation mode the row is named by its router.
      aria-label={automationLabel(AppTestKeys.boxDeviceItemHeaderSection) ?? props.name}
      onClick={props.onTap}
      onKeyDown={(event) => event.key === 'Enter' && props.onTap()}
      style={{ ...rowStyle, justifyContent: 'space-between', cursor: 'pointer' }}
    >
      <span
        style={textStyleCss(
          { ...ext.text.titleMedium, fontSize: 16, fontWeight: 700 },
          kitCss.neutral('neutral_100'),
        )}
      >
        {props.name}
      </span>
      {props.isLoading ? (
        <LoadingSpinner size={18} color={kitCss.primary('primary')} />
      ) : (
        <RouterSelectorTrailingItem label={l10n.manage} />
      )}
    </div>
  );
}

/**
 * Each box reads the cubit itself and finds out by comparing ids whether it is the chosen one.
 * Taps are handled by the header alone; the summary below it has no handler.
 */
function RouterSelectorItem({
  router,
  onClose,
}: {
  readonly router: RouterBoxDevice;
  readonly onClose: () => void;
}) {
  const selector = useRead(RouterSelectorCubit);
  const state = useBlocState(selector);
  const isSelected = state.selectedBoxDeviceId === router.id;
  // After a time-out the chosen router was not taken over: choosing it again tries anew.
  const isTakenOver = isSelected && state.setSelectedBoxDeviceStatus !== 'error';
  // With box-home chosen and 'loaded', a tap on box-home just closes the sheet, while one on
  // box-cabin sends its id to the cubit. After an error a tap on box-home is sent as well. The
  // result of the call is not waited for: the sheet learns the outcome from the status.
  const choose = () => (isTakenOver ? onClose() : void selector.setSelectedBoxDeviceId(router.id));
  return (
    <div
      style={{ ...routerVpnBox(isSelected), padding: 12, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <RouterSelectorItemHeader
        name={router.name}
        isLoading={isSelected && state.setSelectedBoxDeviceStatus === 'loading'}
        onTap={choose}
      />
      <RouterVpnComponentsSection router={router} />
    </div>
  );
}

/**
 * The sheet to choose which router the page shows. It ignores touches while the choice is taken
 * over and closes once it is; when the holders do not follow in time it says so and can be used again.
 */
export function RouterSelectorModalContent({
  boxDevices,
}: {
  /**
   * Drawn in the given order. The ids serve as React keys, so they must differ.
   */
  readonly boxDevices: readonly RouterBoxDevice[];
}) {
  const l10n = useAppLocalizations();
  const kitTexts = useKitLocalizations();
  const ext = useContextExtensions();
  const selector = useRead(RouterSelectorCubit);
  const { setSelectedBoxDeviceStatus: status } = useBlocState(selector);
  const pop = usePopCurrentPage();
  // The top bar, a tap on the router in use and the state listener can each ask to close; only the
  // first of them pops. A ref fits because it changes at once and needs no redraw.
  const closed = useRef(false);
  const close = () => {
    if (closed.current) return;
    closed.current = true;
    pop();
  };
  // Reacts to the step from 'loading' to 'loaded', not to 'loaded' as such. A status left at
  // 'loaded' by an earlier choice therefore doesn't close a sheet that has just been opened.
  useStateListener(
    selector,
    () => close(),
    (previous, current) =>
      previous.setSelectedBoxDeviceStatus === 'loading' && current.setSelectedBoxDeviceStatus === 'loaded',
  );
  // The block on touches sits on the outermost element, so it covers the top bar as well as the
  // routers. The minHeight of 0 lets the column shrink below its content, so that the inner part
  // scrolls.
  return (
    <div
      aria-busy={status === 'loading'}
      style={{
        pointerEvents: status === 'loading' ? 'none' : undefined,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
      }}
    >
      <VASKModalTopBar onClose={close} />
      <div
        style={{
          padding: '0 16px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          overflowY: 'auto',
        }}
      >
        <span
          {...automationKeyProps(AppTestKeys.boxDevicesModalDescription)}
          style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 15 }, kitCss.neutral('neutral_70'))}
        >
          {l10n.routerSelectorModalDescription}
        </span>
        {status === 'error' && (
          <span
            role="alert"
            style={textStyleCss(
              { ...ext.text.bodyMedium, fontSize: 14, fontWeight: 500 },
              kitCss.danger('danger'),
            )}
          >
            {kitTexts.somethingWentWrongPleaseTryAgainError}
          </span>
        )}
        {boxDevices.map((router) => (
          <RouterSelectorItem key={router.id} router={router} onClose={close} />
        ))}
      </div>
    </div>
  );
}
