/*
 * Runs the project detail against the local mock services and checks the panel tree it builds from
 * two rounds of requests: first the project's sections, then the work packages of each section.
 * Expected values come from the same seed the services answer from. Faults pushed before the
 * screen is rendered are used up request by request in the order pushed, so their position decides
 * which round they hit. The tree appears only after both rounds, which is why most cases wait for
 * projectTree first.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { seedProjects, type SeedProjectInfo } from '../../../../mock-services/routes/projectsSeed';
import {
  holdAnswers,
  receivedRequests,
  release,
  services,
  untilHeld,
} from '../../../../test/localServices';
import { renderRegisteredStack } from '../../../../test/registryStack';
import { AppSession } from '../../../state/AppSession';
import { SUB_PROJECTS_PATH } from '../projectFetches';

/**
 * The tests rely on the seed's order: the first project has two sections, the second has none. The
 * first section has three work packages, so the full tree has 1 + 2 + 3 = 6 panels.
 */
const all = seedProjects();
const [withSections, withoutSections] = all;
const [firstSection, secondSection] = all.filter((project) => project.parentId === withSections.id);
const packages = all.filter((project) => project.parentId === firstSection.id);

/**
 * Handed over as a route parameter, so the screen sends it on without asking for the permission
 * itself.
 */
const SCOPE = 'ORG-HD-01,ORG-ZJ-02';

/**
 * The project is spread into a new object, so the screen never holds the seed's own. Faults and
 * holds must be set up before this call, because rendering starts the requests.
 */
function show(project: SeedProjectInfo) {
  AppSession.userName = '480001';
  renderRegisteredStack(['ProjInfoDetail'], { proItem: { ...project }, authOrg: SCOPE });
}

/** The panels from top to bottom: each one's number and whether it is open. */
const panels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityState?.expanded !== undefined)
    .map((button) => [button.props.accessibilityLabel, button.props.accessibilityState.expanded]);

/** A fault that says nothing more: the next `times` sub-project requests are answered as usual. */
const answeredAsUsual = (times: number) => ({ path: SUB_PROJECTS_PATH, times });

/**
 * The parent id of each request in order of arrival, which shows both how many requests went out
 * and for which project.
 */
const asked = () => receivedRequests(SUB_PROJECTS_PATH).map((request) => request.query.parentId);

