import { CompanySettings } from '../data/helpers';
import { useStoreState } from '../data/store/binding';

/** The company's primary colour, or its default while no company is loaded. */
export function usePrimaryColor(): string {
  const company = useStoreState((state) => state.today.company);
  return CompanySettings.getPrimaryColor(company);
}
