/*
 * Builds the kit's development page in two stages. KitGalleryPage settles which theme cubit and
 * life cycle apply, taking those around it or making its own, and shows a loading line or an error
 * until a theme is there. It then wraps GalleryContent in the theme, texts, app shell, messenger
 * and navigator. GalleryContent draws the grid of samples beneath them, so its buttons can open
 * real sheets, dialogs and snack bars from its own context.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  AppLifecycle,
  MultiProvider,
  Navigator,
  pageRoute,
  ScaffoldMessenger,
  useBuildContext,
  valueProvider,
  type ProviderSpec,
} from 'platform';
import { MediaQueryScope, NimbraText, TextEditingController, type TextType } from 'nimbra';
import { KitThemeScope } from '../business_logic/theme/theme_scope';
import { ThemeCubit } from '../business_logic/theme/theme_cubit';
import { fixtureThemeCubit } from '../testing/kit_test_theme';
import { englishKitTexts } from '../testing/english_kit_texts';
import { useContextExtensions } from '../utils/context_extensions';
import { KitAppShellScope, type KitAppShell } from '../utils/kit_app_shell';
import { KitLocalizationsScope } from '../utils/kit_localizations';
import { BottomSheetUtils } from '../utils/bottom_sheet_utils';
import { assetDrawings } from '../widgets/icons/asset_drawings';
import { ColorFilter, VaskSvgPicture } from '../widgets/vask_svg_picture';
import { VaskGeneralButton } from '../widgets/buttons/vask_general_button';
import { CardFormat } from '../widgets/card_format';
import { VaskSnackBarContent } from '../widgets/snack_bar/vask_snack_bar_content';
import {
  snackBarBackground,
  type SnackBarIconType,
  type SnackBarType,
} from '../widgets/snack_bar/snack_bar_types';
import { SnackBarHelper } from '../widgets/snack_bar/snack_bar_helper';
import { createTopSnackBarKey } from '../widgets/snack_bar/top_snack_bar_key';
import { VaskTopSnackBarScaffold } from '../widgets/snack_bar/vask_top_snack_bar_scaffold';
import { VASKDialogTopBar, VASKModalTopBar, VaskModalHeader } from '../widgets/modal_top_bars';
import { showSignOutDialog } from '../widgets/sign_out_dialog';
import { MaskedTextBox, MaskedTextFormField } from '../widgets/masked_text_inputs';
import { GallerySection, noop, phoneMedia } from './gallery_section';
import { ButtonGallerySections } from './button_gallery_sections';
import { FeaturePicturesGallerySections } from './feature_pictures_gallery_sections';
import { InputsChartsGallerySections } from './inputs_charts_gallery_sections';
import { PageGallerySections } from './page_gallery_sections';
import { PinGallerySections } from './pin_gallery_sections';

/**
 * Gives the kit's components fixed answers to what they ask of the app around them, so they can be
 * drawn without one. Opening settings and signing out are empty functions here. As a module
 * constant it stays the same object across redraws.
 */
const galleryShell: KitAppShell = {
  appName: 'Security Suite',
  usePartnerLogo: false,
  // True for 'vpn' and false for every other destination, so both answers occur in the gallery.
  hasPrerequisitesForSettingsSection: (destination) => destination === 'vpn',
  openSettingsPage: () => undefined,
  // Returns an element instead of building the avatar on the spot: GalleryAvatar calls a theme
  // hook, which has to run while that component renders, below the theme scope. Its declaration
  // further down is hoisted, so the order in the module does not matter.
  accountAvatar: () => <GalleryAvatar />,
  signOutAndResetUIAndData: () => undefined,
};

function GalleryAvatar() {
  const ext = useContextExtensions();
  return (
    <span
      style={{
        width: 32,
        height: 32,
        borderRadius: '50%',
        background: ext.primary.primary_10.toCss(),
        color: ext.primary.primary.toCss(),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontWeight: 600,
        fontSize: 13,
      }}
    >
      JD
    </span>
  );
}

