import Box, { type BoxProps } from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import {
  createContext,
  Suspense,
  useCallback,
  useContext,
  useEffect,
  useRef,
  type PointerEvent as ReactPointerEvent,
  type MouseEvent as ReactMouseEvent,
  type ReactNode,
} from 'react';
import { AppColors } from '../theme/app_colors';
import { useRoute } from './navigator';
import { showModalBottomSheet } from './overlays';

/** Heights are shares of the screen's height (0.85 is 85%). */
export interface DraggableSheetOptions {
  /** The height the sheet opens at. */
  initial: number;
  /** The lowest height it rests at; released below it, the sheet closes. */
  min: number;
  /** The highest height it grows to. */
  max: number;
  /** The sheet's surface colour. */
  background: string;
}

/** Where a drag has left the sheet: its height and its list's scroll offset, in pixels. */
export interface SheetPosition {
  height: number;
  scrollTop: number;
}

/** How far the sheet and its list can go, in pixels. */
export interface SheetLimits {
  maxHeight: number;
  /** The list's largest scroll offset (0 without a list). */
  maxScroll: number;
}

/**
 * One step of a drag by `delta` pixels (positive: the finger moves up). Upwards the sheet grows
 * to its highest and the rest scrolls the list on; downwards the list scrolls back to its top and
 * the rest lowers the sheet, also below its lowest height (a release there closes it).
 */
export function dragStep(
  position: SheetPosition,
  delta: number,
  limits: SheetLimits,
): SheetPosition {
  if (delta >= 0) {
    const grow = Math.min(delta, Math.max(0, limits.maxHeight - position.height));
    const scrolled = Math.min(limits.maxScroll, position.scrollTop + delta - grow);
    return { height: position.height + grow, scrollTop: Math.max(position.scrollTop, scrolled) };
  }
  const back = Math.min(-delta, position.scrollTop);
  return {
    height: Math.max(0, position.height - (-delta - back)),
    scrollTop: position.scrollTop - back,
  };
}

/** Movement before a press becomes a drag (a shorter one stays a tap). */
const TOUCH_SLOP_PX = 6;
/** How fast a fling slows down: its speed falls by e every this many milliseconds. */
const FLING_DECAY_MS = 325;
/** A fling slower than this (pixels a millisecond) stops. */
const FLING_STOP = 0.02;
/** A finger held still this long before it lifts throws nothing. */
const HELD_STILL_MS = 100;

interface Gesture {
  pointerId: number;
  startY: number;
  lastY: number;
  lastTime: number;
  dragging: boolean;
  /** Pixels a millisecond, positive upwards, smoothed over the last moves. */
  velocity: number;
  /** Began on the list: the drag scrolls it too (on the handle or header it only moves the sheet). */
  onList: boolean;
}

const SheetScrollContext = createContext<((element: HTMLElement | null) => void) | null>(null);

/**
 * The sheet's list: it fills the rest of the sheet and scrolls together with the drag (a drag up
 * grows the sheet first, a drag down scrolls the list back to its top first).
 */
