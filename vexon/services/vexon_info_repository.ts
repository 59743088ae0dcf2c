import type { VexonSdk } from './vexon_sdk';

/** The engine plugin's information text for the about page. */
export class VexonInfoRepository {
  constructor(private readonly vexonSdk: VexonSdk) {}

  getPluginInfo(): Promise<string> {
    return this.vexonSdk.commonSdk.getPluginInfo();
  }
}
