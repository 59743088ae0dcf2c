import { NimbraText, useNimbra } from 'nimbra';
import { WideButton } from '../components/wide_button';
import type { ReactNode } from 'react';

export interface NoticeAction {
  readonly text: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** A centred full-page notice: title, text and up to two buttons at the bottom. */
export function FullPageNotice({
  title,
  description,
  primary,
  secondary,
  titleTestId,
}: {
  readonly title: string;
  readonly description: string;
  readonly primary?: NoticeAction;
  readonly secondary?: NoticeAction;
  readonly titleTestId?: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: 16,
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
          alignItems: 'center',
          justifyContent: 'center',
          overflowY: 'auto',
        }}
      >
        <div data-testid={titleTestId} style={{ width: '100%' }}>
          <NimbraText
            text={title}
            textType="textHeadingSmall"
            textAlign="center"
            fontWeight="semiBold"
            overflow="visible"
          />
        </div>
        <NimbraText
          text={description}
          textType="textBodyMedium"
          textAlign="center"
          fontWeight="regular"
          overflow="visible"
          color={nimbra.text.subtle}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {[primary, secondary].map(
          (action, index) =>
            action !== undefined && (
              <div key={index} data-testid={action.testId}>
                <WideButton
                  text={action.text}
                  onPressed={action.onPressed}
                  buttonType={index === 0 ? 'buttonBrandFill' : 'buttonBrandShade'}
                />
              </div>
            ),
        )}
      </div>
    </div>
  );
}
