/**
 * The offline stand-in map: a real pannable, zoomable map without tiles, on a
 * plain background, drawn with the page's own elements. It serves
 * `npm start`, the browser tests and any build without a provider key.
 * Drag pans, the wheel and the zoom control step the zoom, two fingers pinch
 * it (to fractional levels, as a phone's map does); `dragend` and `zoomend`
 * fire when a gesture ends. Labels are plain text; markers are images.
 */
import './standIn.css';
import { metresPerPixel, project, unproject } from './projection';
import type { IconSpec, LabelSpec, LngLat, MapAdapter, MapControl, MapEvent } from './types';

const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
/**
 * Movement in pixels below which a press still counts as a tap. A finger that drifts 3 across and
 * 4 down has moved 5 and still taps, while 4 and 5 give about 6.4 and start a drag.
 */
const TAP_SLOP = 6;

/**
 * What `layout` needs to place one element again after each move or zoom. With a `radius` the
 * element is centred on its point and resized, and `dx` and `dy` are not read.
 */
interface Overlay {
  el: HTMLElement;
  point: LngLat;
  /** offset of the element's top-left corner from the point, in pixels */
  dx: number;
  dy: number;
  /** a circle's radius in metres */
  radius?: number;
}

/** The app's own classes of a look ("estate qn_active" → both); nothing else reaches the class list. */
const labelClass = (look: string) => ['map-label', ...look.split(' ').filter((w) => /^[a-z_]+$/i.test(w)).map((w) => `map-label--${w}`)].join(' ');

/**
 * Fractions survive the clamp, so a pinch can rest at 12.4; only the wheel and the buttons round.
 */
const clampZoom = (z: number) => Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, z));

