/*
 * Renders NotificationsUnreadMark with texts loaded for English and German and looks the dot up by
 * its accessible label, since it has no visible text.
 */
import { screen } from '@testing-library/react';
import { valueProvider } from 'platform';
import { describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { appLocalizationsCatalogues } from '../../../l10n/generated/app_localizations_lookup';
import { InAppNotificationsBloc } from '../../business_logic/bloc/in_app_notifications/in_app_notifications_bloc';
import { inAppNotificationsWithOneUnseenItem } from '../../business_logic/bloc/in_app_notifications/testing/in_app_notifications_with_one_item';
import { renderWithApp } from '../../services/platform/testing/render_with_app';
import { NotificationsUnreadMark } from './notifications_unread_mark';

describe('NotificationsUnreadMark', () => {
  it.each([
    ['en', 'Unread notifications'],
    ['de', 'Ungelesene Benachrichtigungen'],
  ])('is spoken in the app language (%s)', async (locale, name) => {
    // One unseen item is needed because the mark draws nothing when all are read.
    const store = await inAppNotificationsWithOneUnseenItem();
    await renderWithApp(<NotificationsUnreadMark />, [
      valueProvider(InAppNotificationsBloc, store),
      valueProvider(AppLocalizations, await appLocalizationsCatalogues.load(locale)),
    ]);
    // The query waits for the label and rejects if it does not appear, so a missing or
    // untranslated label fails here.
    expect(await screen.findByLabelText(name)).toBeTruthy();
  });
});
