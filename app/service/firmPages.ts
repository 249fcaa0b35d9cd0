import { isOnOrigins, webOrigin } from '../platform/webOrigin';
import { AppConfig } from '../state/AppConfig';

/** The settings that name the firm's page sites. */
export interface FirmPageSettings {
  /** The workflow engine. */
  JFLOWHOST: string;
  /** The PC site, and its public address as the engine writes it. */
  JFLOWPCHOST: string;
  JFLOWPCPUBLICHOST: string;
  /** The business back end. */
  HOST: string;
}

/**
 * The origins whose pages the client embeds, each as the URL parser writes it (scheme, host,
 * port): the engine's, the PC site's and its public host's, the business back end's. A setting
 * that is not an http(s) address adds nothing.
 */
export function firmPageOrigins(settings: FirmPageSettings = AppConfig): string[] {
  const bases = [
    settings.JFLOWHOST,
    settings.JFLOWPCHOST,
    settings.JFLOWPCPUBLICHOST,
    settings.HOST,
  ];
  const origins = bases.map(webOrigin).filter((origin): origin is string => origin !== null);
  return [...new Set(origins)];
}

/** Whether the address is a page of the firm's sites, compared by parsed origin. */
export const isFirmPage = (address: string, origins: readonly string[] = firmPageOrigins()) =>
  isOnOrigins(address, origins);
