/*
 * Lets the user share an item or folder from one sheet that has a navigator of its own.
 * ShareItemNavigator takes the view adapter from the ShareItemCubit state and gives it to the
 * router, which turns a route name into a page. The options list is the fallback page, and each of
 * its tiles pushes a named route with the adapter as an argument. Route arguments arrive untyped,
 * so they are checked on arrival, and a page that lacks what it needs gives way to the list.
 * Closing the list ends the whole sheet, while the other pages only pop themselves.
 */
import { NimbraScaffold, useNimbra } from 'nimbra';
import {
  Navigator,
  NavigatorKey,
  navigatorOf,
  useBlocState,
  useRead,
  type Route,
  type RouteSettings,
} from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import {
  ShareItemCubit,
  ShareItemViewAdapter,
} from '../../business_logic/cubits/share_item/share_item_cubit';
import type { Folder } from '../../model/datastore/folder';
import { Item } from '../../model/datastore/item';
import { ModuleGlyphs } from '../components/module_glyphs';
import { AssetSVG } from '../components/asset_svg';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { AddItemToGroupBottomSheet } from './add_to_groups_sheet';
import { CreateSharingLinkBottomSheet } from './create_link_sheet';
import { ViewSharingLinkBottomSheet } from './link_details_sheet';
import type { SharingLink } from '../../model/share/sharing_link';
import { ShareWithTrustedUsersBottomSheet } from './share_with_trusted_users_sheet';
import { SheetPageRoute } from '../navigation/navigation_utils';
import { AddTrustedContactBottomSheet } from './add_trusted_contact_sheet';
import { endedSpokenSentences } from '../../utils/spoken_sentences';
import { TitleWithDescription } from '../components/title_with_description';

/** One way of sharing: what it does, leading to its page. */
function NimbraActionTile({
  testId,
  pictogram,
  title,
  description,
  onTap,
}: {
  readonly testId: string;
  readonly pictogram: string;
  readonly title: string;
  readonly description: string;
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  // The label speaks the title and description together, so the visible text and the arrow are
  // hidden from assistive technology to keep them from being read twice.
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      aria-label={endedSpokenSentences(title, description)}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        padding: 16,
        cursor: 'pointer',
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        borderRadius: 8,
      }}
    >
      <AssetSVG assetPath={pictogram} width={64} height={64} />
      <span
        aria-hidden="true"
        style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}
      >
        <TitleWithDescription
          title={title}
          description={description}
          titleOverflow="visible"
          titleType="textHeadingXxSmall"
          titleColor={nimbra.text.defaultColor}
          descriptionColor={nimbra.text.label}
        />
      </span>
      <span aria-hidden="true" style={{ display: 'inline-flex' }}>
        <ModuleGlyphs.arrow size={16} color={nimbra.icon.label.toCss()} />
      </span>
    </div>
  );
}

