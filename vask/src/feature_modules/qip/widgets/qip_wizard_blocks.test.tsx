import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipWizardLoadingPage, QipWizardPageGeneralInfoSection } from './qip_wizard_blocks';

const longEmail = `${'a'.repeat(10_000)}@example.com`;

describe('the wizard pages with a very long e-mail address', () => {
  it.each([
    [
      'the page heading',
      <QipWizardPageGeneralInfoSection key="info" title="Validate" description={`Sent to ${longEmail}`} />,
    ],
    [
      'the loading page',
      <QipWizardLoadingPage
        key="loading"
        description={`Sending to ${longEmail}`}
        isDescriptionStyled={false}
      />,
    ],
  ])('wrap it in %s rather than run past the edge', async (_case, view) => {
    await renderWithApp(view);
    const text = await screen.findByText(new RegExp(`${longEmail}$`));
    expect(text.style.overflowWrap).toBe('anywhere');
  });
});
