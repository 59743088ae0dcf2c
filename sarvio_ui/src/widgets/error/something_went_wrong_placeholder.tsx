import type { CSSProperties } from 'react';
import { textStyleCss } from 'nimbra';
import { useContextExtensions } from '../../utils/context_extensions';
import { useKitLocalizations } from '../../utils/kit_localizations';
import { VaskTextButton } from '../buttons/vask_text_button';

/**
 * The small retry placeholder; the device-policy and router VPN pages give it
 * the events their state holders need again, and every tap sends them anew.
 */
export function SomethingWentWrongPlaceholder({ onRetry }: { onRetry: () => void }) {
  const ext = useContextExtensions();
  const texts = useKitLocalizations();
  return (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span style={textStyleCss({ ...ext.text.bodyMedium, fontSize: 16, fontWeight: 600 }) as CSSProperties}>
        {texts.somethingWentWrong}
      </span>
      <VaskTextButton
        text={texts.retry}
        onPressed={onRetry}
        isExpanded={false}
        textStyle={{ ...ext.text.bodyMedium, fontSize: 16, fontWeight: 600, color: ext.primary.primary }}
      />
    </div>
  );
}
