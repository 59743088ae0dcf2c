/*
 * Shows the blocked sites with removal one by one or in bulk, and a second page that validates and
 * adds one. Both pages change the list only by adding events to the shared BlacklistBloc, whose
 * state redraws the rows. The list page loads the domains on mount and sends a sync event when it
 * is left or the app is paused, with a flag that stops the two from both firing. The add page
 * compares the typed address with the domains it was given, then adds its event and pops.
 */
import {
  NimbraDivider,
  NimbraScaffold,
  NimbraText,
  TextEditingController,
  useIsTablet,
  useNimbra,
} from 'nimbra';
import {
  navigatorOf,
  useAppLifecycleListener,
  useBlocState,
  useBuildContext,
  useRead,
  useStateListener,
} from 'platform';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { BlacklistBloc } from '../../business_logic/bloc/blacklist/blacklist_bloc';
import {
  BlacklistDomain,
  LoadBlacklistedDomains,
  RemoveBlacklistedDomains,
  SyncBlacklist,
} from '../../business_logic/bloc/blacklist/blacklist_event';
import { SettingsBloc } from '../../business_logic/bloc/settings/settings_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import { isUrlValid } from '../../utils/helper/url_helper';
import { hasIdenticalTopDomain } from '../../utils/helper/url_utils';
import { PublicSuffixListCubit } from '../../business_logic/cubits/public_suffix_list/public_suffix_list_cubit';
import { ModuleGlyphs } from '../components/module_glyphs';
import { SiteIcon } from '../components/entry_icon';
import { NimbraMultipleSelectCheckbox } from '../components/nimbra_multiple_select_checkbox';
import { WideButton } from '../components/wide_button';
import { SheetField } from '../add_item/add_item_sheet_layout';
import { showModuleSnackBar } from '../components/module_snack_bar';
import { InfoCardLink } from '../import_export/import_export_widgets';

/**
 * One row with two modes: a delete button, or a checkbox while selecting. It owns no selection;
 * the parent passes it in and reacts to the tap.
 */
