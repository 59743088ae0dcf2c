/** Days of the week as parental control sends them: "1" to "6" for Monday to Saturday, "0" for Sunday. */
export const WeekDay = {
  monday: 'monday',
  tuesday: 'tuesday',
  wednesday: 'wednesday',
  thursday: 'thursday',
  friday: 'friday',
  saturday: 'saturday',
  sunday: 'sunday',
} as const;

export type WeekDay = (typeof WeekDay)[keyof typeof WeekDay];

export const weekDayWire: Readonly<Record<WeekDay, string>> = {
  monday: '1',
  tuesday: '2',
  wednesday: '3',
  thursday: '4',
  friday: '5',
  saturday: '6',
  sunday: '0',
};
