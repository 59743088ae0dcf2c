import { fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipValidateEmailInfoBox } from './qip_wizard_blocks';
import { QipWizardPageBaseContent } from './qip_wizard_page_base_content';

describe('a wizard input page', () => {
  it('erases its field with the icon, which shows only while there is text', async () => {
    function Page(): ReactNode {
      const [value, setValue] = useState('');
      return (
        <QipWizardPageBaseContent
          title="Email"
          description="Enter it"
          value={value}
          onTextChanged={setValue}
          onTextCleared={() => setValue('')}
          primaryButtonLabel="Validate email"
          onPrimaryButtonTap={() => {}}
          isPrimaryButtonEnabled
        />
      );
    }
    await renderWithApp(<Page />);
    const field = await screen.findByRole<HTMLInputElement>('textbox');
    expect(screen.queryByTestId('qipWizardPageBaseContentInputFieldErase')).toBeNull();
    fireEvent.change(field, { target: { value: 'ana@' } });
    fireEvent.click(screen.getByTestId('qipWizardPageBaseContentInputFieldErase'));
    expect(field.value).toBe('');
    expect(screen.queryByTestId('qipWizardPageBaseContentInputFieldErase')).toBeNull();
  });

  it.each([
    ['addBannedEmail', true],
    ['duplicateEmail', false],
    [null, false],
  ] as const)('shows the banned-address box under the e-mail field for %s: %s', async (kind, shown) => {
    await renderWithApp(<QipValidateEmailInfoBox errorType={kind} />);
    expect(screen.queryByTestId('qipWizardValidateEmailPageBannedEmailInfoMessage') !== null).toBe(shown);
  });
});
