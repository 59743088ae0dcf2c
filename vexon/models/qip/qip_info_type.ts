/** The kinds of identity items, with their wire spelling. */
export const qipInfoTypes = ['EMAIL', 'LANDLINE', 'MOBILE', 'NAMES', 'OTHER'] as const;
export type QipInfoType = (typeof qipInfoTypes)[number];

export const QipInfoType = {
  fromString(text: string): QipInfoType | null {
    return qipInfoTypes.find((type) => type.toLowerCase() === text.toLowerCase()) ?? null;
  },
  wire(type: QipInfoType): string {
    return type.toLowerCase();
  },
};
