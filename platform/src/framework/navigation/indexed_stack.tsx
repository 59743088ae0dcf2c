/*
 * Lays its children over one another in the same box and tells each subtree whether it is the
 * selected one.
 */
import { Children, type ReactNode } from 'react';
import { SelectedChildScope } from './selected_child_scope';

export interface IndexedStackProps {
  /**
   * Counts the children left after `Children.toArray` drops null, undefined and booleans; a value
   * outside that range hides them all.
   */
  readonly index: number;
  readonly children: ReactNode;
}

/** Keeps every child mounted with its state and shows only the one at `index`. */
export function IndexedStack({ index, children }: IndexedStackProps): ReactNode {
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      {Children.toArray(children).map((child, i) => (
        <div
          key={i}
          hidden={i !== index}
          inert={i !== index}
          style={{ position: 'absolute', inset: 0, display: i === index ? 'block' : 'none' }}
        >
          <SelectedChildScope selected={i === index}>{child}</SelectedChildScope>
        </div>
      ))}
    </div>
  );
}
