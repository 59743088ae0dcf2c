/*
 * Renders AssetSVG and reads the resulting DOM: the asset asked for, the size of the svg and how
 * many different fills it has. Two tables of names share this pattern, and a last case looks at
 * the wrapper that hides the picture from screen readers. Importing the component already
 * registers the drawings, so the tests need no setup for them.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AssetSVG } from './asset_svg';

/**
 * Looks the picture up afresh at each call, so it must come after render. The non-null mark checks
 * nothing at run time: without a match the caller fails on reading a property of null.
 */
const shown = () => document.querySelector<HTMLElement>('[data-asset]')!;

describe('AssetSVG', () => {
  it.each<[string, string | undefined, string]>([
    ['pictofill1.svg', undefined, 'pictofill1.svg'],
    ['pictofill150.svg', undefined, 'pictofill150.svg'],
    // The add-item chooser's kinds of entry, and the lost connection.
    ...[
      'pictofill144.svg',
      'pictofill145.svg',
      'pictofill146.svg',
      'pictofill147.svg',
      'pictofill185.svg',
    ].map((name): [string, undefined, string] => [name, undefined, name]),
    [
      'assets/images/keyvora_logo.svg',
      'tolvik_mobile_plugin',
      'packages/tolvik_mobile_plugin/assets/images/keyvora_logo.svg',
    ],
  ])('draws %s (package %s) in its own colours, fitted in its box', (assetPath, assetPackage, path) => {
    render(<AssetSVG assetPath={assetPath} assetPackage={assetPackage} width={64} height={64} />);
    // The component cuts .svg off the name it passes on, yet data-asset is expected with the
    // extension, and with the packages/ prefix when a package is given.
    expect(shown().dataset.asset).toBe(path);
    expect(shown().querySelector('[data-placeholder]')).toBeNull();
    const svg = shown().querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['64', '64']);
    // Counts distinct fill values, not shapes: a picture tinted in one colour gives a set of 1
    // however many parts it has, and fails.
    const fills = new Set([...svg.querySelectorAll('[fill]')].map((part) => part.getAttribute('fill')));
    expect(fills.size).toBeGreaterThan(1);
  });

  it.each(['visa', 'master_card', 'amex', 'discover', 'jcb', 'diners_club'])(
    'draws the card brand logo %s in its own colours',
    (brand) => {
      render(
        <AssetSVG
          assetPath={`assets/images/${brand}.svg`}
          assetPackage="tolvik_mobile_plugin"
          width={36}
          height={24}
        />,
      );
      expect(shown().querySelector('[data-placeholder]')).toBeNull();
      const svg = shown().querySelector('svg')!;
      expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['36', '24']);
      const fills = new Set([...svg.querySelectorAll('[fill]')].map((part) => part.getAttribute('fill')));
      expect(fills.size).toBeGreaterThan(1);
    },
  );

  it('is skipped by screen readers and carries its semantics identifier as its test id', () => {
    render(
      <AssetSVG
        assetPath="pictofill128.svg"
        width={160}
        height={160}
        semanticsIdentifier="server_error_detected"
      />,
    );
    const box = document.querySelector('[data-testid="server_error_detected"]')!;
    expect(box.getAttribute('aria-hidden')).toBe('true');
    expect(box.contains(shown())).toBe(true);
  });
});