/** The options list: each way of sharing the node leads to its page; closing the list closes the sheet. */
function ShareItemBottomSheet({
  node,
  open,
  onClose,
}: {
  readonly node: Item | Folder;
  /**
   * Takes a route name that the router below knows; an unknown one would only push the options
   * list again.
   */
  readonly open: (route: string) => void;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const config = useBlocState(useRead(PmDataCubit)).config;
  const nimbra = useNimbra();
  // A link shares one item: a folder has no link option.
  const createSharingLinkTile = node instanceof Item && (
    <NimbraActionTile
      testId="create_sharing_link_option"
      pictogram="pictofill148.svg"
      title={texts.createSharingLink}
      description={texts.createSharingLinkDescription(config.partnerName)}
      onTap={() => open('/create-sharing-link')}
    />
  );
  // Each tile is decided on its own. With sharing and groups both switched off, an item still gets
  // the link tile, while a folder gets an empty list.
  const sharingOptionsList = (
    <>
      {createSharingLinkTile}
      {config.isSharingEnabled() && (
        <NimbraActionTile
          testId="share_with_trusted_contacts_option"
          pictogram="pictofill149.svg"
          title={texts.shareWithTrustedContacts}
          description={texts.shareWithTrustedContactsDescription(config.displayName)}
          onTap={() => open('/share-with-trusted-users')}
        />
      )}
      {config.isGroupsEnabled() && (
        <NimbraActionTile
          testId="add_to_group_option"
          pictogram="pictofill150.svg"
          title={texts.addToAGroup}
          description={texts.addToAGroupDescription}
          onTap={() => open('/add-to-group')}
        />
      )}
    </>
  );
  return (
    <div
      data-testid="share_item_sheet"
      style={{ display: 'flex', flexDirection: 'column', background: nimbra.background.defaultColor.toCss() }}
    >
      {NimbraScaffold.withSecondaryNavigationBar(
        // Inset from the sides only: the bar above keeps the list clear of the top.
        <div
          style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '0 16px', overflowY: 'auto' }}
        >
          {sharingOptionsList}
        </div>,
        {
          title: texts.shareItem,
          leadingIcon: ModuleGlyphs.close,
          leadingSemanticsLabel: texts.backButtonSemanticsLabel,
          buttonKey: 'share_item_sheet_close_button',
          onLeadingPressed: onClose,
        },
      )}
    </div>
  );
}

/** What the sheet's pages are handed when pushed. */
interface ShareRouteArguments {
  readonly viewAdapter?: ShareItemViewAdapter;
  readonly hasCustomNavigator?: boolean;
  /**
   * The link page cannot be built without it and falls back to the options list.
   */
  readonly sharingLink?: SharingLink;
  readonly parentName?: string | null;
  /**
   * Set when the create page hands over its new link; anything but a literal true reads as false.
   */
  readonly generated?: boolean;
}

/** A link handed on by the page that created it. */
function isSharingLink(value: unknown): value is SharingLink {
  // The fields are tested one by one because the value has no static type. The item must be a real
  // Item instance, so a plain object with the same fields is refused.
  return (
    typeof value === 'object' &&
    value !== null &&
    'id' in value &&
    typeof value.id === 'string' &&
    'link' in value &&
    typeof value.link === 'string' &&
    'item' in value &&
    value.item instanceof Item
  );
}

/**
 * Turns whatever a route was pushed with into known fields. Each field is judged alone, so a wrong
 * one does not spoil the others: { sharingLink: 5, generated: true } gives generated true,
 * hasCustomNavigator false and no link.
 */
function argumentsOf(settings: RouteSettings): ShareRouteArguments {
  const args = settings.arguments;
  // typeof null is 'object' as well, and the in operator throws on null and on primitives, so both
  // are ruled out first. A route pushed without arguments ends here.
  if (typeof args !== 'object' || args === null) return {};
  // The spreads leave a refused field out of the result altogether, whereas the two flags are then
  // present as plain booleans.
  return {
    ...('viewAdapter' in args && args.viewAdapter instanceof ShareItemViewAdapter
      ? { viewAdapter: args.viewAdapter }
      : {}),
    hasCustomNavigator: 'hasCustomNavigator' in args && args.hasCustomNavigator === true,
    ...('sharingLink' in args && isSharingLink(args.sharingLink) ? { sharingLink: args.sharingLink } : {}),
    ...('parentName' in args && typeof args.parentName === 'string' ? { parentName: args.parentName } : {}),
    generated: 'generated' in args && args.generated === true,
  };
}

