/*
 * Checks that the header above the field carries its automation name both when the page draws its
 * own field and when a phone picker takes its place.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipWizardPageBaseContent } from './qip_wizard_page_base_content';

// The automation names exist only in automation mode, switched on before any is read.
await vi.hoisted(async () => (await import('sarvio_ui')).enableAppTestKeys());

describe("a wizard input page's automation names", () => {
  it.each([
    ['its own field', undefined],
    ['a phone picker', <input key="picker" aria-label="picker" />],
  ])('names the field header above %s', async (_, phonePicker) => {
    await renderWithApp(
      <QipWizardPageBaseContent
        isModal
        title="Number"
        description="Enter it"
        fieldHeader="Phone number"
        phonePicker={phonePicker}
        primaryButtonLabel="Validate number"
        onPrimaryButtonTap={() => {}}
        isPrimaryButtonEnabled
      />,
    );
    // Compared with the literal name rather than the key constant, so a changed value of the key
    // fails here instead of passing unnoticed.
    expect(screen.getByText('Phone number').getAttribute('aria-label')).toBe(
      'qipWizardPageBaseContentInputFieldHeader',
    );
  });
});
