import {
  NimbraScaffold,
  NimbraDatePicker,
  NimbraDivider,
  NimbraSwitch,
  NimbraTextField,
  TextEditingController,
} from 'nimbra';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { CreateLinkShare, LinkShareBloc } from '../../business_logic/bloc/link_share/link_share_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { VaultContentBloc } from '../../business_logic/bloc/vault_content/vault_content_bloc';
import {
  FetchVaultContent,
  VaultContentChanged,
} from '../../business_logic/bloc/vault_content/vault_content_event';
import type { ShareItemViewAdapter } from '../../business_logic/cubits/share_item/share_item_cubit';
import type { Datastore } from '../../model/datastore/datastore';
import { Item } from '../../model/datastore/item';
import type { SharingLink } from '../../model/share/sharing_link';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { TavikTracker } from '../../services/tracking/tavik_tracker';
import { VaultUtils } from '../../utils/vault_utils';
import { BottomSheetLoading } from '../components/bottom_sheet_loading';
import { useBottomSheetPadding } from '../components/bottom_sheet_utils';
import { Expanding } from '../components/expanding';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';
import { TitleWithDescription } from '../components/title_with_description';
import { WideButton } from '../components/wide_button';
import { SharedNodeHeader } from './shared_node_header';
import {
  DigitsOnlyInputFormatter,
  SharingLinkUsageLimitInputFormatter,
} from '../../utils/credit_card_validators';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { showModuleErrorToast } from '../components/module_snack_bar';

/** One option of a new link: a switch, and its content while switched on. */
function SharingLinkOption({
  testId,
  title,
  description,
  value,
  onChanged,
  children,
}: {
  readonly testId: string;
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div data-testid={testId}>
      <RoundedBorderedContainer>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ flex: 1, minWidth: 0 }}>
              <TitleWithDescription title={title} description={description} titleOverflow="visible" />
            </span>
            <NimbraSwitch value={value} semanticsLabel={title} onChanged={onChanged} />
          </div>
          <Expanding open={value} curve="cubic-bezier(0.4, 0, 0.2, 1)">
            <div style={{ paddingTop: 12 }}>{children}</div>
          </Expanding>
        </div>
      </RoundedBorderedContainer>
    </div>
  );
}

/** The vault's own copy of the item with this id: at the root or in a top-level folder. */
function heldItem(datastore: Datastore | null, itemId: string | null): Item | null {
  if (itemId === null) return null;
  const holding = VaultUtils.getHoldingFolder(datastore, itemId);
  const folder = holding === null ? (datastore?.data ?? null) : (holding ?? null);
  return folder?.items?.find((candidate) => candidate?.id === itemId) ?? null;
}

/**
 * The options of a new link share of one item: when it expires, how many times it opens, and a
 * passphrase. Once created, the link's own page takes this page's place in the sheet.
 */
