/**
 * The catalogues this build carries. The bundler puts the selected station's catalogues.ts in
 * place of this module, so an app carries the languages its station offers and no other;
 * read as it stands (tests, tools) it is every catalogue.
 */
export { CATALOGUES as catalogues } from '../locales/catalogues';
