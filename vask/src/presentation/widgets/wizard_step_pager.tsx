import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { PageController, PageView } from 'platform';

/** How long a wizard takes to slide from one step to the next. */
export const wizardStepMoveMs = 300;

/**
 * A wizard's steps side by side, never swiped: it opens on the step at `index` and slides to each
 * new one. Only the step shown is built, and the one it slides away from while the move lasts, so a
 * step's fields and buttons exist once.
 */
export function WizardStepPager<TStep extends string>(props: {
  readonly steps: readonly TStep[];
  readonly index: number;
  readonly page: (step: TStep) => ReactNode;
  /** The easing of a move between two indices; easing in unless given. */
  readonly curve?: (from: number, to: number) => string;
}): ReactNode {
  const controller = useRef<PageController | null>(null);
  controller.current ??= new PageController(props.index);
  const [shown, setShown] = useState(props.index);
  const [leaving, setLeaving] = useState<number | null>(null);
  // Taken in the render that moves on, so the step slid away from stays built rather than going for one
  // render and coming back new (whatever it does when it opens would then run a second time).
  if (shown !== props.index) {
    setShown(props.index);
    setLeaving(shown);
  }
  const curve = useRef(props.curve);
  curve.current = props.curve;
  // A move can end after the wizard has gone (its page left mid-slide): nothing is left to update then.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useEffect(() => {
    if (leaving === null) return;
    const from = leaving;
    void controller.current
      ?.animateToPage(shown, {
        durationMs: wizardStepMoveMs,
        curve: curve.current?.(from, shown) ?? 'ease-in',
      })
      .then(() => {
        if (mounted.current) setLeaving((still) => (still === from ? null : still));
      });
  }, [leaving, shown]);
  return (
    <PageView controller={controller.current}>
      {props.steps.map((step, i) => (
        <Fragment key={step}>{i === props.index || i === leaving ? props.page(step) : null}</Fragment>
      ))}
    </PageView>
  );
}
