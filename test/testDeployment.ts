import type { Deployment } from '../app/state/Deployment';

/**
 * Under jest every service base has an origin of its own, so that a call sent to the wrong service
 * shows in its address; the in-process services answer by path whatever the origin.
 */
export const TEST_HOSTS = {
  HOST: 'http://host.test',
  SOAHOST: 'http://soa.test/bff/personal',
  JFLOWHOST: 'http://jflow.test',
  JFLOWLANHOST: 'http://jflow-lan.test',
  JFLOWPCHOST: 'http://jflow-pc.test',
  LOGINHOST: 'http://login.test',
  PERMISSIONHOST: 'http://permission.test',
  DOWNLOADHOST: 'http://download.test',
  ZENTAOHOST: 'http://zentao.test',
  ZENTAOFILEHOST: 'http://zentao-file.test',
} as const satisfies Partial<Deployment>;
