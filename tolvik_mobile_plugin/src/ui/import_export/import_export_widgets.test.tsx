/*
 * Checks the building blocks shared by the import and export pages, each rendered on its own with
 * the test providers. The cases look at what a user or a screen reader meets: bold text, the
 * link's address and label, pictograms, focus, announcements and the body's width. Where the
 * language, the platform service or the device type matters, the test supplies its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DeviceHelper } from 'nimbra';
import { valueProvider } from 'platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { AppLocalizationsDe } from '../../../l10n/generated/app_localizations_de';
import { AppLocalizationsPtBr } from '../../../l10n/generated/app_localizations_pt_br';
import { LocalPlatformService } from '../../module/local_platform_service';
import { moduleEnglish, renderModuleScreen } from '../../testing/module_screen';
import type { ReactElement } from 'react';
import {
  FailureFrame,
  ImportExportPage,
  InfoCardLink,
  ProgressPage,
  ReportFrame,
  ReportTile,
  SuccessFrame,
} from './import_export_widgets';

describe('the information card', () => {
  // The same text goes in both times. With markup on, the tags turn into a strong element and
  // vanish from the text; with it off, they are shown literally.
  it.each([
    [true, ['CSV'], 'CSV is a file format.'],
    [false, [], '<b>CSV</b> is a file format.'],
  ])('with bold markup %s draws bold %j and reads %s', async (hasBoldMarkup, bold, shown) => {
    const { container } = await renderModuleScreen(
      <InfoCardLink text="<b>CSV</b> is a file format." hasBoldMarkup={hasBoldMarkup} />,
    );
    expect([...container.querySelectorAll('strong')].map((part) => part.textContent)).toEqual(bold);
    expect(container.textContent).toBe(shown);
  });
});

describe("the information card's link", () => {
  // Renders a card whose address has a language placeholder and returns the list that collects the
  // arguments of each platform call, so a test can tap the link and see what would be opened.
  async function showLink(texts: AppLocalizations) {
    const opened: unknown[] = [];
    await renderModuleScreen(
      <InfoCardLink
        text="Files with a password cannot be read."
        linkText="How to migrate your passwords"
        linkUrl="https://help.example.${languageSuffix}/migrate"
      />,
      [
        valueProvider(AppLocalizations, texts),
        valueProvider(
          LocalPlatformService,
          new LocalPlatformService({
            // Stands in for the native side: it records the arguments and answers null, so no
            // browser is opened.
            invokeMethod: (_method, args) => {
              opened.push(args);
              return Promise.resolve(null);
            },
          }),
        ),
      ],
    );
    return opened;
  }

  it.each([
    ['Brazilian Portuguese', () => new AppLocalizationsPtBr(), 'https://help.example.com.br/migrate'],
    ['German', () => new AppLocalizationsDe(), 'https://help.example.de/migrate'],
    ['English', () => moduleEnglish, 'https://help.example.com/migrate'],
  ] as const)('opens the address in %s', async (_language, texts, address) => {
    // The English catalogue is a promise while the other two are plain objects; await accepts
    // both.
    const opened = await showLink(await texts());
    await act(async () => fireEvent.click(screen.getByTestId('info_card_link')));
    // Exactly one call is expected, with the placeholder already replaced: German gives .de,
    // Brazilian Portuguese .com.br and English .com.
    expect(opened).toEqual([{ url: address }]);
  });

  it('is read as its words and how to follow it', async () => {
    await showLink(await moduleEnglish);
    // The label joins the link's words, a full stop and the catalogue's hint on how to follow a
    // link.
    expect(screen.getByTestId('info_card_link').getAttribute('aria-label')).toBe(
      'How to migrate your passwords. Double tap to access link.',
    );
  });

  // Null and the empty string both count as no address, even though the link's words are given.
  it.each([null, ''])('is absent without an address (%j)', async (linkUrl) => {
    await renderModuleScreen(<InfoCardLink text="Only words." linkText="Nowhere" linkUrl={linkUrl} />);
    expect(screen.queryByTestId('info_card_link')).toBeNull();
  });
});

describe('a report tile of a partial import', () => {
  it.each(['pictofill195.svg', 'pictofill201.svg', 'pictofill106.svg'])(
    'draws its pictogram %s beside its count and description',
    async (illustration) => {
      const { getByTestId } = await renderModuleScreen(
        <ReportTile
          illustration={illustration}
          title="1 awaiting review"
          description="Review it."
          testId="tile"
        />,
      );
      const picture = getByTestId('tile').querySelector(`[data-illustration="${illustration}"]`)!;
      // An svg with no placeholder inside shows that the named pictogram was really found and
      // drawn.
      expect(picture.querySelector('svg')).not.toBeNull();
      expect(picture.querySelector('[data-placeholder]')).toBeNull();
      // The title and description are separate elements, so their texts join here without a space.
      expect(getByTestId('tile').textContent).toBe('1 awaiting reviewReview it.');
    },
  );
});

describe('the page of a finished import or export', () => {
  // All three pages share one title and test id, so the same two expectations fit each of them.
  it.each<[string, ReactElement]>([
    ['an export that succeeded', <SuccessFrame testId="done" title="Exported" description="All saved." />],
    ['a failure', <FailureFrame testId="done" title="Exported" onRetry={() => undefined} />],
    ['an import report', <ReportFrame testId="done" illustration="x.svg" title="Exported" description="" />],
  ])('after %s gives its heading the focus', async (_case, page) => {
    await renderModuleScreen(page);
    // The focus is set by an effect when the heading mounts, so it is already there once rendering
    // has finished.
    expect(document.activeElement).toBe(screen.getByTestId('result_title'));
    expect(document.activeElement?.textContent).toBe('Exported');
  });

  it('after a successful export announces its heading and the text under it', async () => {
    await renderModuleScreen(
      <SuccessFrame testId="done" title="Items exported" description="The file is in your folder." />,
    );
    // Both texts must sit inside the one status element; a description placed outside it would be
    // missing from this string.
    expect(screen.getByRole('status').textContent).toBe('Items exportedThe file is in your folder.');
  });
});

describe('the page of a running import or export', () => {
  it('is the module’s loading page, spoken as its title and text, with the counts under it', async () => {
    await renderModuleScreen(
      <ProgressPage title="Importing..." text="Please wait" progress={['12 entries read']} />,
    );
    // The name is the title, a full stop, the text and another full stop; the title already ends
    // in three dots, which makes four.
    const loading = screen.getByRole('status', { name: 'Importing.... Please wait.' });
    expect(within(loading).getByRole('progressbar', { name: 'Loading. Please wait.' })).toBeTruthy();
    expect(within(loading).getByText('Importing...')).toBeTruthy();
    expect(screen.getByTestId('progress_counts').textContent).toBe('12 entries read');
  });
});

describe("the import's and export's page body", () => {
  // Takes the device spy away after each case, so a mocked tablet can't leak into the next.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, '600px', '100%', '0px auto'],
    [false, '', '', ''],
  ])('on a tablet %s is %j wide, at most %j, placed %j', async (tablet, width, maxWidth, margin) => {
    // Set before rendering, because the page chooses its width from the device type while it
    // draws.
    vi.spyOn(DeviceHelper, 'isTablet').mockReturnValue(tablet);
    await renderModuleScreen(
      <ImportExportPage
        title="Export data"
        showBackIcon
        buttonKey="export_back_button"
        onClose={() => undefined}
        body={<p>the form</p>}
      />,
    );
    const body = screen.getByTestId('import_export_body');
    // The tablet's numeric 600 reads back as 600px and its zero margin as 0px. On a phone no
    // inline style is given, so all three values are empty.
    expect([body.style.width, body.style.maxWidth, body.style.margin]).toEqual([width, maxWidth, margin]);
    expect(within(body).getByText('the form')).toBeTruthy();
  });
});
