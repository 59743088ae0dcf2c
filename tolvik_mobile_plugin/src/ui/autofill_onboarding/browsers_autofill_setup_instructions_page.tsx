/*
 * Lists the browsers that still need their own autofill setting and opens that setting when a row
 * is tapped. The page draws from the onboarding cubit's state, while the shared lifecycle hook
 * asks for a fresh check on mount and on each return to the foreground. A tap travels from the row
 * through the list to the cubit as a package name. The flow ends by a dismiss request to the
 * cubit, sent either by the Done button or by the state listener.
 */
import { NimbraDivider, NimbraSpinner, NimbraText, useNimbra } from 'nimbra';
import { useBlocState, useRead, useStateListener } from 'platform';
import type { ReactNode } from 'react';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import type { AndroidNativeAutofillStatus } from '../../services/autofill/autofill_status';
import { ModuleGlyphs } from '../components/module_glyphs';
import { WideButton } from '../components/wide_button';
import { AutofillOnboardingRouter } from './autofill_onboarding_router';
import { BoldTaggedText } from './bold_tagged_text';
import { BrowserIcon } from './browser_icon';
import { OnboardingPageFrame } from './onboarding_page_frame';
import { useOnboardingPageLifecycle } from './use_onboarding_page_lifecycle';

/**
 * Keys are exact Android package names, so each release channel needs its own entry.
 */
const browserNames: ReadonlyMap<string, string> = new Map([
  ['com.android.chrome', 'Google Chrome'],
  ['com.chrome.beta', 'Google Chrome (Beta)'],
  ['com.brave.browser', 'Brave'],
]);

export function browserDisplayName(packageName: string): string {
  // A package without an entry is shown by its id: com.example.web stays com.example.web.
  return browserNames.get(packageName) ?? packageName;
}

/**
 * A row that is one button. Its aria-label names the browser and the action, and the visible parts
 * are hidden from screen readers so that nothing is read twice.
 */
export function BrowserAutofillItem({
  iconPath,
  name,
  onTap,
}: {
  readonly iconPath: string;
  readonly name: string;
  readonly onTap: () => void;
}): ReactNode {
  const nimbra = useNimbra();
  const texts = useRead(AppLocalizations);
  const Chevron = ModuleGlyphs.arrow;
  return (
    <button
      type="button"
      aria-label={texts.browser_autofill_open_browser_settings_semantics(name)}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        width: '100%',
        padding: 12,
        border: 'none',
        borderRadius: 8,
        background: 'transparent',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <BrowserIcon iconPath={iconPath} name={name} />
      <span style={{ flex: 1 }} aria-hidden>
        <NimbraText
          text={name}
          textType="textBodyLarge"
          fontWeight="semiBold"
          textAlign="start"
          overflow="visible"
        />
      </span>
      <span aria-hidden style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <Chevron size={24} color={nimbra.icon.defaultColor.toCss()} />
        <span data-testid="browser_autofill_open_text">
          <NimbraText
            text={texts.browser_autofill_open}
            textType="textBodyLarge"
            fontWeight="semiBold"
            textAlign="start"
            overflow="visible"
          />
        </span>
      </span>
    </button>
  );
}

/**
 * Keeps the order it is given and draws a divider before each row but the first, so three browsers
 * get two dividers.
 */
function BrowserList({
  browsers,
  onOpen,
}: {
  readonly browsers: readonly AndroidNativeAutofillStatus[];
  readonly onOpen: (packageName: string) => void;
}): ReactNode {
  return (
    <div>
      {browsers.map((browser, index) => {
        // This one value is the React key, the test id, the source of the shown name and the
        // argument of the tap, so it should be unique within the list. A missing package name
        // becomes an empty string.
        const packageName = browser.packageName ?? '';
        return (
          <div key={packageName}>
            {index > 0 && <NimbraDivider />}
            <div data-testid={`browser_autofill_item_${packageName}`}>
              <BrowserAutofillItem
                iconPath={browser.iconPath}
                name={browserDisplayName(packageName)}
                onTap={() => onOpen(packageName)}
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

/** The second set-up page: each installed browser that still needs its autofill setting. */
export function BrowsersAutofillSetupInstructionsPage(): ReactNode {
  const texts = useRead(AppLocalizations);
  const { onboarding, displayName, close, openInstructions } = useOnboardingPageLifecycle();
  // Subscribes the page to the cubit, so a changed status or browser list redraws it; the listener
  // below only reacts to transitions and draws nothing.
  const state = useBlocState(onboarding);
  // The router's predicate compares the previous and next state and decides when the page may
  // dismiss itself; the request is the same one the Done button makes.
  useStateListener(
    onboarding,
    () => onboarding.requestDismissAutofillOnboarding(),
    AutofillOnboardingRouter.shouldAutoDismissBrowserOnboardingFrom,
  );
  // The order of the cases matters. Loading wins even if a list is already present, and an empty
  // list has two meanings: with areAllBrowsersConfigured true it says that all are set up,
  // otherwise that there are no browsers to show.
  const browsers =
    state.status === 'loading' ? (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '24px 0' }}>
        <NimbraSpinner />
      </div>
    ) : state.browsersNeedingThirdPartySetup.length === 0 ? (
      state.areAllBrowsersConfigured ? (
        <div data-testid="browser_autofill_all_browsers_configured_message">
          <BoldTaggedText text={texts.browser_autofill_all_browsers_configured} />
        </div>
      ) : (
        <div data-testid="browser_autofill_no_browsers_message">
          <BoldTaggedText text={texts.browser_autofill_no_browsers} />
        </div>
      )
    ) : (
      <BrowserList
        browsers={state.browsersNeedingThirdPartySetup}
        onOpen={(packageName) => void onboarding.openBrowserThirdPartySettings(packageName)}
      />
    );
  // The title, the introduction and both buttons stay in place in all four cases; only the part
  // under the introduction changes.
  return (
    <OnboardingPageFrame
      illustration="pictofill94.svg"
      title={texts.browser_autofill_instructions_title(displayName)}
      titleTestId="browser_autofill_instructions_title"
      closeTestId="browser_autofill_onboarding_close_button"
      onClose={close}
      buttons={
        <>
          <div data-testid="browser_autofill_done_button">
            <WideButton
              text={texts.browser_autofill_done}
              buttonType="buttonBrandFill"
              onPressed={() => onboarding.requestDismissAutofillOnboarding()}
            />
          </div>
          <div data-testid="onboarding_learn_more_button">
            <WideButton
              text={texts.learn_more}
              buttonType="buttonNeutralShade"
              onPressed={openInstructions}
            />
          </div>
        </>
      }
    >
      <div data-testid="browser_autofill_open_each_settings_text">
        <BoldTaggedText text={texts.browser_autofill_open_each_settings} />
      </div>
      {browsers}
    </OnboardingPageFrame>
  );
}
