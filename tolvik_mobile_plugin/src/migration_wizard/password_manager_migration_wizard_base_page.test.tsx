/*
 * Renders one wizard step page, then the page view that switches between steps, and finally checks
 * the tag parser on its own. The `config` and `host` helpers build the inputs; their callbacks
 * write into arrays owned by the test, which reads them back after the clicks. Elements are mostly
 * found by accessible role and name, so the names built from the step also pin the labels that the
 * page gives to its list, help box and button.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { MediaQueryScope } from 'nimbra';
import { PageController } from 'platform';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { renderThemed } from '../testing/test_theme';
import { parseMigrationText } from './migration_tagged_text';
import { PasswordManagerMigrationWizardBasePage } from './password_manager_migration_wizard_base_page';
import { PasswordManagerMigrationWizardPageView } from './password_manager_migration_wizard_page_view';
import type {
  MigrationWizardHostConfig,
  PasswordManagerMigrationWizardStepPageConfig,
  PasswordManagerMigrationWizardStepType,
} from './password_manager_migration_wizard_step_page_config';

const render = (view: ReactElement) => renderThemed(view);

const finishSteps = [
  'Open your <bold>new Password Manager</bold> vault and make sure your passwords were imported correctly.',
  'Once everything looks correct, you can remove the previous Password Manager app or browser extension from your devices.',
  'Set <bold>Password Manager</bold> to <link>autofill your passwords</link> <icon/>',
];

/**
 * Each text and key is derived from `step`, so a query can tell which step it found. The default
 * `pressed` array is created anew on each call, so tests that leave it out share nothing.
 */
function config(
  step: PasswordManagerMigrationWizardStepType,
  pressed: string[] = [],
): PasswordManagerMigrationWizardStepPageConfig {
  return {
    illustrationPath: `assets/${step}.svg`,
    title: `Title of ${step}`,
    description: 'Description',
    steps: step === 'finishSetup' ? finishSteps : ['Go to <bold>Settings.</bold>'],
    stepsSemanticsKey: `${step}_instructions`,
    stepNumberOffset: step === 'finishSetup' ? -5 : undefined,
    buttonText: `Button of ${step}`,
    buttonSemanticsKey: `${step}_button`,
    generalInfoSemanticsKey: `${step}_info`,
    infoBoxText: 'Need help finishing setup?',
    infoBoxSemanticsKey: `${step}_help`,
    onButtonTap: () => pressed.push(step),
  };
}

/**
 * Both addresses may be null, for tests that open nothing. `opened` collects the addresses in the
 * order they were requested.
 */
function host(
  urls: { autofill: string | null; migration: string | null },
  opened: string[],
): MigrationWizardHostConfig {
  return {
    autofillServiceSetupUrl: urls.autofill,
    migrationInstructionsUrl: urls.migration,
    followStepsForHelpDescription: 'Follow this step-by-step guide in your Partner Central account.',
    redirectIconLabel: 'Open link',
    openUrl: (url) => opened.push(url),
    // Stands in for real drawing: the path only lands in a data attribute, so no asset has to be
    // loaded.
    drawAsset: (path) => <i data-asset={path} />,
  };
}

