import { NimbraText, useNimbra } from 'nimbra';
import { WideButton } from '../components/wide_button';
import { useBlocState, useBuildContext, useRead, useStateListener } from 'platform';
import { useEffect, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { LoadItemSecret, ViewItemBloc } from '../../business_logic/bloc/view_item/view_item_bloc';
import { PmDataCubit } from '../../business_logic/cubits/pm_data/pm_data_cubit';
import type { Folder } from '../../model/datastore/folder';
import type { Item } from '../../model/datastore/item';
import type { DatastoreItemViewAdapter } from '../../model/datastore_view_adapter';
import { ItemType } from '../../model/item_type';
import type { Secret } from '../../model/secret';
import { NimbraBorderedTextWithLabel } from '../../nimbra/nimbra_bordered_text_with_label';
import { CopyableBorderedTextWithLabel } from '../components/copyable_bordered_text_with_label';
import { EntryIcon, itemColor } from '../components/entry_icon';
import { ModuleGlyphs } from '../components/module_glyphs';
import { typeName } from '../components/vault_list_cells';
import { LoadingScreen } from '../vault/loading_screen';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { tfaRecord } from '../add_item/add_account_bottom_sheet';
import { useAddItemSave } from '../add_item/use_add_item_save';
import { SetupTFAWidget } from '../tfa/setup_tfa_widget';
import { noTfaValues, type TfaValues } from '../tfa/tfa_bottom_sheet';
import { TFACodeGenerator } from '../tfa/tfa_code_generator';
import { isValidTOTPCode } from '../../utils/helper/totp_uri';
import { PasswordSecurityWidget } from './password_security_widget';
import { showEditSheet, useViewItemActions } from './view_item_actions';
import { ViewItemIdentityContainer } from './view_item_identity_container';

const text = (secret: Secret, key: string): string => {
  const value = secret.data?.[key];
  return typeof value === 'string' ? value : '';
};

/** An account's websites: a list of texts, or a single text in older records. */
export function websitesOf(secret: Secret): string[] {
  const value = secret.data?.website_password_url;
  if (typeof value === 'string') return value === '' ? [] : [value];
  return Array.isArray(value)
    ? value.filter((url): url is string => typeof url === 'string' && url !== '')
    : [];
}

/** The hidden form of a password: "° " per character. */
export const maskedPassword = (password: string) => '° '.repeat(password.length);

function AccountFields({
  secret,
  item,
  parent,
}: {
  readonly secret: Secret;
  readonly item: Item;
  readonly parent: Folder | null;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const username = text(secret, 'website_password_username');
  const password = text(secret, 'website_password_password');
  const notes = text(secret, 'website_password_notes');
  const nimbra = useNimbra();
  const saving = useAddItemSave(() => undefined);
  const tfa: TfaValues = {
    website_password_totp_code: text(secret, 'website_password_totp_code'),
    website_password_totp_algorithm: text(secret, 'website_password_totp_algorithm') || null,
    website_password_totp_period: text(secret, 'website_password_totp_period') || null,
    website_password_totp_length: text(secret, 'website_password_totp_length') || null,
  };
  return (
    <>
      <CopyableBorderedTextWithLabel
        semanticsIdentifier="username"
        label={texts.username}
        text={username}
        obscuredText=""
        canObscure={false}
        isPassword={false}
      />
      <CopyableBorderedTextWithLabel
        semanticsIdentifier="password"
        label={texts.password}
        text={password}
        obscuredText={maskedPassword(password)}
        canObscure
        isPassword
      />
      {username !== '' && password !== '' && (
        <PasswordSecurityWidget
          vulnerableCount={item.websitePasswordAccountVulnerable ?? 0}
          passwordChecked={item.websitePasswordCheckedPassword ?? false}
          username={username}
          password={password}
          relativePath={parent?.id ? [parent.id] : []}
          item={item}
          onChangePassword={() => showEditSheet(context, ItemType.websitePassword, { item, secret, parent })}
        />
      )}
      {isValidTOTPCode(tfa.website_password_totp_code) ? (
        <TFACodeGenerator values={tfa} />
      ) : (
        <SetupTFAWidget
          values={noTfaValues}
          isEdit={false}
          onChanged={(values) =>
            saving.edit(ItemType.websitePassword, tfaRecord(values), { item, secret, parent })
          }
        />
      )}
      {saving.error !== null && (
        <div role="alert">
          <NimbraText
            text={saving.error}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="regular"
            overflow="visible"
            color={nimbra.accentRed.bold}
          />
        </div>
      )}
      {websitesOf(secret).map((website, index) => (
        <NimbraBorderedTextWithLabel
          key={index}
          testId="website"
          label={texts.website}
          value={website}
          copyButton
          openButton
        />
      ))}
      {notes !== '' && (
        <NimbraBorderedTextWithLabel testId="notes" label={texts.notes} value={notes} copyButton />
      )}
    </>
  );
}

const iconButton = {
  border: 'none',
  background: 'transparent',
  padding: 8,
  cursor: 'pointer',
  display: 'inline-flex',
} as const;

/** One item's page, above the module's navigation; closes itself when the vault locks. */
export function ViewItemPage({
  model,
  parent = null,
  onClose,
}: {
  readonly model: DatastoreItemViewAdapter;
  /** The folder the item is shown in; null at the vault's root. */
  readonly parent?: Folder | null;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const nimbra = useNimbra();
  const bloc = useRead(ViewItemBloc);
  const vault = useRead(VaultBloc);
  const siteIconBase = useBlocState(useRead(PmDataCubit)).config.keyVoraServerUrl;
  const state = useBlocState(bloc);
  useEffect(() => {
    const session = vault.state.sessionData;
    if (session !== null) bloc.add(new LoadItemSecret(model.item, session));
  }, [bloc, vault, model.item]);
  useStateListener(vault, (next) => {
    if (next.status !== 'unlocked' && next.status !== 'loading') onClose();
  });
  useCloseWhenLocked(onClose);
  const { item, type } = model;
  const shown = state.item === item ? state : null;
  // An edit renames the tree item in place.
  const name = item.name ?? model.name;
  const openActions = useViewItemActions(item, type, shown?.secret ?? null, parent, onClose);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 8px' }}>
        <button
          type="button"
          aria-label={texts.backButtonSemanticsLabel}
          data-testid="view_item_back_button"
          onClick={onClose}
          style={iconButton}
        >
          <ModuleGlyphs.back size={24} color={nimbra.icon.defaultColor.toCss()} />
        </button>
        <div style={{ flex: 1 }} />
        {openActions !== null && (
          <button
            type="button"
            aria-label={openActions.label}
            data-testid="item_overflow_menu_button"
            onClick={openActions.open}
            style={iconButton}
          >
            <ModuleGlyphs.more size={24} color={nimbra.icon.defaultColor.toCss()} />
          </button>
        )}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '0 16px 16px' }}>
        <EntryIcon
          item={item}
          type={type}
          color={itemColor(nimbra, item, type)}
          siteIconBase={siteIconBase}
        />
        <div style={{ minWidth: 0 }} data-testid="view_item_title">
          <NimbraText
            text={name}
            textType="textHeadingXSmall"
            textAlign="start"
            fontWeight="semiBold"
            overflow="ellipsis"
            maxLines={2}
          />
          <NimbraText
            text={typeName(texts, type)}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="regular"
            overflow="ellipsis"
            color={nimbra.text.subtle}
          />
        </div>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          padding: '0 16px 16px',
          display: 'flex',
          flexDirection: 'column',
          gap: 12,
        }}
      >
        {shown === null || shown.status === 'loading' ? (
          <LoadingScreen />
        ) : shown.secret === null ? (
          <div role="alert">
            <NimbraText
              text={texts.unexpectedError}
              textType="textBodyMedium"
              textAlign="center"
              fontWeight="regular"
              overflow="visible"
            />
            <WideButton
              text={texts.retryConnection}
              onPressed={() => {
                const session = vault.state.sessionData;
                if (session !== null) bloc.add(new LoadItemSecret(item, session));
              }}
              buttonType="buttonBrandShade"
            />
          </div>
        ) : type === ItemType.websitePassword ? (
          <AccountFields secret={shown.secret} item={item} parent={parent} />
        ) : type === ItemType.identity ? (
          <ViewItemIdentityContainer secret={shown.secret} />
        ) : (
          <NimbraBorderedTextWithLabel label={typeName(texts, type)} value={name} />
        )}
      </div>
    </div>
  );
}
