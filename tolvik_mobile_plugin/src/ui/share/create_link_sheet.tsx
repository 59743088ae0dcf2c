import {
  NimbraDatePicker,
  NimbraSnackBar,
  NimbraSwitch,
  NimbraText,
  NimbraTextField,
  TextEditingController,
} from 'nimbra';
import { useBlocState, useBuildContext, useRead } from 'platform';
import { useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import {
  CreateLinkShare,
  LinkShareBloc,
  ResetLinkShareBloc,
} from '../../business_logic/bloc/link_share/link_share_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import type { Item } from '../../model/datastore/item';
import type { SharingLink } from '../../model/share/sharing_link';
import { PlatformShareSheet } from '../../module/platform_share_sheet';
import { pmServiceLocator } from '../../module/pm_service_locator';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import {
  DigitsOnlyInputFormatter,
  SharingLinkUsageLimitInputFormatter,
} from '../../utils/credit_card_validators';
import { debugPrint, errorText } from '../../utils/debug_print';
import { LoadingScreen } from '../vault/loading_screen';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';

/**
 * A created link with its copy buttons. The link carries the key to the item and the passphrase
 * opens it: both are secrets, so a copy leaves the clipboard after a short while.
 */
export function GeneratedLinkView({ link }: { readonly link: SharingLink }): ReactNode {
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const clipboard = useRead(VaultClipboard);
  const shareSheet = useRead(PlatformShareSheet);
  const copy = (text: string, field: string, testId: string) => (
    <div data-testid={testId}>
      <WideButton
        text={field}
        semanticsLabel={texts.copyToClipboardButtonSemanticsLabel(field)}
        leadingIcon={ModuleGlyphs.copy}
        buttonType="buttonBrandShade"
        onPressed={() =>
          void clipboard
            .copy(text, { secret: true })
            .then(() => NimbraSnackBar.show(context, () => undefined, texts.clipboardCopy))
        }
      />
    </div>
  );
  return (
    <>
      <div data-testid="generated_link_text" style={{ wordBreak: 'break-all' }}>
        <NimbraText
          text={link.link}
          textType="textBodySmall"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
        />
      </div>
      {copy(link.link, texts.url, 'copy_link_button')}
      {link.passphrase !== '' && copy(link.passphrase, texts.password, 'copy_passphrase_button')}
      <div data-testid="send_link_button">
        <WideButton
          text={texts.sendLink}
          buttonType="buttonBrandFill"
          // The sheet's answer changes nothing here: the link stays listed whether or not it was sent.
          onPressed={() =>
            void shareSheet
              .share(link.link)
              .catch((error: unknown) => debugPrint(`The share sheet failed: ${errorText(error)}`))
          }
        />
      </div>
    </>
  );
}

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
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <span style={{ flex: 1, minWidth: 0 }}>
          <NimbraText
            text={title}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="medium"
            overflow="ellipsis"
          />
          <NimbraText
            text={description}
            textType="textBodySmall"
            textAlign="start"
            fontWeight="regular"
            overflow="ellipsis"
          />
        </span>
        <NimbraSwitch value={value} semanticsLabel={title} onChanged={onChanged} />
      </div>
      {value && children}
    </div>
  );
}

/**
 * Creates a link share of one item, optionally behind a passphrase, and shows the link and the
 * passphrase to copy. Both are secrets: a copy leaves the clipboard after a short while.
 */
export function CreateSharingLinkBottomSheet({
  item,
  onClose,
}: {
  readonly item: Item;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const vault = useRead(VaultBloc);
  const linkShareBloc = useRead(LinkShareBloc);
  const state = useBlocState(linkShareBloc);
  const [passphrase] = useState(() => new TextEditingController(''));
  const [started, setStarted] = useState(false);
  const [opened] = useState(() => Date.now());
  const [expires, setExpires] = useState(false);
  const [expiry, setExpiry] = useState(() => new Date(opened + 24 * 60 * 60 * 1000));
  const [limited, setLimited] = useState(false);
  const [usageLimit] = useState(() => new TextEditingController('4'));
  useCloseWhenLocked(onClose);
  useEffect(() => {
    // The sheet shows only the link it created itself.
    linkShareBloc.add(new ResetLinkShareBloc());
  }, [linkShareBloc]);

  const create = () => {
    const session = vault.state.sessionData;
    if (session === null) return;
    setStarted(true);
    const pass = passphrase.text;
    linkShareBloc.add(
      new CreateLinkShare(
        pmServiceLocator.get().config.keyVoraServerUrl,
        item,
        item.name ?? '',
        // Options that are off send nothing; an emptied limit counts as no use at all.
        limited ? Number.parseInt(usageLimit.text, 10) || 0 : null,
        pass === '' ? null : pass,
        expires ? expiry : null,
        session,
        texts.failedToCreateLinkShare,
      ),
    );
  };
  if (started && state.status === 'loading') return <LoadingScreen />;
  const link = started && state.status === 'success' ? state.sharingLink : null;
  return (
    <div
      data-testid="create_link_sheet"
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: 16 }}
    >
      <NimbraText
        text={link ? texts.generatedLink : texts.createSharingLink}
        textType="textHeadingXSmall"
        textAlign="start"
        fontWeight="semiBold"
        overflow="ellipsis"
      />
      <NimbraText
        text={item.name ?? ''}
        textType="textBodyLarge"
        textAlign="start"
        fontWeight="medium"
        overflow="ellipsis"
      />
      {link ? (
        <GeneratedLinkView link={link} />
      ) : (
        <>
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
                inputFormatters={[DigitsOnlyInputFormatter, SharingLinkUsageLimitInputFormatter]}
              />
            </div>
          </SharingLinkOption>
          <NimbraText
            text={texts.passwordProtectionDescription}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="regular"
            overflow="ellipsis"
          />
          <div data-testid="link_passphrase_field">
            <NimbraTextField controller={passphrase} label={texts.passwordProtection} obscureText />
          </div>
          {started && state.status === 'error' && (
            <NimbraText
              text={state.error ?? texts.failedToCreateLinkShare}
              textType="textBodySmall"
              textAlign="start"
              fontWeight="regular"
              overflow="ellipsis"
            />
          )}
          <div data-testid="create_link_button">
            <WideButton text={texts.createLink} onPressed={create} buttonType="buttonBrandFill" />
          </div>
        </>
      )}
      <WideButton text={texts.cancel} onPressed={onClose} buttonType="buttonBrandText" />
    </div>
  );
}
