import { Expanding } from '../components/expanding';
import {
  NimbraScaffold,
  NimbraSwitch,
  NimbraText,
  useIsTablet,
  useNimbra,
  type Color,
  type TextEditingController,
} from 'nimbra';
import { useBuildContext, useRead } from 'platform';
import { useEffect, useRef, type ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { BoldTaggedText } from '../autofill_onboarding/bold_tagged_text';
import { LargeButton } from '../components/large_button';
import { ModuleGlyphs } from '../components/module_glyphs';
import { LoadingScreen } from '../vault/loading_screen';
import { MasterPasswordField } from '../vault/master_password_field';
import { AssetSVG } from '../components/asset_svg';
import { LocalPlatformService } from '../../module/local_platform_service';
import { LocaleUtils } from '../../utils/locale_utils';
import { openUrl } from '../../utils/vault_utils';

/**
 * The page shown while an import or export runs: the module's loading page with its title and text;
 * a long import tells under it how far it has got, in the lines of `progress`.
 */
export function ProgressPage({
  title,
  text,
  progress = [],
}: {
  readonly title: string;
  readonly text: string;
  readonly progress?: readonly string[];
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '40px 0 16px' }}>
      <LoadingScreen title={title} subtitle={text} />
      {progress.length > 0 && (
        <div data-testid="progress_counts" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          {progress.map((line) => (
            <NimbraText
              key={line}
              text={line}
              textType="textBodyMedium"
              fontWeight="regular"
              textAlign="center"
              overflow="visible"
              color={nimbra.text.subtle}
            />
          ))}
        </div>
      )}
    </div>
  );
}

/** One of the form's bordered boxes: corners of radius 12 around its parts, one under the other. */
export function FormBox({
  testId,
  gap = 12,
  children,
}: {
  readonly testId?: string;
  readonly gap?: number;
  readonly children: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <section
      data-testid={testId}
      style={{
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap,
      }}
    >
      {children}
    </section>
  );
}

/** A bordered box with a title, a description and a switch. */
export function SwitchBox({
  title,
  description,
  value,
  onChanged,
  testId,
  children,
}: {
  readonly title: string;
  readonly description: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly testId: string;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <FormBox>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <TitleAndDescription title={title} description={description} />
        <span data-testid={testId}>
          <NimbraSwitch value={value} semanticsLabel={title} onChanged={onChanged} />
        </span>
      </div>
      {children}
    </FormBox>
  );
}

/**
 * An information card with a text and, when given an address, a link that opens it in the phone's
 * browser, in the catalogue's language where the address leaves room for it.
 */
export function InfoCardLink({
  text,
  linkText = null,
  linkUrl = null,
  hasBoldMarkup = false,
}: {
  readonly text: string;
  /** `text` carries bold markup to draw; otherwise it is shown as it is. */
  readonly hasBoldMarkup?: boolean;
  /** The link's words; needed with `linkUrl`. */
  readonly linkText?: string | null;
  /** May hold "${languageSuffix}", which becomes the suffix of the catalogue's language. */
  readonly linkUrl?: string | null;
}): ReactNode {
  const nimbra = useNimbra();
  const texts = useRead(AppLocalizations);
  const context = useBuildContext();
  const open = () => {
    if (linkUrl === null || linkUrl === '') return;
    openUrl(context.read(LocalPlatformService), LocaleUtils.withLanguageSuffix(linkUrl, texts.localeName));
  };
  return (
    <div
      data-testid="info_card"
      style={{
        background: nimbra.background.sunken.toCss(),
        borderRadius: 8,
        padding: 16,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {hasBoldMarkup ? (
        <BoldTaggedText text={text} size={14} />
      ) : (
        <NimbraText
          text={text}
          textType="textBodyMedium"
          textAlign="start"
          fontWeight="regular"
          overflow="visible"
          color={nimbra.text.defaultColor}
        />
      )}
      {linkUrl !== null && linkUrl !== '' && (
        <button
          type="button"
          data-testid="info_card_link"
          aria-label={`${linkText ?? ''}. ${texts.doubleTapToAccessLinkSemanticsLabel}`}
          onClick={open}
          style={{
            alignSelf: 'flex-start',
            border: 'none',
            background: 'transparent',
            padding: 0,
            cursor: 'pointer',
            textAlign: 'start',
          }}
        >
          <NimbraText
            text={linkText ?? ''}
            textType="textBodyMedium"
            textAlign="start"
            fontWeight="medium"
            overflow="visible"
            color={nimbra.link.defaultColor}
          />
        </button>
      )}
    </div>
  );
}

/** The frame of a finished import's or export's page: its picture above what it says. */
function ResultFrame({
  illustration,
  testId,
  children,
}: {
  readonly illustration: string;
  readonly testId: string;
  readonly children: ReactNode;
}): ReactNode {
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, padding: 16 }}
    >
      <AssetSVG assetPath={illustration} width={160} height={160} />
      {children}
    </div>
  );
}

/** A result's heading: where a screen reader starts on the page, so it takes the focus once, as it opens. */
function ResultTitle({ text }: { readonly text: string }): ReactNode {
  const heading = useRef<HTMLDivElement>(null);
  useEffect(() => heading.current?.focus({ preventScroll: true }), []);
  return (
    <div ref={heading} tabIndex={-1} data-testid="result_title" style={{ outline: 'none' }}>
      <NimbraText
        text={text}
        textType="textHeadingXSmall"
        fontWeight="semiBold"
        textAlign="center"
        overflow="visible"
      />
    </div>
  );
}

