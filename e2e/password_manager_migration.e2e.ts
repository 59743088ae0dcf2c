/*
 * Follows a move from the previous password manager in two tests with separate accounts. The first
 * goes from the home card through the wizard's three steps and shows that importing passwords
 * makes the card disappear. The second writes a shutdown date into the host state, reads the
 * scheduled reminders back from there, starts the app from a tapped one and shows that importing
 * empties the list. Both finish with `importIntoEmptyVault`, so neither may add an item to its
 * vault before that point.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { freshStartPage, signInThroughAccountPage } from './harness/account_sign_in';
import { useJourney } from './harness/browser';
import { importFrom } from './harness/password_manager_import';
import {
  closeAutofillWalkThrough,
  createMasterPassword,
  providerPromptLater,
  saveFirstRecoveryKey,
} from './harness/password_manager_start';
import { readHostState, restartWithHostState } from './harness/host_state';
import { settled } from './harness/page_moments';
import { waitLimit } from './harness/wait_limit';

/** The step page on show; the others are hidden from assistive technology. */
const shownStep = (page: Page) => page.locator('[aria-hidden="false"]').filter({ has: page.locator('h2') });

/**
 * Takes a signed-in page to a new, empty vault. The screens come in a fixed order: provider
 * prompt, master password typed twice, recovery key, autofill walk-through. The prompt is required
 * here, and the helper fails if it does not appear. It returns once the welcome title is up, so
 * the caller can change tabs straight away.
 */
