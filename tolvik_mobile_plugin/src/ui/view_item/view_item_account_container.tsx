/*
 * Draws the page of one stored account from its view adapter and offers two ways to change it. The
 * password check opens the full edit sheet, while the two-factor offer saves its values directly
 * through the add-item hook; both work on the same bundle of item, secret and parent. Parts with
 * nothing to show are left out: the password check needs a user name and a password, and the
 * website column needs at least one address. The component declares no state itself, so what it
 * shows follows from its props.
 */
import { useBuildContext, useRead } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { AccountViewAdapter } from '../../business_logic/bloc/view_item/view_item_view_adapters';
import type { Folder } from '../../model/datastore/folder';
import { ItemType } from '../../model/item_type';
import { NimbraBorderedTextWithLabel } from '../../nimbra/nimbra_bordered_text_with_label';
import { isValidTOTPCode } from '../../utils/helper/totp_uri';
import { tfaRecord } from '../add_item/add_account_bottom_sheet';
import { useAddItemSave } from '../add_item/use_add_item_save';
import { CopyableBorderedTextWithLabel } from '../components/copyable_bordered_text_with_label';
import { SetupTFAWidget } from '../tfa/setup_tfa_widget';
import { noTfaValues, type TfaValues } from '../tfa/tfa_bottom_sheet';
import { TFACodeGenerator } from '../tfa/tfa_code_generator';
import { FieldColumn, NotesBlock } from './notes_block';
import { PasswordSecurityWidget } from './password_security_widget';
import { PasswordHistoryLink } from '../password_history/password_history_bottom_sheet';
import { showEditSheet } from './view_item_actions';

/** The websites' caption is the same in every language. */
const websiteLabel = 'WEBSITE';

/** The hidden form of a password: "° " per character. */
export const maskedPassword = (password: string) => '° '.repeat(password.length);

/**
 * An account's page: user name and password, the password's breach check, the two-factor code (or the
 * offer to add one) and the websites, each a link.
 */
export function ViewItemAccountContainer({
  viewAdapter,
  parent,
}: {
  /**
   * Gives both the values on show and the item and secret an edit is saved against, so the two
   * cannot come from different items.
   */
  readonly viewAdapter: AccountViewAdapter;
  /** The folder the item is shown in; null at the vault's root. */
  readonly parent: Folder | null;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  // The empty callback means this page adds no step of its own; the hook is here for `saving.edit`
  // in the two-factor offer.
  const saving = useAddItemSave(() => undefined);
  const account = viewAdapter;
  const { item, secret } = account;
  const edited = { item, secret, parent };
  // Keyed by the secret's own field names. It is used when the stored code is not empty and passes
  // isValidTOTPCode; otherwise the setup widget starts from noTfaValues, so a malformed code is
  // not carried into the new setup.
  const tfa: TfaValues = {
    website_password_totp_code: account.totpCode,
    website_password_totp_algorithm: account.totpAlgorithm,
    website_password_totp_period: account.totpPeriod,
    website_password_totp_length: account.totpLength,
  };
  // A password "abc" is hidden as "° ° ° ", so the hidden form still shows the length. A null
  // breach count is passed on as 0 and a null checked flag as false. Websites are keyed by
  // position, so an address listed twice still gets two distinct keys.
  return (
    <FieldColumn testId="account_fields">
      <CopyableBorderedTextWithLabel
        semanticsIdentifier="username"
        label={texts.username}
        text={account.username}
        obscuredText=""
        canObscure={false}
        isPassword={false}
      />
      <FieldColumn gap={12}>
        <CopyableBorderedTextWithLabel
          semanticsIdentifier="password"
          label={texts.password}
          text={account.password}
          obscuredText={maskedPassword(account.password)}
          canObscure
          isPassword
        />
        {account.username !== '' && account.password !== '' && (
          <PasswordSecurityWidget
            vulnerableCount={item.websitePasswordAccountVulnerable ?? 0}
            passwordChecked={item.websitePasswordCheckedPassword ?? false}
            username={account.username}
            password={account.password}
            relativePath={account.relativePath}
            itemId={item.id}
            item={item}
            onChangePassword={() => showEditSheet(context, ItemType.websitePassword, edited)}
          />
        )}
        {account.totpCode !== '' && isValidTOTPCode(account.totpCode) ? (
          <TFACodeGenerator values={tfa} />
        ) : (
          <SetupTFAWidget
            values={noTfaValues}
            isEditing={false}
            onChanged={(values) => saving.edit(ItemType.websitePassword, tfaRecord(values), edited)}
          />
        )}
        <PasswordHistoryLink account={account} />
      </FieldColumn>
      {account.urls.length > 0 && (
        <FieldColumn gap={8}>
          {account.urls.map((website, index) => (
            <NimbraBorderedTextWithLabel
              key={index}
              testId="website"
              label={websiteLabel}
              value={website}
              openButton
            />
          ))}
        </FieldColumn>
      )}
      <NotesBlock notes={account.notes} />
    </FieldColumn>
  );
}
