/*
 * Draws the samples of inputs, calendars, selectors, notices, time pickers, charts and
 * placeholders as a run of gallery sections, and ends with the further sections of
 * MoreComponentsGallerySections. Most samples get fixed values and a handler that does nothing, so
 * each shows one state. A few are live: tick boxes share a flag, a duration pill writes into the
 * state its neighbour shows, and two buttons open bottom sheets whose results come back through a
 * promise into state. Text boxes get controllers of their own, which outlast the redraws that
 * these changes cause.
 */
import { useMemo, useState, type ReactNode } from 'react';
import {
  DaySelectionCalendar,
  MediaQueryScope,
  MonthYearSelectionCalendar,
  monthNames,
  NimbraDatePicker,
  NimbraGlyphs,
  NimbraTextField,
  TextEditingController,
} from 'nimbra';
import { useBuildContext } from 'platform';
import { BottomSheetUtils } from '../utils/bottom_sheet_utils';
import { useContextExtensions } from '../utils/context_extensions';
import { VaskGeneralButton } from '../widgets/buttons/vask_general_button';
import { VaskGaugeGraph } from '../widgets/charts/vask_gauge_graph';
import { VaskGaugeGraphDouble } from '../widgets/charts/vask_gauge_graph_double';
import { VaskPieChart } from '../widgets/charts/vask_pie_chart';
import { EmptyStateSection } from '../widgets/empty_state/empty_state_section';
import { NoAvailableDevicesSection } from '../widgets/error/no_available_devices_section';
import { SomethingWentWrongPlaceholder } from '../widgets/error/something_went_wrong_placeholder';
import { VaskErrorPage } from '../widgets/error/vask_error_page';
import { VaskGenericErrorPageContent } from '../widgets/error/vask_generic_error_page_content';
import { VaskInfoBox, VaskInfoBoxes } from '../widgets/info/vask_info_box';
import { VaskInfoPills } from '../widgets/info/vask_info_pill';
import type { PeriodType } from '../widgets/period_selector/period_type';
import { VaskPeriodSelector } from '../widgets/period_selector/vask_period_selector';
import { VaskSearchBoxTextField } from '../widgets/search/vask_search_box_text_field';
import { VaskCheckBox } from '../widgets/selectors/vask_check_box';
import { VaskContainerSelector } from '../widgets/selectors/vask_container_selector';
import { VaskSelectorTile } from '../widgets/selectors/vask_selector_tile';
import { VaskCupertinoTimePickerModal } from '../widgets/time_picker/vask_cupertino_time_picker_modal';
import { durationOf } from '../widgets/time_selector/duration_options';
import { VaskTimeSelector } from '../widgets/time_selector/vask_time_selector';
import { VaskTimeSelectorHoursMinutes } from '../widgets/time_selector/vask_time_selector_hours_minutes';
import type { Duration } from '../utils/general/date_time_extensions';
import { GalleryRow, GallerySection, PhoneFrame, noop, phoneMedia } from './gallery_section';
import { MoreComponentsGallerySections } from './more_components_gallery_sections';

// A fixed day, so the gallery's picture does not change from one day to the next.
const galleryToday = new Date(2025, 2, 10, 14, 30);
/**
 * One year after the fixed day. Date counts months from zero, so the 2 in both dates is March,
 * while the calendars below get selectedMonth 3 for the same March, counted from one. The years
 * handed to the month calendar, 2025 and 2026, are written out by hand and have to cover this span
 * when either date is changed.
 */
const galleryLastDate = new Date(2026, 2, 10);

/**
 * Lets a sample name just a label and perhaps a starting text, because the controller is made
 * here. The other props of the design-system field are accepted too, all optional through Partial,
 * so one sample can show an error, another obscured or read-only text, without this helper knowing
 * about them.
 */
function Field(props: { label: string; text?: string } & Partial<Parameters<typeof NimbraTextField>[0]>) {
  // The initializer runs when the field mounts, not on later redraws, so typed text survives when
  // another sample changes the section's state. For the same reason a later change of the text
  // prop does not reach the controller; the field would have to be mounted anew. Without a text
  // the controller starts empty.
  const [controller] = useState(() => new TextEditingController(props.text ?? ''));
  // The spread comes after controller, so a caller that passes its own controller replaces the one
  // made above. Putting the spread first would reverse that. The text prop is forwarded along with
  // the rest.
  return <NimbraTextField controller={controller} {...props} />;
}

