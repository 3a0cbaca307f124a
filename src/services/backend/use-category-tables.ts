import { CategoryTables } from '@/models';
import { useAppConfig } from './backend-context';

// Apart from the backend context, so the start, which reads no category, does not carry the tables.

/** The category tables of the edition the configuration names (`isLumora` is the main edition). */
export function useCategoryTables(): CategoryTables {
  return CategoryTables.of(useAppConfig().isLumora === true);
}
