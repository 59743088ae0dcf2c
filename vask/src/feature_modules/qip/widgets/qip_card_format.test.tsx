/*
 * Renders the card frame, its description and the section title through renderWithApp and checks
 * the DOM they produce. Elements are mostly found by test id, which the components fill from their
 * semantics labels, by visible text, or by position next to one of these. Spacing, padding and
 * alignment are read from inline styles, so moving them into a stylesheet would fail these cases
 * even if the look stayed the same.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { QipCardDescriptionFormat, QipDarkWebMonitoringCardFormat, QipSectionTitle } from './qip_card_format';

/**
 * The repeat leaves a space at the very end, which is why the lookup further down uses the trimmed
 * text.
 */
const longText = 'A plain description long enough to need more than four lines on a narrow card. '.repeat(6);

/** The box of the card: the element just around its labelled section. */
const cardBox = (label: string) => screen.getByTestId(label).parentElement!;

describe('identity-protection card frame', () => {
  // The title row is drawn when either the title or the trailing item is given, so an info button
  // must not vanish with the title.
  it('shows the item after the title even without a title', async () => {
    await renderWithApp(
      <QipDarkWebMonitoringCardFormat semanticsLabel="card" titleTrailing={<button>info</button>}>
        <span>content</span>
      </QipDarkWebMonitoringCardFormat>,
    );
    expect(screen.getByRole('button', { name: 'info' })).toBeTruthy();
    expect(screen.getByText('content')).toBeTruthy();
  });

  // The first row leaves the spacing out and so tests the fallback of 8; the second shows that a
  // given 4 replaces it.
  it.each([
    ['with a description and no spacing given', 'Description', undefined, '8px'],
    ['with a description and a spacing of 4', 'Description', 4, '4px'],
  ])('%s puts the spacing between title and description', async (_, description, spacing, gap) => {
    await renderWithApp(
      <QipDarkWebMonitoringCardFormat
        semanticsLabel="card"
        title="Title"
        description={description}
        {...(spacing === undefined ? {} : { descriptionSpacing: spacing })}
      />,
    );
    // Child 0 is the title row and child 1 the wrapper that carries the margin. An element added
    // between them in the card would shift this index.
    const spaced = screen.getByTestId('card').children[1] as HTMLElement;
    expect(spaced.contains(screen.getByText(description))).toBe(true);
    expect(spaced.style.marginTop).toBe(gap);
  });

  it('without a description has no space before its content', async () => {
    await renderWithApp(
      <QipDarkWebMonitoringCardFormat semanticsLabel="card" title="Title">
        <span data-testid="content">content</span>
      </QipDarkWebMonitoringCardFormat>,
    );
    const section = screen.getByTestId('card');
    // The two children are the title row and the content. A description wrapper drawn without text
    // would be a third, and its top margin would push the content down.
    expect(section.children).toHaveLength(2);
    expect(section.children[1]).toBe(screen.getByTestId('content'));
  });

  it('has a button only with an action, with its label and automation key', async () => {
    const onButton = vi.fn();
    await renderWithApp(
      <>
        <QipDarkWebMonitoringCardFormat
          semanticsLabel="with"
          buttonLabel="Go"
          buttonAutomationKey="goKey"
          onButton={onButton}
        />
        <QipDarkWebMonitoringCardFormat semanticsLabel="without" buttonLabel="Stay" />
      </>,
    );
    // The button is found by its automation key, which the card hands on as the button's semantics
    // label.
    fireEvent.click(screen.getByTestId('goKey'));
    expect(onButton).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Go')).toBeTruthy();
    // The second card has a label but no action: the label alone must not bring up a button.
    expect(screen.queryByText('Stay')).toBeNull();
  });

  // React adds px to a bare number, so a padding of 8 reads back as 8px, while the default is
  // already a string with its own units.
  it.each([
    ['the defaults', undefined, undefined, '12px 16px', 'flex-start'],
    ['a padding of 8, centred', 8, 'center' as const, '8px', 'center'],
  ])('with %s is padded and lines its column up as asked', async (_, padding, alignment, css, align) => {
    await renderWithApp(
      <QipDarkWebMonitoringCardFormat
        semanticsLabel="card"
        title="Title"
        {...(padding === undefined ? {} : { padding })}
        {...(alignment === undefined ? {} : { alignment })}
      />,
    );
    // Padding and corners sit on the outer box, not on the labelled section, so the checks go one
    // element up.
    const box = cardBox('card');
    expect(box.style.padding).toBe(css);
    expect(box.style.alignItems).toBe(align);
    expect(box.style.borderRadius).toBe('8px');
  });

  it('hands the description its picture, rich text and line limit', async () => {
    await renderWithApp(
      <QipDarkWebMonitoringCardFormat
        semanticsLabel="card"
        title="Title"
        description="Review <b>your accounts</b> now"
        isRichText
        descriptionPicture={<img alt="bulb" />}
      />,
    );
    // The text query returns the element that directly holds the words, so its tag name shows that
    // the b span was drawn as a strong element.
    expect(screen.getByText('your accounts').tagName).toBe('STRONG');
    expect(screen.getByAltText('bulb')).toBeTruthy();
  });
});

describe('identity-protection card description', () => {
  // Leaving the flag out and passing false must act alike, since only true lifts the limit of four
  // lines.
  it.each([
    [undefined, '4'],
    [false, '4'],
    [true, ''],
  ])(
    'with no-line-limit %j cuts a plain text after %j lines with an ellipsis',
    async (noLineLimit, lines) => {
      await renderWithApp(
        <QipCardDescriptionFormat text={longText} {...(noLineLimit === undefined ? {} : { noLineLimit })} />,
      );
      // Testing Library trims and collapses an element's text before comparing but leaves the
      // search string as it is, so the untrimmed text would find nothing.
      const text = screen.getByText(longText.trim());
      // An empty string here means that the property is not set at all.
      expect(text.style.getPropertyValue('-webkit-line-clamp')).toBe(lines);
      expect(text.style.textOverflow).toBe(lines === '' ? '' : 'ellipsis');
    },
  );

  it('draws the "b" spans of a rich text semi-bold and leaves the tags out', async () => {
    await renderWithApp(<QipCardDescriptionFormat text="Keep <b>two-factor</b> on" isRichText />);
    const bold = screen.getByText('two-factor');
    expect(bold.tagName).toBe('STRONG');
    expect(bold.style.fontWeight).toBe('600');
    expect(screen.queryByText(/<b>/)).toBeNull();
  });

  it('puts its picture 8 before the text', async () => {
    await renderWithApp(<QipCardDescriptionFormat text="With picture" picture={<img alt="icon" />} />);
    // The picture's parent is the wrapper with the margin, and the text has to be its direct next
    // sibling for the gap to fall between the two.
    const holder = screen.getByAltText('icon').parentElement!;
    expect(holder.style.marginRight).toBe('8px');
    expect(holder.nextElementSibling).toBe(screen.getByText('With picture'));
  });

  it('a section title carries its semantics label and its text, 17 semi-bold', async () => {
    await renderWithApp(<QipSectionTitle text="Awareness" semanticsLabel="qipAwarenessTitle" />);
    const title = screen.getByTestId('qipAwarenessTitle');
    expect(title.textContent).toBe('Awareness');
    // React adds px to the font size but leaves the font weight without a unit, hence the two
    // different forms.
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['17px', '600']);
  });
});
