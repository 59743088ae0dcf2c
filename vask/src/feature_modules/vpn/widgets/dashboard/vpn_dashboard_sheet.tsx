import { useRef, useState, type ReactNode } from 'react';
import { VpnDashboardSheetContent } from './vpn_dashboard_sheet_content';

/** How long the sheet takes to snap up or down. */
export const vpnDashboardSheetSnapMs = 300;

/** The collapsed sheet leaves room for the settings avatar's row when there is one. */
export function vpnDashboardCollapsedSize(hasPrerequisitesForSettingsSection: boolean): number {
  return hasPrerequisitesForSettingsSection ? 0.28 : 0.3;
}

/**
 * The statistics sheet over the VPN tab: it rests collapsed at the bottom and snaps up to the full
 * height and back.
 */
export function VpnDashboardSheet({ collapsedSize }: { readonly collapsedSize: number }): ReactNode {
  const [extent, setExtent] = useState(collapsedSize);
  const animating = useRef(false);
  const scroller = useRef<HTMLDivElement>(null);
  const expanded = extent > 0.9;

  const snap = (to: number) => {
    animating.current = true;
    setExtent(to);
    setTimeout(() => (animating.current = false), vpnDashboardSheetSnapMs);
  };
  const onExpand = () => {
    if (!expanded && !animating.current) snap(1);
  };
  const onCollapse = () => {
    if (!expanded || animating.current) return;
    // The list goes back to its top, so the collapsed sheet shows its first cards.
    const list = scroller.current?.firstElementChild;
    if (list) list.scrollTop = 0;
    snap(collapsedSize);
  };
  return (
    <div
      ref={scroller}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `${extent * 100}%`,
        transition: `height ${vpnDashboardSheetSnapMs}ms ease-in`,
      }}
    >
      <VpnDashboardSheetContent
        collapsedSize={collapsedSize}
        extent={extent}
        onCollapse={onCollapse}
        onExpand={onExpand}
        squareCorners={extent >= 0.99}
      />
    </div>
  );
}
