/*
 * Builds the centred header of the routine screens: an optional picture, a title and a
 * description. The parts for a single routine are looked up by routine type and edit mode, then
 * spread into the shared layout, while the list and set-up headers fill that layout directly. The
 * exported object is the entry point, and its members read localized texts through a hook, so they
 * have to run as components during rendering.
 */
import type { ReactNode } from 'react';
import { kitCss, automationKeyProps } from 'sarvio_ui';
import type { RoutineType } from 'vexon';
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../../../l10n/use_app_localizations';
import { ParentalPicture } from '../../widgets/parental_pictures';

/**
 * The optional sizes are fallbacks waiting to happen: when absent, the layout uses a 180 px
 * picture, 16 px gaps and 17 px description text.
 */
interface InfoArea {
  readonly title: string;
  readonly description: string;
  readonly illustration?: string;
  readonly illustrationHeight?: number;
  readonly gapAfterIllustration?: number;
  readonly gapAfterTitle?: number;
  readonly descriptionSize?: number;
  readonly titleKey: string;
}

/**
 * Edit mode changes the title and its automation key together; description and picture stay the
 * same for a routine. The switch has no default, so a routine type added later needs its own case
 * here to satisfy the return type.
 */
const routineAreas = (texts: AppLocalizations, routine: RoutineType, edit: boolean): InfoArea => {
  // Sizes common to the single-routine headers, tighter than the layout's fallbacks: a 96 px
  // picture instead of 180, and 16 px text instead of 17. Spread first in each case, so a case
  // could override one of them.
  const shared = { illustrationHeight: 96, gapAfterIllustration: 24, gapAfterTitle: 8, descriptionSize: 16 };
  switch (routine) {
    case 'focusTime':
      return {
        ...shared,
        title: edit ? texts.editFocusTimeRoutine : texts.parentalControlSetFocusTimeRoutineTitle,
        description: texts.parentalControlSetFocusTimeRoutineDescription,
        illustration: 'assets/illustrations/routines/focus_time_1',
        titleKey: edit
          ? 'parentalScheduleSetsEditFocusTimeRoutineTitle'
          : 'parentalScheduleSetsSetFocusTimeRoutineTitle',
      };
    case 'bedTime':
      return {
        ...shared,
        title: edit ? texts.editBedTimeRoutine : texts.parentalControlSetBedtimeRoutineTitle,
        description: texts.parentalControlSetBedtimeRoutineDescription,
        illustration: 'assets/illustrations/routines/bed_time_1',
        titleKey: edit
          ? 'parentalScheduleSetsEditBedtimeRoutineTitle'
          : 'parentalScheduleSetsSetBedtimeRoutineTitle',
      };
    // This type is presented to the parent as family time: its texts and keys say so, and only the
    // type and the picture path speak of dinner.
    case 'dinnerTime':
      return {
        ...shared,
        title: edit ? texts.editFamilyTimeRoutine : texts.parentalControlSetFamilyTimeRoutineTitle,
        description: texts.parentalControlSetFamilyTimeRoutineDescription,
        illustration: 'assets/illustrations/routines/dinner_time_1',
        titleKey: edit
          ? 'parentalScheduleSetsEditFamilyTimeRoutineTitle'
          : 'parentalScheduleSetsSetFamilyTimeRoutineTitle',
      };
  }
};

/**
 * Without a picture the gap below it goes too, so the title moves up to just under the 16 px top
 * spacer. The fallbacks use ??, which means an explicit 0 is kept as a size.
 */
function Area(props: InfoArea): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}>
      <div style={{ height: 16 }} />
      {props.illustration === undefined ? null : (
        <>
          <ParentalPicture assetName={props.illustration} height={props.illustrationHeight ?? 180} />
          <div style={{ height: props.gapAfterIllustration ?? 16 }} />
        </>
      )}
      <h1
        {...automationKeyProps(props.titleKey)}
        style={{ margin: 0, fontSize: 24, fontWeight: 600, color: kitCss.neutral('neutral_100') }}
      >
        {props.title}
      </h1>
      <div style={{ height: props.gapAfterTitle ?? 16 }} />
      <div style={{ fontSize: props.descriptionSize ?? 17, color: kitCss.neutral('neutral_70') }}>
        {props.description}
      </div>
    </div>
  );
}

/**
 * Reads the texts here so that the lookup can stay a plain function without hooks.
 */
function RoutineArea({
  routine,
  edit,
}: {
  readonly routine: RoutineType;
  readonly edit: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  return <Area {...routineAreas(texts, routine, edit)} />;
}

/** The header of the routine screens: the child's routines, the set-up invitation, or one routine's editor. */
export const RoutinePageInfoArea = {
  // Passes no picture, so the header is text only; the child's name goes into the title.
  childRoutines({ name }: { readonly name: string }): ReactNode {
    const texts = useAppLocalizations();
    return (
      <Area
        title={texts.childRoutines(name)}
        description={texts.routinesListScreenDescription}
        gapAfterTitle={16}
        titleKey="parentalScheduleSetsTitle"
      />
    );
  },
  // Gives no sizes, so its picture is drawn 180 px high with a 16 px gap, larger than the 96 px
  // one in a routine's editor.
  setupRoutines(): ReactNode {
    const texts = useAppLocalizations();
    return (
      <Area
        title={texts.routinesListScreenTitle}
        description={texts.routinesListScreenDescription}
        illustration="assets/illustrations/routines/ill_parental_control_define"
        titleKey="parentalScheduleSetsSetupTitle"
      />
    );
  },
  focusTimeRoutine({ edit }: { readonly edit: boolean }): ReactNode {
    return <RoutineArea routine="focusTime" edit={edit} />;
  },
  bedtimeRoutine({ edit }: { readonly edit: boolean }): ReactNode {
    return <RoutineArea routine="bedTime" edit={edit} />;
  },
  // Family time is stored under the type dinnerTime; the other two names match their types.
  familyTimeRoutine({ edit }: { readonly edit: boolean }): ReactNode {
    return <RoutineArea routine="dinnerTime" edit={edit} />;
  },
};
