/**
 * The stand-in's TLS certificate: self-signed for 127.0.0.1 and localhost,
 * made in memory at every start (the client always speaks https to the firm).
 */
import { generateKeyPairSync } from 'node:crypto';
import { createSecureContext } from 'node:tls';
import selfsigned from 'selfsigned';

export interface Certificate {
  key: string;
  cert: string;
}

export function makeCertificate(): Certificate {
  // The library now and then encodes a certificate that TLS refuses to load ("illegal
  // padding", about one in a few thousand): such a one is made again, never served.
  for (let tries = 1; ; tries++) {
    const made = makeOnce();
    try {
      createSecureContext(made);
      return made;
    } catch (e) {
      if (tries >= 5) throw e;
    }
  }
}

function makeOnce(): Certificate {
  // the node key pair is far quicker than the library's own key generation
  const pair = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
  });
  const attrs = [{ name: 'commonName', value: '127.0.0.1' }, { name: 'organizationName', value: 'stand-in firm server' }];
  const options = {
    days: 30,
    algorithm: 'sha256',
    keyPair: { privateKey: pair.privateKey, publicKey: pair.publicKey },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }, { type: 2, value: 'localhost' }] },
    ],
  };
  const pem = selfsigned.generate(attrs, options as Parameters<typeof selfsigned.generate>[1]);
  return { key: pem.private, cert: pem.cert };
}
