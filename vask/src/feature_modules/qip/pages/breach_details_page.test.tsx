/*
 * Mounts the breach details page over a QipBloc fed by a simulated host engine and checks what
 * ends up on screen: the action cards, the threat level, the risks sheet, sizes and spacing, and
 * what happens when the page is left. Data takes one path throughout: the engine's state is
 * adjusted first, the bloc fetches it, and only then is the page rendered with the bloc and the
 * config and locale cubits provided around it. Each simulator also becomes the default host
 * messenger, which is shared, so every test installs its own before rendering. Tests that need a
 * held reply, a fake clock or an unknown breach build this chain by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { HostSimulator, memoryHostStateStore, qipControlChannel } from 'host_sim';
import { setDefaultHostMessenger, valueProvider, type NavigatorState } from 'platform';
import { FakeClock, heldReply } from 'platform/testing';
import { kitCss } from 'sarvio_ui';
import { Locale } from 'vexon';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { QipBloc } from '../../../business_logic/bloc/qip/qip_bloc';
import { FetchQipData } from '../../../business_logic/bloc/qip/qip_event';
import { qipBlocOver } from '../../../business_logic/bloc/qip/testing/qip_bloc_fixture';
import { AppConfigCubit } from '../../../business_logic/cubits/app_config/app_config_cubit';
import { AppLocaleCubit } from '../../../business_logic/cubits/app_locale/app_locale_cubit';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { loadedAppConfigCubit } from '../../../services/platform/testing/test_app_config_cubit';
import { BreachDetailsPage } from './breach_details_page';
import { QipRepository } from '../../../repository/qip/qip_repository';
import { AppRouter } from '../../../router/app_router';
import { phoneWithCloudFeatures } from 'account_cloud_sim/testing';
import type { QipExposedDataKey } from '../../../models/qip/qip_exposed_data';

/** The state holder over the simulated engine, its breaches fetched. */
async function fetchedBloc(
  deleteForumHubAccount: boolean,
  withCollection = false,
  articleIdFor?: (key: QipExposedDataKey) => string | null,
): Promise<QipBloc> {
  // A new memory store for each call keeps marked actions and added breaches from carrying over
  // into the next test.
  const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
  // The bloc gets the simulator directly below; code that asks for the default messenger instead
  // then talks to the same simulated engine.
  setDefaultHostMessenger(host);
  // The next breach the engine finds is a data breach collection, "breach-3".
  if (withCollection) await host.invokeMethod(qipControlChannel, 'addBreach', null);
  // Engine changes come before the fetch, so the first successful state already holds them.
  if (deleteForumHubAccount) {
    // The channel takes lower-case names, whereas the fetched action reads DELETE_ACCOUNT with
    // status DONE, which is what the page compares and puts in its test ids.
    await host.invokeMethod('vexon', 'setActionStatus', {
      issueId: 'breach-2',
      actionType: 'delete_account',
      status: 'done',
    });
  }
  // The second argument is the clock, left at its default here. articleIdFor gives the article id
  // for a kind of exposed data, or null when that kind has none.
  const bloc = qipBlocOver(host, undefined, articleIdFor);
  bloc.add(new FetchQipData());
  // Adding the event does not wait for its result, so the status is polled. A fetch that never
  // succeeds fails here, not later in a confusing page query.
  await vi.waitFor(() => expect(bloc.state.fetchIssuesStatus).toBe('success'));
  return bloc;
}

/**
 * Works only for a breach that has actions to show, because it waits for the actions section
 * before returning. The test for an unknown breach therefore renders the page itself.
 */
