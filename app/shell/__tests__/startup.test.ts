/*
 * Checks how the values a host hands over become session state. resolvePageCode turns a page code
 * into a route with its params, and applyHostProps records staff number, route and params in
 * AppSession. The session is kept between calls, and the later tests use this by calling
 * applyHostProps twice to see what the first call leaves behind.
 */
import { AppSession } from '../../state/AppSession';
import { resolvePageCode } from '../../routes/pageRoutes';
import { applyHostProps } from '../startup';

describe('page codes', () => {
  // Codes match exactly: 4 is not padded to 004. The word constructor, which plain objects inherit
  // as a property, must not be taken for a known code either.
  it.each([
    ['004', 'projStopWorkflow'],
    ['013', 'AppProcessProPhase'],
    ['022', 'projectBudgetPrepart'],
    ['044', 'projectBudgetPrepart'],
    ['047', 'projectBudgetPrepart'],
    ['030', 'projectConclusionAndProgressAssment'],
    ['039', 'WebViewComponent'],
    ['029', 'WebViewComponent'],
    ['037', 'WebViewComponent'],
    ['4', 'WebViewComponent'],
    ['constructor', 'WebViewComponent'],
    ['workHours', 'workHours'],
    ['043', 'ProjectApproval'],
  ])('%s opens %s', (code, route) => {
    expect(resolvePageCode(code, null).route).toBe(route);
  });

  // Neither 10240 nor 1024 with a leading space counts as 1024, so codes are compared neither by
  // prefix nor after trimming.
  it.each([['039'], ['029'], ['004'], ['workHours'], ['10240'], [' 1024']])(
    '%s leaves its params as they are, without the read-only flag',
    (code) => {
      const params = { flowInfo: { workID: '1' } };
      // toBe asks for the same object, and the next check that nothing was added to it.
      expect(resolvePageCode(code, params).params).toBe(params);
      expect(params).toEqual({ flowInfo: { workID: '1' } });
      expect(resolvePageCode(code, null).params).toBeNull();
    },
  );

  it('1024 marks the very params record read-only, or starts one when there is none', () => {
    const params = { flowInfo: { workID: '1' } };
    expect(resolvePageCode('1024', params)).toEqual({ route: 'WebViewComponent', params });
    expect(params).toEqual({ flowInfo: { workID: '1' }, check: true });
    expect(resolvePageCode('1024', null).params).toEqual({ check: true });
  });
});

describe('applyHostProps', () => {
  it('records the host values, keeping the earlier staff number when none is given', () => {
    applyHostProps({ userName: '480001', pageIndex: '004', params: { flowInfo: {} } });
    expect(AppSession).toMatchObject({
      userName: '480001',
      pageIndex: 'projStopWorkflow',
      params: { flowInfo: {} },
    });
    applyHostProps({});
    expect(AppSession).toMatchObject({ userName: '480001', pageIndex: 'Index', params: null });
  });

  it('reads a staff number or page code handed over as a number as its text, and ignores others', () => {
    const loose = (props: Record<string, unknown>) => props as Parameters<typeof applyHostProps>[0];
    applyHostProps(loose({ userName: 480002, pageIndex: 1024 }));
    expect(AppSession).toMatchObject({
      userName: '480002',
      pageIndex: 'WebViewComponent',
      params: { check: true },
    });
    // An array such as ['004'] would turn into the text 004 if simply converted, so it has to be
    // refused by its type.
    applyHostProps(loose({ userName: { id: 1 }, pageIndex: ['004'] }));
    expect(AppSession).toMatchObject({ userName: '480002', pageIndex: 'Index', params: null });
  });
});