function BlacklistedDomainTile({
  domain,
  selecting,
  selected,
  onTap,
}: {
  readonly domain: string;
  readonly selecting: boolean;
  readonly selected: boolean;
  readonly onTap: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  // Starts empty, so the live region has nothing to say until the first toggle.
  const [announcement, setAnnouncement] = useState('');
  // Pairs the state with what the next tap does, as in 'Selected. Double tap to deselect.'
  const stateOf = (on: boolean) =>
    `${on ? texts.vaultItemSelectedSemanticsLabel : texts.vaultItemNotSelectedSemanticsLabel} ${
      on ? texts.doubleTapToDeselectSemanticsLabel : texts.doubleTapToSelectSemanticsLabel
    }`;
  // Put on both the row and its control, so the two must stay the same text.
  const label = `${domain}. ${texts.blacklistedDomainSemanticsLabel} ${
    selecting ? stateOf(selected) : texts.doubleTapToDeleteSemanticsLabel
  }.`;
  // A screen reader hears the box's new state once it has changed.
  const toggle = () => {
    onTap();
    // Here selected is still the value from before the tap, so its opposite is the new state.
    setAnnouncement(`${domain}. ${stateOf(!selected)}.`);
  };
  return (
    <div
      data-testid="blacklisted_domain"
      aria-label={label}
      style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 0' }}
    >
      <div
        role="status"
        aria-live="polite"
        dir="ltr"
        style={{ position: 'absolute', width: 1, height: 1, overflow: 'hidden' }}
      >
        {announcement}
      </div>
      {/* The row is heard once, by its label on the control at its end. */}
      <span aria-hidden="true" style={{ display: 'inline-flex' }} data-testid="blacklisted_domain_icon">
        <SiteIcon address={domain} color={nimbra.icon.defaultColor.toCss()} siteIconBase={siteIconBase} />
      </span>
      <div aria-hidden="true" style={{ flex: 1, minWidth: 0 }}>
        <NimbraText
          text={domain}
          textType="textBodyLarge"
          textAlign="start"
          fontWeight="semiBold"
          overflow="ellipsis"
        />
      </div>
      {selecting ? (
        <NimbraMultipleSelectCheckbox
          checkType={selected ? 'full' : 'none'}
          size={20}
          semanticsLabel={label}
          onTap={toggle}
        />
      ) : (
        <button
          type="button"
          data-testid="remove_blacklisted_domain"
          aria-label={label}
          onClick={onTap}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <ModuleGlyphs.delete size={24} color={nimbra.icon.defaultColor.toCss()} />
        </button>
      )}
    </div>
  );
}

/**
 * The sites blocked from autofill. Edits show at once; they go to the server when the page is
 * left or the app goes to the background.
 */
export function BlacklistBottomSheet(): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const bloc = useRead(BlacklistBloc);
  const settings = useRead(SettingsBloc);
  const vault = useRead(VaultBloc);
  const state = useBlocState(bloc);
  const isTablet = useIsTablet();
  // Read once on the first render, from the settings or else the vault, and then kept. The sync on
  // leaving therefore still has the session the page opened with, even if those blocs have changed
  // since.
  const [session] = useState(() => settings.state.sessionData ?? vault.state.sessionData);
  const [selecting, setSelecting] = useState(false);
  // Holds the ticked domains themselves and not row positions, so a changed list does not shift
  // the ticks.
  const [selected, setSelected] = useState<readonly string[]>([]);
  // A ref and not state: the unmount cleanup must read the current value, and a change needs no
  // redraw.
  const paused = useRef(false);
  // The list takes the accessibility focus as the page opens.
  const list = useRef<HTMLDivElement>(null);
  useEffect(() => list.current?.focus(), []);
  const sync = () => {
    // Without a session nothing is loaded or sent.
    if (session !== null) bloc.add(new SyncBlacklist(session));
  };
  // The sync function is new on every render. Listing it as a dependency of the effect below would
  // run the cleanup and the load again on each render; the ref lets the cleanup reach the newest
  // one instead.
  const latestSync = useRef(sync);
  latestSync.current = sync;

  useEffect(() => {
    if (session !== null) bloc.add(new LoadBlacklistedDomains(session, texts));
    // Leaving the page hands its edits on, unless the app is in the background, where they went already.
    return () => {
      if (!paused.current) latestSync.current();
    };
  }, [bloc, session]);
  useAppLifecycleListener((lifecycle) => {
    // Every other lifecycle state clears the flag. Pause, return, then leave gives two syncs, one
    // at the pause and one on leaving; leaving while still paused gives only the first.
    paused.current = lifecycle === 'paused' || lifecycle === 'detached';
    if (lifecycle === 'paused') sync();
  });
  // Only a change into one of the two statuses shows a message, so later states that keep the same
  // status stay quiet.
  useStateListener(
    bloc,
    (next) => {
      if (!context.mounted) return;
      // The filter below lets just two statuses through, so whatever is not a removal is an error.
      const text =
        next.status === 'domainsRemoved'
          ? texts.blacklistedDomainRemovedSuccessfully
          : texts.oopsSomethingWentWrongErrorMessage;
      void showModuleSnackBar(context, text);
    },
    (previous, next) =>
      previous.status !== next.status && (next.status === 'domainsRemoved' || next.status === 'error'),
  );

  // A list that is not there yet is treated as empty.
  const domains = state.blacklistedDomains ?? [];
  // Gives for example 'Blacklisted domains', the count 2 and the plural word; a count of 1 takes
  // the singular, and an empty list has its own sentence.
  const listLabel =
    domains.length === 0
      ? texts.blacklistedDomainsEmptySemanticsLabel
      : `${texts.blacklistedDomains}. ${domains.length} ${domains.length === 1 ? texts.domain : texts.domains}.`;
  // One domain offers no Select, since its row can delete it directly; two or more do. Cancel
  // stays for as long as selecting is on, whatever the length, so there is always a way out.
  const trailing = selecting ? texts.cancel : domains.length > 1 ? texts.select : null;
  const body = (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        // One centred column on a tablet; a phone, turned or not, uses its whole width.
        ...(isTablet ? { width: 600, maxWidth: '100%', margin: '0 auto' } : {}),
      }}
    >
      <div
        role="list"
        aria-label={selecting ? undefined : listLabel}
        tabIndex={-1}
        ref={list}
        style={{ flex: 1, overflowY: 'auto', padding: '0 16px', outline: 'none' }}
      >
        {domains.map((domain) => (
          <div key={domain} role="listitem">
            <BlacklistedDomainTile
              domain={domain}
              selecting={selecting}
              selected={selected.includes(domain)}
              onTap={() => {
                // Outside selection a tap removes the domain at once, without asking. While
                // selecting, the same tap only adds or takes away the tick.
                if (!selecting) bloc.add(new RemoveBlacklistedDomains([domain], texts));
                else
                  setSelected((current) =>
                    current.includes(domain)
                      ? current.filter((entry) => entry !== domain)
                      : [...current, domain],
                  );
              }}
            />
            <NimbraDivider />
          </div>
        ))}
      </div>
      <div style={{ padding: 16 }} data-testid={selecting ? 'remove_selected_button' : 'add_a_domain_button'}>
        {selecting ? (
          <WideButton
            text={texts.removeSelected}
            buttonType="buttonBrandFill"
            onPressed={
              selected.length === 0
                ? undefined
                : () => {
                    // All ticked domains go in one event, with a copy of the array. Then the page
                    // returns to its normal mode with no ticks; the button has no handler while
                    // nothing is ticked.
                    bloc.add(new RemoveBlacklistedDomains([...selected], texts));
                    setSelecting(false);
                    setSelected([]);
                  }
            }
          />
        ) : (
          <WideButton
            text={texts.addADomain}
            buttonType="buttonBrandFill"
            onPressed={() =>
              void navigatorOf(context).pushNamed('/add_domain_to_blacklist', { arguments: domains })
            }
          />
        )}
      </div>
    </div>
  );
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title: texts.blacklistedDomains,
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'blacklist_back_button',
    onLeadingPressed: () => navigatorOf(context).pop(),
    ...(trailing === null
      ? {}
      : {
          trailingActionLabel: trailing,
          secondaryButtonKey: 'blacklist_select_button',
          // The same action enters and leaves selection, so its label has to follow the mode.
          onTrailingPressed: () => setSelecting((on) => !on),
        }),
  });
}

