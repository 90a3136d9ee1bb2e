import { CompanySettings } from '../data/helpers';
import { useAppSelector } from '../data/store';

/** The company's primary colour, or its default while no company is loaded. */
export function usePrimaryColor(): string {
  const company = useAppSelector((state) => state.today.company);
  return CompanySettings.getPrimaryColor(company);
}
