import Dialog from '@mui/material/Dialog';
import Drawer from '@mui/material/Drawer';
import { useEffect, useRef, type RefObject } from 'react';
import { navigatorState, PAGE_LAYER_BASE, RouteScope, type Route } from './navigator';
import { LayerBoundary } from './route_boundary';
import { useFocusBack } from './use_layer_focus';

/** What names a sheet or dialog: its dialog title, a marked title, else its first heading. */
const LAYER_TITLE = '.MuiDialogTitle-root, [data-layer-title], h1, h2, h3';
let titleCount = 0;

/** Points the layer's `aria-labelledby` at its title; follows the content as it loads and changes. */
function useNamedByTitle(layer: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = layer.current;
    if (!element) return;
    const name = () => {
      const title = element.querySelector<HTMLElement>(LAYER_TITLE);
      if (!title) {
        element.removeAttribute('aria-labelledby');
        return;
      }
      if (!title.id) title.id = `layer-title-${++titleCount}`;
      if (element.getAttribute('aria-labelledby') !== title.id) {
        element.setAttribute('aria-labelledby', title.id);
      }
    };
    name();
    const observer = new MutationObserver(name);
    observer.observe(element, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [layer]);
}

type LayerProps = { route: Route; index: number; inert: boolean };

function SheetLayer({ route, index, inert }: LayerProps) {
  const paper = useRef<HTMLDivElement>(null);
  useNamedByTitle(paper);
  // The layer gives focus back, not the toolkit's focus trap: the trap starts once the layer's
  // code has loaded, when the opener, inert by then, may have lost focus already.
  useFocusBack(route.opener);
  const options = route.sheet ?? {};
  const dismissible = options.isDismissible !== false;
  const radius = options.topRadius ?? 16;
  return (
    <Drawer
      anchor="bottom"
      open
      disablePortal
      disableEnforceFocus
      disableRestoreFocus
      onClose={() => dismissible && navigatorState.close(route.id)}
      inert={inert}
      sx={{ zIndex: PAGE_LAYER_BASE + index }}
      slotProps={{
        paper: {
          ref: paper,
          role: 'dialog',
          'aria-modal': true,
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

function DialogLayer({ route, index, inert }: LayerProps) {
  const paper = useRef<HTMLDivElement>(null);
  useNamedByTitle(paper);
  useFocusBack(route.opener);
  const dismissible = route.dialog?.barrierDismissible !== false;
  return (
    <Dialog
      open
      disablePortal
      disableEnforceFocus
      disableRestoreFocus
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && !dismissible) return;
        navigatorState.close(route.id);
      }}
      inert={inert}
      sx={{ zIndex: PAGE_LAYER_BASE + index }}
      slotProps={{
        paper: {
          ref: paper,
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

/** A sheet or dialog, named by its title; `inert` while another layer lies over it. */
export function OverlayLayer(props: LayerProps) {
  return props.route.kind === 'sheet' ? <SheetLayer {...props} /> : <DialogLayer {...props} />;
}