/** Checks a typed domain and blocks it: a valid address not under a domain blocked already. */
export function AddBlacklistedDomainBottomSheet({
  blocked,
}: {
  /**
   * Compared with the typed address on each press of Add; this page does not read the list from
   * the bloc itself.
   */
  readonly blocked: readonly string[];
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const bloc = useRead(BlacklistBloc);
  const product = useBlocState(useRead(PmDataCubit)).config.displayName;
  const nimbra = useNimbra();
  const isTablet = useIsTablet();
  // Created lazily and kept in state, so a redraw does not replace the controller and the text in
  // the field.
  const [controller] = useState(() => new TextEditingController(''));
  // Mirrors the field through onChanged; it decides whether the Add button is active and is what
  // gets checked.
  const [typed, setTyped] = useState('');
  const [error, setError] = useState<string | null>(null);
  const add = async () => {
    // Takes the focus off the field first, whether or not the address is then accepted.
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const domain = typed;
    let problem: string | null = null;
    // Validity comes first, so the comparison with blocked entries only sees addresses that passed
    // it.
    if (domain === '' || !isUrlValid(domain)) problem = texts.invalidUrlInUrl;
    else {
      // Read at the moment of the press and without subscribing, so a change to the suffix list
      // does not redraw the page.
      const suffixList = context.read(PublicSuffixListCubit).state.multiLevelTlds;
      for (const entry of blocked) {
        // Matches on the top domain, not the whole string: with shop.example blocked,
        // news.shop.example is refused. The first match is enough.
        if (hasIdenticalTopDomain(entry, domain, suffixList)) {
          problem = texts.alreadyBlockedUrl;
          break;
        }
      }
    }
    if (!context.mounted) return;
    // Also runs with null, which clears the message of an earlier failed try.
    setError(problem);
    if (problem !== null) return;
    // The domain goes to the bloc exactly as typed, and before the pop. This page sends no sync
    // event of its own.
    bloc.add(new BlacklistDomain(domain, texts));
    navigatorOf(context).pop();
  };
  // A phone's page fills its width inside side margins; a tablet's is one centred column on the surface.
  const width = isTablet
    ? { width: 600, maxWidth: '100%', margin: '0 auto', background: nimbra.surface.card.toCss() }
    : { padding: '0 16px' };
  // The field and card share a scrolling part that may shrink to nothing, which keeps the button
  // visible at the bottom when height is short.
  const body = (
    <div
      data-testid="add_domain_page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        ...width,
      }}
    >
      <div style={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', paddingTop: 16 }}>
        <div data-testid="add_domain_content" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
          <SheetField
            controller={controller}
            label={texts.domainUrl}
            semanticsLabel={texts.domainUrlTextFieldSemanticsLabel}
            testId="domain_url_field"
            errorText={error}
            onChanged={setTyped}
          />
          <InfoCardLink text={texts.blacklistedDomainDescription(product)} />
        </div>
      </div>
      <div data-testid="add_domain_button" style={{ padding: '16px 0' }}>
        <WideButton
          text={texts.addDomain}
          buttonType="buttonBrandFill"
          onPressed={typed === '' ? undefined : () => void add()}
        />
      </div>
    </div>
  );
  return NimbraScaffold.withSecondaryNavigationBar(body, {
    title: texts.addDomainToBlacklist,
    leadingIcon: ModuleGlyphs.back,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey: 'add_domain_back_button',
    onLeadingPressed: () => navigatorOf(context).pop(),
    // The button stays above the on-screen keyboard.
    resizeToAvoidBottomInset: true,
  });
}
