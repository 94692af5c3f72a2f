/**
 * The map layer's face. Screens and their map modules talk to a map only
 * through `MapAdapter`; the provider's map (in its sandboxed frame), the
 * offline stand-in map and the recording fake of the tests all implement it.
 * Points are BD-09 longitude and latitude, as the firm's server and the
 * location module give them.
 */
import type { LngLat } from '@/platform/location';

export type { LngLat };

/** A picture marker: the image address and its size in pixels. */
export interface IconSpec {
  url: string;
  width: number;
  height: number;
}

/**
 * A text overlay at a point: plain text lines (never markup), a look by name
 * from the app's own styles, a pixel offset of its top-left corner from the
 * point, and an id that a tap hands back.
 */
export interface LabelSpec {
  id: string;
  lines: string[];
  look: string;
  offset?: [number, number];
}

export type MapEvent = 'zoomend' | 'dragend';
export type MapControl = 'scale' | 'zoom';

export interface MapAdapter {
  /** centre on a point at a zoom level */
  centerAndZoom(point: LngLat, zoom: number): void;
  /** centre on a point, keeping the zoom */
  panTo(point: LngLat): void;
  getZoom(): number;
  getCenter(): LngLat;
  addControl(control: MapControl): void;
  /** a circle of `radius` metres around a point */
  addCircle(center: LngLat, radius: number): void;
  addMarker(point: LngLat, icon: IconSpec, id?: string): void;
  addLabel(point: LngLat, label: LabelSpec): void;
  /** a label's look changed in place (the marker the user tapped) */
  setLabelLook(id: string, look: string): void;
  /** every overlay goes; controls stay */
  clearOverlays(): void;
  on(event: MapEvent, fn: () => void): () => void;
  /** a touch that ends on a marker or a label, with its id */
  onTap(fn: (id: string) => void): () => void;
  destroy(): void;
}

/** Makes a map inside an element of the screen. */
export type MapFactory = (el: HTMLElement) => Promise<MapAdapter>;
