/*
 * Shows the PIN pages in several starting situations and reports what their tracking calls send.
 * Each setup page has a PIN holder of its own, while the two pages for an existing PIN share one.
 * Their tracking calls append to a list whose wizard names are printed below the frames.
 */
import { useState } from 'react';
import { MediaQueryScope } from 'nimbra';
import { FixtureSecurityPin } from '../testing/fixture_security_pin';
import { useContextExtensions } from '../utils/context_extensions';
import { PinSetupPage } from '../widgets/pin/pin_setup_page';
import {
  SecurityPinAlreadySetPage,
  SecurityPinSuccessSetupPage,
} from '../widgets/pin/pin_success_setup_page';
import type { FeatureUsedParams } from '../widgets/pin/pin_tracking_helper';
import { CustomScrollBehavior } from '../widgets/scroll/custom_scroll_behavior';
import { GallerySection, PhoneFrame, phoneMedia } from './gallery_section';

/**
 * Resolves to undefined at once. Neither setup page needs a result from onSetPin, so both share
 * it.
 */
const noPin = async () => undefined;

/** The PIN setup and success pages, and the overscroll glow, on their own fixture PIN holders. */
export function PinGallerySections() {
  const ext = useContextExtensions();
  // Separate from stepPin, so a PIN entered in one frame cannot turn up in the other.
  const [sheetPin] = useState(() => new FixtureSecurityPin());
  // Covers the setup page on a device without biometrics.
  const [stepPin] = useState(() => new FixtureSecurityPin({ isBiometricsSupported: false }));
  // Starts with a PIN already present, which the success and already-set pages presuppose.
  const [storedPin] = useState(() => new FixtureSecurityPin({ securityPin: '482916' }));
  // Grows by one entry per tracking call and is never cleared while mounted. When empty, the join
  // yields an empty string and the line shows 'none'.
  const [tracked, setTracked] = useState<readonly FeatureUsedParams[]>([]);
  const tracking = {
    // The updater form appends to the latest list, so reports arriving before the next render are
    // all kept.
    trackFeatureUsed: (params: FeatureUsedParams) => setTracked((t) => [...t, params]),
    // The second argument ends up under method: ('x', 'y') gives wizard 'x' and method 'y'.
    pinFeatureUsedParams: (wizard: string, point: string) => ({ wizard, method: point }),
  };
  // Twelve rows with 24 pixels of vertical padding each take at least 288, more than the 200 pixel
  // frame, so the list has an end to scroll past. overscrollBehavior none turns off the browser's
  // own overscroll effect there.
  return (
    <>
      <GallerySection title="Security PIN" wide>
        <MediaQueryScope data={phoneMedia}>
          <div style={{ display: 'flex', gap: 24, flexWrap: 'wrap' }}>
            <PhoneFrame>
              <PinSetupPage
                securityPin={sheetPin}
                hasCancelButton={false}
                isModal
                isChangingPin={false}
                description="Only you can change the protection settings."
                onSetPin={noPin}
              />
            </PhoneFrame>
            <PhoneFrame>
              <PinSetupPage
                securityPin={stepPin}
                hasCancelButton={false}
                isModal={false}
                isChangingPin={false}
                description="Choose the PIN that unlocks your protected apps."
                onSetPin={noPin}
                continuationCtaLabel="Next"
              />
            </PhoneFrame>
            <PhoneFrame>
              <SecurityPinSuccessSetupPage
                triggerPoint="appLockWizard"
                securityPin={storedPin}
                tracking={tracking}
              />
            </PhoneFrame>
            <PhoneFrame>
              <SecurityPinAlreadySetPage
                triggerPoint="antiTheftWizard"
                securityPin={storedPin}
                tracking={tracking}
              />
            </PhoneFrame>
          </div>
        </MediaQueryScope>
        <span>Reveals tracked: {tracked.map((p) => p.wizard).join(', ') || 'none'}</span>
      </GallerySection>
      <GallerySection title="Overscroll glow">
        <PhoneFrame height={200}>
          <CustomScrollBehavior glowColor={ext.primary.primary}>
            <div style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none' }}>
              {Array.from({ length: 12 }, (_, i) => (
                <p key={i} style={{ margin: 0, padding: 12 }}>
                  Scroll past the end, row {i + 1}
                </p>
              ))}
            </div>
          </CustomScrollBehavior>
        </PhoneFrame>
      </GallerySection>
    </>
  );
}
