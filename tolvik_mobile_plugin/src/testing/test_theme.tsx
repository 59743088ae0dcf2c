/*
 * Wraps a view in the nimbra test theme before rendering it. A plain rerender replaces the whole
 * tree, theme included, so rerenderThemed wraps the next view again.
 */
import { render, type RenderResult } from '@testing-library/react';
import { ThemeScope } from 'nimbra';
import { nimbraTestTheme } from 'nimbra/testing';
import type { ReactElement } from 'react';

const themed = (view: ReactElement) => <ThemeScope theme={nimbraTestTheme}>{view}</ThemeScope>;

/** Renders under the test theme; `rerender` keeps it. */
export function renderThemed(
  view: ReactElement,
): RenderResult & { rerenderThemed(next: ReactElement): void } {
  const result = render(themed(view));
  return { ...result, rerenderThemed: (next) => result.rerender(themed(next)) };
}
