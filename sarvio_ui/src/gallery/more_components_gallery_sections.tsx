/*
 * Renders live samples of the kit's smaller widgets and of the nimbra design system, grouped into
 * titled sections. The component holds the sample values itself: a widget reports a change through
 * its callback, the matching setter stores it, and the next render hands the new value back.
 * Samples whose action has no result to show here get the shared noop instead. The tab bars work
 * differently, through controllers that are created once and kept for as long as the component is
 * mounted. Samples in a PhoneFrame also sit inside a MediaQueryScope with phoneMedia. The values
 * live in this component alone, so a remount brings back the starting ones.
 */
import { useState } from 'react';
import {
  MediaQueryScope,
  NimbraCard,
  NimbraCheckBox,
  NimbraContentFrame,
  NimbraDivider,
  NimbraDropdownMenu,
  NimbraPill,
  NimbraScaffold,
  NimbraSegmentTab,
  NimbraSegmentTabs,
  NimbraSpinner,
  NimbraSwitch,
  NimbraText,
  TabController,
} from 'nimbra';
import { useContextExtensions } from '../utils/context_extensions';
import { VaskChip } from '../widgets/chips/vask_chip';
import { DecoratedPill, VaskRoundedIcon, VaskSelectionPill } from '../widgets/chips/vask_pills';
import { ExpandableCard, ExpandableCardHeader } from '../widgets/expandable_card/expandable_card';
import {
  ActionTile,
  VaskActionDropDown,
  VaskFilterListHeader,
  VaskFiltersSection,
} from '../widgets/filters/filters';
import { QuickActionsTile, VaskExpandedListTile, VaskTerminalListAction } from '../widgets/list/list_rows';
import { VaskListItem } from '../widgets/list/vask_list_item';
import { VaskListTile } from '../widgets/list/vask_list_tile';
import { ShimmerContainer } from '../widgets/loading/shimmer';
import { VaskLottieAnimation } from '../widgets/loading/vask_lottie_animation';
import { VaskGoogleMaps } from '../widgets/network/vask_google_maps';
import {
  NoDataPill,
  VaskFeatureDashboardStatusCard,
  VaskInstructionStepItem,
} from '../widgets/status_cards/status_components';
import { VaskIssueCards } from '../widgets/status_cards/vask_issue_card';
import { VaskSwitch } from '../widgets/vask_segment_tabs/vask_switch';
import { VaskSegmentTab, VaskSegmentTabs, VaskTab } from '../widgets/vask_segment_tabs/vask_tabs';
import { VaskUserAgreementPageContent } from '../widgets/consent/vask_user_agreement_page_content';
import { WizardEntryListTile, WizardEntryPage } from '../widgets/wizard_pages/wizard_entry_page';
import { WizardExitModal } from '../widgets/wizard_exit/wizard_exit_modal';
import { GalleryRow, GallerySection, PhoneFrame, noop, phoneMedia } from './gallery_section';

/**
 * Passed to the filter header as its sortType, which takes an object with a getTitle method rather
 * than a plain string. It depends on no props or state, so it sits at module level and each render
 * passes the same object. The title stays fixed: nothing in the component replaces this object,
 * and the header's onFiltersTap is noop.
 */
const sortTitles = { getTitle: () => 'Newest first' };
/**
 * Turns five names into filter objects, in the order the names are written. 'High', for example,
 * becomes an object whose name is 'High' and whose getTitle() returns 'High'. The name doubles as
 * the key under which the selection is remembered, so names must stay distinct: two entries with
 * the same name would be selected and cleared together. Building the list once, outside the
 * component, also keeps object identity stable, so the entries passed as selectedFilters are the
 * very objects passed as filters.
 */
const severities = ['High', 'Medium', 'Low', 'Resolved', 'Ignored'].map((name) => ({
  name,
  // The arrow function closes over name instead of reading it through this, so it returns the
  // right title even when it is taken off its object and called alone. The displayed title and the
  // key are separate: a different text could be returned here without touching the selection
  // logic, which compares name only.
  getTitle: () => name,
}));

