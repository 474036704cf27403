// The languages of the code content. One holder for the whole app, shared by the tutorial and
// the exercise list, so both show the same record objects; it loads once per life and is
// dropped when neither list is on the stack any more.
import type { QueryKey } from '@tanstack/react-query';
import { CodeLanguage } from '../models/code_language';
import { databaseRepositoryProvider, TUTORIALS_DB, type DatabaseRepository } from './database_repository';
import { useAsyncReader } from './async_reader';
import type { AsyncState } from './holders';

export const CODE_LANGUAGE_QUERY = 'SELECT * FROM quorvex_cc_language;';

export class CodeLanguageRepository {
  constructor(private readonly db: DatabaseRepository) {}

  build(): Promise<CodeLanguage[]> {
    return this._fatchCodeLanguage();
  }

  private async _fatchCodeLanguage(): Promise<CodeLanguage[]> {
    const rows = await this.db.executeAppQuery(CODE_LANGUAGE_QUERY);
    return rows.rows().map((row) => CodeLanguage.fromJson(row));
  }
}

export const codeLanguageRepositoryProvider = {
  queryKey: ['codeLanguageRepository'] as QueryKey,
  /** The content database is looked up once per load, not watched. */
  load: (): Promise<CodeLanguage[]> => new CodeLanguageRepository(databaseRepositoryProvider(TUTORIALS_DB)).build(),
};

export function useCodeLanguages(): AsyncState<CodeLanguage[]> {
  return useAsyncReader(codeLanguageRepositoryProvider.queryKey, codeLanguageRepositoryProvider.load);
}
