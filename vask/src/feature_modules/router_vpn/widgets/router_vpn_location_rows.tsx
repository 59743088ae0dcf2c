/*
 * Draws the group heading of a locations list and the blocks shown in place of its rows. Both
 * blocks build on EmptyDataSection, a centred globe with a title: the not-found block adds nothing
 * to it, while the error page adds a message, a top bar and a retry button. Nothing here loads
 * data; closing and retrying are left to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { kitCss, useContextExtensions, VASKModalTopBar, VaskSvgPicture, VaskTextButton } from 'sarvio_ui';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';

// The locations sheets' headings and empty and error blocks; their rows are the VPN sheet's.

export function RouterVpnListHeader({ label }: { readonly label: string }): ReactNode {
  const ext = useContextExtensions();
  // The role and level make this a third-level heading for screen readers without the margins a
  // browser gives an h3, so the spacing is just the padding set here.
  return (
    <div
      role="heading"
      aria-level={3}
      style={{
        padding: '16px 4px 6px',
        ...textStyleCss(
          { ...ext.text.labelLarge, fontSize: 13, fontWeight: 600 },
          kitCss.neutral('neutral_60'),
        ),
      }}
    >
      {label}
    </div>
  );
}

function EmptyDataSection({
  title,
  message,
}: {
  readonly title: string;
  /**
   * Without a message its span is not drawn at all, so the column's gap of 8 leaves no blank strip
   * under the title.
   */
  readonly message?: string;
}): ReactNode {
  const ext = useContextExtensions();
  // A percentage padding in CSS is measured against the container's width, even at the top: in a
  // container 360 px wide, 20% puts the globe 72 px down, whatever the height.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 8,
        padding: '20% 24px 16px',
        textAlign: 'center',
      }}
    >
      <VaskSvgPicture
        assetName="assets/icons/internet-globe-b"
        width={52}
        height={52}
        tint={kitCss.neutral('neutral_40')}
      />
      <span
        style={{
          whiteSpace: 'pre-line',
          ...textStyleCss(
            { ...ext.text.titleMedium, fontSize: 17, fontWeight: 600 },
            kitCss.neutral('neutral_100'),
          ),
        }}
      >
        {title}
      </span>
      {message !== undefined && (
        <span
          style={{
            whiteSpace: 'pre-line',
            ...textStyleCss({ ...ext.text.bodyMedium, fontSize: 14 }, kitCss.neutral('neutral_60')),
          }}
        >
          {message}
        </span>
      )}
    </div>
  );
}

export function RouterVpnLocationNotFoundSection(): ReactNode {
  const l10n = useAppLocalizations();
  return <EmptyDataSection title={l10n.locationNotFound} />;
}

/** The locations could not be loaded: says so, with a retry. */
export function RouterVpnLocationsErrorPage({
  onClose,
  onRetry,
}: {
  readonly onClose: () => void;
  readonly onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  // The middle part takes the height left over, which keeps the bar at the top and the button at
  // the bottom. This relies on the parent having a height for 100% to refer to.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <VASKModalTopBar title={l10n.locations} onClose={onClose} />
      <div style={{ flex: 1 }}>
        <EmptyDataSection
          title={l10n.fetchLocationsErrorMessage}
          message={l10n.errorOccurredProcessingRequestMessage}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
        <VaskTextButton text={l10n.retry} onPressed={onRetry} />
      </div>
    </div>
  );
}
