/*
 * Checks that a rebuild request marks the element busy for one frame and that requests can be
 * repeated after it. Frames are collected in an array instead of being scheduled, so the test
 * decides when one runs.
 */
import { describe, expect, it } from 'vitest';
import { requestSemanticsRebuild } from './semantics_rebuild';

describe('requestSemanticsRebuild', () => {
  it('marks the subtree busy until the next frame, and a second ask in that frame adds nothing', () => {
    const frames: (() => void)[] = [];
    const element = document.createElement('section');
    requestSemanticsRebuild(element, (callback) => frames.push(callback));
    requestSemanticsRebuild(element, (callback) => frames.push(callback));
    expect(element.getAttribute('aria-busy')).toBe('true');
    expect(frames).toHaveLength(1);
    // Runs the release by hand; until then the busy mark itself makes further requests return
    // early.
    frames[0]();
    expect(element.hasAttribute('aria-busy')).toBe(false);
    requestSemanticsRebuild(element, (callback) => frames.push(callback));
    expect(element.getAttribute('aria-busy')).toBe('true');
    expect(frames).toHaveLength(2);
  });
});
