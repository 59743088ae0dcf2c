/*
 * Renders the restrictions page as a wizard step and as a page of the parental tab, and checks
 * what differs: the name's weight, the top bar, the back button, Cancel and the blocking of
 * touches. The page gets holders with a fixed state, so what it shows follows from its props and
 * that state. Tests that need to see an effect keep a reference, either to a real wizard cubit or
 * to a list of the events sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { Cubit, valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { ChildAppBloc } from '../../../business_logic/bloc/child_app/child_app_bloc';
import { ChildAppState } from '../../../business_logic/bloc/child_app/child_app_state';
import { ParentalBloc } from '../../../business_logic/bloc/parental/parental_bloc';
import {
  type ParentalEvent,
  ResetProfileLimitReached,
} from '../../../business_logic/bloc/parental/parental_event';
import { ParentalState } from '../../../business_logic/bloc/parental/parental_state';
import { ProfilePreviewInfo } from '../../../models/parental/profile_preview_info';
import { MainTabs } from '../../../router/main_tabs';
import { renderWithApp } from '../../../services/platform/testing/render_with_app';
import { ParentalWizardCubit } from '../parental_wizard/parental_wizard_cubit';
import { ProfileRestrictionsPage } from './profile_restrictions_page';

/** A holder as the page reads it: a state that does not change. */
class Held<S> extends Cubit<S> {}

/**
 * The name is in lower case, but the page writes it with a capital. The tests therefore wait for
 * "Mia", which matches the name's own element and not the longer sentence that also contains it.
 */
const preview = new ProfilePreviewInfo('mia', new Uint8Array(), 'child', new Date(2018, 4, 1));

describe('ProfileRestrictionsPage', () => {
  it.each([
    ['in a wizard step', true, '700'],
    ['outside the wizard', false, '400'],
  ])("writes the child's name bold only %s", async (_, isWizardStep, weight) => {
    // No onContinue is passed, so the explicit flag alone decides whether this is a wizard step.
    await renderWithApp(
      <ProfileRestrictionsPage profilePreviewInfo={preview} isWizardStep={isWizardStep} />,
      [
        valueProvider(ParentalBloc, new Held(ParentalState.initial()) as unknown as ParentalBloc),
        valueProvider(ChildAppBloc, new Held(ChildAppState.initial()) as unknown as ChildAppBloc),
      ],
    );
    expect((await screen.findByText('Mia')).style.fontWeight).toBe(weight);
  });

  it.each([
    ['the parental wizard', true, true],
    ['the home setup wizard', false, false],
  ])("as a step of %s, shows that wizard's back button: %s", async (_, isParentalWizard, shown) => {
    // A real cubit is provided in both rows. The second row thus shows that the isParentalWizard
    // flag decides, and not the mere presence of the cubit.
    const wizard = new ParentalWizardCubit();
    await renderWithApp(
      <ProfileRestrictionsPage
        profilePreviewInfo={preview}
        isWizardStep
        isParentalWizard={isParentalWizard}
        onContinue={() => {}}
      />,
      [
        valueProvider(ParentalBloc, new Held(ParentalState.initial()) as unknown as ParentalBloc),
        valueProvider(ChildAppBloc, new Held(ChildAppState.initial()) as unknown as ChildAppBloc),
        valueProvider(ParentalWizardCubit, wizard),
      ],
    );
    await screen.findByText('Mia');
    // The page sets this in an effect after rendering, so it is read once the name has appeared.
    expect(wizard.state.hasBackButton).toBe(shown);
  });

  it.each([
    ['outside a wizard', false, 'New profileCancel', 2],
    ['as a wizard step', true, '', 0],
  ])('draws its top bar %s: its title, back arrow and Cancel', async (_, isWizardStep, text, buttons) => {
    // onContinue is given in both rows, which would by itself make the page a wizard step. The
    // explicit false of the first row has to win over that.
    await renderWithApp(
      <ProfileRestrictionsPage
        profilePreviewInfo={preview}
        isWizardStep={isWizardStep}
        onContinue={() => {}}
      />,
      [
        valueProvider(ParentalBloc, new Held(ParentalState.initial()) as unknown as ParentalBloc),
        valueProvider(ChildAppBloc, new Held(ChildAppState.initial()) as unknown as ChildAppBloc),
        valueProvider(ParentalWizardCubit, new ParentalWizardCubit()),
      ],
    );
    await screen.findByText('Mia');
    const bar = document.querySelector('header');
    // Title and action text are joined without a space, hence "New profileCancel". The back arrow
    // adds no text but counts as the second button. In a wizard step the header is still there,
    // empty.
    expect(bar?.textContent).toBe(text);
    expect(bar?.querySelectorAll('button')).toHaveLength(buttons);
  });

  it('on Cancel clears the profile-limit flag with a false flag', async () => {
    // The holder's add is replaced by one that records, so events are not handled and the limit
    // flag in the state stays true throughout.
    const sent: ParentalEvent[] = [];
    const parental = new Held(ParentalState.initial().copyWith({ isProfileLimitReached: true }));
    await renderWithApp(<ProfileRestrictionsPage profilePreviewInfo={preview} isWizardStep={false} />, [
      valueProvider(
        ParentalBloc,
        Object.assign(parental, { add: (e: ParentalEvent) => sent.push(e) }) as unknown as ParentalBloc,
      ),
      valueProvider(ChildAppBloc, new Held(ChildAppState.initial()) as unknown as ChildAppBloc),
      valueProvider(MainTabs, { state: { mainDestinationTypes: ['home'] }, changeBottomBarPage: () => {} }),
    ]);
    fireEvent.click(await screen.findByText('Cancel'));
    // Other events the page may send are left out of the comparison. The array then checks two
    // things at once: exactly one reset was sent, and it carried false.
    const reset = sent.filter((e) => e instanceof ResetProfileLimitReached);
    expect(reset.map((e) => e.isProfileLimitReached)).toEqual([false]);
  });

  it.each([
    ['loading', true],
    ['initial', false],
  ] as const)(
    'with the creation %s, the whole page, its Cancel too, ignores touches: %s',
    async (status, ignored) => {
      // The held status does not move on, so the page stays in that phase from its first render.
      const parental = new Held(ParentalState.initial().copyWith({ addChildProfileStatus: status }));
      await renderWithApp(<ProfileRestrictionsPage profilePreviewInfo={preview} isWizardStep={false} />, [
        valueProvider(ParentalBloc, parental as unknown as ParentalBloc),
        valueProvider(ChildAppBloc, new Held(ChildAppState.initial()) as unknown as ChildAppBloc),
      ]);
      const cancel = await screen.findByText('Cancel');
      // fireEvent would deliver a click regardless of pointer-events, so the style is checked
      // instead. Cancel sits in the bar, outside the page body with its own blocking style, so the
      // style found here has to come from around the scaffold.
      expect(cancel.closest('[style*="pointer-events: none"]') !== null).toBe(ignored);
    },
  );
});
