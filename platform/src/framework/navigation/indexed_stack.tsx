import { Children, useContext, type ReactNode } from 'react';
import { ActivityContext, InSightContext } from './activity';

export interface IndexedStackProps {
  readonly index: number;
  readonly children: ReactNode;
}

/** Keeps every child mounted with its state and shows only the one at `index`. */
export function IndexedStack({ index, children }: IndexedStackProps): ReactNode {
  const active = useContext(ActivityContext);
  const inSight = useContext(InSightContext);
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {Children.toArray(children).map((child, i) => (
        <div
          key={i}
          hidden={i !== index}
          inert={i !== index}
          style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
        >
          <ActivityContext.Provider value={active && i === index}>
            <InSightContext.Provider value={inSight && i === index}>{child}</InSightContext.Provider>
          </ActivityContext.Provider>
        </div>
      ))}
    </div>
  );
}