async function openDetails(
  issueId: string,
  options: {
    deleted?: boolean;
    feedback?: boolean;
    withCollection?: boolean;
    articleIdFor?: (key: QipExposedDataKey) => string | null;
  } = {},
) {
  const bloc = await fetchedBloc(
    options.deleted ?? false,
    options.withCollection ?? false,
    options.articleIdFor,
  );
  // Feedback is on unless a test turns it off, so the can't-complete buttons are there by default.
  const config = await loadedAppConfigCubit({ enableDwmSubmitFeedback: options.feedback ?? true });
  await renderWithApp(<BreachDetailsPage issueId={issueId} />, [
    valueProvider(QipBloc, bloc),
    valueProvider(AppConfigCubit, config),
    valueProvider(AppLocaleCubit, new AppLocaleCubit(new Locale('en'), [new Locale('en')], 'en')),
  ]);
  // The page body stays empty until its mount effect has named the current breach in the bloc.
  // Waiting for this section means the tests' immediate getBy queries run against a filled page.
  await screen.findByTestId('qipBreachDetailsTakeActionSectionLabel');
  return bloc;
}

/**
 * Lists the action cards in document order, so comparisons check the order as well as the set. The
 * space at the end of the pattern matters: it matches "qipAction CHANGE_PASSWORD" but not ids such
 * as "qipActionUndo".
 */
const actionNames = () =>
  within(screen.getByTestId('qipBreachDetailsTakeActionSectionLabel'))
    .getAllByTestId(/^qipAction /)
    .map((r) => r.getAttribute('data-testid'));

