import { NimbraSnackBar, NimbraText, NimbraTextField, TextEditingController } from 'nimbra';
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
import { pmServiceLocator } from '../../module/pm_service_locator';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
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
    </>
  );
}

/**
 * Creates a link share of one item, optionally behind a passphrase, and shows the link and the
 * passphrase to copy. Both are secrets: a copy leaves the clipboard after a short while.
 */
export function CreateLinkSheet({
  item,
  onClose,
}: {
  readonly item: Item;
  readonly onClose: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const vault = useRead(VaultBloc);
  const links = useRead(LinkShareBloc);
  const state = useBlocState(links);
  const [passphrase] = useState(() => new TextEditingController(''));
  const [started, setStarted] = useState(false);
  useCloseWhenLocked(onClose);
  useEffect(() => {
    // The sheet shows only the link it created itself.
    links.add(new ResetLinkShareBloc());
  }, [links]);

  const create = () => {
    const session = vault.state.sessionData;
    if (session === null) return;
    setStarted(true);
    const pass = passphrase.text;
    links.add(
      new CreateLinkShare(
        pmServiceLocator.get().config.keyVoraServerUrl,
        item,
        item.name ?? '',
        null,
        pass === '' ? null : pass,
        null,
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
