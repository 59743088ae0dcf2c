/*
 * Shows one sharing link with its address, passphrase and limits, and lets the user copy, open,
 * send or delete it. Copying goes through the vault clipboard marked as secret, opening and
 * sending go to the phone, and deleting is handed to the link bloc with the current session. The
 * generated flag picks the action at the foot, the title and the leading glyph. The parent owns
 * the visibility: the sheet reports through onClose, with true from the delete action and false
 * from the leading button or a vault lock. Sending waits for the next frame, then measures the
 * sheet so the phone's share sheet has a place to point from.
 */
import { NimbraScaffold, NimbraText, useMediaQuery, useNimbra } from 'nimbra';
import { useRead } from 'platform';
import { useRef, useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { LinkShareBloc, RemoveSharingLinks } from '../../business_logic/bloc/link_share/link_share_bloc';
import { VaultBloc } from '../../business_logic/bloc/vault/vault_bloc';
import { itemTypeOf, ItemType } from '../../model/item_type';
import type { SharingLink } from '../../model/share/sharing_link';
import { LocalPlatformService } from '../../module/local_platform_service';
import { VaultClipboard } from '../../services/clipboard/vault_clipboard';
import { openUrl } from '../../utils/vault_utils';
import { GlyphButton } from '../components/glyph_button';
import { PlatformShareSheet, type ShareOrigin } from '../../module/platform_share_sheet';
import { debugPrint, errorText } from '../../utils/debug_print';
import { ViewItemHeader } from '../view_item/view_item_header';
import { ModuleGlyphs } from '../components/module_glyphs';
import { RoundedBorderedContainer } from '../components/rounded_bordered_container';
import { WideButton } from '../components/wide_button';
import { useCloseWhenLocked } from '../vault/use_close_when_locked';
import { dateFormat } from './sharing_link_details';
import { useCopiedToClipboardToast } from '../components/module_snack_bar';
import { afterNextFrame } from '../../utils/task_budget';

/** The sheet's box on the screen; the upper half of the screen where it has none (not laid out). */
export function shareOriginOf(
  box: DOMRect | undefined,
  screen: { readonly width: number; readonly height: number },
): ShareOrigin {
  // An element that was never laid out reports a box of zeros, so one zero side is treated like no
  // box at all. For a screen of 400 by 800 the result is then 400 by 400 from the top left corner.
  if (box === undefined || box.width === 0 || box.height === 0)
    return { left: 0, top: 0, width: screen.width, height: screen.height / 2 };
  // Copies the four numbers into a plain object, since the origin travels to the platform as call
  // arguments.
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/** A passphrase as shown before it is revealed: one "° " per character. */
export const maskedPassphrase = (passphrase: string): string => '° '.repeat([...passphrase].length);

/**
 * A bordered field with its label above the value and its buttons at the end. The text column has
 * a minimum width of 0 because a flex child otherwise refuses to become narrower than its content,
 * and a long address would push the buttons out instead of being cut short.
 */
function LabelledValue({
  testId,
  label,
  children,
  buttons,
}: {
  readonly testId: string;
  readonly label: string;
  /**
   * The value under the label. The caller passes a node and not a string because the address is
   * clickable and the passphrase switches between masked and plain.
   */
  readonly children: ReactNode;
  /**
   * A node as well, so that the passphrase can bring two buttons in a fragment where the address
   * brings one.
   */
  readonly buttons: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div data-testid={testId}>
      <RoundedBorderedContainer>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <NimbraText
              text={label}
              textType="textCaptionLarge"
              textAlign="start"
              fontWeight="regular"
              overflow="ellipsis"
              color={nimbra.text.subtle}
            />
            {children}
          </div>
          {buttons}
        </div>
      </RoundedBorderedContainer>
    </div>
  );
}

/** One limit of the link: a glyph, what it is and its value at the end. */
function LinkLimitRow({
  testId,
  glyph: Glyph,
  label,
  children,
}: {
  readonly testId: string;
  /**
   * The type is borrowed from one glyph of the set, so the row takes the calendar and the usage
   * glyph without naming the icon type itself. It is renamed to Glyph on destructuring because JSX
   * treats a lower-case name as an HTML tag.
   */
  readonly glyph: (typeof ModuleGlyphs)['copy'];
  readonly label: string;
  /**
   * The value, placed after the label, which takes the free width and so pushes it to the end of
   * the row.
   */
  readonly children: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div data-testid={testId}>
      <RoundedBorderedContainer padding={12}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span
            style={{
              display: 'inline-flex',
              padding: 4,
              borderRadius: 6,
              background: nimbra.accentBlue.subtlest.toCss(),
            }}
          >
            <Glyph size={24} color={nimbra.icon.defaultColor.toCss()} />
          </span>
          <span style={{ flex: 1, minWidth: 0 }}>
            <NimbraText
              text={label}
              textType="textBodyMedium"
              textAlign="start"
              fontWeight="regular"
              overflow="ellipsis"
            />
          </span>
          {children}
        </div>
      </RoundedBorderedContainer>
    </div>
  );
}

/**
 * A link the user made: its address and passphrase to copy and what limits it. Right after its
 * creation (`generated`) it is sent on through the phone's share sheet; opened from the list it is
 * deleted, and the sheet closes with true once it was. Both the address and the passphrase open the
 * item, so a copy leaves the clipboard after a short while.
 */
export function ViewSharingLinkBottomSheet({
  link,
  onClose,
  generated = false,
  parentName = null,
}: {
  readonly link: SharingLink;
  /** The back button of a new link, the close button of a listed one; true once deleted. */
  readonly onClose: (deleted: boolean) => void;
  /**
   * True right after creation. It replaces the delete action with the send action, so a new link
   * can't be deleted from this sheet.
   */
  readonly generated?: boolean;
  /** The folder the item is in; none in the user's own vault. */
  readonly parentName?: string | null;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const showCopiedToast = useCopiedToClipboardToast();
  const vault = useRead(VaultBloc);
  const linkShares = useRead(LinkShareBloc);
  const clipboard = useRead(VaultClipboard);
  const platform = useRead(LocalPlatformService);
  const shareSheet = useRead(PlatformShareSheet);
  const nimbra = useNimbra();
  const media = useMediaQuery();
  // Read when the user sends, not while rendering, so the box is the one on the screen at that
  // moment. It is null while the sheet is not mounted; the optional call then gives undefined, and
  // shareOriginOf falls back to the upper half of the screen.
  const sheet = useRef<HTMLDivElement>(null);
  // Whether the passphrase is in plain sight. It starts false on every mount, so reopening the
  // sheet masks it again. Masking affects the display alone: the copy button takes the real
  // passphrase in both states.
  const [shown, setShown] = useState(false);
  // A vault lock takes the sheet away with false, as nothing was deleted. The address and the
  // passphrase must not stay readable over a locked vault.
  useCloseWhenLocked(() => onClose(false));
  // A type that itemTypeOf doesn't know falls back to a website password, so the header still has
  // a type to draw.
  const type = itemTypeOf(link.type) ?? ItemType.websitePassword;
  // Shared by the address and the passphrase. The secret option asks for the short clipboard
  // lifetime, and without it the text would not be marked for clearing. The toast waits for the
  // copy to finish, so it doesn't announce a copy still under way.
  const copy = (text: string) => void clipboard.copy(text, { secret: true }).then(showCopiedToast);
  const remove = () => {
    const session = vault.state.sessionData;
    // Without a session there is nothing to sign the request with, so the tap does nothing: no
    // event is sent and the sheet stays open.
    if (session === null) return;
    // The bloc takes a list, so the one link is wrapped. The event is handed over before the sheet
    // closes, and onClose(true) follows at once without waiting for a result; true therefore means
    // that the removal was asked for.
    linkShares.add(new RemoveSharingLinks([link], session));
    onClose(true);
  };
  // The share sheet's answer changes nothing: the link stays listed whether or not it was sent.
  const send = () =>
    void afterNextFrame()
      .then(() =>
        shareSheet.share(
          link.link,
          shareOriginOf(sheet.current?.getBoundingClientRect(), { width: media.width, height: media.height }),
        ),
      )
      .catch((error: unknown) => debugPrint(`The share sheet failed: ${errorText(error)}`));
  // Lays out the header, the scrolling details and the action in a column. The passphrase field
  // appears for a non-empty passphrase and the expiry for a date that isn't null. The uses row
  // needs both numbers: 2 reads with a limit of 4 show "2 / 4", while a missing limit hides the
  // row. The comparison is with null, so a count of 0 is still shown.
  return (
    <div
      ref={sheet}
      data-testid="link_details_sheet"
      style={{
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100%',
        background: nimbra.background.defaultColor.toCss(),
      }}
    >
      {NimbraScaffold.withSecondaryNavigationBar(
        <div
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 16,
            padding: 16,
            height: '100%',
            boxSizing: 'border-box',
          }}
        >
          <div data-testid="link_details_header">
            <ViewItemHeader title={link.title} itemType={type} item={link.item} location={parentName} />
          </div>
          {/* The details take the free height and scroll; the action stays below them. */}
          <div
            data-testid="link_details_list"
            style={{
              flex: '1 1 auto',
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: 16,
            }}
          >
            <LabelledValue
              testId="link_details_url"
              label={texts.url}
              buttons={
                <GlyphButton
                  testId="copy_link_button"
                  label={texts.copyToClipboardButtonSemanticsLabel(texts.url)}
                  glyph={ModuleGlyphs.copy}
                  onTap={() => copy(link.link)}
                />
              }
            >
              <span
                role="link"
                tabIndex={0}
                data-testid="link_details_address"
                onClick={() => openUrl(platform, link.link)}
                style={{ cursor: 'pointer', wordBreak: 'break-all' }}
              >
                <NimbraText
                  text={link.link}
                  textType="textBodyMedium"
                  textAlign="start"
                  fontWeight="regular"
                  overflow="ellipsis"
                  maxLines={2}
                  color={nimbra.text.brand}
                />
              </span>
            </LabelledValue>
            {link.passphrase !== '' && (
              <LabelledValue
                testId="link_details_passphrase"
                label={texts.password}
                buttons={
                  <>
                    <GlyphButton
                      testId="toggle_passphrase_button"
                      label={
                        shown
                          ? texts.doubleTapToHidePasswordSemanticsLabel
                          : texts.doubleTapToShowPasswordSemanticsLabel
                      }
                      glyph={shown ? ModuleGlyphs.hide : ModuleGlyphs.show}
                      onTap={() => setShown(!shown)}
                    />
                    <GlyphButton
                      testId="copy_passphrase_button"
                      label={texts.copyToClipboardButtonSemanticsLabel(texts.password)}
                      glyph={ModuleGlyphs.copy}
                      onTap={() => copy(link.passphrase)}
                    />
                  </>
                }
              >
                <span data-testid="link_details_passphrase_text">
                  <NimbraText
                    text={shown ? link.passphrase : maskedPassphrase(link.passphrase)}
                    textType="textBodyMedium"
                    textAlign="start"
                    fontWeight="regular"
                    overflow="ellipsis"
                  />
                </span>
              </LabelledValue>
            )}
            {link.validTill !== null && (
              <LinkLimitRow
                testId="link_details_expiry"
                glyph={ModuleGlyphs.calendar}
                label={texts.expirationDate}
              >
                <NimbraText
                  text={dateFormat(link.validTill)}
                  textType="textBodyMedium"
                  textAlign="end"
                  fontWeight="medium"
                  overflow="visible"
                />
              </LinkLimitRow>
            )}
            {link.allowedReads !== null && link.usageLimit !== null && (
              <LinkLimitRow
                testId="link_details_uses"
                glyph={ModuleGlyphs.usageLimit}
                label={texts.usageLimit}
              >
                <span data-testid="link_details_uses_value" style={{ fontSize: 14, fontWeight: 500 }}>
                  <span style={{ color: nimbra.text.defaultColor.toCss() }}>{link.allowedReads}</span>
                  <span style={{ color: nimbra.text.subtle.toCss() }}>{` / ${link.usageLimit}`}</span>
                </span>
              </LinkLimitRow>
            )}
          </div>
          {generated ? (
            <div data-testid="send_link_button">
              <WideButton text={texts.sendLink} buttonType="buttonBrandFill" onPressed={send} />
            </div>
          ) : (
            <div data-testid="delete_link_button">
              <WideButton text={texts.deleteLink} buttonType="buttonRedFill" onPressed={remove} />
            </div>
          )}
        </div>,
        {
          title: generated ? texts.shareLink : texts.generatedLink,
          leadingIcon: generated ? ModuleGlyphs.back : ModuleGlyphs.close,
          leadingSemanticsLabel: texts.backButtonSemanticsLabel,
          buttonKey: 'link_details_close_button',
          // Back and close share this handler, and both report false, so the caller can tell them
          // from a deletion.
          onLeadingPressed: () => onClose(false),
        },
      )}
    </div>
  );
}
