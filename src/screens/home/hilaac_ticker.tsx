/*
 * Draws the HILAAC band, whose listings scroll by without end and can be held, dragged and tapped.
 * HilaacMarqueeBar picks the items and hands them to HilaacTicker, which measures the viewport and
 * one copy of the items and draws as many copies as are needed. Position and timing live in a
 * TickerMotion outside React state; it draws through a canvas bound to the track element, so
 * moving causes no render. Effects feed it size, visibility and list changes, and pointer handlers
 * hold or move it.
 */
import BoltRounded from '@mui/icons-material/BoltRounded';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import type { BookingListing } from '../../models/listing';
import { AppColors } from '../../theme/app_colors';
import { useElementWidth } from '../../ui/use_element_width';
import { formatMoney } from '../../utils/format';
import { TickerMotion, transformCanvas, watchShown, type TickerCanvas } from './ticker_motion';
import { drawnCopies, tickerExtent, tickerItems } from './ticker_rules';

/** Pixels a press must travel before it counts as a drag rather than a tap. */
const DRAG_SLOP_PX = 6;

/**
 * One listing as a button, followed by a dot that assistive technology skips.
 */
function TickerItem({
  listing,
  copy,
  onTap,
}: {
  listing: BookingListing;
  /**
   * True in the repeats after the first copy. Their buttons leave the tab order, so the keyboard
   * stops at each listing once, while a tap on them still works.
   */
  copy: boolean;
  onTap: (listing: BookingListing) => void;
}) {
  return (
    <>
      <Box
        component="button"
        type="button"
        tabIndex={copy ? -1 : undefined}
        onClick={() => onTap(listing)}
        sx={{
          flexShrink: 0,
          height: 24,
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          p: 0,
          border: 0,
          background: 'none',
          font: 'inherit',
          fontSize: 12.5,
          whiteSpace: 'nowrap',
          cursor: 'pointer',
          '&:focus-visible': { outline: `2px solid ${AppColors.amber}`, borderRadius: '4px' },
        }}
      >
        <Box component="span" dir="auto" sx={{ fontWeight: 700, color: AppColors.brownAmber }}>
          {listing.title}
        </Box>
        <Box component="span" sx={{ fontWeight: 900, color: AppColors.deepAmber }}>
          {`(${formatMoney(listing.price, 0)})`}
        </Box>
      </Box>
      <Box
        component="span"
        aria-hidden
        sx={{ flexShrink: 0, px: 1.25, fontWeight: 900, color: AppColors.amber }}
      >
        •
      </Box>
    </>
  );
}

/**
 * The endless sideways list. The items stand end to end as if repeated 60 times; only the copies
 * a viewport can show are drawn, shifted by the offset modulo one copy. While the ticker is shown
 * a compositor animation of a CSS transform steps it along, so no step runs script, renders or
 * lays anything out.
 */
