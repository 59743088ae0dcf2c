import type { ReactNode } from 'react';
import { textStyleCss } from 'nimbra';
import { parseTaggedText, useContextExtensions } from 'sarvio_ui';

/** One step as tagged text: the part between "<bold>" tags in bold, the rest in the regular weight. */
function HowToEnableStepText({ step }: { readonly step: string }): ReactNode {
  const ext = useContextExtensions();
  return (
    <span style={{ ...textStyleCss(ext.text.bodyMedium), textAlign: 'left', flex: 1 }}>
      {parseTaggedText(step).map((run, index) =>
        run.tag === 'bold' ? <strong key={index}>{run.text}</strong> : <span key={index}>{run.text}</span>,
      )}
    </span>
  );
}

/** The numbered steps, each row its number and the step beside it. */
export function HowToEnableStepsSection({ steps }: { readonly steps: readonly string[] }): ReactNode {
  const ext = useContextExtensions();
  return (
    <ol
      style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 12 }}
    >
      {steps.map((step, index) => (
        <li key={index} style={{ display: 'flex', gap: 4, alignItems: 'baseline' }}>
          <span style={textStyleCss(ext.text.bodyMedium)}>{`${index + 1}. `}</span>
          <HowToEnableStepText step={step} />
        </li>
      ))}
    </ol>
  );
}
