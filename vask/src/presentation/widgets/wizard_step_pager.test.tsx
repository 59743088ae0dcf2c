/*
 * Drives the pager by rerendering it with a new index and reads the result from the moving
 * element's inline style and from which steps are in the document. One test covers position,
 * timing and easing, the other that a step is not mounted twice.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { WizardStepPager } from './wizard_step_pager';

const steps = ['one', 'two', 'three'] as const;

function Pager(props: { readonly index: number }) {
  return (
    <div data-testid="pager">
      <WizardStepPager
        steps={steps}
        index={props.index}
        curve={(from, to) => (to < from ? 'ease-out' : 'ease-in')}
        page={(step) => <p>{step}</p>}
      />
    </div>
  );
}

/**
 * Finds the moving element by its inline transform and looks it up anew on each call, so every
 * assertion sees the current one.
 */
const strip = () => screen.getByTestId('pager').querySelector<HTMLElement>('[style*="translateX"]')!;

describe('WizardStepPager', () => {
  it('opens on its step without moving, builds only that one, and slides to the next over 300 ms', async () => {
    const view = render(<Pager index={1} />);
    // Each step is one full width, so index 1 sits at -100% and index 2 at -200%.
    expect(strip().style.transform).toBe('translateX(-100%)');
    expect(strip().style.transition).toBe('transform 0ms ease-in-out');
    expect(screen.queryByText('one')).toBeNull();
    expect(screen.getByText('two')).toBeTruthy();
    act(() => view.rerender(<Pager index={2} />));
    expect(strip().style.transition).toBe('transform 300ms ease-in');
    expect(strip().style.transform).toBe('translateX(-200%)');
    // Both show while the move lasts; then only the step reached.
    expect(screen.getByText('two')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('two')).toBeNull());
    expect(screen.getByText('three')).toBeTruthy();
    // Going from 2 back to 0 makes the target smaller than the start, which is the case where the
    // curve above answers 'ease-out'.
    act(() => view.rerender(<Pager index={0} />));
    expect(strip().style.transition).toBe('transform 300ms ease-out');
  });

  it('keeps the step it slides away from built, so what a step does when it opens runs once', async () => {
    const opened: string[] = [];
    function Step({ name }: { readonly name: string }) {
      // Runs on every mount, so a step that was dropped and built again would add its name a
      // second time.
      useEffect(() => {
        opened.push(name);
      }, [name]);
      return <p>{name}</p>;
    }
    const pager = (index: number) => (
      <WizardStepPager steps={steps} index={index} page={(step) => <Step name={step} />} />
    );
    const view = render(pager(0));
    act(() => view.rerender(pager(1)));
    await waitFor(() => expect(screen.queryByText('one')).toBeNull());
    expect(opened).toEqual(['one', 'two']);
  });
});
