/*
 * Builds a geo link to a labelled point and opens it through the URL launcher.
 */
import { UrlLauncherService } from './url_launcher_service';

/** Query-component encoding: unreserved characters stay, a space is "+", everything else is escaped. */
function encodeQueryComponent(text: string): string {
  // encodeURIComponent leaves these five characters bare, so they are escaped by hand: "Home (A)"
  // becomes "Home+%28A%29".
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replaceAll('%20', '+');
}

export const MapsLauncherService = {
  mapLink(label: string, latitude: number, longitude: number): string {
    return `geo://ul?q=${encodeQueryComponent(`${latitude},${longitude}(${label})`)}`;
  },

  async launchMap(label: string, latitude: number, longitude: number): Promise<void> {
    await UrlLauncherService.openUrl(MapsLauncherService.mapLink(label, latitude, longitude));
  },
};
