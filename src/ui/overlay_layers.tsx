import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { navigatorState, PAGE_LAYER_BASE, RouteScope, type Route } from './navigator';
import { LayerBoundary } from './route_boundary';

function SheetLayer({ route, index }: { route: Route; index: number }) {
  const options = route.sheet ?? {};
  const dismissible = options.isDismissible !== false;
  const radius = options.topRadius ?? 16;
  return (
    <Drawer
      anchor="bottom"
      open
      disablePortal
      disableEnforceFocus
      onClose={() => dismissible && navigatorState.close(route.id)}
      sx={{ zIndex: PAGE_LAYER_BASE + index }}
      slotProps={{
        paper: {
          'data-route-kind': 'sheet',
          sx: {
            maxHeight: options.isScrollControlled ? '100%' : '56.25%',
            bgcolor: options.backgroundColor ?? 'background.paper',
            backgroundImage: 'none',
            boxShadow: options.backgroundColor === 'transparent' ? 'none' : undefined,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            maxWidth: 640,
            mx: 'auto',
          },
        } as object,
      }}
    >
      <RouteScope route={route}>
        <LayerBoundary layout="overlay">{route.element}</LayerBoundary>
      </RouteScope>
    </Drawer>
  );
}

function DialogLayer({ route, index }: { route: Route; index: number }) {
  const dismissible = route.dialog?.barrierDismissible !== false;
  return (
    <Dialog
      open
      disablePortal
      disableEnforceFocus
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !dismissible) return;
        navigatorState.close(route.id);
      }}
      sx={{ zIndex: PAGE_LAYER_BASE + index }}
      slotProps={{
        paper: {
          'data-route-kind': 'dialog',
          sx:
            route.dialog?.radius === undefined
              ? undefined
              : { borderRadius: `${route.dialog.radius}px` },
        } as object,
      }}
    >
      <RouteScope route={route}>
        <LayerBoundary layout="overlay">{route.element}</LayerBoundary>
      </RouteScope>
    </Dialog>
  );
}

export function OverlayLayer({ route, index }: { route: Route; index: number }) {
  return route.kind === 'sheet' ? (
    <SheetLayer route={route} index={index} />
  ) : (
    <DialogLayer route={route} index={index} />
  );
}