describe('the project detail', () => {
  it('shows the project open, then each section folded, followed by its work packages', async () => {
    show(withSections);
    await screen.findByTestId('projectTree');
    expect(panels()).toEqual([
      [withSections.code, true],
      [firstSection.code, false],
      ...packages.map((item) => [item.code, false]),
      [secondSection.code, false],
    ]);
    // 1234567 divided by ten thousand gives 123.4567.
    expect(screen.getByText('123.4567万')).toBeOnTheScreen();
    // Six panels are on screen, yet each label occurs once: a folded panel renders none of its
    // fields, so only the open project contributes them.
    for (const label of ['项目名称', '项目经理', '项目总监', '预计承接合同额', '承接公司名称']) {
      expect(screen.getAllByText(label)).toHaveLength(1);
    }
    for (const label of ['实施公司名称', 'BTT级别', '销售任务转态', '状态变更日期']) {
      expect(screen.getAllByText(label)).toHaveLength(1);
    }
    // The sections' children were asked for together, each with the list scope.
    expect(asked()).toEqual([withSections.id, firstSection.id, secondSection.id]);
    expect(receivedRequests(SUB_PROJECTS_PATH).map((request) => request.headers.authorg)).toEqual(
      Array(3).fill(SCOPE),
    );
  });

  it('a project without sub-projects opens alone', async () => {
    show(withoutSections);
    await screen.findByTestId('projectTree');
    expect(panels()).toEqual([[withoutSections.code, true]]);
    // One request is enough: without sections there is no second round.
    expect(asked()).toEqual([withoutSections.id]);
  });

  it('folds and unfolds a panel with its arrow, without asking anything', async () => {
    show(withSections);
    await screen.findByTestId('projectTree');
    fireEvent.press(screen.getByRole('button', { name: firstSection.code }));
    expect(panels()[1]).toEqual([firstSection.code, true]);
    expect(screen.getByText(firstSection.name)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: withSections.code }));
    expect(panels()[0]).toEqual([withSections.code, false]);
    // The name belongs to the panel's body and goes with it, while the code stays on the header
    // button.
    expect(screen.queryByText(withSections.name)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: firstSection.code }));
    // All six panels are still listed after the project itself is folded: folding hides a panel's
    // own fields, not the panels below it.
    expect(panels().map(([, open]) => open)).toEqual(Array(6).fill(false));
    // Three requests is the count from loading, one for the project and one per section, so the
    // presses added none.
    expect(asked()).toHaveLength(3);
  });

  it('a null answer counts as no sub-projects: no blank panel, no request without a parent id', async () => {
    services.state.faults.push({
      path: SUB_PROJECTS_PATH,
      times: 1,
      body: JSON.stringify({ success: true, result: null }),
    });
    show(withSections);
    await screen.findByTestId('projectTree');
    expect(panels()).toEqual([[withSections.code, true]]);
    // A second request here would mean that the null result had been taken for a section and asked
    // about.
    expect(asked()).toEqual([withSections.id]);
  });

  it('a null answer for a section attaches nothing to it', async () => {
    // The first request, for the sections, passes as usual; the two null answers then meet the
    // requests of the two sections.
    services.state.faults.push(answeredAsUsual(1), {
      path: SUB_PROJECTS_PATH,
      times: 2,
      body: JSON.stringify({ success: true, result: null }),
    });
    show(withSections);
    await screen.findByTestId('projectTree');
    expect(panels()).toEqual([
      [withSections.code, true],
      [firstSection.code, false],
      [secondSection.code, false],
    ]);
  });

  test.each([
    ['the sections', 0, [firstSection, secondSection]],
    ['a section’s work packages', 1, packages],
  ])(
    'an answer for %s in the plain shape, a result without "success", is a good answer',
    async (_case, skip, result) => {
      // With skip 0 the fault below meets the first request, the one for the sections. With skip 1
      // that request passes and the fault meets the first section's.
      if (skip) services.state.faults.push(answeredAsUsual(1));
      services.state.faults.push({
        path: SUB_PROJECTS_PATH,
        times: 1,
        body: JSON.stringify({ result }),
      });
      show(withSections);
      await screen.findByTestId('projectTree');
      // The packages stand directly after their own section, before the second one, whichever
      // round was answered in the plain shape.
      expect(panels().map(([code]) => code)).toEqual([
        withSections.code,
        firstSection.code,
        ...packages.map((item) => item.code),
        secondSection.code,
      ]);
    },
  );

  test.each([
    ['the sections', 0],
    ['a section’s work packages', 1],
  ])(
    'a failed request for %s shows the error view; "重新加载" loads the tree again',
    async (_case, skip) => {
      if (skip) services.state.faults.push(answeredAsUsual(1));
      services.state.faults.push({
        path: SUB_PROJECTS_PATH,
        times: 1,
        body: JSON.stringify({ success: false, message: '查询子项目失败' }),
      });
      show(withSections);
      expect(await screen.findByText('查询子项目失败')).toBeOnTheScreen();
      // One failed package request is enough to withhold the whole tree, even though the sections
      // had arrived.
      expect(screen.queryByTestId('projectTree')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
      await screen.findByTestId('projectTree');
      // The fault covered a single request, so the reload runs both rounds against normal answers
      // and gets the full six panels.
      expect(panels()).toHaveLength(6);
    },
  );

  describe.each([
    ['the sections', 0],
    ['a section’s work packages', 1],
  ])('an answer for %s that cannot be read', (_case, skip) => {
    // Each reply claims success, so only the check of the result's contents can reject it. The
    // last one is a record with an id alone, which gives a panel nothing to draw.
    test.each([
      ['a result of the wrong shape', { success: true, result: '服务维护中' }],
      [
        'fields of the wrong types',
        { success: true, result: { records: [1, 'x', []], total: {}, pages: [] } },
      ],
      ['a list of no records', { success: true, result: [1, 'x', []] }],
      ['projects of which a panel shows nothing', { success: true, result: [{ id: 'S' }] }],
    ])(
      'with %s shows the error view, never a tree without them; "重新加载" loads it again',
      async (_kind, reply) => {
        if (skip) services.state.faults.push(answeredAsUsual(1));
        services.state.faults.push({
          path: SUB_PROJECTS_PATH,
          times: 1,
          body: JSON.stringify(reply),
        });
        show(withSections);
        // The replies carry no message, so this text is the app's own.
        expect(await screen.findByText('服务器返回的数据无法识别')).toBeOnTheScreen();
        expect(screen.queryByTestId('projectTree')).toBeNull();
        fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
        await screen.findByTestId('projectTree');
        expect(panels()).toHaveLength(6);
      },
    );
  });

  it('a lost connection shows the error view in plain words', async () => {
    // Here the connection breaks without an answer, so there is no server message to show.
    services.state.faults.push({ path: SUB_PROJECTS_PATH, times: 1, drop: true });
    show(withSections);
    expect(await screen.findByText('网络异常，请检查网络后重试！')).toBeOnTheScreen();
  });

  it('waits for every answer before it shows the tree', async () => {
    // The project's and the first section's requests pass; the hold then catches the third, the
    // second section's.
    services.state.faults.push(answeredAsUsual(2));
    holdAnswers(SUB_PROJECTS_PATH, 'last section');
    show(withSections);
    await untilHeld('last section');
    // All requests are out and two are answered, yet the loading view must still stand alone.
    expect(asked()).toHaveLength(3);
    expect(screen.getByLabelText('加载中')).toBeOnTheScreen();
    expect(screen.queryByTestId('projectTree')).toBeNull();
    await release('last section');
    expect(screen.getByTestId('projectTree')).toBeOnTheScreen();
    expect(panels()).toHaveLength(6);
  });
});
