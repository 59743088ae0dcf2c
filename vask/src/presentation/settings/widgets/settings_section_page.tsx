/*
 * Puts a settings section into a scaffold with a scrolling body and tells the caller how much of
 * it can be seen. The detector wraps the padded content inside the scrolling element, not the
 * scaffold with its title.
 */
import type { ReactNode } from 'react';
import { VisibilityDetector, type VisibilityInfo } from 'platform';
import { VaskCustomScaffold } from 'sarvio_ui';

/** A protection's settings page: its one section, watched for being seen so its setting changes are reported. */
export function SettingsSectionPage({
  title,
  titleSemanticsLabel,
  onVisibilityChanged,
  children,
}: {
  readonly title: string;
  readonly titleSemanticsLabel?: string | undefined;
  /**
   * Fits the callback that useSettingChangeReports returns, which treats only a visibleFraction of
   * exactly 1 as visible.
   */
  readonly onVisibilityChanged: (info: VisibilityInfo) => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <VaskCustomScaffold
      title={title}
      titleSemanticsLabel={titleSemanticsLabel}
      body={
        <div style={{ flex: '1 1 auto', overflowY: 'auto' }}>
          <VisibilityDetector onVisibilityChanged={onVisibilityChanged}>
            <div style={{ padding: 8 }}>{children}</div>
          </VisibilityDetector>
        </div>
      }
    />
  );
}
