import * as Updates from 'expo-updates';

import { createRestartGate } from './restartGate';
import type {
  UpdateDescription,
  UpdateService,
  UpdateServiceSettings,
  UpdateSyncOptions,
} from './types';

/**
 * The library reports download progress only as a fraction; it is passed on as this many parts
 * of a whole, so that listeners keep their received/total form.
 */
export const PROGRESS_PARTS = 1000;

/** The update server selects packages by channel; the deployment key is sent as the channel. */
const askAsDeployment = (deploymentKey: string) =>
  Updates.setUpdateRequestHeadersOverride({ 'expo-channel-name': deploymentKey });

// A failed reload leaves the client running; the update is applied at the next cold start.
const reload = () => Updates.reloadAsync().catch(() => undefined);

/** `description` and `isMandatory` travel in the update's metadata (string values). */
function describe(manifest: Updates.Manifest): UpdateDescription {
  const metadata: Record<string, unknown> =
    'metadata' in manifest && typeof manifest.metadata === 'object' && manifest.metadata
      ? (manifest.metadata as Record<string, unknown>)
      : {};
  return {
    description: typeof metadata.description === 'string' ? metadata.description : '',
    isMandatory: metadata.isMandatory === true || metadata.isMandatory === 'true',
  };
}

/**
 * The update service on phones, over expo-updates: automatic checks are off in app.json
 * (`checkAutomatically` "NEVER"), and the library itself refuses an update whose code signature
 * does not verify against the certificate built into the app (`codeSigningCertificate`).
 * The signing settings of the web adapter are therefore not needed here.
 */
export function createUpdateService(_settings: UpdateServiceSettings): UpdateService {
  const gate = createRestartGate(() => void reload());

  return {
    async checkForUpdate(deploymentKey) {
      askAsDeployment(deploymentKey);
      const result = await Updates.checkForUpdateAsync();
      return result.isAvailable ? describe(result.manifest) : null;
    },

    async sync({ deploymentKey, onStatus, onProgress, signal }: UpdateSyncOptions) {
      const subscription = Updates.addUpdatesStateChangeListener(({ context }) => {
        if (!context.isDownloading || signal?.aborted) return;
        onProgress({
          receivedBytes: Math.round(context.downloadProgress * PROGRESS_PARTS),
          totalBytes: PROGRESS_PARTS,
        });
      });
      try {
        onStatus('checkingForUpdate');
        askAsDeployment(deploymentKey);
        const check = await Updates.checkForUpdateAsync();
        if (!check.isAvailable) {
          onStatus('upToDate');
          return;
        }
        onStatus('downloadingPackage');
        const fetched = await Updates.fetchUpdateAsync();
        // The library cannot cancel a download; an aborted one is applied at the next cold start.
        if (signal?.aborted) return;
        if (!fetched.isNew) {
          onStatus('upToDate');
          return;
        }
        onProgress({ receivedBytes: PROGRESS_PARTS, totalBytes: PROGRESS_PARTS });
        onStatus('updateInstalled');
        gate.restart();
      } catch {
        if (!signal?.aborted) onStatus('error');
      } finally {
        subscription.remove();
      }
    },

    disallowRestart: gate.disallow,

    allowRestart: gate.allow,
  };
}
