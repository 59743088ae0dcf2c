import { describe, expect, it, vi } from 'vitest';
import type { ProviderSpec } from 'platform';

/** The types a provider list gives, through the groups filled so far. */
const placedTypes = (specs: readonly ProviderSpec[] | null): unknown[] =>
  (specs ?? []).flatMap((spec) => (spec.kind === 'deferred' ? placedTypes(spec.group.specs) : [spec.type]));

/** A fresh copy of the feature's chunks, so that each case starts with nothing loaded. */
async function freshCode() {
  vi.resetModules();
  const [code, sheets, wizard, module] = await Promise.all([
    import('./qip_code'),
    import('./qip_sheet_pages'),
    import('../../business_logic/bloc/qip/qip_wizard_bloc'),
    import('./qip_module'),
  ]);
  // As in the app: the feature start loads the feature's code before anything else runs.
  await module.qipModule.loadCode?.();
  return {
    ...code,
    ...sheets,
    wizardTypes: [wizard.QipWizardBloc],
    placed: () => [...placedTypes(code.qipCode.objects.specs), ...placedTypes(code.qipCode.holders.specs)],
  };
}

describe('identity protection code', () => {
  it("leaves the wizard's holder out of what the feature start loads", async () => {
    const { placed, wizardTypes } = await freshCode();
    expect(placed()).not.toEqual(expect.arrayContaining(wizardTypes));
  });

  it.each(['qipPages', 'qipSheetPages'] as const)(
    "places the wizard's holder before the pages loaded through %s show",
    async (loader) => {
      const fresh = await freshCode();
      await fresh[loader].load();
      expect(fresh.placed()).toEqual(expect.arrayContaining(fresh.wizardTypes));
    },
  );
});
