/*
 * Turns a byte count into a localized text by picking a binary unit first and then the message for
 * that unit.
 */
import type { AppLocalizations } from '../../../../../l10n/generated/app_localizations';

export type DataSizeType = 'kilobyte' | 'megabyte' | 'gigabyte' | 'terabyte';

export type BytesTexts = Pick<
  AppLocalizations,
  'dataUsageKb' | 'dataUsageMb' | 'dataUsageGb' | 'dataUsageTb'
>;

const steps: readonly (readonly [DataSizeType, number])[] = [
  ['kilobyte', 2 ** 10],
  ['megabyte', 2 ** 20],
  ['gigabyte', 2 ** 30],
  ['terabyte', 2 ** 40],
];

/** Byte counts as the VPN screens write them: binary units, one decimal place. */
export const BytesHelper = {
  /** The unit, and the number with exactly one decimal and no grouping: 12.0, 0.5, 1024.0. */
  resolveDataSizeTypeFromBytes(bytes: number): { readonly type: DataSizeType; readonly number: string } {
    // Picks the first unit of which there are fewer than 1024; terabytes take all the rest. So
    // 1536 gives 1.5 kilobytes and 1048576 gives 1.0 megabytes, while 1048575 is still in
    // kilobytes and rounds to 1024.0.
    const index = steps.findIndex(([, unit], i) => i === steps.length - 1 || bytes < unit * 1024);
    // The last step matches any count, so the fallback only satisfies the type checker.
    const [type, unit] = steps[index] ?? ['terabyte', 2 ** 40];
    return { type, number: (bytes / unit).toFixed(1) };
  },

  resolveBytesFormat(texts: BytesTexts, bytes: number): string {
    const { type, number } = BytesHelper.resolveDataSizeTypeFromBytes(bytes);
    switch (type) {
      case 'kilobyte':
        return texts.dataUsageKb(number);
      case 'megabyte':
        return texts.dataUsageMb(number);
      case 'gigabyte':
        return texts.dataUsageGb(number);
      case 'terabyte':
        return texts.dataUsageTb(number);
    }
  },
};
