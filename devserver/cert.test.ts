/*
 * Checks that makeCertificate retries when a generated certificate cannot be loaded, and that it
 * stops retrying after a fixed number of tries. The mocked library still makes real key and
 * certificate pairs, but swaps in an unloadable certificate while the shared counter is above
 * zero, so each test sets that counter first.
 */
import { describe, expect, it, vi } from 'vitest';
import { createSecureContext } from 'node:tls';

/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this counter.
 */
const generate = vi.hoisted(() => ({ broken: 0 }));

vi.mock('selfsigned', async (importOriginal) => {
  const real = ((await importOriginal()) as { default: { generate: (...a: unknown[]) => { private: string; cert: string } } }).default;
  return {
    default: {
      generate: (...args: unknown[]) => {
        const pem = real.generate(...args);
        // the first certificates come out as the library sometimes makes them: unloadable
        if (generate.broken > 0) {
          generate.broken -= 1;
          return { ...pem, cert: '-----BEGIN CERTIFICATE-----\nMAMCAQA=\n-----END CERTIFICATE-----\n' };
        }
        return pem;
      },
    },
  };
});

import { makeCertificate } from './cert';

describe('the stand-in certificate', () => {
  it('is made again when the library encodes one that TLS cannot load', () => {
    // Tries one and two fail, the third loads, and the counter ends at 0.
    generate.broken = 2;
    const c = makeCertificate();
    expect(() => createSecureContext(c)).not.toThrow();
    expect(generate.broken).toBe(0);
  });

  it('gives up after five unloadable ones rather than looping', () => {
    // The fifth failure is rethrown, so no sixth certificate is made.
    generate.broken = 5;
    expect(() => makeCertificate()).toThrow();
  });
});