describe('migration wizard step page', () => {
  it('numbers the instructions in order and draws their tags', () => {
    render(
      <PasswordManagerMigrationWizardBasePage
        config={config('finishSetup')}
        host={host({ autofill: null, migration: null }, [])}
      />,
    );
    const items = within(screen.getByRole('list', { name: 'finishSetup_instructions' })).getAllByRole(
      'listitem',
    );
    // The first character of each item is its number. The list has to count from 1 even though
    // this step is configured with an offset of -5.
    expect(items.map((item) => item.textContent?.slice(0, 1))).toEqual(['1', '2', '3']);
    // `getByText` matches an element's whole text by default, so this finds the bold run of the
    // first instruction and not the shorter `Password Manager` in the third.
    expect(screen.getByText('new Password Manager').style.fontWeight).toBe('600');
    expect(screen.getByText('Follow this step-by-step guide in your Partner Central account.')).toBeTruthy();
  });

  it.each([
    ['a blank address does nothing', '  ', []],
    [
      'an address is opened',
      'https://setup.example/autofill',
      ['https://setup.example/autofill', 'https://setup.example/autofill'],
    ],
  ])('opens the autofill setup from the link and the icon: %s', (_, url, expected) => {
    const opened: string[] = [];
    render(
      <PasswordManagerMigrationWizardBasePage
        config={config('finishSetup')}
        host={host({ autofill: url, migration: null }, opened)}
      />,
    );
    fireEvent.click(screen.getByRole('link', { name: 'autofill your passwords' }));
    fireEvent.click(screen.getByRole('button', { name: 'Open link' }));
    // The link and the icon are clicked once each, so a usable address is expected twice. With an
    // address of two spaces, both clicks must leave the list empty.
    expect(opened).toEqual(expected);
  });

  it('opens the migration guide from the help box and runs the step button', () => {
    const opened: string[] = [];
    const pressed: string[] = [];
    render(
      <PasswordManagerMigrationWizardBasePage
        config={config('exportPasswords', pressed)}
        host={host({ autofill: null, migration: 'https://help.example/migrate' }, opened)}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'exportPasswords_help' }));
    fireEvent.click(screen.getByText('Button of exportPasswords'));
    // Comparing both lists at once also shows that neither control sets off the other: each
    // callback ran exactly once.
    expect([opened, pressed]).toEqual([['https://help.example/migrate'], ['exportPasswords']]);
  });

  it('keeps the step button 8 above the system bar', () => {
    render(
      <MediaQueryScope
        data={{ width: 400, height: 800, padding: { top: 24, bottom: 34, left: 0, right: 0 } }}
      >
        <PasswordManagerMigrationWizardBasePage
          config={config('importPasswords')}
          host={host({ autofill: null, migration: null }, [])}
        />
      </MediaQueryScope>,
    );
    const bar = screen.getByRole('button', { name: 'importPasswords_button' }).parentElement!;
    // The bottom inset of 34 plus the gap of 8 gives 42px. The side insets are 0 here, so the 16px
    // on each side is the bar's own padding.
    expect([bar.style.paddingBottom, bar.style.paddingLeft, bar.style.paddingRight]).toEqual([
      '42px',
      '16px',
      '16px',
    ]);
  });

  it('shows the controller page only; a swipe does not change it', () => {
    const controller = new PageController();
    const { container } = render(
      <PasswordManagerMigrationWizardPageView
        controller={controller}
        configFor={(step) => config(step)}
        host={host({ autofill: null, migration: null }, [])}
      />,
    );
    // Reads the titles afresh on each call and drops those under an `aria-hidden` ancestor, so a
    // page that is mounted but hidden does not count as shown.
    const visible = () =>
      screen
        .getAllByRole('heading')
        .filter((h) => !h.closest('[aria-hidden="true"]'))
        .map((h) => h.textContent);
    expect(visible()).toEqual(['Title of exportPasswords']);
    const strip = container.firstElementChild!;
    fireEvent.touchStart(strip, { touches: [{ clientX: 300, clientY: 10 }] });
    // A drag of 290 px to the left with no vertical movement, a clear horizontal swipe that still
    // must not turn the page.
    fireEvent.touchMove(strip, { touches: [{ clientX: 10, clientY: 10 }] });
    fireEvent.touchEnd(strip);
    expect(visible()).toEqual(['Title of exportPasswords']);
    // `act` flushes the update caused by the controller before the titles are read again. Index 2
    // is the `finishSetup` page.
    act(() => controller.jumpToPage(2));
    expect(visible()).toEqual(['Title of finishSetup']);
  });
});

describe('parseMigrationText', () => {
  // The second case covers the edges: the single space between link and icon survives as its own
  // run, and a string ending in a tag gets no empty plain run after it.
  it.each([
    ['plain', [{ kind: 'plain', text: 'plain' }]],
    [
      'Set <bold>A</bold> to <link>b</link> <icon/>',
      [
        { kind: 'plain', text: 'Set ' },
        { kind: 'bold', text: 'A' },
        { kind: 'plain', text: ' to ' },
        { kind: 'link', text: 'b' },
        { kind: 'plain', text: ' ' },
        { kind: 'icon' },
      ],
    ],
  ])('cuts %j', (text, runs) => expect(parseMigrationText(text)).toEqual(runs));
});
