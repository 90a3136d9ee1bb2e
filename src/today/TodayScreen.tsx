import { LoadingFace } from '../widgets/LoadingFace';
import { usePrimaryColor } from '../widgets/useCompanyColor';

export function TodayScreen() {
  const color = usePrimaryColor();
  return <LoadingFace word="TODAY" color={color} />;
}
