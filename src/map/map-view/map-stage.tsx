import type { ReactNode } from 'react';
import { cssColor, LumProgressIndicator, useAppColors } from '@/ui/states';
import { LumMap, type LumMapController, type LumMapProps } from './lum-map';
import { MapLayoutWrapper } from './map-layout-wrapper';

/** What the stage reads of a map controller and sends it. */
export interface MapStageController {
  readonly markers: LumMapProps['markers'];
  onMapCreated(map: LumMapController): void;
  onCameraMove: LumMapProps['onCameraMove'];
  onCameraIdle(): void;
}

/** Props of `MapStage`. */
export interface MapStageProps {
  readonly controller: MapStageController;
  /** The connection now: a change builds the map afresh. */
  readonly online: boolean;
  readonly initialCamera: LumMapProps['initialCamera'];
  readonly myLocation: LumMapProps['myLocation'];
  /** The loading indicator's label while it shows, else null. */
  readonly loadingLabel: string | null;
  /** What lies over the map (carousel, list, toggles). */
  readonly children: ReactNode;
}

/** A map screen's body: the map under the controller's markers, what lies over it, and the loading indicator. */
export function MapStage({
  controller,
  online,
  initialCamera,
  myLocation,
  loadingLabel,
  children,
}: MapStageProps): ReactNode {
  const colors = useAppColors();
  return (
    <MapLayoutWrapper
      builder={(max) => (
        <div
          key={String(online)}
          style={{ position: 'relative', flex: 1, minHeight: 0, maxHeight: max, overflow: 'hidden' }}
        >
          <LumMap
            initialCamera={initialCamera}
            markers={controller.markers}
            myLocation={myLocation}
            background={cssColor(colors.scaffoldBackgroundColor)}
            onMapCreated={(map) => controller.onMapCreated(map)}
            onCameraMove={(position) => controller.onCameraMove(position)}
            onCameraIdle={() => controller.onCameraIdle()}
          />
          {children}
          {loadingLabel === null ? null : (
            <div
              style={{
                position: 'absolute',
                inset: 0,
                display: 'grid',
                placeItems: 'center',
                pointerEvents: 'none',
              }}
            >
              <LumProgressIndicator strokeWidth={4} useLoaderColor label={loadingLabel} />
            </div>
          )}
        </div>
      )}
    />
  );
}
