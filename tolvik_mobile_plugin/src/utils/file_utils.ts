/** A directory the user picked for exports. */
export interface ExportDirectory {
  exists(fileName: string): Promise<boolean>;
  /** Creates an empty file and answers its path. */
  createEmpty(fileName: string): Promise<string>;
}

export const FileUtils = {
  fileNameFromPath(path: string): string {
    return path.slice(path.lastIndexOf('/') + 1);
  },

  /** A new empty file named after the base, with "(1)", "(2)" … added while the name is taken. */
  async createExportFile(directory: ExportDirectory, baseName: string, extension: string): Promise<string> {
    let name = `${baseName}${extension}`;
    for (let copy = 1; await directory.exists(name); copy++) name = `${baseName}(${copy})${extension}`;
    return directory.createEmpty(name);
  },
};
