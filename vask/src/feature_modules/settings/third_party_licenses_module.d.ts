// The licences collected at build time (vask/tool/third_party_licenses_plugin.ts).
declare module 'virtual:third-party-licenses' {
  const licenses: readonly {
    readonly packageName: string;
    readonly version: string;
    readonly licenses: string;
    readonly licenseText: string;
  }[];
  export default licenses;
}
