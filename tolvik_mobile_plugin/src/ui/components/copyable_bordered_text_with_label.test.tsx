/*
 * Drives the copyable field through its buttons and checks what is shown, what is spoken, what
 * reaches the clipboard and what is reported. An in-memory clipboard and a fake clock stand under
 * the vault clipboard, and the same clock is given to the field, so one advance moves both the
 * copied look and the removal of a secret. Later groups render the field directly to check the
 * spoken text of history rows and the spacing of its parts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { InSightContext, MemoryClipboard, valueProvider } from 'platform';
import { FakeClock } from 'platform/testing';
import { nimbraColorsType, requireExtension } from 'nimbra';
import { nimbraTestTheme } from 'nimbra/testing';
import { beforeEach, describe, expect, it } from 'vitest';
import { secretClipboardLifetimeMs, VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { renderModuleScreen } from '../../testing/module_screen';
import { registerTavikRecorder } from '../../testing/tavik_tracker_recorder';
import { CopyableBorderedTextWithLabel } from './copyable_bordered_text_with_label';

let system: MemoryClipboard;
let clock: FakeClock;
let events: string[];

// Each test gets its own clipboard, clock and event list, so a timer or an event left by one
// cannot reach the next. The recorder pushes to whatever list the variable holds when an event
// comes in.
beforeEach(() => {
  system = new MemoryClipboard();
  clock = new FakeClock();
  events = [];
  registerTavikRecorder((event, params) => events.push(`${event}:${String(params.feature ?? '')}`));
});

/** The field on a page that is shown, or kept but covered by another one. */
async function field(props: { text: string; isPassword: boolean }) {
  // The context value alone differs between the two states; the field below it stays the same
  // element type in the same place, which lets React keep its state when the page is covered.
  const onPage = (shown: boolean) => (
    <InSightContext.Provider value={shown}>
      <CopyableBorderedTextWithLabel
        semanticsIdentifier={props.isPassword ? 'password' : 'username'}
        label={props.isPassword ? 'Password' : 'Username'}
        text={props.text}
        obscuredText={'° '.repeat(props.text.length)}
        canObscure={props.isPassword}
        isPassword={props.isPassword}
        clock={clock}
      />
    </InSightContext.Provider>
  );
  // The vault clipboard is built on the test's own system clipboard and clock, which is what lets
  // a test read the copied text back and run out its lifetime.
  const screenOf = await renderModuleScreen(onPage(true), [
    valueProvider(VaultClipboard, new VaultClipboard(system, clock)),
  ]);
  return { leavePage: () => screenOf.rerenderScreen(onPage(false)) };
}
/**
 * The async act lets the clipboard's promises finish, so the text and the toast can be checked
 * right after the call.
 */
const copy = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('CopyableBorderedTextWithLabel', () => {
  it('hides a password until shown, and never speaks it while hidden', async () => {
    await field({ text: 'Sh0p!', isPassword: true });
    expect(screen.queryByText('Sh0p!')).toBeNull();
    // The mask is one pair of ring and space per character, so the five characters of Sh0p! give
    // five rings.
    expect(screen.getByTestId('password').textContent).toContain('° ° ° ° °');
    expect(screen.getByRole('text').getAttribute('aria-label')).toBe(
      'Password . Not Visible. Contents not announced for your security.',
    );
    fireEvent.click(screen.getByRole('button', { name: 'Double tap to show password.' }));
    expect(screen.getByText('Sh0p!')).toBeDefined();
    // Once shown, the value itself replaces the notice in the spoken label, so showing a password
    // also makes it audible.
    expect(screen.getByRole('text').getAttribute('aria-label')).toBe('Password . Sh0p!');
  });

  it('copies a password, reports it, shows it copied for 2 s and takes it off the clipboard later', async () => {
    await field({ text: 'Sh0p!', isPassword: true });
    await copy('Copy Password to clipboard. Button.');
    expect(await system.getText()).toBe('Sh0p!');
    expect(screen.getByText('Copied to clipboard!')).toBeDefined();
    // An event is stored as its name and its feature joined by a colon, and the search accepts the
    // text in either part.
    expect(events.some((event) => event.includes('password_copied_to_clipboard'))).toBe(true);
    // Reads the copied look from the background of the field's first direct child div, anew at
    // each call, since the clock changes it.
    const looksCopied = () =>
      screen.getByTestId('password').querySelector<HTMLElement>(':scope > div')!.style.background !==
      'transparent';
    expect(looksCopied()).toBe(true);
    // The second copy, at 1000, must restart the 2 s. At 2999 the look is still there, though the
    // first copy's time ended at 2000, and at 3000 it goes.
    await act(async () => clock.advance(1000));
    await copy('Copy Password to clipboard. Button.');
    await act(async () => clock.advance(1999));
    expect(looksCopied()).toBe(true);
    await act(async () => clock.advance(1));
    expect(looksCopied()).toBe(false);
    // The last copy was at 1000 and the clock stands at 3000, so a whole lifetime more goes 2000
    // past the moment the password is due to leave the clipboard.
    await act(async () => clock.advance(secretClipboardLifetimeMs));
    expect(await system.getText()).toBe('');
  });

  it("puts the copied toast away from the toast's close glyph", async () => {
    await field({ text: 'alice', isPassword: false });
    await copy('Copy Username to clipboard. Button.');
    expect(screen.getByText('Copied to clipboard!')).toBeDefined();
    act(() => fireEvent.click(screen.getByTestId('snack_bar_close_button')));
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
  });

  it('takes the copied toast away once another page covers the field', async () => {
    const { leavePage } = await field({ text: 'alice', isPassword: false });
    await copy('Copy Username to clipboard. Button.');
    expect(screen.getByText('Copied to clipboard!')).toBeDefined();
    // The clock is not moved, so the toast has to go because the page is covered and not because
    // its time ran out.
    leavePage();
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
  });

  it('copies a user name for good and does not report it; an empty value copies nothing', async () => {
    await field({ text: 'alice', isPassword: false });
    await copy('Copy Username to clipboard. Button.');
    // Twice the secret's lifetime: had the user name been given a deadline like a password's, it
    // would be gone by now.
    await act(async () => clock.advance(secretClipboardLifetimeMs * 2));
    expect(await system.getText()).toBe('alice');
    // Asks for no event whatever, not just for none about passwords.
    expect(events).toEqual([]);
  });

  it('copies nothing from an empty field', async () => {
    await field({ text: '', isPassword: true });
    await copy('Copy Password to clipboard. Button.');
    // Null is what the clipboard made for this test gives before anything is written to it, so the
    // copy did not write even an empty value.
    expect(await system.getText()).toBeNull();
    expect(screen.queryByText('Copied to clipboard!')).toBeNull();
  });
});

