import { useContext, type ReactNode } from 'react';
import { ActivityContext, InSightContext } from './activity';

/** One child of a view that shows a single child at a time: unselected, it is neither active nor in sight. */
export function SelectedChildScope({
  selected,
  children,
}: {
  readonly selected: boolean;
  readonly children: ReactNode;
}): ReactNode {
  const active = useContext(ActivityContext);
  const inSight = useContext(InSightContext);
  return (
    <ActivityContext.Provider value={active && selected}>
      <InSightContext.Provider value={inSight && selected}>{children}</InSightContext.Provider>
    </ActivityContext.Provider>
  );
}