export const ShareItemRouter = {
  /** The sheet's navigator; one share sheet is open at a time. */
  shareItemNav: new NavigatorKey(),

  /**
   * The sheet's pages. An option's page goes back to the options list, the page for a new trusted
   * contact back to the contacts; any other name, "/" among them, is the options list.
   */
  generateSettingsMenuNavigatorRoutes(
    settings: RouteSettings,
    adapter: ShareItemViewAdapter,
    closeSheet: () => void,
  ): Route {
    const args = argumentsOf(settings);
    // The adapter this route was pushed with, as opposed to the adapter parameter, which comes
    // from the sheet itself. The option pages use this one, the options list the other.
    const viewAdapter = args.viewAdapter ?? null;
    return new SheetPageRoute(settings, (context) => {
      // Found from the page's own context, so that back and the pushes below act on the navigator
      // that shows this page.
      const navigator = navigatorOf(context);
      const back = () => navigator.pop();
      // A case that lacks its arguments breaks out of the switch and lands on the options list
      // below, instead of building a page with nothing to share.
      switch (settings.name) {
        case '/share-with-trusted-users':
          if (viewAdapter === null) break;
          return (
            <ShareWithTrustedUsersBottomSheet
              viewAdapter={viewAdapter}
              onClose={back}
              onAddContact={() =>
                void navigator.pushNamed('/add-trusted-user', { arguments: { hasCustomNavigator: true } })
              }
            />
          );
        // Needs no adapter, so it has no fallback. It is pushed on top of the contacts page, which
        // is why back uncovers the contacts.
        case '/add-trusted-user':
          return (
            <AddTrustedContactBottomSheet
              hasCustomNavigator={args.hasCustomNavigator === true}
              onClose={back}
            />
          );
        case '/add-to-group':
          if (viewAdapter === null) break;
          return <AddItemToGroupBottomSheet viewAdapter={viewAdapter} onClose={back} />;
        case '/create-sharing-link':
          // Passes for an item only: a missing adapter gives undefined, which is no Item, and a
          // folder fails the same test. The route therefore holds to the rule by itself, even if
          // something other than the link tile pushes it.
          if (!(args.viewAdapter?.node instanceof Item)) break;
          // The new link's page replaces this one, so the stack goes from list and create to list
          // and link, and back from the link skips the form. An adapter without a folder hands on
          // null as the parent name.
          return (
            <CreateSharingLinkBottomSheet
              viewAdapter={args.viewAdapter}
              onBack={back}
              onCreated={(sharingLink) =>
                void navigator.pushReplacementNamed('/view-sharing-link', {
                  arguments: {
                    sharingLink,
                    parentName: args.viewAdapter?.folder?.name ?? null,
                    generated: true,
                  },
                })
              }
            />
          );
        case '/view-sharing-link':
          if (args.sharingLink === undefined) break;
          return (
            <ViewSharingLinkBottomSheet
              link={args.sharingLink}
              parentName={args.parentName ?? null}
              generated={args.generated === true}
              onClose={back}
            />
          );
      }
      // Uses the adapter parameter, so the list can be built for a route that carries no
      // arguments. Passing the same adapter along in open is what lets the option pages get
      // through their checks.
      return (
        <ShareItemBottomSheet
          node={adapter.node}
          open={(route) => void navigator.pushNamed(route, { arguments: { viewAdapter: adapter } })}
          onClose={closeSheet}
        />
      );
    });
  },
};

/**
 * The one sheet for every way of sharing an item or a top-level folder: the options list, and each
 * option's page in the sheet's own navigator. A link shares one item, so a folder has no link option.
 */
export function ShareItemNavigator({ onClose: pop }: { readonly onClose: () => void }): ReactNode {
  const shareItem = useRead(ShareItemCubit);
  const adapter = useBlocState(shareItem).viewAdapter;
  // Closing takes two steps: the cubit is told that the sheet is closed, then the caller's
  // callback takes it down. The lock and the list's close button both come through here, so
  // neither can skip a step.
  const onClose = () => {
    shareItem.closeShareItemBottomSheet();
    pop();
  };
  // Must stay above the early return, so that the hooks run in the same order whether or not there
  // is an adapter.
  useCloseWhenLocked(onClose);
  // Let go by the module's reset while shown: the lock closes the sheet as well.
  if (adapter === null) return null;
  // The closure adds the two things that route settings do not carry: the adapter for the list and
  // the function that closes the whole sheet.
  return (
    <Navigator
      navigatorKey={ShareItemRouter.shareItemNav}
      onGenerateRoute={(settings) =>
        ShareItemRouter.generateSettingsMenuNavigatorRoutes(settings, adapter, onClose)
      }
    />
  );
}
