import type { ReactNode } from 'react';
import { kitCss } from 'sarvio_ui';
import type { AppLocalizations } from '../../../l10n/generated/app_localizations';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import type { DeviceNameProblem } from './device_name_rules';

function problemText(problem: DeviceNameProblem, l10n: AppLocalizations): string {
  switch (problem) {
    case 'empty':
      return l10n.setDeviceNameFieldEmpty;
    case 'tooLong':
      return l10n.setDeviceNameFieldMaxLengthExceeded;
    case 'specialChars':
      return l10n.setDeviceNameFieldHasSpecialChars;
  }
}

/**
 * The rule a typed device name breaks, under its field: a name the rule refuses greys Save out, and
 * this line says why.
 */
export function DeviceNameProblemLine({
  problem,
}: {
  readonly problem: DeviceNameProblem | null;
}): ReactNode {
  const l10n = useAppLocalizations();
  if (problem === null) return null;
  return (
    <span role="alert" style={{ marginTop: 4, fontSize: 12, color: kitCss.danger('danger') }}>
      {problemText(problem, l10n)}
    </span>
  );
}