/**
 * Unlike Field, this passes on only the props it names, translating hint and erase to the search
 * box's own names. A further search box option therefore has to be added to this type and to the
 * element below before a sample can use it.
 */
function Search(props: { text?: string; errorText?: string; erase?: boolean; hint: string }) {
  // Each search sample owns a separate controller, so typing in the box that starts with "Maps"
  // leaves the one that starts with "exa" as it was. As in Field, the starting text counts only at
  // mount.
  const [controller] = useState(() => new TextEditingController(props.text ?? ''));
  // A sample that leaves out errorText or erase hands over undefined, not an empty string or
  // false, so React treats the prop as not given and a default in the search box would still
  // apply.
  return (
    <VaskSearchBoxTextField
      controller={controller}
      hintText={props.hint}
      errorText={props.errorText}
      showEraseButton={props.erase}
    />
  );
}

/**
 * A section stretches its children to the card's width. This wrapper takes that stretch itself and
 * lets its child keep its own width in the middle, as the large four-part ring chart needs.
 */
function Centre({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>{children}</div>;
}

/** The gallery's sections for inputs, pickers, selectors, notices, charts and placeholders. */
export function InputsChartsGallerySections() {
  // The theme's colours are objects. Plain elements need CSS strings, so their styles call
  // toCss(), while the kit's gauges, charts and info boxes are handed the colour objects as they
  // are. Mixing the two up would give an element a style value the browser cannot read.
  const ext = useContextExtensions();
  // Read during render because a hook may not be called from an event handler. The two buttons
  // that open sheets capture it in their onPressed closures and pass it on when they are pressed.
  const context = useBuildContext();
  // One flag drives three boxes: the first in the row shows it, the second shows its opposite, and
  // the labelled box below shows it again. At the start the row reads ticked, unticked; a tap on
  // one of these three sets the flag to false, and the row reads unticked, ticked. The row's last
  // box is fixed to ticked and has no handler, so it does not follow.
  const [ticked, setTicked] = useState(true);
  // Feeds both the button's caption and the sheet's initial choice, so reopening the sheet starts
  // from the last pick. The sheet's promise may resolve to undefined, and the check against it
  // then leaves the period as it is. Picking 'thirtyDays' turns the caption into "Choose period
  // (now thirtyDays)". The starting value is among the four periods the sheet offers, and should
  // stay so if that list is changed.
  const [period, setPeriod] = useState<PeriodType>('sevenDays');
  // Made when the section is drawn: a date formatter is slow to make, and importing the gallery
  // should cost nothing.
  const monthNamesEn = useMemo(() => monthNames('en_US'), []);
  // Starts at one hour and thirty minutes, within the pills' range of thirty minutes to
  // twenty-four hours. The second pill shows this value. The first is held at undefined to keep
  // its unset look, yet a pick made there is stored here too and so appears in the second. The
  // third is fixed at the maximum, where it has the label "No limit", and its changes go nowhere.
  const [limit, setLimit] = useState<Duration | undefined>(durationOf(1, 30));
  // Holds caption text, not a time. A pick is written with the hour as it is and the minute padded
  // to two digits: hour 7 and minute 0 give "7:00", where the bare number would give "7:0".
  // Midnight is still an object and passes the truth check, giving "0:00", whereas a sheet that
  // closes without a result leaves the caption unchanged.
  const [pickedTime, setPickedTime] = useState('not picked');

  // The text in the middle of a gauge is not worked out from the gauge's value. Both are written
  // by hand at each sample and must be changed together: 0.45 goes with "45%", and the low-risk
  // gauge's 0.82 with "82". It is a plain function called during render, not a component, so it
  // can use the colours already read here.
  const gaugeCenter = (text: string) => (
    <strong style={{ fontSize: 22, color: ext.neutral.neutral_90.toCss() }}>{text}</strong>
  );
  // The fragment adds no element, so each section is a direct item of the page's grid; a wrapping
  // div would put them all into one cell. Samples that depend on screen size sit in a
  // MediaQueryScope with phoneMedia, which describes a 320 by 560 screen in place of the real
  // window; the time picker's scope also switches on the 24-hour format. Each ring chart lists as
  // many colours as its map has entries, so adding an entry calls for a colour too. The "None"
  // chart covers a total of zero.
  return (
    <>
      <GallerySection title="Design-system text fields">
        <Field label="Name" hintText="Your full name" textFieldSemanticsLabel="name" />
        <Field
          label="Website"
          text="https://example.org"
          suffixIcon={NimbraGlyphs.forward}
          alwaysShowSuffixIcon
        />
        <Field label="Email" text="not-an-address" errorText="Enter a valid email address" />
        <Field label="Master password" text="correct horse" obscureText />
        <Field label="Account number" text="DE89 3704 0044" readOnly />
        <div data-testid="gallery_notes_field">
          <Field label="Notes" text={'First line\nSecond line'} minLines={3} maxLines={5} />
        </div>
      </GallerySection>

      <GallerySection title="Date picker">
        <NimbraDatePicker
          label="Link expires on"
          initialDate={galleryToday}
          firstDate={galleryToday}
          lastDate={galleryLastDate}
          onDateSelected={noop}
          previousMonthLabel="Previous month"
          nextMonthLabel="Next month"
        />
        <div style={{ border: `1px solid ${ext.nimbra.border.defaultColor.toCss()}`, borderRadius: 12 }}>
          <DaySelectionCalendar
            measureRef={{ current: null }}
            months={monthNamesEn}
            firstDate={galleryToday}
            lastDate={galleryLastDate}
            selectedDate={new Date(2025, 2, 14)}
            selectedMonth={3}
            selectedYear={2025}
            now={galleryToday}
            onDateSelected={noop}
            onHeaderTap={noop}
            previousMonthLabel="Previous month"
            nextMonthLabel="Next month"
          />
        </div>
        <div
          style={{
            border: `1px solid ${ext.nimbra.border.defaultColor.toCss()}`,
            borderRadius: 12,
            overflow: 'hidden',
          }}
        >
          <MonthYearSelectionCalendar
            height={300}
            months={monthNamesEn}
            years={[2025, 2026]}
            selectedMonth={3}
            selectedYear={2025}
            firstDate={galleryToday}
            lastDate={galleryLastDate}
            onMonthSelected={noop}
            onMonthYearSelected={noop}
            onHeaderTap={noop}
          />
        </div>
      </GallerySection>

      <GallerySection title="Search box">
        <Search hint="Search locations" />
        <Search hint="Search apps" text="Maps" />
        <Search hint="Search websites" text="exa" errorText="No website matches this name" />
        <Search hint="Search help" text="reset" erase />
      </GallerySection>

      <GallerySection title="Tick boxes and selector tiles">
        <GalleryRow label="Tick boxes">
          <VaskCheckBox value={ticked} onTap={() => setTicked(!ticked)} />
          <VaskCheckBox value={!ticked} onTap={() => setTicked(!ticked)} />
          <VaskCheckBox value borderRadius={4} />
        </GalleryRow>
        <VaskCheckBox
          value={ticked}
          label="I agree to the user agreement"
          borderRadius={4}
          onTap={() => setTicked(!ticked)}
        />
        <VaskSelectorTile
          title="Automatic"
          subtitle="Picks the fastest protocol for your network"
          isSelected
          showDivider
          addVerticalSpacing
          titleMaxLines={1}
        />
        <VaskSelectorTile
          title="WireGuard"
          iconAsset="assets/icons/lock"
          isSelected={false}
          showDivider={false}
          addVerticalSpacing={false}
          titleMaxLines={1}
          trailingText={<span style={{ color: ext.neutral.neutral_50.toCss() }}>Fast</span>}
        />
      </GallerySection>

      <GallerySection title="Selection sheet content">
        <MediaQueryScope data={phoneMedia}>
          <PhoneFrame height={520}>
            <div
              style={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                background: 'rgba(0,0,0,0.54)',
              }}
            >
              <div
                style={{
                  background: ext.neutral.neutral_0.toCss(),
                  borderRadius: '16px 16px 0 0',
                  maxHeight: '92%',
                  display: 'flex',
                  flexDirection: 'column',
                }}
              >
                <VaskContainerSelector
                  title="Sort by"
                  description="Choose how the list is ordered."
                  iconAsset="assets/icons/selected_period"
                  iconSize={48}
                  applyButtonText="Apply"
                  cancelButtonText="Cancel"
                  isApplyLoading={false}
                  onApply={noop}
                  onCancel={noop}
                  onClose={noop}
                  options={['Newest first', 'Oldest first', 'Name'].map((title, i) => (
                    <VaskSelectorTile
                      key={title}
                      title={title}
                      isSelected={i === 0}
                      showDivider
                      addVerticalSpacing
                      titleMaxLines={1}
                    />
                  ))}
                />
              </div>
            </div>
          </PhoneFrame>
        </MediaQueryScope>
        <VaskGeneralButton
          text={`Choose period (now ${period})`}
          onPressed={() =>
            void BottomSheetUtils.showRoundedModalBottomSheet<PeriodType>(
              () => (
                <VaskPeriodSelector
                  title="Choose period"
                  description="Statistics are shown for this period."
                  showTileIcon
                  showDividers
                  useLastLabels
                  initialPeriod={period}
                  periods={['today', 'sevenDays', 'thirtyDays', 'allTime']}
                />
              ),
              context,
              { heightFractionFactor: null },
            ).then((picked) => picked !== undefined && setPeriod(picked))
          }
        />
      </GallerySection>

      <GallerySection title="Info boxes and pills">
        <VaskInfoBoxes.confirmation message="Your PIN was changed." />
        <VaskInfoBoxes.information
          message="Protection covers this device only."
          additionalButtonText="Learn more"
          additionalButtonOnTap={noop}
        />
        <VaskInfoBoxes.warning message="Some functions are limited with this protocol." />
        <VaskInfoBoxes.critical message="Your subscription has expired." contentCentered={false} />
        <VaskInfoBox
          message="Your device is protected."
          icon="assets/icons/shield_check_ic"
          iconHeight={24}
          iconWidth={24}
          padding={{ left: 12, top: 12, right: 12, bottom: 12 }}
          borderRadius={8}
          fontSize={15}
          textColor={ext.success.success_30}
          backgroundColor={ext.success.success_05}
          borderColor={ext.success.success_10}
        />
        <GalleryRow label="Pills">
          <VaskInfoPills.note semanticsLabel={undefined} text="New" />
          <VaskInfoPills.critical text="At risk" />
          <VaskInfoPills.warning text="Check" />
          <VaskInfoPills.info text="2 hours" rightIconAsset="assets/icons/chevron_right" />
          <VaskInfoPills.success text="Safe" />
          <VaskInfoPills.info rightIconAsset="assets/icons/lock" />
        </GalleryRow>
      </GallerySection>

      <GallerySection title="Duration and time pickers">
        <GalleryRow label="Pill">
          <VaskTimeSelector
            value={undefined}
            minDuration={durationOf(0, 30)}
            maxDuration={durationOf(24, 0)}
            onChanged={setLimit}
          />
          <VaskTimeSelector
            value={limit}
            minDuration={durationOf(0, 30)}
            maxDuration={durationOf(24, 0)}
            onChanged={setLimit}
          />
          <VaskTimeSelector
            value={durationOf(24, 0)}
            minDuration={durationOf(0, 30)}
            maxDuration={durationOf(24, 0)}
            maxDurationLabel="No limit"
            onChanged={noop}
          />
        </GalleryRow>
        <MediaQueryScope data={phoneMedia}>
          <div
            style={{
              border: `1px solid ${ext.neutral.neutral_20.toCss()}`,
              borderRadius: 16,
              overflow: 'hidden',
            }}
          >
            <VaskTimeSelectorHoursMinutes
              onChanged={noop}
              initialValue={durationOf(1, 30)}
              minDuration={durationOf(0, 30)}
              maxDuration={durationOf(24, 0)}
              minutesStep={30}
            />
          </div>
        </MediaQueryScope>
        <MediaQueryScope data={{ ...phoneMedia, alwaysUse24HourFormat: true }}>
          <div
            style={{
              border: `1px solid ${ext.neutral.neutral_20.toCss()}`,
              borderRadius: 16,
              overflow: 'hidden',
            }}
          >
            <VaskCupertinoTimePickerModal
              title="Bedtime starts"
              initialTime={new Date(2024, 0, 1, 21, 30)}
              minuteInterval={30}
            />
          </div>
        </MediaQueryScope>
        <VaskGeneralButton
          text={`Pick a time (${pickedTime})`}
          onPressed={() =>
            void BottomSheetUtils.showRoundedModalBottomSheet<{ hour: number; minute: number }>(
              () => (
                <VaskCupertinoTimePickerModal
                  title="Bedtime ends"
                  initialTime={new Date(2024, 0, 1, 7, 0)}
                  minuteInterval={30}
                />
              ),
              context,
              { heightFractionFactor: null },
            ).then((t) => t && setPickedTime(`${t.hour}:${String(t.minute).padStart(2, '0')}`))
          }
        />
      </GallerySection>

      <GallerySection title="Gauges">
        <GalleryRow label="Percent">
          <VaskGaugeGraph
            percent={0}
            radius={60}
            lineWidth={12}
            backgroundColor={ext.neutral.neutral_10}
            progressColor={ext.primary.primary}
            center={gaugeCenter('0%')}
          />
          <VaskGaugeGraph
            percent={0.45}
            radius={60}
            lineWidth={12}
            backgroundColor={ext.neutral.neutral_10}
            progressColor={ext.primary.primary}
            center={gaugeCenter('45%')}
            animate
          />
          <VaskGaugeGraph
            percent={1}
            radius={60}
            lineWidth={12}
            backgroundColor={ext.neutral.neutral_10}
            gradient={{ colors: [ext.success.success, ext.primary.primary] }}
            center={gaugeCenter('100%')}
          />
        </GalleryRow>
        <VaskGaugeGraph
          percent={0.7}
          backgroundColor={ext.neutral.neutral_10}
          progressColor={ext.warning.warning}
          animate
          center={gaugeCenter('2 h 48 min')}
          footer={<span style={{ color: ext.neutral.neutral_50.toCss() }}>left today</span>}
        />
      </GallerySection>

      <GallerySection title="Double gauges">
        <GalleryRow label="Risk">
          {VaskGaugeGraphDouble.lowRisk(gaugeCenter('82'), ext, 0.82, 0.95)}
          {VaskGaugeGraphDouble.mediumRisk(gaugeCenter('55'), ext, 0.55, 0.9, {
            initialSelection: 'primary',
          })}
          {VaskGaugeGraphDouble.highRisk(gaugeCenter('30'), ext, 0.3, 0.8, {
            radius: 60,
            initialSelection: 'secondary',
          })}
        </GalleryRow>
      </GallerySection>

      <GallerySection title="Ring charts">
        <GalleryRow label="Scans">
          <VaskPieChart
            dataMap={
              new Map([
                ['Quick', 12],
                ['Full', 5],
                ['Scheduled', 8],
              ])
            }
            colorList={[ext.primary.primary, ext.success.success, ext.warning.warning]}
            chartRadius={64}
            ringStrokeWidth={10}
          />
          <VaskPieChart
            dataMap={new Map([['Scam alerts', 3]])}
            colorList={[ext.danger.danger]}
            chartRadius={64}
            ringStrokeWidth={10}
          />
          <VaskPieChart
            dataMap={new Map([['None', 0]])}
            colorList={[ext.primary.primary]}
            chartRadius={64}
            ringStrokeWidth={10}
          />
        </GalleryRow>
        <Centre>
          <VaskPieChart
            dataMap={
              new Map([
                ['Apps', 40],
                ['Files', 25],
                ['Web', 20],
                ['Wi-Fi', 15],
              ])
            }
            colorList={[ext.primary.primary, ext.additional.a3_20, ext.success.success, ext.warning.warning]}
            chartRadius={110}
          />
        </Centre>
      </GallerySection>

      <GallerySection title="Empty states and placeholders">
        <EmptyStateSection
          illustrationName="assets/illustrations/ill_news_card"
          title="No breaches found"
          description="Your email address is in <bold>no known breach</bold>. Questions? Visit <partnerPageLink>our help page</partnerPageLink>."
          spacing={16}
          horizontalPadding={16}
          textButtonConfig={{ text: 'Check another address', onPressed: noop }}
          filledButtonConfig={{ text: 'Done', onPressed: noop, hugContent: true }}
        />
        <VaskGenericErrorPageContent onRetry={noop} />
        <div style={{ height: 120 }}>
          <SomethingWentWrongPlaceholder onRetry={noop} />
        </div>
        <NoAvailableDevicesSection showIllustration />
      </GallerySection>

      <GallerySection title="Error page">
        <MediaQueryScope data={phoneMedia}>
          <PhoneFrame height={520}>
            <VaskErrorPage
              message="The child profile could not be loaded."
              buttonText="Retry"
              buttonWidth={120}
              onRetry={noop}
            />
          </PhoneFrame>
        </MediaQueryScope>
      </GallerySection>
      <MoreComponentsGallerySections />
    </>
  );
}
