import { SIGN_IN_PATH, TOKEN_PATH } from '../mock-services/routes/auth';
import type { Fault } from '../mock-services/state';
import { services } from './localServices';

/**
 * The services refuse the tokens of `path` twice, and the new sign-in that the first refusal
 * starts is refused too: the request fails as a session the services no longer take.
 */
export function refuseSession(path: string, method?: Fault['method']): void {
  services.state.faults.push(
    { path, method, times: 2, status: 401 },
    ...[TOKEN_PATH, SIGN_IN_PATH].map((signInPath) => ({
      path: signInPath,
      times: 1,
      status: 401,
      body: '{"success":false,"message":"身份校验失败"}',
    })),
  );
}
