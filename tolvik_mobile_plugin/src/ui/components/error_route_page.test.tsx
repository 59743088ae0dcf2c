/*
 * Renders the page for a named route and for an empty name and compares the whole text, so the
 * empty name must leave the prefix with its trailing space.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderModuleScreen } from '../../testing/module_screen';
import { ErrorRoutePage } from './error_route_page';

describe('ErrorRoutePage', () => {
  it.each([
    ['/nowhere', 'No route with this name: /nowhere'],
    ['', 'No route with this name: '],
  ])('names the unknown route %j', async (routeName, text) => {
    await renderModuleScreen(<ErrorRoutePage routeName={routeName} />);
    expect(screen.getByTestId('error_route_page').textContent).toBe(text);
  });
});