/** Gallery sections for tabs, chips, rows, placeholders, cards, the map and the design-system frames. */
export function MoreComponentsGallerySections() {
  // Source of the theme colours and text styles used below, so the samples take their colours from
  // the theme instead of from literals. Two uses need care. The kit widgets receive the colour
  // values as they are, but the border around the exit modal is a plain CSS string, so neutral_20
  // has to go through toCss() first. The "Clear all" row spreads bodySmall before its own fontSize
  // and color; the order matters, because later keys win, and reversing it would let the theme's
  // values replace the 17 and the danger colour wherever bodySmall defines them.
  const ext = useContextExtensions();
  // The initializer is passed as a function so that the controllers are built on mount and not
  // again on each render; new ones per render would hand the tab bars a different controller every
  // time and lose the position held by the old one. No setter is taken, since the controllers are
  // never swapped. Each count must equal the number of tabs given to the bar that uses it: 4 for
  // the app categories, 2 for "7 days" and "30 days", 2 for CSV and JSON. Adding a tab means
  // raising the count here as well.
  const [tabs] = useState(() => ({
    vask: new TabController(4),
    segment: new TabController(2),
    nimbra: new TabController(2),
  }));
  // One object serves four independent switches: a and b drive the kit's VaskSwitch, c and d the
  // NimbraSwitch. A useState setter replaces the whole value and does not merge, so each handler
  // spreads the current flags before overriding its own. Turning b on from the starting state
  // gives a true, b true, c true, d false; without the spread the other three would become
  // undefined. Each pair starts with one on and one off, so both looks show at once. The switches
  // without onChanged are outside this state and keep their fixed value.
  const [switches, setSwitches] = useState({ a: true, b: false, c: true, d: false });
  // Kept like the switches, with one difference: the check box's onTap passes no new value to
  // store, so the handler works it out by negating the current flag. A first tap on a turns true
  // into false and leaves b at false. Both looks are visible from the start, as a begins ticked
  // and b does not.
  const [ticks, setTicks] = useState({ a: true, b: false });
  // The chosen entry of the lock timeout menu, held as the number itself and not as an index. It
  // should therefore be one of the listed items 1, 5, 15 and 30, and the starting 5 is the second
  // of them. The setter is handed over directly as onChanged, so picking 15 stores 15, and
  // itemBuilder then renders that entry as "Lock after 15 minutes". The label is built from the
  // number each time, so a new choice needs only a new number in items.
  const [lockMinutes, setLockMinutes] = useState(5);
  // Holds the names of the selected severities, not the filter objects. A tap toggles one name:
  // from ['High'], tapping Low gives ['High', 'Low'], and tapping High after that leaves ['Low'].
  // The handler uses the updater form, so two quick taps each build on the latest list. For
  // display, severities is filtered by these names, which restores the objects and the list's own
  // order: selecting Low and then Medium still yields Medium before Low. An empty selection is
  // allowed and passes an empty array.
  const [selectedFilters, setSelectedFilters] = useState<string[]>(['High']);
  // Index of the selected pill among Vault, Generator and Sharing, so 0 starts with Vault. A
  // single number makes the choice exclusive: tapping Sharing stores 2, the test i === pill then
  // holds for that one alone, and Vault drops its selected colours in the same render. Tapping the
  // selected pill stores the same index and changes nothing, so one pill stays selected at all
  // times.
  const [pill, setPill] = useState(0);

  // Several samples depend on how their props fit together. The expandable card gets five rows
  // against a collapsedCount of 3, so two lie beyond the collapsed count, fewer than the
  // increaseCount of 3. The wizard entry page receives its tiles as an array, which is why each
  // tile carries a key. NimbraScaffold.withSecondaryNavigationBar is called as a function, with
  // the page content first and the bar's options second, and is not written as an element. The
  // wrapper around the map needs overflow hidden together with its radius, or the map's square
  // corners would show.
  return (
    <>
      <GallerySection title="Tabs and switches">
        <VaskTab
          controller={tabs.vask}
          tabs={['All apps', 'Social', 'Games', 'Productivity'].map((t) => (
            <span key={t}>{t}</span>
          ))}
        />
        <VaskSegmentTabs
          controller={tabs.segment}
          tabs={[<VaskSegmentTab key="7" label="7 days" />, <VaskSegmentTab key="30" label="30 days" />]}
        />
        <GalleryRow label="Kit switch">
          <VaskSwitch
            value={switches.a}
            alignment="center"
            onChanged={(v) => setSwitches({ ...switches, a: v })}
          />
          <VaskSwitch
            value={switches.b}
            alignment="center"
            onChanged={(v) => setSwitches({ ...switches, b: v })}
          />
          <VaskSwitch value alignment="center" />
        </GalleryRow>
        <GalleryRow label="Nimbra">
          <NimbraSwitch value={switches.c} onChanged={(v) => setSwitches({ ...switches, c: v })} />
          <NimbraSwitch value={switches.d} onChanged={(v) => setSwitches({ ...switches, d: v })} />
          <NimbraSwitch value />
          <NimbraSwitch value={false} />
          <NimbraCheckBox value={ticks.a} size={24} onTap={() => setTicks({ ...ticks, a: !ticks.a })} />
          <NimbraCheckBox value={ticks.b} size={24} onTap={() => setTicks({ ...ticks, b: !ticks.b })} />
        </GalleryRow>
        <NimbraSegmentTabs
          controller={tabs.nimbra}
          semanticsLabel="export format"
          onTap={noop}
          tabs={['CSV', 'JSON'].map((t, i) => (
            <NimbraSegmentTab key={t} text={t} semanticsLabel={t} isSelected={i === 0} />
          ))}
        />
      </GallerySection>

      <GallerySection title="Design-system pill, card, spinner, drop-down">
        <GalleryRow label="Pills">
          {['Vault', 'Generator', 'Sharing'].map((t, i) => (
            <NimbraPill
              key={t}
              text={t}
              isSelected={i === pill}
              onTap={() => setPill(i)}
              selectedBackgroundColor={ext.nimbra.componentButtonNeutral.fillSurfaceDefault}
              selectedTextColor={ext.nimbra.componentButtonNeutral.fillContentDefault}
            />
          ))}
        </GalleryRow>
        <NimbraCard
          child={
            <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
              <NimbraText
                text="Bank account"
                textType="textHeadingXxSmall"
                fontWeight="semiBold"
                textAlign="start"
                overflow="clip"
              />
              <NimbraDivider />
              <NimbraText
                text="Last changed 3 days ago"
                textType="textBodySmall"
                fontWeight="regular"
                textAlign="start"
                overflow="clip"
              />
            </div>
          }
        />
        <GalleryRow label="Spinner">
          <NimbraSpinner />
        </GalleryRow>
        <NimbraDropdownMenu
          items={[1, 5, 15, 30]}
          value={lockMinutes}
          onChanged={setLockMinutes}
          itemBuilder={(m) => (
            <NimbraText
              text={`Lock after ${m} minutes`}
              textType="textBodyMedium"
              fontWeight="regular"
              textAlign="start"
              overflow="clip"
            />
          )}
          semanticsLabel="lock timeout"
          menuSemanticsLabel="lock timeout choices"
          dismissSemanticsHint="close"
        />
      </GallerySection>

      <GallerySection title="Chips and pills">
        <GalleryRow label="Chips">
          <VaskChip.warning label="Attention" />
          <VaskChip.info label="New" />
          <VaskChip.success label="Protected" />
          <VaskChip.critical label="At risk" />
        </GalleryRow>
        <GalleryRow label="Pills">
          <VaskSelectionPill label="Last 7 days" onTap={noop} />
          <DecoratedPill
            gradient={{ colors: [ext.primary.primary, ext.additional.a3_20] }}
            label="Try Premium"
            leadingIllustrationName="assets/icons/plus"
            trailingIconName="assets/icons/chevron_right"
            onTap={noop}
          />
          <NoDataPill />
        </GalleryRow>
        <GalleryRow label="Round icons">
          <VaskRoundedIcon
            iconName="assets/icons/lock"
            size={32}
            padding={6}
            iconColor={ext.primary.primary}
            iconBackgroundColor={ext.primary.primary_05}
          />
          <VaskRoundedIcon
            iconName="assets/icons/camera"
            size={40}
            padding={8}
            iconColor={ext.success.success}
            iconBackgroundColor={ext.success.success_05}
          />
          <VaskRoundedIcon size={56} padding={8} iconBackgroundColor={ext.neutral.neutral_10} />
        </GalleryRow>
      </GallerySection>

      <GallerySection title="List rows">
        <VaskListTile
          showDivider
          showLeadingIcon={false}
          hasLeadingPicture
          hasLeadingImage={false}
          leadingPicture={
            <VaskRoundedIcon
              iconName="assets/icons/notifications"
              size={32}
              padding={6}
              iconBackgroundColor={ext.neutral.neutral_10}
            />
          }
          title="Notifications"
          subtitle="Alerts about threats and scans"
          showSubtitle
          useStyledSubtitle={false}
          expandCenter
          trailing={<VaskSwitch value alignment="centerRight" onChanged={noop} />}
          onTap={noop}
        />
        <VaskListItem
          iconName="assets/icons/threats/malware_scan"
          iconBackgroundColor={ext.primary.primary_05}
          iconColor={ext.primary.primary}
          label="Apps scanned"
          value="128"
          showDivider
        />
        <QuickActionsTile
          onTap={noop}
          iconName="assets/icons/lock"
          title="Lock apps"
          subtitle="Protect apps with your PIN"
          isChecked={false}
          isEditMode={false}
          isLoading={false}
          tintIcon
          iconColor={ext.primary.primary}
          useDashboardKeys={false}
        />
        <QuickActionsTile
          onTap={noop}
          iconName="assets/icons/camera"
          title="Snap photo"
          isChecked
          isEditMode
          isLoading={false}
          tintIcon={false}
          useDashboardKeys={false}
        />
        <MediaQueryScope data={phoneMedia}>
          <VaskExpandedListTile title="Billing and subscription" initiallyExpanded>
            <VaskTerminalListAction title="Change payment method" onTap={noop} showTopDivider={false} />
          </VaskExpandedListTile>
        </MediaQueryScope>
        <ActionTile
          title="Clear all"
          iconAsset="assets/icons/delete"
          titleStyle={{ ...ext.text.bodySmall, fontSize: 17, color: ext.danger.danger }}
          iconColor={ext.danger.danger}
          onTap={noop}
        />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <VaskActionDropDown value="Most recent first" fontSize={16} onTap={noop} />
        </div>
        <VaskTerminalListAction title="See all" onTap={noop} showTopDivider />
      </GallerySection>

      <GallerySection title="Filters">
        <VaskFilterListHeader
          title="12 breaches"
          sortType={sortTitles}
          onFiltersTap={noop}
          hasActiveFilters
        />
        <VaskFiltersSection
          title="Severity"
          filters={severities}
          selectedFilters={severities.filter((s) => selectedFilters.includes(s.name))}
          onFilterTap={(f) =>
            setSelectedFilters((s) => (s.includes(f.name) ? s.filter((n) => n !== f.name) : [...s, f.name]))
          }
          showDivider
        />
      </GallerySection>

      <GallerySection title="Loading placeholders and animations">
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }}>
          <ShimmerContainer width={85} height={85} shape="circle" />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 8 }}>
            <ShimmerContainer width={144} height={10} />
            <ShimmerContainer width={Number.POSITIVE_INFINITY} height={8} />
            <ShimmerContainer width={90} height={20} radius={6} />
          </div>
        </div>
        <GalleryRow label="Animations">
          <VaskLottieAnimation assetName="assets/animations/scanning" height={72} />
          <VaskLottieAnimation assetName="assets/animations/shield_safe" height={72} />
          <VaskLottieAnimation assetName="assets/animations/loading_light" height={72} />
          <VaskLottieAnimation assetName="assets/animations/celebration_confetti" height={72} />
        </GalleryRow>
      </GallerySection>

      <GallerySection title="Expandable card">
        <ExpandableCard
          collapsedCount={3}
          increaseCount={3}
          headerSpacing={16}
          header={<ExpandableCardHeader title="Blocked connections" crossAxisAlignment="center" />}
        >
          {['tracker.example', 'ads.example', 'malware.example', 'phish.example', 'spy.example'].map((d) => (
            <VaskListItem
              key={d}
              iconName="assets/icons/network_wifi_off"
              iconBackgroundColor={ext.danger.danger_05}
              iconColor={ext.danger.danger}
              label={d}
              value="Blocked"
              showDivider={false}
            />
          ))}
        </ExpandableCard>
      </GallerySection>

      <GallerySection title="Issue and status cards">
        <VaskIssueCards.problem
          title="USB debugging is on"
          description="Other computers can reach this device."
        />
        <VaskIssueCards.solution
          title="Turn off USB debugging"
          description="Open the developer options and turn it off."
          buttonText="Open settings"
          onButtonTap={noop}
        />
        <VaskFeatureDashboardStatusCard
          illustrationAsset="assets/illustrations/protect_settings_ill"
          title="App lock is on"
          subtitle="3 apps are protected with your PIN."
          topPadding={24}
          bottomPadding={24}
          generalButtonText="Manage apps"
          onPressed={noop}
        />
        <VaskInstructionStepItem stepNumber="1" text="Open Settings on your device." />
        <VaskInstructionStepItem stepNumber="2" text="Tap Security, then Device admin apps." />
      </GallerySection>

      <GallerySection title="Map view">
        <div style={{ borderRadius: 8, overflow: 'hidden' }}>
          <VaskGoogleMaps latitude={48.2082} longitude={16.3738} />
        </div>
      </GallerySection>

      <GallerySection title="Design-system page">
        <MediaQueryScope data={phoneMedia}>
          <PhoneFrame height={520}>
            {NimbraScaffold.withSecondaryNavigationBar(
              <NimbraContentFrame
                assetPath="assets/pictograms/notifications.svg"
                assetType="pictogram"
                title="Stay informed"
                description="Allow notifications so that we can tell you when a password appears in a breach."
                primaryButtonText="Allow notifications"
                onPrimaryPressed={noop}
                secondaryButtonText="Not now"
                secondaryButtonType="buttonBrandText"
                onSecondaryPressed={noop}
              />,
              {
                title: 'Notifications',
                showBackButton: true,
                trailingActionLabel: 'Skip',
                onTrailingPressed: noop,
              },
            )}
          </PhoneFrame>
        </MediaQueryScope>
      </GallerySection>

      <GallerySection title="Wizard entry and exit">
        <MediaQueryScope data={phoneMedia}>
          <PhoneFrame height={560}>
            <WizardEntryPage
              illustration="assets/illustrations/protect_settings_ill"
              title="Lock your apps"
              description="Keep apps private with your PIN."
              isBottomAreaShown
              illustrationSpacing={16}
              hasTopSpacing={false}
              shrinksForKeyboard={false}
              onPrimaryButtonPressed={noop}
              onCancelPressed={noop}
            >
              {[
                <WizardEntryListTile
                  key="pin"
                  icon="assets/icons/pin"
                  title="Set a PIN"
                  description="Used to unlock protected apps"
                />,
                <WizardEntryListTile
                  key="apps"
                  icon="assets/icons/lock"
                  title="Choose apps"
                  description="Pick the apps to lock"
                />,
              ]}
            </WizardEntryPage>
          </PhoneFrame>
        </MediaQueryScope>
        <div
          style={{
            border: `1px solid ${ext.neutral.neutral_20.toCss()}`,
            borderRadius: 16,
            overflow: 'hidden',
          }}
        >
          <WizardExitModal
            illustration="assets/illustrations/device_permission"
            description="Your apps stay unlocked until you finish the setup."
            infoBoxMessage="You can finish the setup later from the dashboard."
            onExitPressed={noop}
          />
        </div>
      </GallerySection>

      <GallerySection title="User agreement">
        <MediaQueryScope data={phoneMedia}>
          <PhoneFrame height={560}>
            <VaskUserAgreementPageContent
              title="Welcome"
              description="Protection for your phone, your data and your family."
              agreementText="I accept the <link>terms of use</link> and the <link2>privacy notice</link2>."
              productReportsText="Send anonymous product reports"
              illustrationAsset="assets/icons/app_partner_logo"
              isModal
              hasAgreedProductReports
              usePartnerLogo={false}
              onContinueWithProductReports={noop}
            />
          </PhoneFrame>
        </MediaQueryScope>
      </GallerySection>
    </>
  );
}
