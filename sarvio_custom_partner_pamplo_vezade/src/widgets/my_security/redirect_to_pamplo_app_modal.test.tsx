/*
 * Drives the hand-over sheet through the rendered services page: a tap on an offer card opens it,
 * then Continuer, Retour or the close icon ends it. RecordingLinkOpener stands in for the device
 * launcher and notes each link with the number of pages open at that moment, which is how the
 * order of closing and opening can be checked. The last test skips the page and calls
 * resolveRedirectAction directly to control the illustration size.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useBuildContext, type BuildContext } from 'platform';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomPartnerPamploVezadeConfig } from '../../models/custom_partner_pamplo_vezade_config';
import {
  openSheet,
  RecordingLinkOpener,
  renderPartnerView,
  resetPartnerPackage,
  sheetContent,
  tap,
} from '../../testing/partner_view_testing';
import { MySecuritySectionUtils } from '../../utils/my_security_section_utils';
import { MySecurityPageShell } from './my_security_page';

afterEach(resetPartnerPackage);

const mobileCallsTitle = 'Protection des appels mobile';

/**
 * Finds the icon by its asset path and climbs to the enclosing button, which is the element that
 * takes the click.
 */
function closeIcon(): HTMLElement {
  return openSheet().querySelector('[data-asset="assets/icons/close.svg"]')!.closest('button')!;
}

describe('the hand-over sheet', () => {
  it('closes before it opens the link, once per tap', async () => {
    const { opener } = await renderPartnerView(<MySecurityPageShell />);
    tap(mobileCallsTitle);
    tap('Continuer');
    // The root navigator holds the home page and the services page again: the sheet went first.
    expect(opener.opened).toEqual([{ link: 'https://pamplo.example/mobile', pagesOpen: 2 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The rows hold functions rather than elements, because the sheet does not exist yet when the
  // table is built.
  it.each([
    ['Retour', () => screen.getByRole('button', { name: 'Retour' })],
    ['the close icon', closeIcon],
  ])('only closes through %s', async (_which, button) => {
    const { opener } = await renderPartnerView(<MySecurityPageShell />);
    tap(mobileCallsTitle);
    // The void drops the boolean from fireEvent.click, so act receives a synchronous callback
    // without a result.
    act(() => void fireEvent.click(button()));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(opener.opened).toEqual([]);
  });

  // Each row builds its own opener, so one case's recorded links cannot leak into the other.
  it.each([
    ['without a partner configuration', CustomPartnerPamploVezadeConfig.empty(), new RecordingLinkOpener()],
    [
      'when the device cannot open the link',
      undefined,
      // The app's launcher answers false for a link nothing on the device handles.
      new RecordingLinkOpener(false),
    ],
  ])('still opens and closes on Continue %s', async (_case, links, opener) => {
    await renderPartnerView(<MySecurityPageShell />, { links, opener });
    tap(mobileCallsTitle);
    expect(sheetContent().title).toBe('Bloquez facilement les appels indésirables sur votre mobile');
    tap('Continuer');
    expect(screen.queryByRole('dialog')).toBeNull();
    // The launcher's false answer still leaves one recorded attempt; with the empty configuration
    // there is no link, so the opener is not called at all.
    expect(opener.opened.length).toBe(links === undefined ? 1 : 0);
  });

  it.each([
    [{}, { width: '150px', height: '150px' }],
    [
      { illustrationWidth: 200, illustrationHeight: 120 },
      { width: '200px', height: '120px' },
    ],
  ])('takes the full screen height and draws the illustration at %j', async (size, drawn) => {
    // Assigned while Presenter renders, so it can be used only after renderPartnerView has
    // finished.
    let context!: BuildContext;
    function Presenter() {
      context = useBuildContext();
      return null;
    }
    await renderPartnerView(<Presenter />);
    // Nothing presses Continue in this test, so the link plays no part. Spreading size last lets
    // the first row omit both dimensions and exercise the 150px default.
    act(() =>
      MySecuritySectionUtils.resolveRedirectAction(context, {
        link: '',
        illustrationAsset: 'packages/sarvio_custom_partner_pamplo_vezade/assets/illustrations/logo',
        title: 'Titre',
        description: 'Description',
        ...size,
      }),
    );
    expect(openSheet().style.height).toBe('calc(1 * (100% - env(safe-area-inset-top)))');
    const illustration = openSheet().querySelector<HTMLElement>('[data-asset$="illustrations/logo.svg"]')!;
    expect({ width: illustration.style.width, height: illustration.style.height }).toEqual(drawn);
  });
});