const HilaacTicker = memo(function HilaacTicker({
  listings,
  onTap,
}: {
  listings: readonly BookingListing[];
  onTap: (listing: BookingListing) => void;
}) {
  // The sign turns a growing offset into a shift: -1 moves the list left, 1 moves it right in
  // right-to-left. The drag below uses it the other way round, from finger travel to offset.
  const sign = useTheme().direction === 'rtl' ? 1 : -1;
  const [measureViewport, viewportWidth] = useElementWidth<HTMLDivElement>();
  const [measureCycle, cycleWidth] = useElementWidth<HTMLDivElement>();
  const viewport = useRef<HTMLDivElement | null>(null);
  const track = useRef<HTMLDivElement | null>(null);
  // A ref, so that the canvas, created once, reads the current sign when it draws.
  const direction = useRef(sign);
  const canvas = useRef<TickerCanvas | null>(null);
  // Created once per mounted ticker, so offset and hold survive renders. Its callbacks go through
  // the canvas ref and do nothing while no canvas is set.
  const [motion] = useState(
    () =>
      new TickerMotion({
        // Drawn on the track element once it is there; the motion only starts after mounting.
        still: (shift) => canvas.current?.still(shift),
        move: (legs, cycle) => canvas.current?.move(legs, cycle),
        stop: () => canvas.current?.stop(),
      }),
  );

  // Declared before the size effect because layout effects run in order: the canvas has to exist
  // when setSize first reaches the motion.
  useLayoutEffect(() => {
    if (track.current === null) return;
    canvas.current = transformCanvas(track.current, () => direction.current);
    return () => {
      // Disposed while the canvas is still set; with the ref cleared first, a stop from the motion
      // would go nowhere and the animation could run on.
      motion.dispose();
      canvas.current = null;
    };
  }, [motion]);

  useLayoutEffect(() => {
    // Written before setSize, so whatever that call draws already uses the new direction.
    direction.current = sign;
    motion.setSize(cycleWidth, tickerExtent(cycleWidth, viewportWidth));
  }, [motion, sign, cycleWidth, viewportWidth]);

  useEffect(() => {
    const element = viewport.current;
    if (element === null) return;
    // The function returned here is the effect's cleanup, which ends the watching on unmount.
    return watchShown(element, (shown) => motion.setShown(shown));
  }, [motion]);

  // A list of another length starts the motion afresh; the offset stays where it is.
  const count = listings.length;
  const lastCount = useRef(count);
  useEffect(() => {
    // Skips the run after mounting, when nothing has changed yet.
    if (lastCount.current === count) return;
    lastCount.current = count;
    motion.restart();
  }, [motion, count]);

  // The current press: where it began, the offset at that moment, and whether it has become a
  // drag. Null when nothing is pressed.
  const press = useRef<{ x: number; offset: number; moved: boolean } | null>(null);
  const hovered = useRef(false);
  // Carries the outcome of a press over to the click that may follow it, when `press` is already
  // null.
  const dragged = useRef(false);
  const onPointerEnter = (event: PointerEvent) => {
    // Only a mouse hovers; a touch also sends enter and leave, and its hold belongs to the press
    // alone.
    if (event.pointerType !== 'mouse') return;
    hovered.current = true;
    motion.hold(true);
  };
  const onPointerLeave = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse') return;
    hovered.current = false;
    // While pressed, leaving the band keeps the hold; the end of the press then releases it, as
    // `hovered` is false by that time.
    if (press.current === null) motion.hold(false);
  };
  const onPointerDown = (event: PointerEvent) => {
    press.current = { x: event.clientX, offset: motion.offset, moved: false };
    motion.hold(true);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (current === null) return;
    const dx = event.clientX - current.x;
    if (!current.moved) {
      // A travel of 5 px is still a tap, 6 px starts a drag. Once dragging, coming back closer
      // than that keeps it a drag.
      if (Math.abs(dx) < DRAG_SLOP_PX) return;
      current.moved = true;
      // Keeps the moves coming when the pointer leaves the band. It waits for a real drag, so that
      // a plain tap stays with the item under it. The optional call covers environments without
      // the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    // Counted from the press, not from the last move, so no error adds up. From offset 8.5 in
    // left-to-right, 40 px to the left gives 8.5 + 40 = 48.5.
    motion.moveTo(current.offset + sign * dx);
  };
  const onPressEnd = () => {
    dragged.current = press.current?.moved ?? false;
    press.current = null;
    // A mouse released over the band still hovers, so the list stays held until it leaves.
    motion.hold(hovered.current);
  };
  const onClickCapture = (event: MouseEvent) => {
    // Runs in the capture phase, before the item's own onClick, so a drag that ends on an item
    // does not open it.
    if (!dragged.current) return;
    dragged.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  // Stable between renders: React calls a changed ref callback with null and then the element
  // again, which would detach and repeat the measuring.
  const setViewport = useCallback(
    (element: HTMLDivElement | null) => {
      viewport.current = element;
      measureViewport(element);
    },
    [measureViewport],
  );

  // Only the first copy is measured and visible to assistive technology. Items are keyed by
  // position, so a list of equal length updates the buttons in place. touchAction pan-y leaves
  // vertical scrolling to the browser and sideways moves to the handlers.
  return (
    <Box
      ref={setViewport}
      data-testid="ticker-viewport"
      onPointerEnter={onPointerEnter}
      onPointerLeave={onPointerLeave}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPressEnd}
      onPointerCancel={onPressEnd}
      onClickCapture={onClickCapture}
      sx={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        height: 24,
        overflow: 'hidden',
        touchAction: 'pan-y',
        userSelect: 'none',
      }}
    >
      <Box
        ref={track}
        data-testid="ticker-track"
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          height: '100%',
          display: 'flex',
          width: 'max-content',
          willChange: 'transform',
        }}
      >
        {Array.from({ length: drawnCopies(cycleWidth, viewportWidth) }, (_, copy) => (
          <Box
            key={copy}
            ref={copy === 0 ? measureCycle : undefined}
            data-testid={copy === 0 ? 'ticker-cycle' : undefined}
            aria-hidden={copy > 0 || undefined}
            sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}
          >
            {listings.map((listing, index) => (
              <TickerItem key={index} listing={listing} copy={copy > 0} onTap={onTap} />
            ))}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** The "HILAAC" band: the featured listings marked for it scrolling by; none gives no band. */
export function HilaacMarqueeBar({
  featured,
  onOpen,
}: {
  featured: readonly BookingListing[];
  onOpen: (listing: BookingListing) => void;
}) {
  // Stays above the early return, as hooks must run on every render. The kept array also lets the
  // memoised ticker skip renders while `featured` and `onOpen` are the same. An empty list
  // unmounts the ticker, so a later one starts with a new motion.
  const items = useMemo(() => tickerItems(featured), [featured]);
  if (items.length === 0) return null;
  return (
    <Box
      role="marquee"
      aria-label="HILAAC"
      data-testid="hilaac-band"
      sx={{
        mx: 2,
        mt: 1.5,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        p: 0.75,
        borderRadius: '12px',
        bgcolor: AppColors.paleAmber,
        border: `1px solid ${AppColors.softAmber}`,
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          height: 24,
          px: 1,
          gap: 0.25,
          display: 'flex',
          alignItems: 'center',
          borderRadius: 999,
          bgcolor: AppColors.deepAmber,
          color: AppColors.white,
          fontSize: 11,
          fontWeight: 900,
          letterSpacing: '0.6px',
        }}
      >
        <BoltRounded aria-hidden sx={{ fontSize: 15 }} />
        HILAAC
      </Box>
      <HilaacTicker listings={items} onTap={onOpen} />
    </Box>
  );
}