export function DraggableSheetScrollArea({ sx, children, ...rest }: BoxProps) {
  const register = useContext(SheetScrollContext);
  return (
    <Box
      ref={register}
      data-sheet-scroll=""
      sx={[
        { flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
      {...rest}
    >
      {children}
    </Box>
  );
}

function SheetSpinner() {
  return (
    <Box
      data-testid="layer-loading"
      sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress aria-label="Loading" sx={{ color: AppColors.emerald }} />
    </Box>
  );
}

function DraggableSheet({
  options,
  children,
}: {
  options: DraggableSheetOptions;
  children: ReactNode;
}) {
  const route = useRoute();
  const { initial, min, max, background } = options;
  const surface = useRef<HTMLDivElement>(null);
  const list = useRef<HTMLElement | null>(null);
  /** The sheet's height as a share of the screen's. */
  const extent = useRef(initial);
  const gesture = useRef<Gesture | null>(null);
  const fling = useRef<number | null>(null);
  const swallowClick = useRef(false);

  const screenHeight = () => window.innerHeight;
  const applyExtent = useCallback(() => {
    if (surface.current) surface.current.style.height = `${extent.current * screenHeight()}px`;
  }, []);

  useEffect(() => {
    applyExtent();
    window.addEventListener('resize', applyExtent);
    return () => {
      window.removeEventListener('resize', applyExtent);
      if (fling.current !== null) cancelAnimationFrame(fling.current);
    };
  }, [applyExtent]);

  const registerList = useCallback((element: HTMLElement | null) => {
    list.current = element;
  }, []);

  /**
   * Moves the sheet, and with `withList` its list too, by `delta` pixels; false when nothing
   * moved. The sheet never goes below `lowest`.
   */
  const move = (delta: number, lowest: number, withList: boolean): boolean => {
    const scroller = withList ? list.current : null;
    const height = screenHeight();
    const before = { height: extent.current * height, scrollTop: scroller?.scrollTop ?? 0 };
    const maxScroll = scroller ? Math.max(0, scroller.scrollHeight - scroller.clientHeight) : 0;
    const after = dragStep(before, delta, { maxHeight: max * height, maxScroll });
    const next = Math.max(lowest * height, after.height);
    extent.current = next / height;
    if (scroller && scroller.scrollTop !== after.scrollTop) scroller.scrollTop = after.scrollTop;
    applyExtent();
    return next !== before.height || after.scrollTop !== before.scrollTop;
  };

  const stopFling = () => {
    if (fling.current !== null) cancelAnimationFrame(fling.current);
    fling.current = null;
  };

  /** Lets a released drag run on, slowing down; it never lowers the sheet below its lowest height. */
  const startFling = (velocity: number, withList: boolean) => {
    let speed = velocity;
    // Frames are timed by their own clock, from the first frame on.
    let last: number | null = null;
    const frame = (now: number) => {
      const elapsed = last === null ? 0 : Math.max(0, now - last);
      last = now;
      speed *= Math.exp(-elapsed / FLING_DECAY_MS);
      const stopped =
        Math.abs(speed) < FLING_STOP || (elapsed > 0 && !move(speed * elapsed, min, withList));
      if (stopped) {
        fling.current = null;
        return;
      }
      fling.current = requestAnimationFrame(frame);
    };
    fling.current = requestAnimationFrame(frame);
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    stopFling();
    swallowClick.current = false;
    if (event.button !== 0) return;
    // A mouse scrolls the list with its wheel; it drags the sheet by its handle and header.
    const onList = list.current?.contains(event.target as Node) ?? false;
    if (event.pointerType === 'mouse' && onList) return;
    gesture.current = {
      pointerId: event.pointerId,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      dragging: false,
      velocity: 0,
      onList,
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      if (Math.abs(event.clientY - current.startY) < TOUCH_SLOP_PX) return;
      current.dragging = true;
      surface.current?.setPointerCapture?.(event.pointerId);
    }
    const delta = current.lastY - event.clientY;
    const elapsed = Math.max(1, event.timeStamp - current.lastTime);
    current.velocity = 0.8 * (delta / elapsed) + 0.2 * current.velocity;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    move(delta, 0, current.onList);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = gesture.current;
    if (current?.pointerId !== event.pointerId) return;
    gesture.current = null;
    if (!current.dragging) return;
    swallowClick.current = true;
    const velocity = event.timeStamp - current.lastTime > HELD_STILL_MS ? 0 : current.velocity;
    if (extent.current < min) {
      route?.close();
      return;
    }
    if (velocity !== 0) startFling(velocity, current.onList);
  };

  // The click that ends a drag is no tap on what lay under the finger.
  const onClickCapture = (event: ReactMouseEvent) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <SheetScrollContext.Provider value={registerList}>
      <Box
        ref={surface}
        data-draggable-sheet=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={onClickCapture}
        sx={{
          height: `${initial * 100}vh`,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: background,
          borderTopLeftRadius: 24,
          borderTopRightRadius: 24,
          overflow: 'hidden',
          touchAction: 'none',
        }}
      >
        <Box
          aria-hidden
          sx={{
            flexShrink: 0,
            width: 40,
            height: 5,
            borderRadius: 3,
            bgcolor: AppColors.lineGrey,
            mx: 'auto',
            mt: 1.25,
            mb: 0.5,
          }}
        />
        {/* The content's code may still be loading: the sheet shows its spinner meanwhile. */}
        <Suspense fallback={<SheetSpinner />}>{children}</Suspense>
      </Box>
    </SheetScrollContext.Provider>
  );
}

/**
 * Opens a modal sheet that the user drags between `min` and `max` of the screen's height (it
 * opens at `initial`); its `DraggableSheetScrollArea` scrolls together with the drag. Settles
 * with the value it is closed with.
 */
export function showDraggableSheet<T = unknown>(
  content: ReactNode,
  options: DraggableSheetOptions,
): Promise<T | undefined> {
  return showModalBottomSheet<T>(<DraggableSheet options={options}>{content}</DraggableSheet>, {
    isScrollControlled: true,
    backgroundColor: 'transparent',
    topRadius: 24,
  });
}
