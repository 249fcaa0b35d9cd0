/*
 * Checks that the halves of two signing key pairs, kept in different places, still belong
 * together, so that replacing one half alone makes a test fail. It also holds the update settings
 * in app.json to the services' channel name.
 */
import { createPublicKey, createSign, verify } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import appDescription from '../../../app.json';
import { settings } from '../../settings';
import { DEV_SIGNING_KEY_FILE } from '../../updatePackages';

describe('update signing settings', () => {
  it('the client verifies with the public half of the services’ signing key', () => {
    const jwk = createPublicKey(readFileSync(DEV_SIGNING_KEY_FILE, 'utf8')).export({
      format: 'jwk',
    });
    // A JWK writes the key bytes in base64url while the settings hold plain base64, so they are
    // decoded and encoded again before the comparison.
    expect(Buffer.from(jwk.x ?? '', 'base64url').toString('base64')).toBe(settings.updatePublicKey);
  });

  it('phones ask the release channel and trust the certificate of the services’ code-signing key', () => {
    const { updates } = appDescription.expo;
    expect(updates.checkAutomatically).toBe('NEVER');
    expect(updates.requestHeaders['expo-channel-name']).toBe(settings.updateDeploymentKey);
    const root = path.resolve(__dirname, '../../..');
    const certificate = readFileSync(path.join(root, updates.codeSigningCertificate), 'utf8');
    const privateKey = readFileSync(
      path.join(root, 'mock-services/keys/update-code-signing.dev.pem'),
      'utf8',
    );
    const signature = createSign('sha256').update('manifest').sign(privateKey);
    expect(verify('sha256', Buffer.from('manifest'), createPublicKey(certificate), signature)).toBe(
      true,
    );
  });
});
