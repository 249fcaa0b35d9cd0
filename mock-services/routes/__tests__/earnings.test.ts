/*
 * Checks who may see which earnings data and how the project list is paged. Each request goes
 * through `call`, which adds the identity pair of the chosen employee and returns the decoded
 * envelope, so the tests judge `success` and `result`, not the HTTP status.
 */
import { services } from '../../../test/localServices';
import { expectedCheck } from '../../identity';
import { PROJECT_HOURS_PATH, projectsIn, SALARY_CASH_PATH } from '../earnings';
import { BONUS_PERMISSION_ID, PERMISSION_SCOPE_PATH } from '../permissions';

const identity = (staff: string) => ({
  ferolin_username: Buffer.from(staff).toString('base64'),
  ferolin_password: expectedCheck(staff, new Date()),
});

async function call(path: string, init: RequestInit = {}, staff = '480001') {
  const reply = await services.app.fetch(
    new Request(`http://svc${path}`, {
      ...init,
      headers: { ...identity(staff), ...(init.headers as Record<string, string>) },
    }),
  );
  return (await reply.json()) as { success: boolean; message?: string; result?: unknown };
}

describe('the earnings services', () => {
  // An empty scope and an absent one are different answers: 480002 gets `[]`, while 480953 gets a
  // success without any `result`, and `toEqual` would fail if one were sent in place of the other.
  it.each([
    ['480001', { success: true, result: ['ORG-HD-01', 'ORG-HD-02'] }],
    ['480002', { success: true, result: [] }],
    ['480953', { success: true }],
  ])('the bonus scope of %s', async (staff, expected) => {
    const reply = await call(
      `${PERMISSION_SCOPE_PATH}?permissionid=${BONUS_PERMISSION_ID}`,
      {},
      staff,
    );
    expect(reply).toEqual({ message: '操作成功', ...expected });
  });

  it('refuses a permission it does not know', async () => {
    expect(await call(`${PERMISSION_SCOPE_PATH}?permissionid=1`)).toMatchObject({ success: false });
  });

  it('answers the pay lists without a result when authOrg is missing', async () => {
    const reply = await call(`${SALARY_CASH_PATH}?pageNo=1&pageSize=10`);
    expect(reply).toEqual({ success: false, message: '缺少组织权限' });
  });

  it('pages the projects of the scope by the form, with the size it applied', async () => {
    // The same fields a form post carries; jest's FormData is a phone's, which only its networking
    // turns into a body.
    const reply = await call(PROJECT_HOURS_PATH, {
      method: 'POST',
      body: 'pageSize=10&pageNo=2',
      headers: {
        authOrg: 'ORG-HD-01,ORG-ZJ-02',
        'content-type': 'application/x-www-form-urlencoded',
      },
    });
    // The figures below rest on this count: 14 projects at 10 a page make ceil(14 / 10) = 2 pages,
    // and page 2 holds the remaining 4. If the seed changes, this line fails first.
    expect(projectsIn('ORG-HD-01,ORG-ZJ-02')).toHaveLength(14);
    expect(reply.result).toMatchObject({ pages: 2, size: 10, current: 2 });
    expect((reply.result as { records: unknown[] }).records).toHaveLength(4);
  });
});
