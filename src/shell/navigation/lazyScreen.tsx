import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

import { LoadingFace } from '../../widgets/LoadingFace';
import { usePrimaryColor } from '../../widgets/useCompanyColor';
import { ScreenLoadBoundary, ScreenLoadError } from './ScreenLoadBoundary';
import type { ScreenProps } from './screenProps';

function ScreenLoading({ word }: { word: string }) {
  const color = usePrimaryColor();
  return <LoadingFace word={word} color={color} />;
}

/**
 * A route whose screen family is fetched when the route is first opened, so it stays out of the
 * first load; until then the route shows the loading face with `word`. When the fetch fails, the
 * route says so and offers to try again.
 */
export function lazyScreen(
  load: () => Promise<ComponentType<ScreenProps>>,
  word: string,
): ComponentType<ScreenProps> {
  const Screen = lazy(() =>
    load().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        throw new ScreenLoadError(error);
      },
    ),
  );
  return function LazyScreen(props: ScreenProps) {
    return (
      <ScreenLoadBoundary word={word}>
        <Suspense fallback={<ScreenLoading word={word} />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  };
}
