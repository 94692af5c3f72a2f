/*
 * Tests the map that runs inside an iframe and talks to the page by messages. The tests play the
 * frame's part: report dispatches a message event on window as if the frame had sent it, and a spy
 * on the frame's postMessage catches the commands going in.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFrameMap, frameDocument } from '@/common/map/providerFrame';

const SETTINGS = { loader: 'https://maps.example/api', key: 'k</script><b>', code: 'AB:CD;com.lanju.agent' };

function frameOf(host: HTMLElement) {
  return host.querySelector('iframe')!;
}
/**
 * The default source applies only when the argument is left out; an explicit null stays null and
 * stands for a message of unknown origin.
 */
function report(frame: HTMLIFrameElement | null, data: unknown, source: unknown = frame?.contentWindow) {
  window.dispatchEvent(new MessageEvent('message', { data, source: source as Window }));
}

describe('the provider frame', () => {
  it('is sandboxed to scripts alone, and its settings cannot close its script', () => {
    const host = document.createElement('div');
    // Not awaited, since no ready report is sent here and the promise would stay pending.
    void createFrameMap(host, SETTINGS);
    const frame = frameOf(host);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    const doc = frameDocument(SETTINGS);
    expect(doc).not.toContain('k</script>');
    expect(doc).toContain('k\\u003c/script>\\u003cb>');
  });

  it('is ready when the frame says so; commands go to the frame, its reports come back as the view, events and taps', async () => {
    const host = document.createElement('div');
    // An iframe has a contentWindow only while it is in the document, and both the spy and report
    // need it.
    document.body.appendChild(host);
    const made = createFrameMap(host, SETTINGS);
    const frame = frameOf(host);
    const sent = vi.spyOn(frame.contentWindow!, 'postMessage');
    report(frame, { kind: 'ready', zoom: 11, center: { lng: 120.2, lat: 30.2 } });
    // Awaited only after the ready report; the other way round the test would hang.
    const map = await made;
    expect([map.getZoom(), map.getCenter()]).toEqual([11, { lng: 120.2, lat: 30.2 }]);

    map.addLabel({ lng: 1, lat: 2 }, { id: 'estate-0', lines: ['绿城'], look: 'estate' });
    expect(sent).toHaveBeenCalledWith({ op: 'addLabel', point: { lng: 1, lat: 2 }, label: { id: 'estate-0', lines: ['绿城'], look: 'estate' } }, '*');

    const zooms: number[] = [];
    const taps: string[] = [];
    // The handler reads the zoom back from the map, so 12.7 in the list shows that the view is
    // updated before handlers are called.
    map.on('zoomend', () => zooms.push(map.getZoom()));
    map.onTap((id) => taps.push(id));
    report(frame, { kind: 'event', event: 'zoomend', zoom: 12.7, center: { lng: 120.3, lat: 30.3 } });
    report(frame, { kind: 'tap', id: 'estate-0' });
    // anyone else's messages are not the map's
    report(frame, { kind: 'tap', id: 'district-9' }, window);
    report(frame, { kind: 'event', event: 'zoomend', zoom: 3, center: { lng: 0, lat: 0 } }, null);
    expect(zooms).toEqual([12.7]);
    expect(taps).toEqual(['estate-0']);
    map.destroy();
    expect(host.querySelector('iframe')).toBeNull();
    host.remove();
  });
});
