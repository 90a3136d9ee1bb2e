import { usePrimaryColor } from '../shell/useCompanyColor';
import { LoadingFace } from '../widgets/LoadingFace';

export function TodayScreen() {
  const color = usePrimaryColor();
  return <LoadingFace word="TODAY" color={color} />;
}