describe('breach details', () => {
  it('shows the breach, what leaked, its open actions and its threat level', async () => {
    await openDetails('breach-1');
    expect(screen.getByText('Take action (2)')).toBeTruthy();
    expect(actionNames()).toEqual(['qipAction CHANGE_PASSWORD', 'qipAction ACTIVATE2FA']);
    expect(
      screen.getByText('ShopLine has a breach where 3 categories of personal information were exposed.'),
    ).toBeTruthy();
    // The value has not been revealed, so the row shows the description of the password's ending
    // and not the password.
    expect(screen.getByTestId('qipExposedValue password').textContent).toBe('ends with "p"');
    // The word on the indicator and the "High threat level" heading checked below are both looked
    // up from the same risk band.
    expect(screen.getByTestId('qipBreachDetailsPageThreatLevelCardScoreIndicatorScore').textContent).toBe(
      'High',
    );
    expect(screen.getByText('High threat level')).toBeTruthy();
    // A card description in full, in the cards' description colour.
    const threat = screen.getByText(
      'Based on the exposed private information we calculate the security risk for your digital identity.',
    );
    // An empty line clamp is the sign that the description was drawn without a line limit.
    expect([threat.style.color, threat.style.webkitLineClamp]).toEqual([kitCss.neutral('neutral_70'), '']);
    const password = screen.getByTestId('qipAction CHANGE_PASSWORD');
    expect(within(password).getByText('Mark as done')).toBeTruthy();
    // The button is enabled only when the action carries its own issue id and no refresh is
    // running, so this covers both conditions.
    expect(within(password).getByText("I can't complete this action").closest('button')?.disabled).toBe(
      false,
    );
    // The scrolling column: 16 around it, and 16 more after its last card.
    const column = screen.getByTestId('qipBreachDetailsTakeActionSectionLabel').parentElement!;
    expect(column.style.padding).toBe('16px 16px 32px');
  });

  // Walks through the three stages of a mark: the engine has not answered yet (label unchanged),
  // the refresh is loading (label replaced by a spinner), and the refresh has ended (the button is
  // now Undo).
  it('shows an action as processing only while the refresh after the engine accepted it runs', async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    setDefaultHostMessenger(host);
    // The bloc runs on this clock, so the loading stage lasts until the test advances it and can
    // be observed without a race.
    const clock = new FakeClock(1_800_000_000_000);
    const bloc = qipBlocOver(host, clock);
    bloc.add(new FetchQipData());
    await vi.waitFor(() => expect(bloc.state.fetchIssuesStatus).toBe('success'));
    const engineAnswer = heldReply<void>();
    // The real method is bound before the spy replaces it; calling host.invokeMethod from inside
    // the mock would call the mock again without end.
    const invoke = host.invokeMethod.bind(host);
    vi.spyOn(host, 'invokeMethod').mockImplementation(async (channel, method, args) => {
      // Only the status change is held back. Other calls go straight through, so the refresh that
      // follows can get its data.
      if (method === 'setActionStatus') await engineAnswer.promise;
      return invoke(channel, method, args);
    });
    const config = await loadedAppConfigCubit({ enableDwmSubmitFeedback: true });
    await renderWithApp(<BreachDetailsPage issueId="breach-1" />, [
      valueProvider(QipBloc, bloc),
      valueProvider(AppConfigCubit, config),
      valueProvider(AppLocaleCubit, new AppLocaleCubit(new Locale('en'), [new Locale('en')], 'en')),
    ]);
    // Looked up again on each use, so every check reads the card as it is currently drawn.
    const password = () => screen.getByTestId('qipAction CHANGE_PASSWORD');
    fireEvent.click(within(password()).getByText('Mark as done'));
    // While the engine is asked, the button stays as it was.
    await Promise.resolve();
    expect(within(password()).queryByText('Mark as done')).toBeTruthy();
    engineAnswer.resolve();
    // The bloc reaches loading before React has necessarily redrawn the card, hence one wait for
    // the state and another for the screen.
    await vi.waitFor(() => expect(bloc.state.refreshIssuesRelatedDataStatus).toBe('loading'));
    // While processing, the button's text is an empty string, so the missing label is what shows
    // that the spinner has taken over.
    await vi.waitFor(() => expect(within(password()).queryByText('Mark as done')).toBeNull());
    await clock.advance(1000);
    // The refreshed action arrives as DONE, which switches the card's layout from the mark-as-done
    // button to the undo button.
    expect(await within(password()).findByText('Undo')).toBeTruthy();
  });

  it("stands the can't-complete control 8 under the button above it, or 16 under the text when there is none", async () => {
    const host = new HostSimulator({ features: phoneWithCloudFeatures, store: memoryHostStateStore() });
    setDefaultHostMessenger(host);
    // Setting the status to undo before the fetch gives a card that has no main button but still
    // offers the can't-complete control, next to a password card that has both.
    await host.invokeMethod('vexon', 'setActionStatus', {
      issueId: 'breach-1',
      actionType: 'activate_2fa',
      status: 'undo',
    });
    const bloc = qipBlocOver(host);
    bloc.add(new FetchQipData());
    await vi.waitFor(() => expect(bloc.state.fetchIssuesStatus).toBe('success'));
    await renderWithApp(<BreachDetailsPage issueId="breach-1" />, [
      valueProvider(QipBloc, bloc),
      valueProvider(AppConfigCubit, await loadedAppConfigCubit({ enableDwmSubmitFeedback: true })),
      valueProvider(AppLocaleCubit, new AppLocaleCubit(new Locale('en'), [new Locale('en')], 'en')),
    ]);
    // The space above the control: the margins of the wrappers it alone fills, then the list's own
    // margin when it comes first in the list, else the list's gap.
    const px = (value: string) => parseFloat(value || '0');
    // Climbs from the label through each wrapper that has no other child, adding up top margins,
    // and stops at the first element whose parent holds several children. Only inline styles are
    // read, and an unset one counts as 0.
    const spaceAbove = (row: HTMLElement) => {
      let block: HTMLElement = within(row).getByText("I can't complete this action");
      let space = px(block.style.marginTop);
      while (block.parentElement !== null && block.parentElement.childElementCount === 1) {
        block = block.parentElement;
        space += px(block.style.marginTop);
      }
      const list = block.parentElement!;
      return space + (block.previousElementSibling === null ? px(list.style.marginTop) : px(list.style.gap));
    };
    const undone = await screen.findByTestId('qipAction ACTIVATE2FA');
    expect(within(undone).queryByText('Mark as done')).toBeNull();
    // With no button, the control's wrapper (8) is the only child of the button column (8), so
    // both margins are counted; the card's own gap is 0, which gives 16.
    expect(spaceAbove(undone)).toBe(16);
    const open = screen.getByTestId('qipAction CHANGE_PASSWORD');
    expect(within(open).getByText('Mark as done')).toBeTruthy();
    // Here the mark-as-done button shares the column, so the climb stops at the control's wrapper:
    // its margin of 8, plus an unset gap.
    expect(spaceAbove(open)).toBe(8);
  });

  // A finished deletion blocks the breach's remaining actions: their cards stay visible, but the
  // whole button column is left out, the can't-complete control included.
  it('puts a done deletion first and leaves the other actions without buttons', async () => {
    await openDetails('breach-2', { deleted: true });
    expect(actionNames()).toEqual(['qipAction DELETE_ACCOUNT', 'qipAction CHANGE_PASSWORD']);
    const deletion = screen.getByTestId('qipAction DELETE_ACCOUNT');
    expect(within(deletion).getByText('Undo')).toBeTruthy();
    const password = screen.getByTestId('qipAction CHANGE_PASSWORD');
    expect(within(password).queryByText('Mark as done')).toBeNull();
    expect(within(password).queryByText("I can't complete this action")).toBeNull();
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('with feedback on %s offers %d "can\'t complete" buttons', async (feedback, count) => {
    await openDetails('breach-1', { feedback });
    // queryAllByText returns an empty list when nothing matches, which the zero case needs;
    // getAllByText would throw. The count of 2 is one button for each open action of breach-1.
    expect(screen.queryAllByText("I can't complete this action")).toHaveLength(count);
  });

  it('explains a collection in a card whose bulb stands before its rich description', async () => {
    // breach-3 exists only because withCollection adds it to the engine before the fetch.
    await openDetails('breach-3', { withCollection: true });
    const card = screen.getByTestId('qipBreachDetailsPageTakeActionSectionInformativeTitle');
    const title = within(card).getByText('What you need to do after a data breach collection is discovered');
    const bold = within(card).getByText('review the security of your online accounts');
    // A STRONG element shows that the description's tags were turned into markup and not printed
    // as text.
    expect(bold.tagName).toBe('STRONG');
    const bulb = card.querySelector('[data-asset^="assets/icons/smart_bulbs"]')!;
    // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is tested by itself;
    // comparing the whole number would fail whenever another bit is set too.
    const follows = (a: Node, b: Node) =>
      (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    expect([follows(title, bulb), follows(bulb, bold)]).toEqual([true, true]);
    expect(
      within(screen.getByTestId('qipAwarenessCard')).getByText(
        'The data breach collection includes 1 of your personal data.',
      ),
    ).toBeTruthy();
  });

  it('draws nothing but its title for a breach it does not know', async () => {
    const bloc = await fetchedBloc(false);
    await renderWithApp(<BreachDetailsPage issueId="breach-404" />, [
      valueProvider(QipBloc, bloc),
      valueProvider(AppConfigCubit, await loadedAppConfigCubit({})),
      valueProvider(AppLocaleCubit, new AppLocaleCubit(new Locale('en'), [new Locale('en')], 'en')),
    ]);
    // The title belongs to the scaffold and does not depend on the breach, so it appears even
    // though the body is null.
    expect(await screen.findByText('Breach Details')).toBeTruthy();
    expect(screen.queryByTestId('qipBreachDetailsTakeActionSectionLabel')).toBeNull();
  });

  // Each row holds the wording for the title, the breach id expected after leaving, and whether
  // the app navigator is attached. The page clears the current breach on unmount only if that
  // navigator still exists.
  it.each([
    ['stands', null, true],
    ['is gone', 'breach-1', false],
  ])('left while the app navigator %s, the current breach becomes %j', async (_, after, standing) => {
    const bloc = await fetchedBloc(false);
    // Only whether the app's navigator is there matters here; its context is not one to read from.
    const appNavigator = { context: { mounted: false } } as unknown as NavigatorState;
    if (standing) AppRouter.appNav.attach(appNavigator);
    // The navigator holder is static and outlives the test, so an attached one has to be taken off
    // again or later tests would find it.
    onTestFinished(() => AppRouter.appNav.detach(appNavigator));
    const page = await renderWithApp(<BreachDetailsPage issueId="breach-1" />, [
      valueProvider(QipBloc, bloc),
      valueProvider(AppConfigCubit, await loadedAppConfigCubit({})),
      valueProvider(AppLocaleCubit, new AppLocaleCubit(new Locale('en'), [new Locale('en')], 'en')),
    ]);
    // The page must have announced its breach before it is popped; otherwise the check after
    // leaving would not show whether the cleanup changed anything.
    await vi.waitFor(() => expect(bloc.state.currentBreachId).toBe('breach-1'));
    // Pops the test's own navigator, not AppRouter's, which is how the page can unmount in both
    // cases.
    act(() => page.navigator.currentState?.pop());
    await vi.waitFor(() => expect(screen.queryByText('Breach Details')).toBeNull());
    // Gives an event added by the cleanup a turn to be handled. Without the pause, the "is gone"
    // case could pass just because the state had not changed yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(bloc.state.currentBreachId).toBe(after);
  });

  it('lists the risks 32 below their introduction, each row 8 in from the sides, in a list of its own', async () => {
    // The page offers the risks card only when there are articles to list, so at least one kind
    // must have an id; here that is the email alone.
    await openDetails('breach-1', { articleIdFor: (key) => (key === 'email' ? 'kb-email' : null) });
    fireEvent.click(await screen.findByTestId('qipLearnMoreAboutRisks'));
    const rows = await screen.findAllByTestId('learnMoreAboutRisksModalItem');
    const general = screen.getByTestId('learnMoreAboutRisksModalGeneralInfoSection');
    // The card's own entry to them: a primary text button in 15 points, semi-bold.
    const entry = within(screen.getByTestId('qipLearnMoreAboutRisks')).getByText('Learn more');
    expect([entry.style.fontSize, entry.style.fontWeight]).toEqual(['15px', '600']);
    expect(general.style.paddingBottom).toBe('32px');
    // Every row is compared with the same margin whatever their number. The list cannot be empty
    // here, since findAllByTestId rejects when it finds nothing.
    expect(rows.map((row) => row.style.margin)).toEqual(rows.map(() => '0px 8px'));
    const list = general.parentElement as HTMLElement;
    expect(list.style.paddingTop).toBe('24px');
    expect((list.parentElement as HTMLElement).style.overflowY).toBe('auto');
    fireEvent.click(within(rows[0]!).getByRole('button'));
    const back = await screen.findByText('Back');
    expect([back.style.fontSize, back.style.fontWeight]).toEqual(['15px', '600']);
  });

  it("draws each risk as the kit's list row and styles the article's headings and paragraphs", async () => {
    await openDetails('breach-1', { articleIdFor: (key) => (key === 'email' ? 'kb-email' : null) });
    fireEvent.click(await screen.findByTestId('qipLearnMoreAboutRisks'));
    const [row] = await screen.findAllByTestId('learnMoreAboutRisksModalItem');
    // Both views' titles: 24 semi-bold in the main neutral text colour, as the article's headings.
    const titleLook = (text: RegExp) => {
      // The patterns used with this are anchored at both ends, so "Learn more about risks" cannot
      // be confused with a longer heading.
      const style = screen.getByRole('heading', { name: text }).style;
      return [style.fontSize, style.fontWeight, style.color];
    };
    const mainText = kitCss.neutral('neutral_100');
    expect(titleLook(/^Learn more about risks$/)).toEqual(['24px', '600', mainText]);
    const tile = within(row!).getByTestId('list_tile_row');
    expect(tile.style.padding).toBe('16px 12px');
    const title = within(tile).getByText('Email');
    expect([title.style.fontSize, title.style.fontWeight]).toEqual(['17px', '400']);
    // In the primary colour, as the card's own "Learn more" entry.
    const entry = within(screen.getByTestId('qipLearnMoreAboutRisks')).getByText('Learn more');
    // Compared with the entry's colour instead of a fixed value, so the two must match even if the
    // theme's primary colour changes.
    expect(title.style.color).toBe(entry.style.color);
    fireEvent.click(within(row!).getByRole('button'));
    const article = await screen.findByTestId('qipArticleContent');
    expect(titleLook(/^Identity risks caused by your email being exposed$/)).toEqual([
      '24px',
      '600',
      mainText,
    ]);
    // getComputedStyle also takes in style sheet rules, which the inline style property read for
    // the titles would miss. The expected colours are the variable references themselves, not
    // resolved colour values.
    const heading = getComputedStyle(article.querySelector('h3')!);
    const paragraph = getComputedStyle(article.querySelector('p')!);
    expect([heading.fontSize, heading.fontWeight, heading.color]).toEqual([
      '20px',
      '600',
      'var(--Neutral-neutral_100)',
    ]);
    expect([paragraph.fontSize, paragraph.fontWeight, paragraph.color]).toEqual([
      '19px',
      '400',
      'var(--Neutral-neutral_70)',
    ]);
  });

  it("draws every risk icon 24 by 24, the user-name one too, at the tile's own gap from its label", async () => {
    await openDetails('breach-2', { articleIdFor: (key) => (key === 'username' ? 'kb-usernames' : null) });
    fireEvent.click(await screen.findByTestId('qipLearnMoreAboutRisks'));
    const rows = await screen.findAllByTestId('learnMoreAboutRisksModalItem');
    // Rows may also hold a chevron, so it is excluded to leave the leading risk icon.
    const icons = rows.map((row) =>
      row.querySelector<HTMLElement>('[data-asset]:not([data-asset*="chevron"])')!,
    );
    // Makes sure the user-name row really is in the list; the size check below would otherwise
    // pass without covering it.
    expect(rows.map((row) => row.textContent)).toContainEqual(expect.stringMatching(/user/i));
    expect(icons.map((icon) => [icon.style.width, icon.style.height])).toEqual(
      icons.map(() => ['24px', '24px']),
    );
    // The gap is an element with a width of its own, marked by data-leading-gap, so its width is
    // read and not a CSS gap.
    const gaps = rows.map((row) => row.querySelector<HTMLElement>('[data-leading-gap]')!.style.width);
    expect(gaps).toEqual(rows.map(() => '10px'));
  });

  it("keeps the sheet's body 16 from the sides, and shows only the spinner in its middle while the data loads", async () => {
    const bloc = await openDetails('breach-1', {
      articleIdFor: (key) => (key === 'email' ? 'kb-email' : null),
    });
    fireEvent.click(await screen.findByTestId('qipLearnMoreAboutRisks'));
    const header = await screen.findByTestId('learnMoreAboutRisksModalHeaderSection');
    expect((header.parentElement as HTMLElement).style.padding).toBe('0px 16px');
    // A promise that never settles keeps the fetch loading for the rest of the test. Patching the
    // prototype reaches the repository the bloc was already built with.
    const held = vi.spyOn(QipRepository.prototype, 'getIdentity').mockReturnValue(new Promise(() => {}));
    // The prototype is shared by every repository, so leaving the patch in place would hang
    // fetches in later tests.
    onTestFinished(() => held.mockRestore());
    bloc.add(new FetchQipData());
    const spinner = await screen.findByTestId('qipWizardLoadingPageCircularIndicator');
    expect(screen.queryByTestId('learnMoreAboutRisksModalHeaderSection')).toBeNull();
    const body = spinner.parentElement as HTMLElement;
    // "1 1 0%" is how the shorthand flex: 1 reads back once it is expanded.
    expect([body.style.flex, body.style.alignItems, body.style.justifyContent, body.style.padding]).toEqual([
      '1 1 0%',
      'center',
      'center',
      '0px 16px',
    ]);
  });

  it("draws the awareness card's info icon 21 by 21", async () => {
    await openDetails('breach-1');
    const button = screen.getByTestId('qipBreachAwarenessSectionAdditionalInfoIconButton');
    // Matches part of the asset name, so a file extension or folder prefix makes no difference.
    const icon = button.querySelector<HTMLElement>('[data-asset*="tooltip_icon"]')!;
    expect([icon.style.width, icon.style.height]).toEqual(['21px', '21px']);
  });
});
