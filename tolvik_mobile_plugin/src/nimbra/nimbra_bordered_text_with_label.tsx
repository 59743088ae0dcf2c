import {
  NimbraText,
  useNimbra,
  type Color,
  type TextFontWeight,
  type TextOverflow,
  type TextType,
} from 'nimbra';
import { useRead } from 'platform';
import { useState, type ReactNode } from 'react';
import { AppLocalizations } from '../../l10n/generated/app_localizations';
import { LocalPlatformService } from '../module/local_platform_service';
import { VaultClipboard } from '../services/clipboard/vault_clipboard';
import { IconButtonSquare } from '../ui/components/icon_button_square';
import { ModuleGlyphs } from '../ui/components/module_glyphs';
import { openUrl } from '../utils/vault_utils';
import { useCopiedToClipboardToast } from '../ui/components/module_snack_bar';

const schemePattern = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//;

/**
 * The web address the open button launches: "https://" put in front of a value without a scheme.
 * Null for anything but a valid http or https address: values come from shared and imported items too,
 * and another scheme would hand them to whatever app claims it.
 */
export function openableAddress(value: string): string | null {
  if (value.trim() === '') return null;
  const address = schemePattern.test(value) ? value : `https://${value}`;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  return (url.protocol === 'https:' || url.protocol === 'http:') && url.hostname !== '' ? address : null;
}

export interface NimbraBorderedTextWithLabelProps {
  readonly label: string;
  readonly value: string;
  readonly maskedValue?: string;
  readonly copyButton?: boolean;
  readonly hideable?: boolean;
  readonly openButton?: boolean;
  /** A copied value that is a secret leaves the clipboard after a while. */
  readonly secret?: boolean;
  readonly testId?: string;
  /** How a value longer than two lines ends; an ellipsis unless given. */
  readonly overflow?: TextOverflow;
  /** Placed in front of the label and value. */
  readonly leading?: ReactNode;
  /** Called when the value is tapped; without it the value is no tap target. */
  readonly onTap?: () => void;
  readonly textColor?: Color;
  readonly fontWeight?: TextFontWeight;
  readonly textType?: TextType;
}

/** A read-only value in a bordered box, with a label and its show, copy and open buttons. */
export function NimbraBorderedTextWithLabel(props: NimbraBorderedTextWithLabelProps): ReactNode {
  const { label, value, hideable = false } = props;
  const texts = useRead(AppLocalizations);
  const clipboard = useRead(VaultClipboard);
  const platform = useRead(LocalPlatformService);
  const showCopiedToast = useCopiedToClipboardToast();
  const nimbra = useNimbra();
  const [hidden, setHidden] = useState(hideable);

  const copy = async () => {
    if (value === '') return;
    await clipboard.copy(value, { secret: props.secret ?? hideable });
    showCopiedToast();
  };
  const open = () => {
    const address = openableAddress(value);
    if (address !== null) openUrl(platform, address);
  };
  const spokenValue = hideable
    ? hidden
      ? texts.notVisibleSemanticsLabel
      : texts.visibleSemanticsLabel
    : value;
  return (
    <div
      data-testid={props.testId}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 4,
        padding: '8px 8px 8px 16px',
        borderRadius: 8,
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
      }}
    >
      {props.leading}
      <div
        style={{ flex: 1, minWidth: 0, cursor: props.onTap === undefined ? undefined : 'pointer' }}
        role={props.onTap === undefined ? 'text' : 'button'}
        aria-label={`${label} ${spokenValue}`}
        onClick={props.onTap}
      >
        <div aria-hidden="true">
          {label !== '' && (
            <NimbraText
              text={label}
              textType="textCaptionLarge"
              textAlign="start"
              fontWeight="regular"
              overflow="ellipsis"
              color={nimbra.text.subtle}
            />
          )}
          {label !== '' && <div style={{ height: 4 }} />}
          <NimbraText
            text={hidden ? (props.maskedValue ?? '') : value}
            textType={props.textType ?? 'textBodyLarge'}
            textAlign="start"
            fontWeight={props.fontWeight ?? 'regular'}
            maxLines={2}
            overflow={props.overflow ?? 'ellipsis'}
            color={props.textColor ?? nimbra.text.defaultColor}
          />
        </div>
      </div>
      {hideable && (
        <IconButtonSquare
          glyph={hidden ? ModuleGlyphs.show : ModuleGlyphs.hide}
          label={texts.obscureTextButtonSemanticsLabel}
          onPressed={() => setHidden((value) => !value)}
        />
      )}
      {(props.copyButton ?? false) && (
        <IconButtonSquare
          glyph={ModuleGlyphs.copy}
          label={texts.copyToClipboardButtonSemanticsLabel(label)}
          onPressed={() => void copy()}
        />
      )}
      {(props.openButton ?? false) && (
        <IconButtonSquare
          glyph={ModuleGlyphs.open}
          label={texts.openUrlButtonSemanticsLabel}
          onPressed={open}
        />
      )}
    </div>
  );
}