/** Development page showing every kit and design-system component in its states. */
export function KitGalleryPage() {
  // This context lies outside the providers returned below, so the two lookups see what surrounds
  // the gallery and not what it supplies itself. Either may find nothing, and each is then
  // replaced independently of the other.
  const context = useBuildContext();
  // Inside the app the gallery follows the app's theme and life cycle; alone it brings its own.
  const appCubit = context.maybeRead(ThemeCubit);
  const appLifecycle = context.maybeRead(AppLifecycle);
  // Decided at mount and kept in state: null when the app already has a life cycle, otherwise one
  // made for this page. Calling ofPage() in the render body would make another at each redraw,
  // with nothing left to dispose the earlier ones.
  const [ownLifecycle] = useState(() => (appLifecycle ? null : AppLifecycle.ofPage()));
  // Null means that the theme is still to be loaded. Inside an app the first render already has a
  // cubit, so no loading line appears.
  const [cubit, setCubit] = useState<ThemeCubit | null>(appCubit);
  const [error, setError] = useState<string | undefined>(undefined);
  // Starts a load only when there is no cubit. Success sets the cubit, which runs this effect
  // again as its dependency has changed, and the null check then stops it. A rejection goes to the
  // second argument of then and leaves the cubit null, so the dependency stays the same and no
  // further attempt follows.
  useEffect(() => {
    if (cubit === null) fixtureThemeCubit().then(setCubit, (e: unknown) => setError(String(e)));
  }, [cubit]);
  // The effect does nothing but hand back a cleanup, which disposes the life cycle when the page
  // goes away. An app's own life cycle is not touched, since ownLifecycle is null in that case.
  useEffect(() => () => ownLifecycle?.dispose(), [ownLifecycle]);
  // The error is tested before the cubit: after a failed load the cubit is still null, and the
  // loading line would otherwise stay for good. Both early returns come after the last hook, as
  // React needs the same hooks in the same order on each render.
  if (error !== undefined) return <pre role="alert">{error}</pre>;
  if (cubit === null) return <p>Loading the theme…</p>;
  // Empty when the app supplies the life cycle, so lookups below pass on to the outer provider.
  const providers: ProviderSpec[] = ownLifecycle ? [valueProvider(AppLifecycle, ownLifecycle)] : [];
  // The nesting decides what GalleryContent can find: all it needs must be above it. The navigator
  // answers each route request with the same content, whatever name the settings carry.
  return (
    <MultiProvider providers={providers}>
      <KitThemeScope cubit={cubit} style={{ height: '100vh' }}>
        <KitLocalizationsScope texts={englishKitTexts}>
          <KitAppShellScope shell={galleryShell}>
            <ScaffoldMessenger>
              <Navigator onGenerateRoute={(settings) => pageRoute(<GalleryContent />, settings)} />
            </ScaffoldMessenger>
          </KitAppShellScope>
        </KitLocalizationsScope>
      </KitThemeScope>
    </MultiProvider>
  );
}

/**
 * Each name serves as sample text, style and React key, so it may appear only once. The weight
 * follows from the name: those containing "Heading", with a capital H, are drawn semi-bold and the
 * others regular.
 */
const textTypes: TextType[] = [
  'textHeadingLarge',
  'textHeadingMedium',
  'textHeadingSmall',
  'textHeadingXSmall',
  'textHeadingXxSmall',
  'textBodyLarge',
  'textBodyMedium',
  'textBodySmall',
  'textCaptionLarge',
  'textCaptionSmall',
];
/**
 * The type is also the React key, so each may be listed once. The samples' other options are
 * derived from it: names starting with "error", and 'info', get an explicit icon colour; all but
 * 'error' get a dismiss button; only 'info' gets "Undo". Thus 'errorWithIcon' has both the colour
 * and the button.
 */
const snackTypes: [SnackBarType, SnackBarIconType][] = [
  ['error', 'alertX'],
  ['errorWithIcon', 'alert'],
  ['success', 'check'],
  ['info', 'info'],
  ['neutral', 'networkWifiOff'],
  ['generalWhite', 'alertWarning'],
  ['whiteWithIcon', 'info'],
];

/** A sheet's top drawn alone, in a dashed outline where its sheet would be. */
function DashedFrame({ children }: { readonly children: ReactNode }) {
  const ext = useContextExtensions();
  return (
    <div
      style={{
        border: `1px dashed ${ext.neutral.neutral_30.toCss()}`,
        borderRadius: 16,
        padding: 8,
      }}
    >
      {children}
    </div>
  );
}