async function setMasterPassword(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Services/ }).click();
  await page.getByRole('button', { name: 'Password Manager' }).click();
  const later = providerPromptLater(page);
  await expect.poll(() => later.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await later.click();
  const create = page.getByTestId('master_password_field').getByRole('textbox');
  await expect.poll(() => create.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await create.fill('Correct horse battery 12!');
  await page
    .getByTestId('master_password_retype_field')
    .getByRole('textbox')
    .fill('Correct horse battery 12!');
  await page.getByTestId('save_master_password_button').getByRole('button').click();
  await saveFirstRecoveryKey(page);
  await closeAutofillWalkThrough(page);
  await expect
    .poll(() => page.getByTestId('welcome_to_your_vault_title').isVisible(), { timeout: waitLimit(30_000) })
    .toBe(true);
}

/**
 * Presses the button inside the card's own section, so a button of the same name elsewhere on the
 * home tab cannot match. The progress bar marks the wizard as open, and the settling wait lets
 * callers read the step's title straight away without polling.
 */
async function openWizardFromHome(page: Page): Promise<void> {
  await page.getByRole('tab', { name: /Home/ }).click();
  const card = page.locator('section').filter({ hasText: 'Move your passwords to the new Password Manager' });
  await expect.poll(() => card.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
  await card.getByRole('button', { name: 'Get started' }).click();
  await expect
    .poll(() => page.getByRole('progressbar').isVisible(), { timeout: waitLimit(20_000) })
    .toBe(true);
  await settled(page);
}

/** The address a tap opens in a new browser tab. */
async function openedFrom(page: Page, target: Locator): Promise<string> {
  // Listening for the new tab begins together with the click. If the click were awaited first, a
  // tab that opened quickly could be missed and the wait would run out.
  const [opened] = await Promise.all([page.context().waitForEvent('page'), target.click()]);
  // A new tab can still report a blank address until its navigation is under way, so its address
  // is read after loading. It is then closed, which keeps tabs from piling up between calls.
  await opened.waitForLoadState();
  const url = opened.url();
  await opened.close();
  return url;
}

/** Imports a browser's export of one account from the empty vault's import button. */
async function importIntoEmptyVault(page: Page): Promise<void> {
  // The empty last entry makes the joined text end with a line break: header, newline, row,
  // newline. The header names five columns, and the comma at the end of the row supplies the
  // fifth, an empty note.
  const browserFile = ['name,url,username,password,note', 'Mail,https://mail.example.com,ann,pw-mail-1,', ''];
  // The button passed last belongs to a vault without items, so this helper has to run before
  // anything has been added.
  await importFrom(
    page,
    'chrome',
    { name: 'Chrome Passwords.csv', buffer: Buffer.from(browserFile.join('\n')) },
    undefined,
    page.getByTestId('import_items_button_empty_vault').getByRole('button'),
  );
  await expect
    .poll(() => page.getByTestId('import_succeeded').isVisible(), { timeout: waitLimit(30_000) })
    .toBe(true);
}

/**
 * Several steps can be in the document at once, so the heading is looked up within the shown one.
 * An unscoped lookup could match more than one element and throw. Both this and `progress` read
 * once without retrying, so callers let the page settle first.
 */
const stepTitle = (page: Page) => shownStep(page).getByRole('heading').textContent();
const progress = (page: Page) => page.getByRole('progressbar').getAttribute('aria-valuenow');

describe('password manager migration', () => {
  const journey = useJourney('password_manager_migration');

  it('leads from the home card through export, import and finishing to the vault, and starts over after "Later"', async () => {
    const page = await journey.open('wizard');
    // The partner's support site answers with a stand-in page.
    await page
      .context()
      .route('https://support.corvalis.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }),
      );
    // The route above is set on the browser context and not on the page, so it also answers in the
    // new tabs that `openedFrom` waits for.
    await page.goto(journey.baseUrl);
    // An account of its own, since the password service is shared by the journeys.
    await signInThroughAccountPage(page, { setupWizardDone: true, email: 'migration.user@example.com' });
    await setMasterPassword(page);

    // Once the master password is set, the home tab invites the move.
    await openWizardFromHome(page);
    // The bar shows the share of three steps in whole percent: one third gives 33, two thirds 67
    // and the last step 100. The values are strings because they are read from an attribute.
    expect([await stepTitle(page), await progress(page)]).toEqual([
      'Export your passwords from the previous Password Manager',
      '33',
    ]);
    await journey.screenshot('export');

    // "Later" leaves the wizard; the next opening starts over at the export step.
    await shownStep(page).getByText('Continue to import').click();
    // Without this wait the title could still be that of the export step, as it is read once right
    // after the click.
    await settled(page);
    expect(await stepTitle(page)).toBe('Import your passwords into Password Manager');
    // Exact matching keeps longer texts that contain the word from being clicked. Leaving from the
    // second step is what gives the next opening something to forget.
    await page.getByText('Later', { exact: true }).click();
    await openWizardFromHome(page);
    expect(await stepTitle(page)).toBe('Export your passwords from the previous Password Manager');

    await shownStep(page).getByText('Continue to import').click();
    await settled(page);
    expect([await stepTitle(page), await progress(page)]).toEqual([
      'Import your passwords into Password Manager',
      '67',
    ]);
    expect(await shownStep(page).getByText('Choose Vask Passwords.').isVisible()).toBe(true);
    await journey.screenshot('import');

    await shownStep(page).getByText('Continue to clean up').click();
    await settled(page);
    expect([await stepTitle(page), await progress(page)]).toEqual(['Finish setting up', '100']);
    // Counting proves that the last step has no such choice at all, where a visibility check would
    // also pass for a hidden one.
    expect(await page.getByText('Later', { exact: true }).count()).toBe(0);
    await journey.screenshot('finish');

    // The help box and the autofill link open their guides in the browser.
    expect(await openedFrom(page, shownStep(page).getByText('Need help finishing setup?'))).toBe(
      'https://support.corvalis.example/kb/passwords-migration',
    );
    expect(await openedFrom(page, shownStep(page).getByText('autofill your passwords'))).toBe(
      'https://support.corvalis.example/kb/autofill-setup',
    );

    // Finishing leads to a success page and not straight to the vault. Its "Done" is awaited
    // first, so the heading and the sentence can then be read once.
    await shownStep(page).getByText('Finish setup').click();
    const done = page.getByText('Done', { exact: true });
    await expect.poll(() => done.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
    expect(await page.getByRole('heading', { name: "You'are all set" }).isVisible()).toBe(true);
    expect(
      await page
        .getByText(
          'Your passwords have been successfully moved to Vask Passwords. You can now manage and autofill them across your devices.',
        )
        .isVisible(),
    ).toBe(true);
    await journey.screenshot('success');

    // "Done" ends on the password manager.
    await done.click();
    await expect
      .poll(() => page.getByTestId('welcome_to_your_vault_title').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await journey.screenshot('vault');

    // Passwords imported into the vault finish the move: the home tab no longer invites it.
    await importIntoEmptyVault(page);
    // The import leaves its result on show, so that page is left before the home tab is chosen.
    await page.locator('[data-key="import_back_button"]').getByRole('button').click();
    await page.getByRole('tab', { name: /Home/ }).click();
    // The absence checked below means something only after the home sections have been drawn,
    // since an empty page would contain no card either.
    await expect
      .poll(() => page.getByTestId('dashboard-sections').isVisible(), { timeout: waitLimit(20_000) })
      .toBe(true);
    await settled(page);
    expect(await page.getByText('Move your passwords to the new Password Manager').count()).toBe(0);
    await journey.screenshot('home-after-import');
  });

  it(
    'schedules the move reminders for an account the cloud knows from the previous password manager, and cancels them once passwords are imported',
    async () => {
      const page = await journey.open('reminders');
      await page.goto(journey.baseUrl);
      // The app is brought to its first page once before its host state is changed, and the
      // sign-in follows the restart, so the new settings are in place by then.
      await expect.poll(() => freshStartPage(page).isVisible(), { timeout: waitLimit(60_000) }).toBe(true);
      // The cloud's announcement is read at sign-in, before the start schedules anything.
      const decommission = new Date(Date.now() + 10 * 24 * 3600_000);
      // The date lies ten times 24 hours ahead and is stored as ISO text. The same `Date` object
      // later gives the expected deadline, so both come from one instant.
      await restartWithHostState(page, {
        cloud_default_app_settings: {
          defaults: {
            enable_clarity: false,
            routines_upgrade_required: false,
            engagement_cards: [],
            password_manager_migration: {
              old_service_decomission_date: decommission.toISOString(),
              show_notifications: true,
            },
          },
        },
      });
      // Whether the account used the previous password manager is the account's, kept in its cloud.
      await journey.seedAccountCloud('migration.reminders@example.com', {
        cloud_previous_password_manager: { userRegistered: true },
      });
      // The e-mail has to be the one seeded just above, because the record of the previous
      // password manager is filed under it.
      await signInThroughAccountPage(page, {
        setupWizardDone: true,
        email: 'migration.reminders@example.com',
      });
      // Reads the host state anew on each call. A missing or oddly shaped entry counts as an empty
      // list, so polling can begin before the app has written anything. The wait for four
      // reminders also gives the later wait for none its meaning, since the list is known to have
      // been filled.
      const reminders = async () => {
        const migration = (await readHostState(page))['passwordManagerMigration'];
        const list =
          typeof migration === 'object' && migration !== null ? Reflect.get(migration, 'reminders') : null;
        return Array.isArray(list) ? list : [];
      };
      // Ten days ahead: reminders after 1, 3, 5 and 7 days, the last one naming the deadline.
      const deadline = decommission.toLocaleDateString('en-US', { month: 'long', day: 'numeric' });
      await expect.poll(async () => (await reminders()).length, { timeout: waitLimit(60_000) }).toBe(4);
      // A copy is sorted by id, so the order in which the app stored the reminders does not
      // matter. Ids 49 to 52 then pair with days 1, 3, 5 and 7, and each entry carries the
      // deadline as an English month and day.
      expect(
        [...(await reminders())].sort(
          (a: { notificationId: number }, b: { notificationId: number }) =>
            a.notificationId - b.notificationId,
        ),
      ).toEqual([
        { notificationId: 49, daysUntilTrigger: 1, deadline },
        { notificationId: 50, daysUntilTrigger: 3, deadline },
        { notificationId: 51, daysUntilTrigger: 5, deadline },
        { notificationId: 52, daysUntilTrigger: 7, deadline },
      ]);
      await settled(page);
      await journey.screenshot('reminders-scheduled');

      // The final reminder, tapped while the app was away, reaches it once it is ready: the password manager opens.
      const tapped = JSON.stringify({
        notificationId: 52,
        inAppNotificationId: null,
        jsonData: JSON.stringify({ deadline }),
        creationTimestamp: String(Date.now()),
      });
      // The function form builds on the state the app left behind. Stored notification fields
      // override the defaults written before them, and `pending` comes last so that it holds just
      // the tapped reminder. With a stored `nextKey` of 5, for example, 5 is kept and not 1. The
      // reminder is text, and its `jsonData` is JSON text inside that text.
      await restartWithHostState(page, (state) => {
        const tray = state['notifications'];
        const shown = typeof tray === 'object' && tray !== null ? tray : {};
        return {
          notifications: { tray: [], nextKey: 1, pluginInitialised: false, ...shown, pending: [tapped] },
        };
      });
      // Either the provider prompt or the master password form may come first, so the wait accepts
      // both. Taking the first match avoids an error if both are present.
      const notNow = providerPromptLater(page);
      const opened = notNow.or(page.getByTestId('master_password_field'));
      await expect.poll(() => opened.first().isVisible(), { timeout: waitLimit(60_000) }).toBe(true);
      // This test has not clicked the Services tab, so its being selected shows that the tapped
      // reminder led here.
      expect(await page.getByRole('tab', { name: /Services/ }).getAttribute('aria-selected')).toBe('true');
      await settled(page);
      await journey.screenshot('reminder-opens-password-manager');

      // Passwords imported into the new vault end the reminders.
      if (await notNow.isVisible()) await notNow.click();
      // This account has no vault yet, and the import below starts from the empty vault's button,
      // so the master password has to be created first.
      await createMasterPassword(page);
      await importIntoEmptyVault(page);
      await expect.poll(async () => (await reminders()).length, { timeout: waitLimit(30_000) }).toBe(0);
    },
    waitLimit(240_000),
  );
});
