import { describe, expect, it, vi } from 'vitest';
import { DashboardWizardHelper } from './dashboard_wizard_helper';
import { DashboardWizardItem, type DashboardWizardItemType } from './dashboard_wizard_item';

const list = (...kinds: string[]) =>
  kinds.map((kind) =>
    kind.endsWith('✓')
      ? new DashboardWizardItem(kind.slice(0, -1) as DashboardWizardItemType, true)
      : new DashboardWizardItem(kind as DashboardWizardItemType),
  );

describe('DashboardWizardHelper', () => {
  it.each<[string[], number, string]>([
    [['notifications'], 0, 'finish'],
    [['selectChildProfile'], 0, 'disabledFinish'],
    [['notifications', 'scan'], 0, 'next'],
    [['parentalVpnAccess', 'scan'], 0, 'disabledNext'],
    [['notifications', 'scan'], 1, 'finish'],
    [['notifications', 'grantAdminPrivileges'], 1, 'disabledFinish'],
  ])('selecting in %j the step %i gives %s', (kinds, index, cta) => {
    expect(DashboardWizardHelper.continuationCtaForItem(list(...kinds), index)).toBe(cta);
  });

  it.each<[string[], number, string]>([
    [['notifications', 'vpnAccess', 'scan'], 0, 'move 1'],
    [['notifications', 'vpnAccess✓', 'scan'], 0, 'move 2'],
    [['notifications', 'vpnAccess✓', 'scan✓'], 0, 'finish'],
    [['notifications', 'scan'], 1, 'finish'],
    [['notifications'], 3, 'nothing'],
  ])('from %j at %i: %s', (kinds, selected, expected) => {
    const calls: string[] = [];
    DashboardWizardHelper.conditionallyMoveToNextPage(
      list(...kinds),
      (index) => calls.push(`move ${index}`),
      () => calls.push('finish'),
      selected,
    );
    expect(calls).toEqual(expected === 'nothing' ? [] : [expected]);
  });

  it('runs the finish action once', () => {
    const finish = vi.fn();
    DashboardWizardHelper.conditionallyMoveToNextPage(list('scan'), () => {}, finish, 0);
    expect(finish).toHaveBeenCalledTimes(1);
  });
});
