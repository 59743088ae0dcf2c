// The catalogue generators' shared pieces (Node only: the browser bundle never imports this file).
export {
  abstractMember,
  className,
  fileStem,
  languageMember,
  templateText,
  type CatalogueText,
  type CodeParam,
  type MemberCode,
} from './catalogue_code';
export {
  CatalogueFormatError,
  catalogueKeyPattern,
  catalogueLocaleKey,
  isRecord,
  readCatalogueLocale,
} from './catalogue_json';
export { writeGeneratedFiles } from './write_generated_files';
