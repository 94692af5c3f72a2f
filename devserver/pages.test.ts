// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { FIRM_SOUND_PATH } from '@/services/sound';
import { rawRequest, signedInStandIn } from './testing';

const { standIn } = signedInStandIn();

// MPEG audio frame headers: bit rates (kbit/s) of layer III by version, sample rates (Hz) by version
const BIT_RATES = { 1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320], 2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160] };
const SAMPLE_RATES: Record<number, number[]> = { 3: [44100, 48000, 32000], 2: [22050, 24000, 16000], 0: [11025, 12000, 8000] };

/** Walk the layer III frames from the start of the file; what they hold, or why the walk stopped. */
function layer3Frames(b: Buffer): { frames: number; seconds: number; end: number } {
  let at = 0;
  let frames = 0;
  let seconds = 0;
  while (at + 4 <= b.length) {
    const h = b.readUInt32BE(at);
    const version = (h >>> 19) & 3;
    const layer = (h >>> 17) & 3;
    const rate = (h >>> 12) & 15;
    const sampling = (h >>> 10) & 3;
    if (h >>> 21 !== 0x7ff || version === 1 || layer !== 1 || rate === 0 || rate === 15 || sampling === 3) break;
    const mpeg1 = version === 3;
    const hz = SAMPLE_RATES[version][sampling];
    const samples = mpeg1 ? 1152 : 576;
    const length = Math.floor(((samples / 8) * BIT_RATES[mpeg1 ? 1 : 2][rate] * 1000) / hz) + ((h >>> 9) & 1);
    at += length;
    frames += 1;
    seconds += samples / hz;
  }
  return { frames, seconds, end: at };
}

describe('the message sound of the stand-in', () => {
  it('serves a short MP3 at the address the app plays, without a session', async () => {
    const r = await rawRequest(standIn().url, { path: FIRM_SOUND_PATH });
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toBe('audio/mpeg');
    expect(Number(r.headers['content-length'])).toBe(r.bytes.length);
    expect(r.bytes.length).toBeLessThan(8 * 1024);
    // frame after frame to the last byte, a sound of well under two seconds
    const walked = layer3Frames(r.bytes);
    expect(walked.end).toBe(r.bytes.length);
    expect(walked.frames).toBeGreaterThan(10);
    expect(walked.seconds).toBeGreaterThan(0.3);
    expect(walked.seconds).toBeLessThan(2);
  });

  it('is at that address only', async () => {
    for (const path of [FIRM_SOUND_PATH.toUpperCase(), FIRM_SOUND_PATH.replace('default', 'other')]) {
      expect((await rawRequest(standIn().url, { path })).status, path).toBe(404);
    }
  });
});
