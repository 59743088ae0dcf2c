import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useBuildContext } from 'platform';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../../services/platform/testing/render_with_app';
import { showLocationErrorToast } from './location_error_toast';

// The keys are read in automation mode, as the automation runs read them.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

function Screen(): ReactNode {
  const context = useBuildContext();
  return (
    <button type="button" onClick={() => showLocationErrorToast(context)}>
      locate
    </button>
  );
}

describe('the failed-locate toast', () => {
  it('says the device could not be located and goes, with any other toast, on its dismiss', async () => {
    await renderWithApp(<Screen />);
    fireEvent.click(screen.getByRole('button', { name: 'locate' }));
    fireEvent.click(screen.getByRole('button', { name: 'locate' }));
    expect(await screen.findByText('Couldn’t locate the device right now.')).toBeTruthy();
    expect(screen.getByTestId('parentalLocationCardErrorToast')).toBeTruthy();
    const dismiss = screen.getAllByRole('button').filter((button) => button.textContent !== 'locate');
    expect(dismiss.length).toBeGreaterThan(0);
    fireEvent.click(dismiss[0]!);
    await waitFor(() => expect(screen.queryByText('Couldn’t locate the device right now.')).toBeNull());
  });
});
