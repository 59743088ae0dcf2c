/*
 * Checks two layers: the splitting of a tagged string into runs, and the section that draws those
 * runs with its gaps and buttons. The fixture theme is loaded once and shared, while each render
 * gets its own ThemeCubit and its own mock opener for partner page links. The section tests look
 * at order, inline styles and calls rather than at snapshots.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { ThemeCubit } from '../../business_logic/theme/theme_cubit';
import { KitThemeScope } from '../../business_logic/theme/theme_scope';
import type { ThemeConfig } from '../../models/theme_config';
import { loadFixtureThemeConfig } from '../../testing/kit_test_theme';
import { EmptyStateSection, type EmptyStateSectionProps } from './empty_state_section';
import { PartnerPageLinkScope } from './partner_page_link';
import { parseTaggedText } from './tagged_text';

let config: ThemeConfig;
beforeAll(async () => {
  config = await loadFixtureThemeConfig();
});

/**
 * The given props are spread last, so they override the defaults above them. The default spacing
 * of 16 is what the gap test later expects as "16px".
 */
function renderSection(props: Partial<EmptyStateSectionProps>, partnerPageUrl?: string) {
  const openUrl = vi.fn();
  const view = render(
    <KitThemeScope cubit={new ThemeCubit(config)}>
      <PartnerPageLinkScope link={{ partnerPageUrl, openUrl }}>
        <EmptyStateSection
          illustrationName="assets/illustrations/ill_news_card"
          title="Nothing here"
          description="No apps yet"
          spacing={16}
          horizontalPadding={16}
          {...props}
        />
      </PartnerPageLinkScope>
    </KitThemeScope>,
  );
  return { openUrl, view };
}

describe('parseTaggedText', () => {
  // In the third case the second tag starts at index 14, exactly where the first ended, so no
  // empty run appears between them. In the last case nothing closes the tag, so the whole source
  // stays one plain run.
  it.each([
    ['plain', [{ text: 'plain' }]],
    [
      'Visit <partnerPageLink>our page</partnerPageLink> or <bold>call</bold>.',
      [
        { text: 'Visit ' },
        { text: 'our page', tag: 'partnerPageLink' },
        { text: ' or ' },
        { text: 'call', tag: 'bold' },
        { text: '.' },
      ],
    ],
    [
      '<bold>a</bold><bold>b</bold>',
      [
        { text: 'a', tag: 'bold' },
        { text: 'b', tag: 'bold' },
      ],
    ],
    ['<bold>open', [{ text: '<bold>open' }]],
  ])('splits %j', (source, runs) => {
    expect(parseTaggedText(source)).toEqual(runs);
  });
});

describe('EmptyStateSection', () => {
  it('ends with the gap after the description when no button is configured', () => {
    const { view } = renderSection({});
    // The column is the section's outermost div, a direct child of the theme scope's element.
    const column = view.container.querySelector('[data-theme-scope] > div')!;
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect((column.lastElementChild as HTMLElement).style.height).toBe('16px');
  });

  it('puts the text button before the filled button, with no gap between them', () => {
    const text = vi.fn();
    const filled = vi.fn();
    renderSection({
      textButtonConfig: { text: 'Learn more', onPressed: text },
      filledButtonConfig: { text: 'Retry', onPressed: filled },
    });
    const buttons = screen.getAllByRole('button');
    expect(buttons.map((b) => b.textContent)).toEqual(['Learn more', 'Retry']);
    fireEvent.click(buttons[1]!);
    expect(filled).toHaveBeenCalledTimes(1);
    expect(text).not.toHaveBeenCalled();
    // The wrapper is found by its inline padding, so a change to that padding must be made here
    // too. Its next sibling holding the filled button proves that no gap element lies between the
    // two.
    const textBlock = buttons[0]!.closest('[style*="padding: 12px 16px"]')!;
    expect(textBlock.nextElementSibling!.contains(buttons[1]!)).toBe(true);
  });

  it.each([
    ['configured', 'https://partner.example/help', 'https://partner.example/help'],
    ['not configured', undefined, ''],
  ])('opens the partner page when it is %s', (_, url, opened) => {
    // Without a configured address the tap still reaches the opener, with the section's fallback
    // argument.
    const { openUrl } = renderSection({ description: 'See <partnerPageLink>help</partnerPageLink>' }, url);
    fireEvent.click(screen.getByRole('link', { name: 'help' }));
    expect(openUrl).toHaveBeenCalledWith(opened);
  });
});
