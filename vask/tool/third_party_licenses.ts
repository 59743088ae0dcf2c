// Build step: the licences of the third-party packages that the app is built from, read from the
// installed dependency tree, so that the licences page never goes stale.
import { init } from 'license-checker-rseidelsohn';

/** One package's licence as the licences page lists it. */
export interface ThirdPartyLicense {
  readonly packageName: string;
  readonly version: string;
  readonly licenses: string;
  readonly licenseText: string;
}

/** "name@version", where a scoped name starts with "@". */
function splitNameAndVersion(key: string): { name: string; version: string } {
  const at = key.lastIndexOf('@');
  return at <= 0 ? { name: key, version: '' } : { name: key.slice(0, at), version: key.slice(at + 1) };
}

function readEntry(key: string, info: unknown): ThirdPartyLicense | null {
  if (typeof info !== 'object' || info === null) throw new TypeError(`${key}: not an object`);
  const licenseText = 'licenseText' in info ? info.licenseText : undefined;
  const licenses = 'licenses' in info ? info.licenses : undefined;
  // A package that ships no licence text has nothing to show.
  if (typeof licenseText !== 'string' || licenseText.trim() === '') return null;
  const { name, version } = splitNameAndVersion(key);
  return {
    packageName: name,
    version,
    licenses: Array.isArray(licenses) ? licenses.join(', ') : typeof licenses === 'string' ? licenses : '',
    licenseText: licenseText.trim(),
  };
}

/**
 * The production dependencies installed under `root` (the workspace's own private packages left
 * out), with their licence texts, in the collector's order.
 */
export function collectThirdPartyLicenses(root: string): Promise<ThirdPartyLicense[]> {
  return new Promise((resolve, reject) => {
    init(
      {
        start: root,
        production: true,
        excludePrivatePackages: true,
        customFormat: { licenseText: '' },
      },
      (error, packages) => {
        if (error !== null) return reject(error);
        if (typeof packages !== 'object' || packages === null) {
          return reject(new TypeError('licence collection: no package table'));
        }
        try {
          resolve(
            Object.entries(packages).flatMap(([key, info]) => {
              const entry = readEntry(key, info);
              return entry === null ? [] : [entry];
            }),
          );
        } catch (failure) {
          reject(failure);
        }
      },
    );
  });
}
