/*
 * Shows the offers of the map in a sheet that the user drags up from the bottom edge. Its height
 * is kept as a share of the screen height, and every drag, tap or close passes through one
 * clamping function that also reports the size to a shared controller. A listener on that
 * controller decides whether the sheet counts as collapsed and passes this on to the holder the
 * surrounding screen watches. The collapsed flag in turn chooses between a plain "List view"
 * button and the real content, and turns the dark backdrop on or off.
 */
import MenuIcon from '@mui/icons-material/Menu';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { PointerEvent, ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/core/bloc';
import { OverlayPopScope } from '@/core/navigation';
import { OfferShimmer, OfferTile } from '@/ui/offer-tiles';
import { cssColor, EmptyState, useAppColors, useScreenMetrics } from '@/ui/states';
import { WindowedList } from '@/ui/windowing';
import { MapBottomSheetKey } from '../state/map-bottom-sheet-key';
import type { OffersMapBloc } from '../state/offers-map-bloc';
import type { OfferMapLocation } from './offer-map-location';
import type { ValueHolder } from './value-holder';
import { collapsedAfter, COLLAPSED_SHEET_HEIGHT, MAX_SHEET_SHARE, sheetColumns } from './sheet-rules';

/** Props of `DraggableMapListSheet`. */
export interface DraggableMapListSheetProps {
  readonly items: readonly OfferMapLocation[];
  readonly bloc: OffersMapBloc;
  readonly onReset: () => void;
  /** True while the sheet is collapsed; the screen dims its app bar when it is not. */
  readonly collapsedHolder: ValueHolder<boolean>;
}

/** The offers map's pull-up list of the offers the map holds. */
export function DraggableMapListSheet({
  items,
  bloc,
  onReset,
  collapsedHolder,
}: DraggableMapListSheetProps): ReactNode {
  const { height, width } = useScreenMetrics();
  // A share of the screen, not pixels: the collapsed height is fixed in pixels, so its share grows
  // as the screen gets shorter. It is also the lower limit of every drag.
  const initialSize = COLLAPSED_SHEET_HEIGHT / height;
  const sheetKey = useBloc(MapBottomSheetKey);
  // The state initialiser runs `attach()` before reading the state and then holds on to that
  // controller across renders, so the effect below is not restarted by a new object each time.
  const [controller] = useState(() => {
    sheetKey.attach();
    return sheetKey.state;
  });
  const [size, setSize] = useState(initialSize);
  const [collapsed, setCollapsed] = useState(true);
  // Pointer position and sheet size at the moment of the press, or null when no drag is going on.
  // A ref is enough because nothing drawn depends on it.
  const drag = useRef<{ y: number; size: number } | null>(null);
  // The loading flag is not part of every state of the bloc, hence the `in` check before it is
  // read.
  const isLoading = useBlocState(bloc, (state) => 'isLoading' in state && state.isLoading === true);

  useEffect(() => {
    // Gives the controller the starting size and a way to set this sheet's height, so code that
    // holds the controller can move the sheet as well. A changed screen height alters
    // `initialSize` and makes the effect attach again with the new value.
    const detach = controller.attach({ initialSize, moveTo: setSize });
    const stop = controller.addListener(() => {
      // The updater form supplies the latest flag, which `collapsedAfter` needs beside the two
      // sizes. Reading `collapsed` directly would give the value from the render in which the
      // effect ran.
      setCollapsed((was) => {
        const next = collapsedAfter(controller.size, initialSize, was);
        collapsedHolder.update(next);
        return next;
      });
    });
    return () => {
      stop();
      detach();
    };
  }, [controller, initialSize, collapsedHolder]);

  const moveTo = (next: number) => {
    // Keeps the size between the collapsed share and the maximum. The upper limit is applied last,
    // so it wins if a very short screen makes the collapsed share the larger one.
    const clamped = Math.min(MAX_SHEET_SHARE, Math.max(initialSize, next));
    setSize(clamped);
    // The collapsed flag is not set here but in the controller's listener. Setting the height
    // without this report would leave the flag and the backdrop behind.
    controller.reportSize(clamped);
  };
  const onPointerDown = (event: PointerEvent) => {
    drag.current = { y: event.clientY, size };
    // Capturing the pointer keeps the move events coming to the handle when the finger or mouse
    // leaves its narrow strip. The optional call covers environments that lack the method.
    (event.target as Element).setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    // Moves also arrive when a mouse merely passes over the handle, so without a recorded press
    // they are ignored.
    if (drag.current === null) return;
    // Measured from the start of the drag rather than the last event, so rounding does not add up.
    // Screen y grows downwards, so an upward drag is positive: from y 700 to 500 on a height of
    // 800 adds 200 / 800 = 0.25.
    moveTo(drag.current.size + (drag.current.y - event.clientY) / height);
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  // Closing the overlay shrinks the sheet to its collapsed size through `moveTo`, so the
  // controller hears of it as it would of a drag. The backdrop comes before the section in the
  // markup and is therefore painted beneath it.
  return (
    <OverlayPopScope open={!collapsed} onClose={() => moveTo(initialSize)}>
      {collapsed ? null : (
        <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.5)' }} />
      )}
      <section
        aria-label="Offers list"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: size * height,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <SheetSurface>
          <div
            onPointerDown={onPointerDown}
            onPointerMove={onPointerMove}
            onPointerUp={onPointerUp}
            style={{ touchAction: 'none', padding: '8px 0' }}
          >
            <div
              style={{ height: 5, margin: `0 ${width * 0.47}px`, background: '#E0E0E0', borderRadius: 5 }}
            />
          </div>
          <div style={{ flex: 1, overflowY: collapsed ? 'hidden' : 'auto' }}>
            <SheetContent
              collapsed={collapsed}
              isLoading={isLoading}
              items={items}
              width={width}
              onReset={onReset}
              onOpen={() => moveTo(MAX_SHEET_SHARE)}
            />
          </div>
        </SheetSurface>
      </section>
    </OverlayPopScope>
  );
}

function SheetSurface({ children }: { children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        background: theme.palette.background.default,
        borderTopLeftRadius: 20,
        borderTopRightRadius: 20,
        boxShadow: '0 -2px 8px rgba(0,0,0,0.12)',
      }}
    >
      {children}
    </div>
  );
}

