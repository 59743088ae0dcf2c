import type { EncodableValue, HostStreamItem } from 'platform';
import type { Observable } from 'rxjs';
import type { PluginMethodChannel } from '../../../module/method_channel_tolvik_mobile_plugin';
import { debugPrint, errorText } from '../../../utils/debug_print';

/** The stream of codes the camera sees; the platform's `EventChannel` fits. */
export interface QrCodeEvents {
  receiveBroadcastStream(): Observable<HostStreamItem<EncodableValue>>;
}

function displayText(value: EncodableValue): string {
  if (typeof value !== 'object' || value === null || Array.isArray(value) || value instanceof Uint8Array)
    return '';
  const text = value.text;
  return typeof text === 'string' ? text : '';
}

/** The phone's camera as a QR code reader: opened by the scanner page, closed when it leaves. */
export class QrCodeCamera {
  constructor(
    private readonly channel: PluginMethodChannel,
    private readonly events: QrCodeEvents,
  ) {}

  /** Starts the camera; `onCode` gets the display text of each code in view (empty when it has none). */
  open(onCode: (text: string) => void): () => void {
    // Listening first, so that no code seen right after the camera starts is missed.
    const subscription = this.events.receiveBroadcastStream().subscribe((item) => {
      if (item.kind === 'event') onCode(displayText(item.value));
      else debugPrint(`The QR camera reported: ${errorText(item.error)}`);
    });
    this.channel
      .invokeMethod('openQrCamera')
      .catch((error: unknown) => debugPrint(`Opening the QR camera failed: ${errorText(error)}`));
    return () => {
      subscription.unsubscribe();
      this.channel
        .invokeMethod('closeQrCamera')
        .catch((error: unknown) => debugPrint(`Closing the QR camera failed: ${errorText(error)}`));
    };
  }
}
