import { SIGN_IN_PATH, TOKEN_PATH } from '../mock-services/routes/auth';
import type { Fault } from '../mock-services/state';
import { services } from './localServices';

/** Both sign-in requests refused once, as the services refuse a staff number they do not take. */
export const refusedSignIn = (): Fault[] =>
  [TOKEN_PATH, SIGN_IN_PATH].map((path) => ({
    path,
    times: 1,
    status: 401,
    body: '{"success":false,"message":"身份校验失败"}',
  }));

/**
 * The services refuse the tokens of `path` twice, and the new sign-in that the first refusal
 * starts is refused too: the request fails as a session the services no longer take.
 */
export function refuseSession(path: string, method?: Fault['method']): void {
  services.state.faults.push({ path, method, times: 2, status: 401 }, ...refusedSignIn());
}
