/*
 * Assembles the development deployment from the shared JSON settings and the running environment.
 * Most hosts share one origin, while `JFLOWPCPUBLICHOST` and `FILELANHOST` come from the JSON. The
 * values are read once, when the module loads.
 */
import shared from '../../config/dev.json';
import { environment } from '../platform/environment';
import type { Deployment } from './Deployment';

// Every service of the development deployment is the local stand-in that serves the web build.
const origin = environment.servicesOrigin;

/**
 * `??` falls back to the shared setting only when the override is null or undefined, so an
 * override of false still turns debug off.
 */
export const devDeployment: Deployment = {
  debug: environment.debugOverride ?? shared.debug,
  SWITCH_NAVIGATION: shared.SWITCH_NAVIGATION,
  HOST: origin,
  JFLOWHOST: origin,
  JFLOWPCHOST: origin,
  LOGINHOST: origin,
  PERMISSIONHOST: origin,
  DOWNLOADHOST: origin,
  ZENTAOHOST: origin,
  ZENTAOFILEHOST: origin,
  SOAHOST: `${origin}/bff/personal`,
  JFLOWLANHOST: origin,
  JFLOWPCPUBLICHOST: shared.JFLOWPCPUBLICHOST,
  FILELANHOST: shared.FILELANHOST,
  pictureMaxMegabytes: shared.pictureMaxMegabytes,
  builtInStaffNumber: shared.builtInStaffNumber,
  defaultStaffNumber: shared.defaultStaffNumber,
  builtInAssignName: shared.builtInAssignName,
  checkConstant: shared.checkConstant,
  signInConstant: shared.signInConstant,
  signInPassword: shared.signInPassword,
  updateDeploymentKey: shared.updateDeploymentKey,
  updateDeploymentKeyDebug: shared.updateDeploymentKeyDebug,
  updatePublicKey: shared.updatePublicKey,
  questionZentao: shared.questionZentao,
};
