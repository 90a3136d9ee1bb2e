import type { RootState } from '../data/store';
import { useAppSelector } from '../data/store';
import { LoadingFace } from './LoadingFace';
import { usePrimaryColor } from './useCompanyColor';

interface Props {
  /** The record the route shows; none while it is being loaded. */
  select: (state: RootState) => unknown;
  word: string;
}

/** The loading face of a route that shows one record, while the store holds none. */
export function RecordPending({ select, word }: Props) {
  const record = useAppSelector(select);
  const color = usePrimaryColor();
  return record ? null : <LoadingFace word={word} color={color} />;
}