export function CreateSharingLinkBottomSheet({
  viewAdapter,
  onBack,
  onCreated,
}: {
  readonly viewAdapter: ShareItemViewAdapter;
  readonly onBack: () => void;
  /** Shows the new link in this page's place. */
  readonly onCreated: (link: SharingLink) => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const vault = useRead(VaultBloc);
  const content = useRead(VaultContentBloc);
  const linkShareBloc = useRead(LinkShareBloc);
  const state = useBlocState(linkShareBloc);
  const [passphrase] = useState(() => new TextEditingController(''));
  const [opened] = useState(() => Date.now());
  const [expires, setExpires] = useState(false);
  const [expiry, setExpiry] = useState(() => new Date(opened + 24 * 60 * 60 * 1000));
  const [limited, setLimited] = useState(false);
  const [usageLimit] = useState(() => new TextEditingController('4'));
  const [protectedByPassword, setProtectedByPassword] = useState(false);
  const [passwordVisible, setPasswordVisible] = useState(false);
  const item = viewAdapter.item ?? new Item({});
  // Clear of the on-screen keyboard, so the fields and the button stay in view while typing.
  const sheetPadding = useBottomSheetPadding();
  useCloseWhenLocked(onBack);
  // Only what this page asked for: the holder's earlier answers belong to other pages.
  const creating = useRef(false);
  useStateListener(linkShareBloc, (next) => {
    if (!creating.current || next.status === 'loading') return;
    creating.current = false;
    if (next.status === 'success' && next.sharingLink !== null) {
      void TavikTracker.trackFeatureUsed('new_share_link_created');
      // The vault's row, and the sharing overview that counts links against the vault, show the item as
      // shared by link without waiting for the next read. The vault may have been read again since this
      // page's item was taken from it: the copy it holds now is marked as well.
      if (viewAdapter.item !== null) {
        viewAdapter.item.linkShare = true;
        const held = heldItem(content.state.datastore, viewAdapter.item.id);
        if (held !== null) held.linkShare = true;
      }
      // A read of the vault asked before the link and answered after it would take the mark back: the
      // change in memory outdates it, and a read asked now brings whatever else it was to bring.
      const session = vault.state.sessionData;
      if (session !== null) {
        if (content.state.datastore !== null) content.add(new VaultContentChanged(session, session.userId));
        content.add(new FetchVaultContent(session));
      }
      onCreated(next.sharingLink);
    } else if (next.status === 'error' && context.mounted) {
      showModuleErrorToast(context, next.error);
    }
  });

  const create = () => {
    const session = vault.state.sessionData;
    if (session === null) return;
    creating.current = true;
    linkShareBloc.add(
      new CreateLinkShare(
        pmServiceLocator.get().config.keyVoraServerUrl,
        item,
        viewAdapter.name,
        // Options that are off send nothing; an emptied limit counts as no use at all.
        limited ? Number.parseInt(usageLimit.text, 10) || 0 : null,
        protectedByPassword ? passphrase.text : null,
        expires ? expiry : null,
        session,
      ),
    );
  };
  return (
    <div
      data-testid="create_link_sheet"
      style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%' }}
    >
      {NimbraScaffold.withSecondaryNavigationBar(
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            ...sheetPadding,
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          {state.status === 'loading' ? (
            <BottomSheetLoading />
          ) : (
            <>
              <div
                style={{ display: 'flex', flexDirection: 'column', gap: 16, overflowY: 'auto', minHeight: 0 }}
              >
                <SharedNodeHeader viewAdapter={viewAdapter} testId="create_link_item" />
                <NimbraDivider />
                <SharingLinkOption
                  testId="link_expiration_option"
                  title={texts.expirationDate}
                  description={texts.expirationDateDescription}
                  value={expires}
                  onChanged={setExpires}
                >
                  <NimbraDatePicker
                    label={texts.expirationDate}
                    initialDate={expiry}
                    firstDate={new Date(opened)}
                    lastDate={new Date(new Date(opened).setFullYear(new Date(opened).getFullYear() + 1))}
                    onDateSelected={setExpiry}
                    previousMonthLabel={texts.previousMonth}
                    nextMonthLabel={texts.nextMonth}
                  />
                </SharingLinkOption>
                <SharingLinkOption
                  testId="link_usage_limit_option"
                  title={texts.usageLimit}
                  description={texts.usageLimitDescription}
                  value={limited}
                  onChanged={setLimited}
                >
                  <div data-testid="link_usage_limit_field" style={{ width: 128 }}>
                    <NimbraTextField
                      controller={usageLimit}
                      semanticsLabel={texts.usageLimit}
                      prefixIcon={ModuleGlyphs.usageLimit}
                      inputFormatters={[DigitsOnlyInputFormatter, SharingLinkUsageLimitInputFormatter]}
                    />
                  </div>
                </SharingLinkOption>
                <SharingLinkOption
                  testId="link_password_option"
                  title={texts.passwordProtection}
                  description={texts.passwordProtectionDescription}
                  value={protectedByPassword}
                  onChanged={setProtectedByPassword}
                >
                  <div data-testid="link_passphrase_field">
                    <NimbraTextField
                      controller={passphrase}
                      semanticsLabel={texts.passwordProtection}
                      prefixIcon={ModuleGlyphs.account}
                      obscureText={!passwordVisible}
                      suffixIcon={passwordVisible ? ModuleGlyphs.hide : ModuleGlyphs.show}
                      suffixIconSemanticsLabel={
                        passwordVisible
                          ? texts.doubleTapToHidePasswordSemanticsLabel
                          : texts.doubleTapToShowPasswordSemanticsLabel
                      }
                      alwaysShowSuffixIcon
                      onSuffixIconTap={() => setPasswordVisible(!passwordVisible)}
                    />
                  </div>
                </SharingLinkOption>
              </div>
              <div data-testid="create_link_button">
                <WideButton text={texts.createLink} onPressed={create} buttonType="buttonBrandFill" />
              </div>
            </>
          )}
        </div>,
        {
          title: texts.createSharingLink,
          leadingIcon: ModuleGlyphs.back,
          leadingSemanticsLabel: texts.backButtonSemanticsLabel,
          buttonKey: 'create_link_back_button',
          onLeadingPressed: onBack,
        },
      )}
    </div>
  );
}
