import type { ComponentType } from 'react';
import { lazy, Suspense } from 'react';

import { LoadingFace } from '../../widgets/LoadingFace';
import { usePrimaryColor } from '../../widgets/useCompanyColor';
import { ScreenLoadBoundary, ScreenLoadError } from './ScreenLoadBoundary';
import type { ScreenProps } from './screenProps';

/** Names the face a lazily loaded route shows until its code has arrived. */
export const SCREEN_LOADING = 'screen-loading';

function ScreenLoading({ word }: { word: string }) {
  const color = usePrimaryColor();
  return <LoadingFace word={word} color={color} testID={SCREEN_LOADING} />;
}

/** A route whose code is fetched apart; `preload` fetches it ahead of its first opening. */
export type LazyScreen = ComponentType<ScreenProps> & { preload(): void };

/**
 * A route whose screen family is fetched when the route is first opened (or preloaded), so it
 * stays out of the first load; until then the route shows the loading face with `word`. When the
 * fetch fails, the route says so and offers to try again.
 */
export function lazyScreen(
  load: () => Promise<ComponentType<ScreenProps>>,
  word: string,
): LazyScreen {
  let fetching: Promise<ComponentType<ScreenProps>> | undefined;
  const fetched = () => (fetching ??= load());
  const Screen = lazy(() =>
    fetched().then(
      (screen) => ({ default: screen }),
      (error: unknown) => {
        throw new ScreenLoadError(error);
      },
    ),
  );
  function LazyRoute(props: ScreenProps) {
    return (
      <ScreenLoadBoundary word={word}>
        <Suspense fallback={<ScreenLoading word={word} />}>
          <Screen {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  // A failure shows when the route opens.
  const preload = () => void fetched().catch(() => undefined);
  return Object.assign(LazyRoute, { preload });
}