export function createStandInMap(host: HTMLElement): MapAdapter {
  const root = document.createElement('div');
  root.className = 'map-standin';
  root.setAttribute('data-map', 'stand-in');
  // `touchAction: 'none'` keeps the browser from taking a touch for scrolling or page zoom, which
  // would cancel the pointer in the middle of a gesture.
  Object.assign(root.style, { position: 'absolute', inset: '0', overflow: 'hidden', touchAction: 'none', userSelect: 'none' });
  const pane = document.createElement('div');
  Object.assign(pane.style, { position: 'absolute', inset: '0' });
  root.appendChild(pane);
  host.appendChild(root);

  let center: LngLat = { lng: 116.404, lat: 39.915 };
  let zoom = 11;
  // Keyed by the caller's id, or by a generated `o1`, `o2` and so on for overlays added without
  // one.
  const overlays = new Map<string, Overlay>();
  let seq = 0;
  const listeners: Record<MapEvent, Set<() => void>> = { zoomend: new Set(), dragend: new Set() };
  const tapListeners = new Set<(id: string) => void>();
  let scaleEl: HTMLElement | null = null;

  // An element that has no layout yet reports 0, so the host's size and then 360 by 240 stand in,
  // which keeps the centre off the top-left corner.
  const size = () => ({ w: root.clientWidth || host.clientWidth || 360, h: root.clientHeight || host.clientHeight || 240 });

  // Both points are projected at the current zoom and their difference is laid out from the middle
  // of the view. In a 360 by 240 view, a point 10 px right of the centre lands at x 190, y 120.
  function screenOf(p: LngLat): { x: number; y: number } {
    const c = project(center, zoom);
    const q = project(p, zoom);
    const { w, h } = size();
    return { x: q.x - c.x + w / 2, y: q.y - c.y + h / 2 };
  }

  function layout(): void {
    // Shifts the background against the centre so that it moves with the overlays. The remainder
    // keeps the offset under 40 px: a centre at x 1234 gives -34px.
    root.style.backgroundPosition = `${-project(center, zoom).x % 40}px ${-project(center, zoom).y % 40}px`;
    for (const o of overlays.values()) {
      const s = screenOf(o.point);
      if (o.radius !== undefined) {
        // Metres become pixels at the circle's own latitude, so the circle grows and shrinks with
        // the zoom while markers and labels keep their size.
        const r = o.radius / metresPerPixel(o.point.lat, zoom);
        Object.assign(o.el.style, { left: `${s.x - r}px`, top: `${s.y - r}px`, width: `${2 * r}px`, height: `${2 * r}px` });
      } else {
        Object.assign(o.el.style, { left: `${s.x + o.dx}px`, top: `${s.y + o.dy}px` });
      }
    }
    if (scaleEl) {
      const metres = metresPerPixel(center.lat, zoom) * 80;
      // Takes the first round length that 80 px does not exceed, then stretches the bar to match.
      // If 80 px cover 3000 m, the label says 5公里 and the bar is about 133 px wide.
      const nice = [5, 10, 20, 50, 100, 200, 500, 1000, 2000, 5000, 10000, 20000, 50000, 100000].find((n) => n >= metres) ?? 100000;
      const px = 80 * (nice / metres);
      scaleEl.style.width = `${px}px`;
      scaleEl.textContent = nice >= 1000 ? `${nice / 1000}公里` : `${nice}米`;
    }
  }

  const emit = (e: MapEvent) => listeners[e].forEach((fn) => fn());

  function setZoom(z: number, fire = true): void {
    const next = clampZoom(z);
    // At a limit nothing changes, so a wheel step in at zoom 19 neither redraws nor fires
    // `zoomend`.
    if (next === zoom) return;
    zoom = next;
    layout();
    if (fire) emit('zoomend');
  }

  function add(el: HTMLElement, o: Omit<Overlay, 'el'>, id?: string): void {
    el.style.position = 'absolute';
    const key = id ?? `o${++seq}`;
    if (id) el.setAttribute('data-overlay-id', id);
    // Adding under an id already in use replaces the old overlay; its element must leave the page
    // first, as the map entry is the only handle on it.
    overlays.get(key)?.el.remove();
    overlays.set(key, { el, ...o });
    pane.appendChild(el);
    layout();
  }

  // ---- gestures -----------------------------------------------------------------------------------
  const pointers = new Map<number, { x: number; y: number }>();
  // The press as it began. A drag is measured from this centre, not from the last move, so
  // rounding does not build up.
  let start: { x: number; y: number; center: LngLat; moved: boolean; target: EventTarget | null } | null = null;
  let pinch: { dist: number; zoom: number } | null = null;

  const distance = () => {
    const [a, b] = [...pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  root.addEventListener('pointerdown', (e) => {
    // A press on a control starts no gesture, and its pointer is not captured, so the button still
    // gets its own click.
    if ((e.target as HTMLElement).closest('[data-map-control]')) return;
    pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    try {
      // Capture keeps moves and the release coming here after the pointer leaves the map. It also
      // redirects their target to `root`, which is why `start` keeps the target of the press.
      root.setPointerCapture?.(e.pointerId);
    } catch {
      // a pointer the page did not see go down (a synthetic one) cannot be captured
    }
    if (pointers.size === 1) start = { x: e.clientX, y: e.clientY, center, moved: false, target: e.target };
    else if (pointers.size === 2) {
      pinch = { dist: distance(), zoom };
      if (start) start.moved = true;
    }
  });
  root.addEventListener('pointermove', (e) => {
    if (!pointers.has(e.pointerId)) return;
    pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pinch && pointers.size === 2) {
      // Doubling the finger distance adds one zoom level: from zoom 11, 100 px spread to 200 gives
      // 12. Listeners hear nothing until the pinch ends.
      zoom = clampZoom(pinch.zoom + Math.log2(distance() / pinch.dist));
      layout();
      return;
    }
    if (!start) return;
    const dx = e.clientX - start.x;
    const dy = e.clientY - start.y;
    if (!start.moved && Math.hypot(dx, dy) < TAP_SLOP) return;
    start.moved = true;
    const c = project(start.center, zoom);
    // The centre moves against the finger: dragging 50 px right takes 50 from the projected x, so
    // the ground follows the hand.
    center = unproject(c.x - dx, c.y - dy, zoom);
    layout();
  });
  const end = (e: PointerEvent) => {
    // Ignores pointers that are not tracked, such as one pressed on a control or the finger left
    // over from a pinch.
    if (!pointers.delete(e.pointerId)) return;
    if (pinch) {
      if (pointers.size < 2) {
        pinch = null;
        start = null;
        // Forgets the finger still down, so that it cannot go on to pan or tap; it must lift and
        // press again.
        pointers.clear();
        emit('zoomend');
      }
      return;
    }
    const s = start;
    start = null;
    if (!s) return;
    if (s.moved) emit('dragend');
    else {
      // The press may land on a line inside a label, so the search climbs to the element that
      // carries the id. Overlays without an id report no tap.
      const id = (s.target as HTMLElement | null)?.closest?.('[data-overlay-id]')?.getAttribute('data-overlay-id');
      if (id) tapListeners.forEach((fn) => fn(id));
    }
  };
  root.addEventListener('pointerup', end);
  root.addEventListener('pointercancel', end);
  root.addEventListener(
    'wheel',
    (e) => {
      e.preventDefault();
      // Rounds first, so a wheel step after a pinch lands on a whole level: from 12.4 it goes to
      // 13 or 11.
      setZoom(Math.round(zoom) + (e.deltaY < 0 ? 1 : -1));
    },
    { passive: false },
  );

  return {
    // Moves made by code fire neither `zoomend` nor `dragend`. The point is copied, so a caller
    // who changes it later does not shift the map.
    centerAndZoom(point, z) {
      center = { ...point };
      zoom = clampZoom(z);
      layout();
    },
    panTo(point) {
      center = { ...point };
      layout();
    },
    getZoom: () => zoom,
    getCenter: () => ({ ...center }),
    addControl(control: MapControl) {
      if (control === 'zoom') {
        const box = document.createElement('div');
        box.className = 'map-standin__zoom';
        box.setAttribute('data-map-control', 'zoom');
        for (const [text, step] of [['+', 1], ['−', -1]] as const) {
          const b = document.createElement('button');
          b.type = 'button';
          b.textContent = text;
          b.setAttribute('aria-label', step > 0 ? '放大' : '缩小');
          b.addEventListener('click', () => setZoom(Math.round(zoom) + step));
          box.appendChild(b);
        }
        root.appendChild(box);
      } else {
        scaleEl = document.createElement('div');
        scaleEl.className = 'map-standin__scale';
        scaleEl.setAttribute('data-map-control', 'scale');
        root.appendChild(scaleEl);
        // Gives the new scale bar its width and text at once, without waiting for the next move.
        layout();
      }
    },
    addCircle(c, radius) {
      const el = document.createElement('div');
      el.className = 'map-standin__circle';
      add(el, { point: { ...c }, dx: 0, dy: 0, radius });
    },
    addMarker(point, icon: IconSpec, id) {
      const el = document.createElement('img');
      el.className = 'map-standin__marker';
      el.src = icon.url;
      el.alt = '';
      // Otherwise the browser's own image drag would take over a pan that begins on a marker.
      el.draggable = false;
      Object.assign(el.style, { width: `${icon.width}px`, height: `${icon.height}px` });
      // The middle of the picture's bottom edge sits on the point: a 30 by 40 icon is moved 15 px
      // left and 40 px up.
      add(el, { point: { ...point }, dx: -icon.width / 2, dy: -icon.height }, id);
    },
    addLabel(point, label: LabelSpec) {
      const el = document.createElement('div');
      el.className = labelClass(label.look);
      for (const line of label.lines) {
        const span = document.createElement('span');
        span.textContent = line;
        el.appendChild(span);
      }
      add(el, { point: { ...point }, dx: label.offset?.[0] ?? 0, dy: label.offset?.[1] ?? 0 }, label.id);
    },
    setLabelLook(id, look) {
      // An unknown id is ignored. Only the class changes, so the inline position stays and no
      // `layout` is needed.
      const o = overlays.get(id);
      if (o) o.el.className = labelClass(look);
    },
    clearOverlays() {
      overlays.forEach((o) => o.el.remove());
      overlays.clear();
    },
    on(event, fn) {
      listeners[event].add(fn);
      return () => listeners[event].delete(fn);
    },
    onTap(fn) {
      tapListeners.add(fn);
      return () => tapListeners.delete(fn);
    },
    destroy() {
      // Removing `root` takes its gesture listeners and controls with it; the host element stays.
      overlays.clear();
      listeners.zoomend.clear();
      listeners.dragend.clear();
      tapListeners.clear();
      root.remove();
    },
  };
}
