import { Suspense, type ReactNode } from 'react';
import { PageLayer, useRoutes, useSystemBack } from './navigator';
import { OverlayLayer } from './overlays';
import { SnackBarHost } from './snack_bar';

/**
 * The root of the navigation stack: the root page, then every pushed page and overlay. Only the
 * top layer takes input (the ones under it are inert); pages under a page are hidden too.
 */
export function NavigatorHost({ children }: { children: ReactNode }) {
  useSystemBack();
  const routes = useRoutes();
  const topPage = routes.findLastIndex((r) => r.kind === 'page');
  const top = routes.length - 1;
  return (
    <>
      <div
        aria-hidden={topPage >= 0 || undefined}
        inert={top >= 0}
        style={{ visibility: topPage >= 0 ? 'hidden' : 'visible', height: '100%' }}
      >
        {children}
      </div>
      {routes.map((route, index) =>
        route.kind === 'page' ? (
          <PageLayer
            key={route.id}
            route={route}
            index={index}
            covered={index < topPage}
            inert={index < top}
          />
        ) : (
          <Suspense key={route.id} fallback={null}>
            <OverlayLayer route={route} index={index} inert={index < top} />
          </Suspense>
        ),
      )}
      <SnackBarHost />
    </>
  );
}
