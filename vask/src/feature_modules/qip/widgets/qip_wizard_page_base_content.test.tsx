/*
 * Renders the input page and the banned-address box inside the app wrapper and reads the resulting
 * DOM. The page keeps no text itself, so the erase test wraps it in a small component with state,
 * while the other tests pass a fixed value or none. Colours and gaps are read from markup and
 * inline styles, so the checks do not depend on measured layout.
 */
import { fireEvent, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipValidateEmailInfoBox } from './qip_wizard_blocks';
import { QipWizardPageBaseContent } from './qip_wizard_page_base_content';

describe('a wizard input page', () => {
  it('erases its field with the icon, which shows only while there is text', async () => {
    // The input is controlled, so its value must come back through props; without this state the
    // typed text would not stay and the erase icon would never appear.
    function Page(): ReactNode {
      const [value, setValue] = useState('');
      return (
        <QipWizardPageBaseContent
          isModal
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
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // assertion.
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

  // The first column only completes the test's name; the others are the colour passed in, the
  // error type and the colour expected in the picture.
  it.each([
    ['its own colour when given', 'var(--Success-success)', null, 'var(--Success-success)'],
    ['neutral without an error', undefined, null, 'var(--Neutral-neutral_70)'],
    [
      'neutral for an unknown error, which a toast reports',
      undefined,
      'unknownError',
      'var(--Neutral-neutral_70)',
    ],
    ['danger for a field error', undefined, 'invalidCode', 'var(--Danger-danger)'],
  ] as const)('draws its trailing icon in %s', async (_, colour, kind, drawn) => {
    // The field is disabled here, yet the icon must show: a given suffix icon depends only on
    // there being text, unlike the erase icon, which also needs an enabled field.
    await renderWithApp(
      <QipWizardPageBaseContent
        isModal
        title="Code"
        description="Enter it"
        value="AB12"
        errorType={kind}
        isTextFieldEnabled={false}
        suffixIcon="assets/icons/general_circle_check_fill"
        {...(colour === undefined ? {} : { suffixIconColor: colour })}
        primaryButtonLabel="Done"
        onPrimaryButtonTap={() => {}}
        isPrimaryButtonEnabled
      />,
    );
    const icon = screen.getByTestId('qipWizardPageBaseContentInputFieldSuffixIcon');
    expect(icon.querySelector('[data-asset]')?.getAttribute('data-asset')).toContain(
      'general_circle_check_fill',
    );
    // Searches the whole markup, so the test does not fix which element or attribute of the
    // picture carries the colour.
    expect(icon.innerHTML).toContain(drawn);
  });

  it('shows no trailing icon while the field is empty', async () => {
    await renderWithApp(
      <QipWizardPageBaseContent
        isModal
        title="Code"
        description="Enter it"
        value=""
        suffixIcon="assets/icons/general_circle_check_fill"
        primaryButtonLabel="Done"
        onPrimaryButtonTap={() => {}}
        isPrimaryButtonEnabled
      />,
    );
    // Proves that the page was rendered at all; the null check below would also pass on a blank
    // screen.
    expect(screen.getByRole('textbox')).toBeTruthy();
    expect(screen.queryByTestId('qipWizardPageBaseContentInputFieldSuffixIcon')).toBeNull();
  });

  it('keeps 16 under the heading, 16 under the field and the info box, and 8 under the other-address area', async () => {
    await renderWithApp(
      <QipWizardPageBaseContent
        isModal
        title="Code"
        description="Enter it"
        infoBox={<p>info</p>}
        addAnotherEmailArea={<p>another</p>}
        primaryButtonLabel="Confirm"
        onPrimaryButtonTap={() => {}}
        isPrimaryButtonEnabled
      />,
    );
    // The test id sits on the section's outermost element, so its parent is the scrolling column
    // whose spacing is under test.
    const heading = screen.getByTestId('qipWizardPageValidateEmailPageGeneralInfoSection');
    const column = heading.parentElement!;
    // The heading ends with its own 16; the column adds none above, between or below its parts.
    expect([column.style.gap, column.style.paddingTop, column.style.paddingBottom]).toEqual([
      '',
      '0px',
      '0px',
    ]);
    // Looks at direct children only, which leaves out the spacers inside the heading section.
    const spaces = [...column.children]
      .filter((child) => child.getAttribute('aria-hidden') === 'true')
      .map((child) => (child as HTMLElement).style.height);
    expect(spaces).toEqual(['16px', '16px', '8px']);
    // The children are heading, field, space, info, space, other-address area and space, so `info`
    // is at index 3 and `another` at 5.
    const order = [...column.children].map((child) => child.textContent);
    expect(order.indexOf('info')).toBeLessThan(order.indexOf('another'));
  });
});