function SheetContent(props: {
  collapsed: boolean;
  isLoading: boolean;
  items: readonly OfferMapLocation[];
  width: number;
  onReset: () => void;
  onOpen: () => void;
}): ReactNode {
  const colors = useAppColors();
  const theme = useTheme();
  // The order of the checks matters: collapsed comes before loading, and loading before the items,
  // so "No matches found" cannot appear while a request is still running.
  if (props.collapsed) {
    return (
      <ButtonBase
        onClick={props.onOpen}
        sx={{ width: '100%', display: 'flex', gap: 1, justifyContent: 'center', py: 1 }}
      >
        <MenuIcon sx={{ fontSize: 12, color: cssColor(colors.textPrimaryColor) }} />
        <span
          style={{
            ...theme.typography.bodyMedium,
            fontWeight: 400,
            fontSize: 16,
            color: cssColor(colors.textPrimaryColor),
          }}
        >
          List view
        </span>
      </ButtonBase>
    );
  }
  if (props.isLoading) {
    return (
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: `repeat(${sheetColumns(props.width)}, 1fr)`,
          rowGap: 12,
          columnGap: 6,
          padding: 16,
        }}
      >
        {Array.from({ length: 6 }, (_, index) => (
          <div key={index}>{OfferShimmer.v2(false)}</div>
        ))}
      </div>
    );
  }
  const { items } = props;
  if (items.length > 0) {
    return (
      <WindowedList
        count={items.length}
        estimateHeight={146}
        style={{ paddingBottom: 56 }}
        itemKey={(index) => items[index]?.offer.uuid ?? index}
        renderItem={(index) => {
          // An index without an item draws nothing instead of failing, and the key function
          // likewise falls back to the index.
          const item = items[index];
          return item ? (
            <div style={{ padding: '8px 16px' }}>
              {OfferTile.v2(false, item.offer, { screenReference: 'map' })}
            </div>
          ) : null;
        }}
      />
    );
  }
  return (
    <div style={{ paddingTop: 100 }}>
      <EmptyState
        image={<SearchOffIcon sx={{ fontSize: 100, color: cssColor(colors.emptyStateAssetColor) }} />}
        title="Oops! No matches found"
        description="We could not find any offers that matched your selected filters. Please expand your search and try again."
        buttonText="Reset & Explore Offers"
        onPressed={props.onReset}
      />
    </div>
  );
}
