/*
 * Lets app code import the collected licences as if they were a module, by claiming a virtual id
 * and generating its source on load.
 */
import type { Plugin } from 'vite';
import { collectThirdPartyLicenses } from './third_party_licenses.js';

export const thirdPartyLicensesModuleId = 'virtual:third-party-licenses';
/**
 * The leading null character is the Rollup convention that keeps other plugins from treating the
 * id as a file path.
 */
const resolvedId = `\0${thirdPartyLicensesModuleId}`;

/** Serves the collected licences as a module whose default export is the list. */
export function thirdPartyLicensesPlugin(workspaceRoot: string): Plugin {
  return {
    name: 'vask-third-party-licenses',
    resolveId: (id) => (id === thirdPartyLicensesModuleId ? resolvedId : null),
    async load(id) {
      if (id !== resolvedId) return null;
      const licenses = await collectThirdPartyLicenses(workspaceRoot);
      return `export default ${JSON.stringify(licenses)};`;
    },
  };
}
