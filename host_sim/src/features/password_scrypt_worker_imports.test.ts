import { dirname, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../../..');
const worker = resolve(dirname(fileURLToPath(import.meta.url)), 'password_scrypt_worker.ts');
const options: ts.CompilerOptions = {
  module: ts.ModuleKind.ESNext,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
  allowImportingTsExtensions: true,
  resolveJsonModule: true,
};

/** The specifiers a module loads when it runs: type-only imports and exports vanish from the build. */
function loadedSpecifiers(file: string): string[] {
  const source = ts.createSourceFile(file, ts.sys.readFile(file) ?? '', ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (
      ts.isImportDeclaration(node) &&
      !node.importClause?.isTypeOnly &&
      ts.isStringLiteral(node.moduleSpecifier)
    )
      found.push(node.moduleSpecifier.text);
    else if (
      ts.isExportDeclaration(node) &&
      !node.isTypeOnly &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier)
    )
      found.push(node.moduleSpecifier.text);
    else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    )
      found.push(node.arguments[0].text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every module of the repository the file loads, directly or through others, and the packages outside it. */
function importGraph(entry: string): { modules: string[]; packages: string[] } {
  const modules = new Set<string>();
  const packages = new Set<string>();
  const walk = (from: string) => {
    if (modules.has(from)) return;
    modules.add(from);
    for (const specifier of loadedSpecifiers(from)) {
      const resolved = ts.resolveModuleName(specifier, from, options, ts.sys).resolvedModule;
      if (resolved === undefined) throw new Error(`${relative(root, from)}: cannot resolve ${specifier}`);
      // The workspace's own packages are linked into node_modules; resolved, they lie in the repository.
      const file = ts.sys.realpath?.(resolved.resolvedFileName) ?? resolved.resolvedFileName;
      if (relative(root, file).split('/').includes('node_modules')) packages.add(specifier);
      else walk(file);
    }
  };
  walk(entry);
  return { modules: [...modules].map((file) => relative(root, file)), packages: [...packages] };
}

describe("the password-hashing worker's imports", () => {
  // The development server adds its refresh runtime, which needs a page's window, to the modules that
  // draw views: a worker that loads one dies at start, and every derivation runs on the page's thread.
  it('load no view, nor the view library, only what the derivation needs', () => {
    const { modules, packages } = importGraph(worker);
    expect(modules.filter((file) => file.endsWith('.tsx'))).toEqual([]);
    expect(
      packages.filter((name) => name === 'react' || name.startsWith('react/') || name.startsWith('react-')),
    ).toEqual([]);
    expect(modules).not.toContain('tolvik_mobile_plugin/src/shell.ts');
    expect(modules).toContain('tolvik_mobile_plugin/src/services/crypto/compute_password_scrypt.ts');
  });
});
