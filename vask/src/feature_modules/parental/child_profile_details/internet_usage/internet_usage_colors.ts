import type { Color } from 'nimbra';
import type { ContextExtensions } from 'sarvio_ui';

/** The five most used rows of a period get a colour of their own, every other row the neutral one. */
export function accentColorByPriority(ext: ContextExtensions, priority: number): Color {
  const colors = [
    ext.additional.a2,
    ext.additional.a4,
    ext.success.success,
    ext.warning.warning,
    ext.additional.a3,
  ];
  return colors[priority] ?? ext.neutral.neutral_50;
}
