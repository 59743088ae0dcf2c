import { ScriptedShareSheet, type ShareResult } from 'platform';
import { describe, expect, it } from 'vitest';
import { ShareService } from './share_service';
import { installTestFacilities } from './testing/test_facilities';

describe('ShareService.share', () => {
  it('shares from the pressed element and reports the outcome without being awaited', async () => {
    const shareSheet = new ScriptedShareSheet({ status: 'dismissed' });
    installTestFacilities({ shareSheet });
    const results: ShareResult[] = [];
    const anchor = { getBoundingClientRect: () => ({ left: 10, top: 20, width: 30, height: 40 }) };
    const returned = ShareService.share(anchor, 'Vask', 'Install Vask', {
      onSharedWithResult: (result) => results.push(result),
    });
    expect(returned).toBeUndefined();
    expect(results).toEqual([]);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shareSheet.shared).toEqual([
      { text: 'Install Vask', subject: 'Vask', origin: { left: 10, top: 20, width: 30, height: 40 } },
    ]);
    expect(results).toEqual([{ status: 'dismissed' }]);
  });
});