function ResultText({ text, color }: { readonly text: string; readonly color?: Color }): ReactNode {
  return (
    <NimbraText
      text={text}
      textType="textBodyLarge"
      fontWeight="regular"
      textAlign="center"
      overflow="visible"
      color={color}
    />
  );
}

/** A finished import's or export's page: its picture, title, text, and what follows. */
export function ReportFrame({
  illustration,
  title,
  description,
  testId,
  children,
}: {
  readonly illustration: string;
  readonly title: string;
  readonly description: string;
  readonly testId: string;
  readonly children?: ReactNode;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <ResultFrame illustration={illustration} testId={testId}>
      <div role="status">
        <ResultTitle text={title} />
      </div>
      <ResultText text={description} color={nimbra.text.subtle} />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, width: '100%' }}>{children}</div>
    </ResultFrame>
  );
}

/** One count of a partly successful import's report, with its pictogram; tappable when it leads somewhere. */
export function ReportTile({
  illustration,
  title,
  description,
  testId,
  onTap,
}: {
  readonly illustration: string;
  readonly title: string;
  readonly description: string;
  readonly testId: string;
  readonly onTap?: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        border: `1px solid ${nimbra.border.defaultColor.toCss()}`,
        borderRadius: 12,
        padding: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <AssetSVG assetPath={illustration} width={48} height={48} />
      <TitleAndDescription title={title} description={description} />
    </div>
  );
}

/** A finished export's page: its picture, the announced title and the text under it. */
export function SuccessFrame({
  title,
  description,
  testId,
}: {
  readonly title: string;
  readonly description: string;
  readonly testId: string;
}): ReactNode {
  return (
    <ResultFrame illustration="pictofill143.svg" testId={testId}>
      <div role="status" style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
        <ResultTitle text={title} />
        <ResultText text={description} />
      </div>
    </ResultFrame>
  );
}

/** A failed import's or export's page: its picture, what failed, why when known, and a way to try again. */
export function FailureFrame({
  title,
  text,
  testId,
  onRetry,
}: {
  readonly title: string;
  readonly text?: string;
  readonly testId: string;
  readonly onRetry: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <ResultFrame illustration="pictofill106.svg" testId={testId}>
      <ResultTitle text={title} />
      {text !== undefined && <ResultText text={text} />}
      <LargeButton testId="retry_button" text={texts.retry} onPressed={onRetry} fitContent />
    </ResultFrame>
  );
}

/** A box's semi-bold title over its description in the subtle colour, filling the row's free width. */
function TitleAndDescription({
  title,
  description,
}: {
  readonly title: string;
  readonly description: string;
}): ReactNode {
  const nimbra = useNimbra();
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <NimbraText
        text={title}
        textType="textBodyLarge"
        fontWeight="semiBold"
        textAlign="start"
        overflow="visible"
      />
      <NimbraText
        text={description}
        textType="textBodyMedium"
        fontWeight="regular"
        textAlign="start"
        overflow="visible"
        color={nimbra.text.subtle}
      />
    </div>
  );
}

/** The switch that protects the file with a password, and the password's field while it is on. */
export function PasswordProtectionBox({
  testId,
  fieldTestId,
  value,
  onChanged,
  password,
  errorText = null,
  onPasswordChanged,
}: {
  readonly testId: string;
  readonly fieldTestId: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly password: TextEditingController;
  readonly errorText?: string | null;
  readonly onPasswordChanged?: () => void;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  return (
    <SwitchBox
      testId={testId}
      title={texts.passwordProtection}
      description={texts.passwordProtectionDescriptionImport}
      value={value}
      onChanged={onChanged}
    >
      <Expanding open={value} curve="ease-in-out" durationMs={300}>
        <MasterPasswordField
          controller={password}
          semanticsLabel={texts.passwordEditBoxSemanticsLabel}
          errorText={errorText}
          testId={fieldTestId}
          onChanged={onPasswordChanged}
        />
      </Expanding>
    </SwitchBox>
  );
}

/**
 * The import's or export's page in its scaffold: a closing or back button, the title, and the body,
 * 600 wide and centred on a tablet, the phone's full width otherwise (also turned sideways).
 */
export function ImportExportPage({
  title,
  showBackIcon,
  buttonKey,
  onClose,
  body,
  before,
}: {
  readonly title: string;
  readonly showBackIcon: boolean;
  readonly buttonKey: string;
  readonly onClose: () => void;
  readonly body: ReactNode;
  readonly before?: ReactNode;
}): ReactNode {
  const texts = useRead(AppLocalizations);
  const isTablet = useIsTablet();
  const page = (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {before}
      <div
        data-testid="import_export_body"
        style={isTablet ? { width: 600, maxWidth: '100%', margin: '0 auto' } : undefined}
      >
        {body}
      </div>
    </div>
  );
  return NimbraScaffold.withSecondaryNavigationBar(page, {
    title,
    leadingIcon: showBackIcon ? ModuleGlyphs.back : ModuleGlyphs.close,
    leadingSemanticsLabel: texts.backButtonSemanticsLabel,
    buttonKey,
    onLeadingPressed: onClose,
  });
}