describe('what a history row says', () => {
  it.each([
    [null, 'alice@example.com', 'Jan 2 . Not Visible. Contents not announced for your security.'],
    [
      'passwordHistory',
      ' Modified by alice ',
      'Generated on Jan 2. . Modified by alice. . Not Visible. Contents not announced for your security.',
    ],
    [
      'generatorHistory',
      'shop.example.com',
      'Generated on Jan 2. . Used for shop.example.com. . Not Visible. Contents not announced for your security.',
    ],
    [
      'generatorHistory',
      '  ',
      'Generated on Jan 2. . Not Visible. Contents not announced for your security.',
    ],
  ] as const)('as a %s row with %j under it', async (semanticsKind, secondaryText, expected) => {
    // The table pins how the second line is spoken. Without a kind it is left out; for a
    // password's history it is trimmed and read as it stands; for the generator's history it
    // follows "Used for", and a blank one drops the whole clause. The password stays hidden in
    // each row, so the label ends with the notice.
    await renderModuleScreen(
      <CopyableBorderedTextWithLabel
        semanticsIdentifier="password"
        label="Jan 2"
        text="Sh0p!"
        obscuredText="° ° ° ° ° "
        canObscure
        isPassword
        secondaryText={secondaryText}
        semanticsKind={semanticsKind}
        clock={clock}
      />,
      [valueProvider(VaultClipboard, new VaultClipboard(system, clock))],
    );
    expect(screen.getByRole('text').getAttribute('aria-label')).toBe(expected);
  });
});

describe('how the field is laid out', () => {
  it('draws a shown value in the primary text colour', async () => {
    await field({ text: 'alice', isPassword: false });
    const colours = requireExtension(nimbraTestTheme, nimbraColorsType);
    // The expected colour is read from the test theme and passed through a style, so both sides
    // are in the DOM's own notation and a change of palette does not break the test.
    const probe = document.createElement('span');
    probe.style.color = colours.text.defaultColor.toCss();
    expect(screen.getByText('alice').style.color).toBe(probe.style.color);
  });

  it('puts its second line 4 under the value, and the toggle 4 before the copy button', async () => {
    await renderModuleScreen(
      <CopyableBorderedTextWithLabel
        semanticsIdentifier="password"
        label="Jan 2"
        text="Sh0p!"
        obscuredText="° ° ° ° ° "
        canObscure
        isPassword
        secondaryText="Modified by alice"
        semanticsKind="passwordHistory"
        clock={clock}
      />,
      [valueProvider(VaultClipboard, new VaultClipboard(system, clock))],
    );
    // The text sits inside the line that carries the padding, so the search climbs from the text
    // to that line. If there is none, the optional access gives undefined and the check fails.
    const second = screen
      .getByText('Modified by alice')
      .closest<HTMLElement>('[data-testid="copyable_second_line"]');
    expect(second?.style.paddingTop).toBe('4px');
    const toggle = screen.getByRole('button', { name: 'Double tap to show password.' });
    const copyButton = screen.getByRole('button', { name: 'Copy Password to clipboard. Button.' });
    const actions = screen.getByTestId('copyable_actions');
    // The gap spaces the two buttons only if both lie in this one box, so that is checked before
    // the 4px.
    expect(actions.contains(toggle) && actions.contains(copyButton)).toBe(true);
    expect(actions.style.gap).toBe('4px');
  });
});
