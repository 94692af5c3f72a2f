/**
 * The provider's map, run apart from the app: a sandboxed frame of our own
 * (scripts only: no access to the app's origin, storage or session) loads the
 * provider's loader with the key and security code of the build, and draws
 * what the app asks for. The two sides talk only by `postMessage`: the app
 * sends view commands and overlays (texts as plain text, pictures as
 * addresses), the frame sends its view after each change, its events and the
 * ids of tapped overlays. The app takes messages only from its own frame;
 * the frame takes commands only from the page that made it.
 */
import type { IconSpec, LabelSpec, LngLat, MapAdapter, MapControl, MapEvent } from './types';

export interface FrameSettings {
  loader: string;
  key: string;
  code: string;
}

type Command =
  | { op: 'centerAndZoom'; point: LngLat; zoom: number }
  | { op: 'addControl'; control: MapControl }
  | { op: 'addCircle'; center: LngLat; radius: number }
  | { op: 'addMarker'; point: LngLat; icon: IconSpec; id?: string }
  | { op: 'addLabel'; point: LngLat; label: LabelSpec }
  | { op: 'setLabelLook'; id: string; look: string }
  | { op: 'clearOverlays' };

/** What the frame reports: its view, an event, a tap, or that the map is ready. */
export type FrameReport =
  | { kind: 'ready'; zoom: number; center: LngLat }
  | { kind: 'view'; zoom: number; center: LngLat }
  | { kind: 'event'; event: MapEvent; zoom: number; center: LngLat }
  | { kind: 'tap'; id: string };

// ---- the part of the provider's script the frame uses (the provider ships no types of its own)

interface ProviderPixel {
  x: number;
  y: number;
}

interface ProviderMap {
  getZoom(): number;
  getCenter(): LngLat;
  centerAndZoom(point: unknown, zoom: number): void;
  addControl(control: unknown): void;
  addOverlay(overlay: unknown): void;
  clearOverlays(): void;
  pointToOverlayPixel(point: unknown): ProviderPixel;
  addEventListener(event: MapEvent, fn: () => void): void;
  getPanes(): { labelPane: HTMLElement };
}

/** A custom overlay: the provider calls `initialize` once with the map, then `draw` on each change. */
interface ProviderOverlay {
  initialize?: (map: ProviderMap) => HTMLElement;
  draw?: () => void;
}

interface Provider {
  Map: new (container: string) => ProviderMap;
  Point: new (lng: number, lat: number) => unknown;
  Size: new (width: number, height: number) => unknown;
  Icon: new (url: string, size: unknown) => unknown;
  Marker: new (point: unknown, opts: { icon: unknown }) => unknown;
  Circle: new (center: unknown, radius: number) => unknown;
  ScaleControl: new () => unknown;
  ZoomControl: new () => unknown;
  Overlay: new () => ProviderOverlay;
}

/** The frame's window: the provider's namespace once its script has run, and the callback it calls when ready. */
interface FrameWindow {
  BMapGL: Provider;
  init?: () => void;
}

/**
 * The frame's own script, run inside the sandbox (it is handed over as text,
 * so it refers to nothing outside itself; the types above are erased).
 */
function frameMain(settings: FrameSettings): void {
  const w = window as unknown as FrameWindow;
  const send = (msg: unknown) => window.parent.postMessage(msg, '*');
  const queue: Command[] = [];
  // set once the provider's script has called back; commands wait in the queue till then
  let map: ProviderMap | null = null;
  const labels = new Map<string, HTMLElement>();
  const view = (m: ProviderMap) => ({ zoom: m.getZoom(), center: { lng: m.getCenter().lng, lat: m.getCenter().lat } });
  const point = (p: { lng: number; lat: number }) => new w.BMapGL.Point(p.lng, p.lat);
  const looks = (look: string) => ['map-label', ...String(look).split(' ').filter((x) => /^[a-z_]+$/i.test(x)).map((x) => `map-label--${x}`)].join(' ');

  function run(map: ProviderMap, c: Command): void {
    const B = w.BMapGL;
    switch (c.op) {
      case 'centerAndZoom':
        map.centerAndZoom(point(c.point), c.zoom);
        break;
      case 'addControl':
        map.addControl(c.control === 'scale' ? new B.ScaleControl() : new B.ZoomControl());
        break;
      case 'addCircle':
        map.addOverlay(new B.Circle(point(c.center), c.radius));
        break;
      case 'addMarker':
        map.addOverlay(new B.Marker(point(c.point), { icon: new B.Icon(String(c.icon.url), new B.Size(c.icon.width, c.icon.height)) }));
        break;
      case 'addLabel': {
        const el = document.createElement('div');
        el.className = looks(c.label.look);
        for (const line of c.label.lines) {
          const span = document.createElement('span');
          span.textContent = String(line);
          el.appendChild(span);
        }
        el.addEventListener('touchend', () => send({ kind: 'tap', id: String(c.label.id) }));
        el.addEventListener('click', () => send({ kind: 'tap', id: String(c.label.id) }));
        labels.set(String(c.label.id), el);
        const overlay = new B.Overlay();
        const at = point(c.point);
        const [dx, dy] = c.label.offset ?? [0, 0];
        overlay.initialize = (m) => (m.getPanes().labelPane.appendChild(el), el);
        overlay.draw = () => {
          const px = map.pointToOverlayPixel(at);
          el.style.position = 'absolute';
          el.style.left = `${px.x + dx}px`;
          el.style.top = `${px.y + dy}px`;
        };
        map.addOverlay(overlay);
        break;
      }
      case 'setLabelLook': {
        const el = labels.get(String(c.id));
        if (el) el.className = looks(c.look);
        break;
      }
      case 'clearOverlays':
        labels.clear();
        map.clearOverlays();
        break;
    }
    send({ kind: 'view', ...view(map) });
  }

  window.addEventListener('message', (e) => {
    if (e.source !== window.parent || !e.data || typeof e.data.op !== 'string') return;
    // the op was checked; the rest of a command is read as its kind says
    if (map) run(map, e.data as Command);
    else queue.push(e.data as Command);
  });
  w.init = () => {
    const m = new w.BMapGL.Map('allmap');
    map = m;
    m.addEventListener('zoomend', () => send({ kind: 'event', event: 'zoomend', ...view(m) }));
    m.addEventListener('dragend', () => send({ kind: 'event', event: 'dragend', ...view(m) }));
    queue.splice(0).forEach((c) => run(m, c));
    send({ kind: 'ready', ...view(m) });
  };
  const s = document.createElement('script');
  const q = new URLSearchParams({ v: '2.0', type: 'webgl', ak: settings.key, mcode: settings.code, callback: 'init' });
  s.src = `${settings.loader}${settings.loader.includes('?') ? '&' : '?'}${q}`;
  document.head.appendChild(s);
}

