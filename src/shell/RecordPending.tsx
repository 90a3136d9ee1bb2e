import { useStoreState } from '../data/store/binding';
import type { RootState } from '../data/store/reducers';
import { LoadingFace } from '../widgets/LoadingFace';
import { usePrimaryColor } from './useCompanyColor';

interface Props {
  /** The record the route shows; none while it is being loaded. */
  select: (state: RootState) => unknown;
  word: string;
}

/** The loading face of a route that shows one record, while the store holds none. */
export function RecordPending({ select, word }: Props) {
  const record = useStoreState(select);
  const color = usePrimaryColor();
  return record ? null : <LoadingFace word={word} color={color} />;
}