/**
 * Kept apart from KitGalleryPage because hooks read from where their component stands. Called up
 * there, they would look outside the theme, messenger and navigator that the page itself puts in
 * place.
 */
function GalleryContent() {
  const ext = useContextExtensions();
  const context = useBuildContext();
  // The scaffold and showTopSnackBar find each other through this key, so both must hold the same
  // object. Memoizing keeps it through redraws, including the one each press of the top snack bar
  // button causes.
  const topKey = useMemo(() => createTopSnackBarKey(), []);
  // Made at mount so that typed digits survive redraws. The starting texts fit the fixed messages
  // beside them, such as the two digits of "12" with "Use 4 to 8 digits". Those messages are not
  // computed from the text, so typing does not remove them.
  const [pins] = useState(() => ({
    entry: new TextEditingController('12'),
    tooShort: new TextEditingController('12'),
    notMatching: new TextEditingController('1234'),
    disabled: new TextEditingController(),
  }));
  const [shownTop, setShownTop] = useState(0);

  // The inner div scrolls, not the scaffold around it. Columns are at least 420 px, or the full
  // width where less is available: 900 px with a 20 px gap gives two columns of 440, and 360 px
  // gives one of 360. The icon grid is read from assetDrawings, so a new drawing under
  // assets/icons/ appears without an edit here; names containing "feedback" are left untinted.
  return (
    <VaskTopSnackBarScaffold snackBarKey={topKey}>
      <div
        data-gallery-scroll=""
        style={{
          background: ext.neutral.neutral_05.toCss(),
          height: '100%',
          overflowY: 'auto',
          padding: 24,
          boxSizing: 'border-box',
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 20 }}>
          <VaskSvgPicture assetName="assets/icons/app_partner_logo" height={28} />
          <NimbraText
            text="Kit gallery"
            textType="textHeadingMedium"
            fontWeight="bold"
            textAlign="start"
            overflow="clip"
          />
        </div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(min(420px, 100%), 1fr))',
            gap: 20,
            alignItems: 'start',
          }}
        >
          <GallerySection title="Type scale">
            {textTypes.map((t) => (
              <NimbraText
                key={t}
                text={t}
                textType={t}
                fontWeight={t.includes('Heading') ? 'semiBold' : 'regular'}
                textAlign="start"
                overflow="ellipsis"
                maxLines={1}
              />
            ))}
          </GallerySection>

          <ButtonGallerySections />

          <GallerySection title="Cards">
            <CardFormat padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
              <NimbraText
                text="Default card, elevation 2"
                textType="textBodyMedium"
                fontWeight="regular"
                textAlign="start"
                overflow="clip"
              />
            </CardFormat>
            <CardFormat hasBorder padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
              <NimbraText
                text="Bordered flat card"
                textType="textBodyMedium"
                fontWeight="regular"
                textAlign="start"
                overflow="clip"
              />
            </CardFormat>
            <CardFormat
              padding={{ left: 16, top: 16, right: 16, bottom: 16 }}
              background={
                <div style={{ position: 'absolute', right: -10, top: -10, opacity: 0.9 }}>
                  <VaskSvgPicture assetName="assets/illustrations/protect_settings_ill" width={120} />
                </div>
              }
            >
              <NimbraText
                text="Card with a picture behind"
                textType="textBodyMedium"
                fontWeight="medium"
                textAlign="start"
                overflow="clip"
              />
            </CardFormat>
          </GallerySection>

          <GallerySection title="Snack bars">
            {snackTypes.map(([type, icon]) => (
              <div
                key={type}
                style={{
                  background: snackBarBackground[type],
                  borderRadius: 8,
                  padding: 12,
                  boxShadow: '0 1px 4px rgba(0,0,0,0.12)',
                }}
              >
                <VaskSnackBarContent
                  message={`A ${type} message`}
                  type={type}
                  iconType={icon}
                  iconColor={
                    type.startsWith('error') || type === 'info'
                      ? ext.buttonColor.buttonContentDefault
                      : undefined
                  }
                  withDismissButtonIcon={type !== 'error'}
                  onDismissTap={noop}
                  ctaLabel={type === 'info' ? 'Undo' : undefined}
                  onCtaTap={noop}
                />
              </div>
            ))}
            <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
              <VaskGeneralButton
                text="Bottom toast"
                isWrapContent
                onPressed={() =>
                  void SnackBarHelper.showSnackBar('Saved to your account', context, 'success', {
                    iconType: 'check',
                  })
                }
              />
              <VaskGeneralButton
                text="Top snack bar"
                isWrapContent
                onPressed={() => {
                  // The update works from the latest count, but shownTop in this closure still has
                  // the value from its render, which is why the message adds one itself. On the
                  // first press the state goes from 0 to 1 and the text says number 1.
                  setShownTop((n) => n + 1);
                  // Addressed through the key, where the bottom toast uses the context. The id is
                  // the same for each press, while the number in the text tells one call from the
                  // next.
                  void SnackBarHelper.showTopSnackBar(
                    topKey,
                    `Top snack bar number ${shownTop + 1}`,
                    'info',
                    true,
                    { iconType: 'info', snackBarId: 'gallery' },
                  );
                }}
              />
            </div>
          </GallerySection>

          <GallerySection title="Sheet tops">
            <MediaQueryScope data={phoneMedia}>
              <DashedFrame>
                <VASKModalTopBar title="Protect your settings" iconAsset="assets/icons/lock" onClose={noop} />
              </DashedFrame>
              <DashedFrame>
                <VaskModalHeader actionText="Edit" onAction={noop} onClose={noop} />
              </DashedFrame>
              <DashedFrame>
                <VASKDialogTopBar title="Scan finished" iconColor={ext.success.success} onClose={noop} />
              </DashedFrame>
              <div style={{ display: 'flex', gap: 12, flexWrap: 'wrap' }}>
                <VaskGeneralButton
                  text="Open sheet"
                  isWrapContent
                  onPressed={() =>
                    void BottomSheetUtils.showRoundedModalBottomSheet(
                      () => (
                        <div style={{ padding: 16 }}>
                          <VASKModalTopBar
                            title="A rounded sheet"
                            iconAsset="assets/illustrations/pin_setup"
                            isIllustration
                            iconWidth={200}
                            iconHeight={160}
                          />
                        </div>
                      ),
                      context,
                      { heightFractionFactor: 0.6 },
                    )
                  }
                />
                <VaskGeneralButton
                  text="Sign out"
                  isWrapContent
                  onPressed={() => void showSignOutDialog(context)}
                />
              </div>
            </MediaQueryScope>
          </GallerySection>

          <GallerySection title="Masked inputs">
            <MaskedTextFormField
              controller={pins.entry}
              onChanged={noop}
              errorAppearance="neutral"
              hintText="Enter PIN"
              initiallyObscured
              enabled
            />
            <MaskedTextFormField
              controller={pins.tooShort}
              onChanged={noop}
              errorText="Use 4 to 8 digits"
              errorAppearance="neutral"
              initiallyObscured={false}
              enabled
            />
            <MaskedTextFormField
              controller={pins.notMatching}
              onChanged={noop}
              errorText="The PINs do not match"
              errorAppearance="danger"
              initiallyObscured={false}
              enabled
            />
            <MaskedTextFormField
              controller={pins.disabled}
              onChanged={noop}
              hintText="Disabled"
              errorAppearance="neutral"
              initiallyObscured
              enabled={false}
            />
            <MaskedTextBox value="4821" />
          </GallerySection>

          <GallerySection title="Pictures">
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 12 }}>
              {Object.keys(assetDrawings)
                .filter((n) => n.startsWith('assets/icons/'))
                .map((name) => (
                  <span key={name} title={name} style={{ display: 'flex', justifyContent: 'center' }}>
                    <VaskSvgPicture
                      assetName={name}
                      width={24}
                      height={24}
                      colorFilter={
                        name.includes('feedback')
                          ? undefined
                          : ColorFilter.mode(ext.neutral.neutral_70, 'srcIn')
                      }
                    />
                  </span>
                ))}
              <span title="unknown" style={{ display: 'flex', justifyContent: 'center' }}>
                <VaskSvgPicture assetName="assets/icons/not_packaged" width={24} height={24} />
              </span>
            </div>
          </GallerySection>

          <FeaturePicturesGallerySections />

          <PageGallerySections />
          <InputsChartsGallerySections />
          <PinGallerySections />
        </div>
      </div>
    </VaskTopSnackBarScaffold>
  );
}
