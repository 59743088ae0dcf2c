/*
 * Runs one long journey through groups, direct shares, links and trusted contacts, with the owner
 * in a browser page and Bob acting through the plugin's repositories in the test process. The note
 * created at the start runs through it: it is shared with the group, sent out as a link, offered
 * to Bob twice and at last taken out of the group. Later parts rely on what earlier ones leave
 * behind, so blocks cannot be reordered freely; Bob, for example, must be a trusted contact before
 * he can be picked as a group member. Local helpers move between the sharing pages, and
 * managerDatastore is reset between Bob's steps.
 */
import { describe, expect, it } from 'vitest';
import {
  AddItemRepository,
  GroupsRepository,
  ShareRepository,
  UserApiClient,
  UserRepository,
  UserService,
  VaultContentRepositoryImpl,
  ViewItemRepository,
  managerDatastore,
  managerDatastorePassword,
  requestedRight,
  type ReadShareOverview,
} from 'tolvik_mobile_plugin';
import { registerPmTestServices } from 'tolvik_mobile_plugin/testing';
import { useJourney } from './harness/browser';
import { pullToRefresh } from './harness/pull_to_refresh';
import { settled, systemScreen } from './harness/page_moments';
import { openNewVault } from './harness/password_manager_start';
import { addTrustedContact } from './harness/pm_share_sheet';
import { emailOf, secondUser } from './harness/second_pm_user';
import { waitLimit } from './harness/wait_limit';

