import { Cubit, type DeviceInfo, type PackageInfoSource } from 'platform';
import { AppMetadataState } from './app_metadata_state';

/** The version seen at the previous start, kept in the app-wide preferences. */
export interface BuildVersionStore {
  getPreviousBuildVersion(): Promise<string | null>;
  savePreviousBuildVersion(version: string): Promise<void>;
}

export interface PluginInfoSource {
  getPluginInfo(): Promise<string>;
}

/** What the app knows about itself and the device; lives for the whole run. */
export class AppMetadataCubit extends Cubit<AppMetadataState> {
  constructor(
    private readonly vexonInfoRepository: PluginInfoSource,
    private readonly buildVersions: BuildVersionStore,
    private readonly packageInfo: PackageInfoSource,
    private readonly deviceInfo: DeviceInfo,
  ) {
    super(AppMetadataState.initial());
  }

  /** A failed device read is not caught: it reaches the app's uncaught-error handler. */
  async loadAppMetadata(): Promise<void> {
    await this.loadAppBuildInfo();
    await this.retrieveDeviceOSVersion();
  }

  async loadAppBuildInfo(): Promise<void> {
    try {
      const { version, buildNumber } = await this.packageInfo.getPackageInfo();
      const previousVersion = await this.buildVersions.getPreviousBuildVersion();
      await this.buildVersions.savePreviousBuildVersion(version);
      const appUpdated = previousVersion !== null && previousVersion !== version;
      this.emit(
        this.state.copyWith({
          version,
          previousVersion,
          appUpdated,
          buildNumber,
          statusBuildInfo: 'success',
        }),
      );
    } catch {
      this.emit(this.state.copyWith({ statusBuildInfo: 'error' }));
    }
  }

  async retrieveDeviceOSVersion(): Promise<void> {
    const androidDeviceInfo = await this.deviceInfo.androidInfo();
    this.emit(this.state.copyWith({ androidDeviceInfo }));
  }

  /** Run again after each sign-in; a failure keeps the plug-in text loaded before. */
  async loadPluginInfo(): Promise<void> {
    try {
      const pluginInfo = await this.vexonInfoRepository.getPluginInfo();
      this.emit(this.state.copyWith({ pluginInfo, statusPluginInfo: 'success' }));
    } catch {
      this.emit(this.state.copyWith({ statusPluginInfo: 'error' }));
    }
  }
}