/**
 * The frame's document: the map element, the label looks and the script (a
 * compiler that keeps function names calls `__name`; the frame defines it).
 */
export function frameDocument(settings: FrameSettings, css = ''): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  return `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#allmap{margin:0;height:100%}${css}</style></head><body><div id="allmap"></div><script>var __name=function(f){return f};(${frameMain.toString()})(${json});</script></body></html>`;
}

/** A map in a sandboxed frame inside `host`. */
export function createFrameMap(host: HTMLElement, settings: FrameSettings, css = ''): Promise<MapAdapter> {
  const frame = document.createElement('iframe');
  frame.setAttribute('sandbox', 'allow-scripts');
  frame.setAttribute('title', '地图');
  Object.assign(frame.style, { position: 'absolute', inset: '0', width: '100%', height: '100%', border: '0' });
  frame.srcdoc = frameDocument(settings, css);
  host.appendChild(frame);

  let zoom = 0;
  let center: LngLat = { lng: 0, lat: 0 };
  const listeners: Record<MapEvent, Set<() => void>> = { zoomend: new Set(), dragend: new Set() };
  const taps = new Set<(id: string) => void>();
  const post = (c: Command) => frame.contentWindow?.postMessage(c, '*');

  return new Promise((resolve) => {
    const adapter: MapAdapter = {
      centerAndZoom(point, z) {
        center = { ...point };
        zoom = z;
        post({ op: 'centerAndZoom', point: { ...point }, zoom: z });
      },
      panTo(point) {
        adapter.centerAndZoom(point, zoom);
      },
      getZoom: () => zoom,
      getCenter: () => ({ ...center }),
      addControl: (control) => post({ op: 'addControl', control }),
      addCircle: (c, radius) => post({ op: 'addCircle', center: { ...c }, radius }),
      addMarker: (point, icon, id) => post({ op: 'addMarker', point: { ...point }, icon: { ...icon }, ...(id ? { id } : {}) }),
      addLabel: (point, label) => post({ op: 'addLabel', point: { ...point }, label: { ...label, lines: label.lines.map(String) } }),
      setLabelLook: (id, look) => post({ op: 'setLabelLook', id, look }),
      clearOverlays: () => post({ op: 'clearOverlays' }),
      on(event, fn) {
        listeners[event].add(fn);
        return () => listeners[event].delete(fn);
      },
      onTap(fn) {
        taps.add(fn);
        return () => taps.delete(fn);
      },
      destroy() {
        window.removeEventListener('message', onMessage);
        listeners.zoomend.clear();
        listeners.dragend.clear();
        taps.clear();
        frame.remove();
      },
    };

    function onMessage(e: MessageEvent): void {
      // a sandboxed frame's origin is opaque: the sender itself is the check
      if (e.source !== frame.contentWindow) return;
      const r = e.data as FrameReport;
      if (!r || typeof r !== 'object') return;
      if (r.kind === 'tap') {
        if (typeof r.id === 'string') taps.forEach((fn) => fn(r.id));
        return;
      }
      if (typeof r.zoom === 'number' && r.center && Number.isFinite(r.center.lng) && Number.isFinite(r.center.lat)) {
        zoom = r.zoom;
        center = { lng: r.center.lng, lat: r.center.lat };
      }
      if (r.kind === 'ready') resolve(adapter);
      else if (r.kind === 'event' && (r.event === 'zoomend' || r.event === 'dragend')) listeners[r.event].forEach((fn) => fn());
    }
    window.addEventListener('message', onMessage);
  });
}