describe('password manager groups and links', () => {
  const journey = useJourney('pm_sharing_groups');

  it(
    'creates a group with a second user, shares a note with it, answers an offer on the shared-with-me page and creates a link',
    async () => {
      const page = await journey.open('vault');
      // The leading slash resolves from the root of the base URL's host, whatever path baseUrl
      // carries. The browser page and Bob's calls must reach the same service, or neither would
      // see the other's shares.
      const serviceUrl = new URL('/pm_service', journey.baseUrl).href;
      const bob = await secondUser(serviceUrl);
      // One user repository serves all of Bob's work here: his group calls, his trusted contact
      // and both kinds of ShareRepository use further down.
      const users = new UserRepository(new UserService(new UserApiClient('')));
      const bobGroups = new GroupsRepository(users);

      const addFirst = await openNewVault(page, journey.baseUrl, 'groups.owner@example.com');
      await addFirst.click();
      await page.getByTestId('add_note_tile').click();
      await page.getByTestId('note_title_field').getByRole('textbox').fill('Family wifi');
      await page.getByTestId('note_body_field').getByRole('textbox').fill('Hunter 2');
      await page.getByTestId('save_note_button').getByRole('button').click();
      // The id ends in the note's title, so this locator holds as long as the note keeps its name.
      // It is looked up again at each use and serves the whole journey, whenever the vault tab
      // comes back.
      const row = page.getByTestId('item_cellFamily wifi');
      await expect.poll(() => row.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);

      // Bob becomes a trusted contact from the note's share sheet.
      await row.click();
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('share_item_action').click();
      await page.getByTestId('share_with_trusted_contacts_option').click();
      const sheet = page.getByTestId('share_with_trusted_users_sheet');
      await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // Nothing is shared yet; the sheet is closed again right after this. The contact is needed
      // for the group's member list, and the returned locator is used again by shareWithBob, where
      // it finds the same tick in the reopened sheet.
      const contact = await addTrustedContact(sheet, emailOf(bob));
      // The option's page goes back to the share sheet's options; closing them closes the sheet.
      await sheet.getByTestId('share_sheet_close_button').click();
      await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
      const shareOptions = page.getByTestId('share_item_sheet');
      await expect.poll(() => shareOptions.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('share-item-options');
      // Used after the options were looked at, after the group share, after the link and in
      // shareWithBob. It waits for the sheet to be gone because the callers go on to press buttons
      // on the page beneath it.
      const closeShareOptions = async () => {
        await shareOptions.getByTestId('share_item_sheet_close_button').click();
        await expect.poll(() => shareOptions.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
      };
      await closeShareOptions();
      await page.getByTestId('view_item_back_button').click();

      // The sharing tab: the groups open on a page of their own, with a new group, and Bob invited into it.
      await page.getByTestId('keyvora_share_tab').click();
      const hub = page.getByTestId('sharing_hub_screen');
      await expect.poll(() => hub.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      const myGroups = page.getByTestId('my_groups_screen');
      // Has to start with the hub showing, since the first tap is on a card there. The way leads
      // through the groups page to the list of own groups, two levels that the system back later
      // undoes one at a time.
      const openMyGroups = async () => {
        await hub.getByTestId('groups_card').click();
        await page.getByTestId('groups_screen').getByTestId('my_groups_tile').click();
        await expect.poll(() => myGroups.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      };
      await openMyGroups();
      // A group is created from a sheet of its own, which refuses an empty name.
      await myGroups.getByTestId('new_group_button').getByRole('button').click();
      const groupSheet = page.getByTestId('add_group_sheet');
      await expect.poll(() => groupSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // Pressed with the name still empty, the button must leave the sheet open with its message;
      // the same sheet is then filled in and sent.
      await groupSheet.getByTestId('create_group_button').getByRole('button').click();
      await expect
        .poll(() => groupSheet.getByText('Field should not be empty').isVisible(), {
          timeout: waitLimit(10_000),
        })
        .toBe(true);
      await groupSheet.getByTestId('group_name_field').getByRole('textbox').fill('Family');
      await settled(page);
      await journey.screenshot('create-group-sheet');
      await groupSheet.getByTestId('create_group_button').getByRole('button').click();
      await expect.poll(() => groupSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
      // The notice is found by its text as well as its role, because other actions in this journey
      // report through the same status role.
      const created = page.getByRole('status').filter({ hasText: 'Group created successfully!' });
      await expect.poll(() => created.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // Text filters match part of the text, so more than an exact name would fit; this is the one
      // group the owner has made.
      const groupRow = myGroups.getByTestId('group_row').filter({ hasText: 'Family' });
      await expect.poll(() => groupRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await groupRow.click();
      const details = page.getByTestId('group_details_screen');
      // A pull reads the group again behind the loading screen.
      await expect
        .poll(() => details.getByTestId('group_more_actions_button').isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      // The pull needs the area that wraps the details page. Choosing it by what it contains keeps
      // apart other areas with the same label, such as those of pages that stay in place beneath.
      await pullToRefresh(page, page.getByLabel('Pull to refresh').filter({ has: details }));
      await expect
        .poll(() => details.getByTestId('group_more_actions_button').isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      // The admin's more actions: edit, leave, delete.
      await details.getByTestId('group_more_actions_button').click();
      const editAction = page.getByTestId('edit_group_action');
      await expect.poll(() => editAction.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('group-more-actions');
      await editAction.click();
      // In the editing sheet the admin adds Bob as a manager of the group's items.
      const editSheet = page.getByTestId('edit_group_sheet_group');
      // Each page of the editing sheet met here has its own test id, ending in group, addMembers
      // or member. Waiting for one of them therefore also tells which page of the sheet is open.
      await expect.poll(() => editSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await editSheet.getByTestId('add_members_to_group_button').getByRole('button').click();
      const addPage = page.getByTestId('edit_group_sheet_addMembers');
      const candidate = addPage.getByTestId('add_member_row').filter({ hasText: emailOf(bob) });
      await expect.poll(() => candidate.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // The search among the contacts narrows the list to the addresses holding the text.
      const search = addPage.getByTestId('find_trusted_contact_field').getByRole('textbox');
      // The text that matches nobody comes first for a reason: Bob was already listed before the
      // search, so finding him after a matching text would not prove that the field filters at
      // all.
      await search.fill('nobody-has-this');
      await expect
        .poll(() => addPage.getByTestId('add_member_row').count(), { timeout: waitLimit(10_000) })
        .toBe(0);
      // The first four characters are enough to match part of an address; groups.owner, for
      // instance, would be searched as grou. This brings Bob's row back so that it can be ticked.
      await search.fill(emailOf(bob).slice(0, 4));
      await expect.poll(() => candidate.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await candidate.getByRole('checkbox').click();
      // The tick chooses Bob and the switch sets his right. That right is read back on his member
      // page below.
      await candidate.getByRole('switch', { name: 'Manager' }).click();
      await settled(page);
      await journey.screenshot('add-members-to-group');
      await addPage.getByTestId('add_selected_users_to_group_button').getByRole('button').click();
      // The tile is looked for on the sheet's group page, so its appearance shows both that Bob
      // was added and that the sheet came back from the page for adding members.
      const bobTile = editSheet.getByTestId('group_membership_tile').filter({ hasText: emailOf(bob) });
      await expect.poll(() => bobTile.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      const updated = page.getByRole('status').filter({ hasText: 'Group members updated successfully' });
      await expect.poll(() => updated.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // Bob's page shows the manager right he was given.
      await bobTile.click();
      const memberPage = page.getByTestId('edit_group_sheet_member');
      // The attribute is text, hence 'true' in quotes and not a boolean. It is polled so that a
      // state filled in after the page opens still counts.
      await expect
        .poll(() => memberPage.getByRole('switch', { name: 'Manager' }).getAttribute('aria-checked'), {
          timeout: waitLimit(20_000),
        })
        .toBe('true');
      await settled(page);
      await journey.screenshot('edit-group-member');
      // Despite its id, this button goes one page back here: the next wait expects the sheet's
      // group page, whose name field is then edited.
      await memberPage.getByTestId('edit_group_sheet_close_button').click();
      // The admin renames the group; saving closes the sheet.
      await expect.poll(() => editSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // Filling replaces the old name instead of adding to it, so the group is now called exactly
      // Family home. Bob's invitation is later compared with that full name.
      await editSheet.getByTestId('edit_group_name_field').getByRole('textbox').fill('Family home');
      await settled(page);
      await journey.screenshot('edit-group-sheet');
      await editSheet.getByTestId('save_group_changes_button').getByRole('button').click();
      await expect.poll(() => editSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
      await expect
        .poll(() => details.getByText('Family home').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      const member = details.getByTestId('group_member_row').filter({ hasText: emailOf(bob) });
      await expect.poll(() => member.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('group-with-invited-member');
      await details.getByTestId('group_details_back_button').click();
      await expect.poll(() => myGroups.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('my-groups');
      // The pages under the top one stay in place, hidden: only the shown back button is pressed.
      const shownBackButton = page.getByTestId('sharing_page_back_button').filter({ visible: true });
      // Goes back until no back button is showing, so the caller need not know how deep it is.
      // From the shared-by-me page that means two presses: to the shared items, then to the hub.
      // At the hub the loop does nothing, and the final wait confirms the arrival.
      const leaveSharingPages = async () => {
        // The count is taken anew on each round and does not wait, so the loop ends as soon as the
        // last visible button is gone. Without the visibility filter, buttons of hidden pages
        // would be counted too.
        while ((await shownBackButton.count()) > 0) await shownBackButton.click();
        await expect.poll(() => hub.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      };
      // The system back goes one page back inside the groups area, then closes it.
      const groupsRoot = page.getByTestId('groups_screen');
      await page.keyboard.press('Escape');
      await expect.poll(() => groupsRoot.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // The count does not wait, so it follows the poll for the groups page. Zero means the closed
      // page is really gone and not merely hidden; the check after the second Escape works the
      // same way.
      expect(await myGroups.count()).toBe(0);
      await page.keyboard.press('Escape');
      await expect.poll(() => hub.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      expect(await groupsRoot.count()).toBe(0);

      // Back in the vault, the note goes to the group.
      await page.getByTestId('keyvora_vault_tab').click();
      await expect.poll(() => row.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await row.click();
      // The note's page may still be loading after the tap, so its menu button is awaited before
      // it is pressed.
      await expect
        .poll(() => page.getByTestId('item_overflow_menu_button').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('share_item_action').click();
      await page.getByTestId('add_to_group_option').click();
      const groupsSheet = page.getByTestId('add_to_groups_sheet');
      // Family still finds the group after its renaming, since the filter accepts a part of Family
      // home.
      const choice = groupsSheet.getByTestId('add_to_group_row').filter({ hasText: 'Family' });
      await expect.poll(() => choice.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await choice.click();
      await settled(page);
      await journey.screenshot('add-to-group-sheet');
      await groupsSheet.getByTestId('add_to_selected_groups_button').getByRole('button').click();
      const added = page.getByRole('status').filter({ hasText: 'Shared with group successfully' });
      await expect.poll(() => added.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await closeShareOptions();
      // The toast goes by itself after its few seconds, not staying over the pages that follow.
      await expect.poll(() => added.isVisible(), { timeout: waitLimit(15_000) }).toBe(false);
      await page.getByTestId('view_item_back_button').click();

      // Bob's device: the invitation arrives, is accepted, and the note opens from Bob's vault.
      registerPmTestServices({ serverUrl: serviceUrl });
      // From here Bob acts in the test process, where managerDatastore is a single shared object.
      // It is reset before his reads and writes so that each step starts from what the service
      // holds and not from a vault loaded before the last change.
      managerDatastore.onLogout();
      await expect
        .poll(async () => (await bobGroups.getGroupsData(bob)).pendingInvitations.map((g) => g.name), {
          timeout: waitLimit(20_000),
        })
        .toEqual(['Family home']);
      // The poll above matched the full list with a single name, so the first invitation is the
      // right one. Its membershipId is used to accept, and its groupId later to read the group's
      // content.
      const [pending] = (await bobGroups.getGroupsData(bob)).pendingInvitations;
      managerDatastore.onLogout();
      expect(await bobGroups.acceptMembership(pending!.membershipId!, bob)).toBe(true);
      managerDatastore.onLogout();
      // Bob never received this note directly at this point, so it can be in his vault only
      // through the group he has just joined; the groupShare mark checked next confirms that.
      const arrived = (await managerDatastorePassword.getPasswordDatastore(bob))!.data!.items!.find(
        (item) => item?.name === 'Family wifi',
      )!;
      expect(arrived.groupShare).toBe(true);
      // A listed title is not enough: the secret is loaded with the id and key from Bob's own
      // entry and must give the text the owner typed. Without a timeout here, Vitest's default for
      // polling applies.
      await expect
        .poll(
          async () =>
            (await new ViewItemRepository().loadSecret(arrived.secretId!, arrived.secretKey!, bob))?.data,
        )
        .toEqual({ note_title: 'Family wifi', note_notes: 'Hunter 2' });

      // Bob finds the owner among the group's members and shares a note of his own with the owner.
      managerDatastore.onLogout();
      // The address for Bob's new contact is taken from the group's content and not from the
      // constant used at the start, so this step also shows that a member can find the owner
      // through the group.
      const contents = await bobGroups.fetchGroupContent(pending!.groupId!, bob);
      const owner = contents.members!.find((m) => m.accepted === true)!;
      managerDatastore.onLogout();
      // The contact must exist before anything is shared, as its data is the recipient of both the
      // note and the folder.
      const ownerContact = await users.addTrustedUserToDatastore(owner.email!, bob);
      managerDatastore.onLogout();
      const vault = (await managerDatastorePassword.getPasswordDatastore(bob))!;
      // For a note at the top level the container is the vault's own data, with null and an empty
      // list after it; the folder's note below differs in the container and the list.
      await new AddItemRepository().saveItemToDatastore(
        'note',
        { note_title: 'Garage code', note_notes: '4321' },
        vault,
        vault.data!,
        null,
        [],
        bob,
      );
      managerDatastore.onLogout();
      // The share needs the entry as it stands in the vault, so the note is read back by its title
      // after saving.
      const garage = (await managerDatastorePassword.getPasswordDatastore(bob))!.data!.items!.find(
        (item) => item?.name === 'Garage code',
      )!;
      managerDatastore.onLogout();
      const outcome = await new ShareRepository(users).shareWithTrustedContact(
        garage,
        ownerContact.data!,
        requestedRight(false, false),
        bob,
      );
      expect(outcome.kind).toBe('shared');
      // And a top-level folder holding a note.
      managerDatastore.onLogout();
      const bobVault = (await managerDatastorePassword.getPasswordDatastore(bob))!;
      // The vault's data as the container, with null and two empty lists, makes this a top-level
      // folder.
      const trip = await new VaultContentRepositoryImpl().addNewFolder(
        'Trip',
        bobVault.data!,
        bobVault,
        null,
        [],
        [],
        bob,
      );
      managerDatastore.onLogout();
      // The vault loaded before addNewFolder is not reused. The folder passed as the container
      // below is looked up in this newly read vault, so both arguments come from the same state.
      const withTrip = (await managerDatastorePassword.getPasswordDatastore(bob))!;
      // Here the container is the folder itself, and the list names its id. For the top-level note
      // above, the container was the vault's data and the list was empty.
      await new AddItemRepository().saveItemToDatastore(
        'note',
        { note_title: 'Passport number', note_notes: 'X123' },
        withTrip,
        withTrip.data!.folders!.find((folder) => folder?.id === trip.id)!,
        null,
        [trip.id!],
        bob,
      );
      managerDatastore.onLogout();
      // Read once more so that the folder given to the share comes from a vault that already
      // contains the passport note. The owner's page later expects that note inside the accepted
      // folder.
      const tripShared = (await managerDatastorePassword.getPasswordDatastore(bob))!.data!.folders!.find(
        (folder) => folder?.id === trip.id,
      )!;
      managerDatastore.onLogout();
      const folderOutcome = await new ShareRepository(users).shareWithTrustedContact(
        tripShared,
        ownerContact.data!,
        requestedRight(false, false),
        bob,
      );
      expect(folderOutcome.kind).toBe('shared');

      // The owner's shared-with-me page offers it; accepted there, it is listed as shared with the owner
      // and opens in the vault's item page.
      await page.getByTestId('keyvora_share_tab').click();
      await expect.poll(() => hub.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('sharing-tab');
      const backToHub = leaveSharingPages;
      const sharedItems = page.getByTestId('shared_items_screen');
      // Starts from the hub, whose card it taps, and returns once the shared items show. The tap
      // itself waits for the card to appear, so callers may switch to the sharing tab just before.
      const openSharedItems = async () => {
        await hub.getByTestId('shared_items_card').click();
        await expect.poll(() => sharedItems.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      };
      await openSharedItems();
      const withMeTile = sharedItems.getByTestId('shared_with_me_tile');
      await withMeTile.click();
      const withMeScreen = page.getByTestId('shared_with_me_screen');
      // Bob's note and folder are both pending, and a tap on a locator matching two offers would
      // throw, so the title picks one.
      const offer = withMeScreen.getByTestId('pending_share_request').filter({ hasText: 'Garage code' });
      await expect.poll(() => offer.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('shared-with-me-offer');
      await offer.getByTestId('accept_share_request_button').getByRole('button').click();
      await expect.poll(() => offer.count(), { timeout: waitLimit(20_000) }).toBe(0);
      // The offer's disappearance alone could also mean a refusal; the row in the accepted list
      // shows that the note was taken in.
      const withMe = withMeScreen.getByTestId('shared_with_me_row').filter({ hasText: 'Garage code' });
      await expect.poll(() => withMe.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('sharing-tab-accepted');
      // The accepted folder opens in the vault's folder page, with its note.
      const tripOffer = withMeScreen.getByTestId('pending_share_request').filter({ hasText: 'Trip' });
      await expect.poll(() => tripOffer.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      await tripOffer.getByTestId('accept_share_request_button').getByRole('button').click();
      const tripRow = withMeScreen.getByTestId('shared_with_me_row').filter({ hasText: 'Trip' });
      await expect.poll(() => tripRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      // Both accepted entries drawn as the vault's cells, each with the plain shared-with-me mark.
      await expect
        .poll(() => withMeScreen.getByTestId('share_mark').count(), { timeout: waitLimit(10_000) })
        .toBe(2);
      await settled(page);
      await journey.screenshot('shared-with-me-cells');
      await tripRow.click();
      // The note inside the folder had no offer of its own, so seeing its cell proves that the
      // folder brought its content along.
      const tripNote = page.getByTestId('item_cellPassport number');
      await expect.poll(() => tripNote.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('shared-with-me-folder');
      await page.getByTestId('folder_back_button').click();
      await expect.poll(() => withMeScreen.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await withMe.click();
      const sharedNote = page.getByTestId('view_item_title').filter({ hasText: 'Garage code' });
      await expect.poll(() => sharedNote.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('shared-with-me-item');
      await page.getByTestId('view_item_back_button').click();
      await expect.poll(() => withMeScreen.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // The folder leaves the owner's vault after asking; the note stays.
      await withMeScreen.getByTestId('select_shared_with_me_button').getByRole('button').click();
      // In selection mode this tap marks the folder, while the same tap a few steps earlier opened
      // it.
      await tripRow.click();
      await settled(page);
      await journey.screenshot('shared-with-me-selecting');
      await withMeScreen.getByTestId('remove_selected_shared_button').getByRole('button').click();
      await page.getByTestId('confirm_remove_shared_button').click();
      // The order matters: only once the folder is gone does the note's row show that the removal
      // left it alone.
      await expect.poll(() => tripRow.count(), { timeout: waitLimit(20_000) }).toBe(0);
      await expect.poll(() => withMe.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      await withMeScreen.getByTestId('sharing_page_back_button').click();
      // Two accepted entries less the removed folder leave 1. The tile's text is polled because
      // the number may be brought up to date only after the page is back.
      await expect
        .poll(() => withMeTile.getByTestId('shared_items_count').textContent(), {
          timeout: waitLimit(30_000),
        })
        .toBe('1');
      await settled(page);
      await journey.screenshot('shared-items');
      await backToHub();

      // A link share of the note, behind a passphrase, shown apart from the link.
      await page.getByTestId('keyvora_vault_tab').click();
      await expect.poll(() => row.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await row.click();
      await expect
        .poll(() => page.getByTestId('item_overflow_menu_button').isVisible(), { timeout: waitLimit(20_000) })
        .toBe(true);
      await page.getByTestId('item_overflow_menu_button').click();
      await page.getByTestId('share_item_action').click();
      await page.getByTestId('create_sharing_link_option').click();
      const linkSheet = page.getByTestId('create_link_sheet');
      await expect.poll(() => linkSheet.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // The expiration is switched on without entering a date. The link's row is later expected to
      // show one, so the form must supply it.
      await linkSheet.getByRole('switch', { name: 'Expiration date' }).click();
      await linkSheet.getByRole('switch', { name: 'Usage limit' }).click();
      // This limit comes back twice below: one opening of the link turns it into 2 / 3 in the list
      // and in the details.
      await linkSheet.getByTestId('link_usage_limit_field').getByRole('textbox').fill('3');
      await linkSheet.getByTestId('link_passphrase_field').getByRole('textbox').fill('open sesame');
      await settled(page);
      await journey.screenshot('link-options');
      await linkSheet.getByTestId('create_link_button').getByRole('button').click();
      const link = linkSheet.getByTestId('generated_link_text');
      await expect.poll(() => link.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      const text = (await link.textContent()) ?? '';
      // After the id the pattern wants exactly 64 hex digits closed by a slash, so a shorter or
      // longer run fails. Both parts stand behind the # sign, in the fragment, which a browser
      // does not send to the server when it loads the page.
      expect(text).toMatch(/\/link-share-access\.html#!\/link-share-access\/[0-9a-f-]+\/[0-9a-f]{64}\//);
      // Checking for the second word alone also catches an encoded passphrase: open%20sesame would
      // slip past a search for the full text with its space.
      expect(text).not.toContain('sesame');
      await expect.poll(() => linkSheet.getByTestId('copy_passphrase_button').isVisible()).toBe(true);
      await settled(page);
      await journey.screenshot('link-created');
      // Sent on through the phone's share sheet, which shows the link alone.
      await linkSheet.getByTestId('send_link_button').getByRole('button').click();
      const shareSheet = await systemScreen(page, 'Share with');
      // Both directions are checked: the whole link must have reached the system's sheet, and the
      // passphrase must not have come with it.
      expect(await shareSheet.textContent()).toContain(text);
      expect(await shareSheet.textContent()).not.toContain('sesame');
      await journey.screenshot('link-share-sheet');
      await shareSheet.getByRole('button', { name: 'Messages', exact: true }).click();
      await expect.poll(() => shareSheet.count(), { timeout: waitLimit(15_000) }).toBe(0);
      // Someone opens the link in the service's web client: one of its three reads is taken.
      const linkId = /link-share-access\/([0-9a-f-]+)\//.exec(text)![1];
      // The request carries the id and the passphrase but not the link's 64 hex digits. A
      // successful answer uses up one of the three reads, which the figures below depend on.
      const opened = await fetch(new URL('/pm_service/link-share-access/', journey.baseUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ link_share_id: linkId, passphrase: 'open sesame' }),
      });
      expect(opened.status).toBe(200);

      // The sharing tab lists the link, and deletes it.
      await linkSheet.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => linkSheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
      await closeShareOptions();
      await page.getByTestId('view_item_back_button').click();
      await page.getByTestId('keyvora_share_tab').click();
      await openSharedItems();
      await sharedItems.getByTestId('generated_links_tile').click();
      const linkRow = page
        .getByTestId('generated_links_screen')
        .getByTestId('generated_link_row')
        .filter({ hasText: 'Family wifi' });
      await expect.poll(() => linkRow.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      // The date is matched by shape alone, so the test does not depend on the day it runs. The
      // figure is the reads left out of the limit: 3 allowed, 1 taken, hence 2 / 3.
      expect(await linkRow.textContent()).toMatch(
        /Expires on: \d\d\/\d\d\/\d{4} · 2 \/ 3 · Password protection/,
      );
      await settled(page);
      await journey.screenshot('sharing-tab-link');
      // The row opens the link's details: its passphrase masked until shown, its limits, its deletion.
      await linkRow.click();
      const linkDetails = page.getByTestId('link_details_sheet');
      await expect.poll(() => linkDetails.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      const passphraseText = linkDetails.getByTestId('link_details_passphrase_text');
      // The mask has a degree sign and a space for every character, the blank included. The
      // passphrase has 11 characters, so 22 are expected, with the last space counting in the
      // exact comparison.
      expect(await passphraseText.textContent()).toBe('° '.repeat('open sesame'.length));
      await linkDetails.getByTestId('toggle_passphrase_button').click();
      await expect.poll(() => passphraseText.textContent()).toBe('open sesame');
      expect(await linkDetails.getByTestId('link_details_uses_value').textContent()).toBe('2 / 3');
      await settled(page);
      await journey.screenshot('link-details');
      // The deletion goes through without a further question: the sheet closes first, then the row
      // leaves the list behind it.
      await linkDetails.getByTestId('delete_link_button').getByRole('button').click();
      await expect.poll(() => linkDetails.count(), { timeout: waitLimit(10_000) }).toBe(0);
      await expect.poll(() => linkRow.count(), { timeout: waitLimit(20_000) }).toBe(0);
      await backToHub();

      // Shared with Bob directly too, the note is listed as shared by the owner; the unanswered request is cancelled there.
      const shareWithBob = async () => {
        // Choosing the vault tab first lets this helper start from either tab. It ends in the
        // vault with the note closed, so callers switch to the sharing tab themselves. The contact
        // locator dates from the start of the journey and is looked up again in the reopened
        // sheet.
        await page.getByTestId('keyvora_vault_tab').click();
        await expect.poll(() => row.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
        await row.click();
        await page.getByTestId('item_overflow_menu_button').click();
        await page.getByTestId('share_item_action').click();
        await page.getByTestId('share_with_trusted_contacts_option').click();
        await expect.poll(() => contact.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
        await contact.click();
        await sheet.getByTestId('share_with_selected_contacts_button').getByRole('button').click();
        // The notice is awaited before the sheets are closed, so the share has been reported as
        // done by the time a caller looks for it on the sharing pages or on Bob's side.
        const shared = page
          .getByRole('status')
          .filter({ hasText: 'Shared with trusted contact successfully' });
        await expect.poll(() => shared.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
        await closeShareOptions();
        await page.getByTestId('view_item_back_button').click();
      };
      await shareWithBob();
      await page.getByTestId('keyvora_share_tab').click();
      await openSharedItems();
      await sharedItems.getByTestId('shared_by_me_tile').click();
      // Kept for the end of the journey, where the same locator must find nothing once the page is
      // opened again.
      const pendingByMe = page
        .getByTestId('shared_by_me_screen')
        .getByTestId('shared_by_me_pending_request')
        .filter({ hasText: 'Family wifi' });
      await expect.poll(() => pendingByMe.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      expect(await pendingByMe.textContent()).toContain(emailOf(bob));
      await settled(page);
      await journey.screenshot('sharing-tab-shared-by-me');
      // One tap on the waiting request cancels it, with no question asked; stopping an accepted
      // share further down does need a confirmation.
      await pendingByMe.click();
      await expect.poll(() => pendingByMe.count(), { timeout: waitLimit(20_000) }).toBe(0);
      // The system back returns to the shared items, with their counts, then closes the sharing area.
      await page.keyboard.press('Escape');
      await expect.poll(() => sharedItems.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      expect(await page.getByTestId('shared_by_me_screen').count()).toBe(0);
      await settled(page);
      await journey.screenshot('sharing-back-to-shared-items');
      await page.keyboard.press('Escape');
      await expect.poll(() => hub.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // At the hub the shared items must be gone altogether, not hidden beneath it, so the second
      // Escape has closed the area.
      expect(await sharedItems.count()).toBe(0);

      // Offered again, Bob accepts on his device; the note's own page lists him, and stopping it there
      // closes the page once nobody is left.
      await shareWithBob();
      registerPmTestServices({ serverUrl: serviceUrl });
      managerDatastore.onLogout();
      const bobShares = new ShareRepository(users);
      let wifiOffer: ReadShareOverview | undefined;
      await expect
        .poll(
          async () => {
            // The reset belongs inside the poll: every attempt must load the vault again, not
            // judge the offers against one kept from the attempt before.
            managerDatastore.onLogout();
            const bobVault = await managerDatastorePassword.getPasswordDatastore(bob);
            const offers = (await bobShares.getSharedWithMeData(bobVault, bob)).pendingRequests;
            // The poll can pass on only a yes or no, so the offer itself is kept in the outer
            // variable. Once the poll succeeds it is set, which the acceptance below relies on.
            wifiOffer = offers.find((o) => o.shareOverview.shareRightTitle === 'Family wifi')?.shareOverview;
            return wifiOffer !== undefined;
          },
          { timeout: waitLimit(20_000) },
        )
        .toBe(true);
      managerDatastore.onLogout();
      expect(await bobShares.acceptShare(wifiOffer!, bob, 'Family wifi')).toBe(true);
      await page.getByTestId('keyvora_share_tab').click();
      await openSharedItems();
      await sharedItems.getByTestId('shared_by_me_tile').click();
      const wifiShare = page
        .getByTestId('shared_by_me_screen')
        .getByTestId('shared_by_me_row')
        .filter({ hasText: 'Family wifi' });
      await expect.poll(() => wifiShare.isVisible(), { timeout: waitLimit(30_000) }).toBe(true);
      // Bob's acceptance moved him from the pending figure to the contacts figure. The comparison
      // allows for other text in the row, such as the title.
      expect(await wifiShare.textContent()).toContain('1 Trusted Contacts, 0 Pending');
      await wifiShare.click();
      const shareDetails = page.getByTestId('shared_by_me_item_screen');
      const bobUser = shareDetails.getByTestId('shared_by_me_item_user').filter({ hasText: emailOf(bob) });
      await expect.poll(() => bobUser.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // The header names the entry's type and its place in the vault.
      expect(await shareDetails.getByTestId('shared_by_me_item_place').textContent()).toBe(
        'Note in My vault',
      );
      await settled(page);
      await journey.screenshot('shared-by-me-details');
      await bobUser.click();
      await page.getByTestId('confirm_sharing_change_button').click();
      // Bob was the last person on the note, so its page closes by itself. The list's row must go
      // as well, although the note is still in the group at this point: sharing with a group does
      // not keep it there.
      await expect.poll(() => shareDetails.count(), { timeout: waitLimit(20_000) }).toBe(0);
      await expect.poll(() => wifiShare.count(), { timeout: waitLimit(20_000) }).toBe(0);
      await backToHub();

      // A trusted contact removed on the contacts page is gone at once and stays gone once the page,
      // left and opened again, reads the contacts anew.
      const contacts = page.getByTestId('trusted_contacts_screen');
      // Needs the hub on screen, and is called twice: once to remove Bob, and once to see that a
      // later reading of the contacts does not bring him back.
      const openContacts = async () => {
        await hub.getByTestId('trusted_contacts_card').click();
        await expect.poll(() => contacts.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      };
      await openContacts();
      const bobEntry = contacts.getByTestId('trusted_contact_entry').filter({ hasText: emailOf(bob) });
      await expect.poll(() => bobEntry.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('trusted-contacts-page');
      await bobEntry.getByTestId('remove_trusted_contact_button').click();
      // This shows only that the open page dropped the entry. Whether the removal lasts is checked
      // after leaving the tab and coming back.
      await expect.poll(() => bobEntry.count(), { timeout: waitLimit(10_000) }).toBe(0);
      await backToHub();
      await page.getByTestId('keyvora_vault_tab').click();
      await expect.poll(() => row.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await page.getByTestId('keyvora_share_tab').click();
      await expect.poll(() => hub.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await openContacts();
      // The empty state is awaited first because a list still loading has no entries either. Only
      // after it shows does a count of zero mean that Bob is really gone.
      await expect
        .poll(() => contacts.getByTestId('trusted_contacts_empty_state').isVisible(), {
          timeout: waitLimit(20_000),
        })
        .toBe(true);
      expect(await bobEntry.count()).toBe(0);
      await settled(page);
      await journey.screenshot('sharing-tab-contact-removed');
      await backToHub();
      // Read again from the service when the tab opened, the cancelled request stays gone.
      await openSharedItems();
      await sharedItems.getByTestId('shared_by_me_tile').click();
      // The count of pending requests below does not wait, so the page has to be open and settled
      // first; otherwise a zero could simply come from a page not drawn yet.
      await expect
        .poll(() => page.getByTestId('shared_by_me_screen').isVisible(), { timeout: waitLimit(10_000) })
        .toBe(true);
      await settled(page);
      expect(await pendingByMe.count()).toBe(0);
      await backToHub();

      // The note taken out of the group: gone from the group's page at once, and still gone once the
      // group is read again after the queue sent the removal.
      await openMyGroups();
      // The full new name is used here, so opening the row also shows that the renaming held.
      await myGroups.getByTestId('group_row').filter({ hasText: 'Family home' }).click();
      const groupPage = page.getByTestId('group_details_screen');
      // The vault holds the shared note: the group lists it in the vault's own cell.
      const groupItem = groupPage.getByTestId('item_cellFamily wifi');
      await expect.poll(() => groupItem.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      // The group's items are filtered by type: without notes the note leaves the list, and comes back
      // once the filters are reset.
      const groupFilters = async (press: (sheet: ReturnType<typeof page.getByTestId>) => Promise<void>) => {
        // Opens the filter sheet, hands it to the given action and then waits for it to close. The
        // action must therefore end with a button that closes the sheet, as Filter and Reset
        // filters do here.
        await groupPage
          .getByTestId('group_filter_buttons')
          .getByTestId('filters_button')
          .getByRole('button')
          .click();
        const sheet = page.getByTestId('filters_bottom_sheet');
        await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
        await press(sheet);
        await expect.poll(() => sheet.isVisible(), { timeout: waitLimit(10_000) }).toBe(false);
      };
      await groupFilters(async (sheet) => {
        // A tap on the type takes notes out of the selection, and nothing changes in the list
        // until Filter is pressed. Exact matching keeps the tap off longer texts containing the
        // same word.
        await sheet.getByText('Notes', { exact: true }).click();
        await settled(page);
        await journey.screenshot('group-filters-sheet');
        await sheet.getByRole('button', { name: 'Filter', exact: true }).click();
      });
      await expect.poll(() => groupItem.count(), { timeout: waitLimit(10_000) }).toBe(0);
      await settled(page);
      await journey.screenshot('group-items-filtered');
      await groupFilters((sheet) => sheet.getByRole('button', { name: 'Reset filters' }).click());
      // The return of the note shows that the filter had only hidden it; the removal from the
      // group comes later.
      await expect.poll(() => groupItem.isVisible(), { timeout: waitLimit(10_000) }).toBe(true);
      // The group's note opens in the vault's item page.
      await groupItem.getByText('Family wifi').click();
      const groupNote = page.getByTestId('view_item_title').filter({ hasText: 'Family wifi' });
      await expect.poll(() => groupNote.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await settled(page);
      await journey.screenshot('group-item-opened');
      await page.getByTestId('view_item_back_button').click();
      await expect.poll(() => groupItem.isVisible(), { timeout: waitLimit(20_000) }).toBe(true);
      await groupPage.getByTestId('select_group_items_button').getByRole('button').click();
      // With selecting switched on, a tap on the cell marks the note and does not open it as the
      // tap above did.
      await groupItem.click();
      await settled(page);
      await journey.screenshot('group-items-selecting');
      await groupPage.getByTestId('remove_selected_group_items_button').getByRole('button').click();
      await page.getByTestId('confirm_remove_group_items_button').click();
      await expect.poll(() => groupItem.count(), { timeout: waitLimit(20_000) }).toBe(0);
      // Leaving the group's page and opening it again from the list makes it load anew, so the
      // check below does not rest on the page that had just dropped the note.
      await groupPage.getByTestId('group_details_back_button').click();
      await myGroups.getByTestId('group_row').filter({ hasText: 'Family home' }).click();
      // A page still loading would list no note either. Member rows serve as the sign that the
      // group's content has arrived, and only then is the missing note counted.
      await expect
        .poll(() => groupPage.getByTestId('group_member_row').count(), { timeout: waitLimit(20_000) })
        .toBeGreaterThan(0);
      await settled(page);
      expect(await groupItem.count()).toBe(0);
      await journey.screenshot('group-item-removed');
    },
    waitLimit(240_000),
  );
});
