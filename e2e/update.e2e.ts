/*
 * Takes the client through its update from offer to restart, with packages that the mock services
 * publish on request. A test publishes first and starts the client afterwards, since the check for
 * an update belongs to the start. The outcome is then read in three places: the dialog or toast on
 * the screen, the package record in IndexedDB, and the version in the personal centre, which tells
 * whose code is running. The refusal tests also record package requests, to tell a package refused
 * after its download from one refused before it.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import type { PublishRequest } from '../mock-services/routes/updates';
import { expect, test } from './fixtures';
import { release, startClient, untilHeld } from './support';

const NEW_VERSION = '1.3.12';

const publish = async (
  request: APIRequestContext,
  data: Pick<PublishRequest, 'description' | 'isMandatory'> & Partial<PublishRequest>,
) => {
  // The caller's data is spread last, so a label of its own, such as 1.3.10, replaces the default.
  const reply = await request.post('/__mock/updates', { data: { label: NEW_VERSION, ...data } });
  expect(reply.ok()).toBe(true);
};

/** Every address the page asks for a package at, whatever its origin. */
function packageDownloads(page: Page): string[] {
  // The array is returned at once and goes on filling as requests are sent, so this must be called
  // before the step it is to observe.
  const seen: string[] = [];
  page.on('request', (sent) => {
    // Only the path is compared, so a package asked for at another host is recorded too.
    if (new URL(sent.url()).pathname.startsWith('/updates/packages')) seen.push(sent.url());
  });
  return seen;
}

const start = (page: Page) => startClient(page, { userName: '480001' });

/** The version text of the personal centre, in the fourth tab. */
async function expectVersion(page: Page, version: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(page.getByText(`版本号:${version}`)).toBeVisible();
}

/** The package the client's update service left in browser storage, if any. */
const installed = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ label: string; size: number } | null>((resolve, reject) => {
        const opening = indexedDB.open('zorv_pm_updates', 1);
        // Runs only if the database does not exist yet. Without the object store the transaction
        // below would throw; with it, a client that installed nothing simply reads as null.
        opening.onupgradeneeded = () => opening.result.createObjectStore('packages');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const reading = opening.result
            .transaction('packages', 'readonly')
            .objectStore('packages')
            .get('installed');
          // Only the label and the byte length leave the page, not the code itself.
          reading.onsuccess = () =>
            resolve(
              reading.result
                ? { label: reading.result.label, size: reading.result.code.byteLength }
                : null,
            );
        };
      }),
  );

test.beforeEach(async ({ request }) => {
  await request.post('/__mock/reset');
});

test('no package: the home screen says the client is up to date', async ({ page }) => {
  await start(page);
  await expect(page.getByText('已是最新版本！')).toBeVisible();
  await expect(page.getByText('更新内容')).toBeHidden();
});

test('an optional update downloads with a progress bar and restarts into the new code', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // The package stops after 64 * 1024 = 65,536 bytes until it is released, which keeps the
  // download unfinished long enough to see the progress bar.
  await publish(request, {
    description: '新增工时填报模板',
    isMandatory: false,
    holdAfterBytes: 64 * 1024,
    hold: 'package',
  });
  await start(page);

  await expect(page.getByText('更新内容')).toBeVisible();
  await expect(page.getByText('新增工时填报模板')).toBeVisible();
  await expect(page.getByText('提示:使用wifi更新更快!')).toBeVisible();
  await expect(page.getByRole('button', { name: '残忍拒绝' })).toBeVisible();
  await expect(page.getByRole('button', { name: '立即更新' })).toBeHidden();

  // The wait is set up before the click, because a load event that fires before anyone listens is
  // missed.
  const restarted = page.waitForEvent('load');
  await page.getByRole('button', { name: '极速下载' }).click();
  await untilHeld(request, 'package');
  await expect(page.getByText('版本正在努力更新中，请等待')).toBeVisible();
  await expect(page.getByRole('progressbar')).toBeVisible();
  // Everything about the running download has to be checked before this, since the rest of the
  // bytes lead to the restart and the dialog goes away.
  await release(request, 'package');
  await restarted;

  // The restarted client runs the installed package, which is current: no offer any more.
  await expect(page.getByText('已是最新版本！')).toBeVisible();
  await expect(page.getByText('更新内容')).toBeHidden();
  expect(await installed(page)).toMatchObject({ label: NEW_VERSION });
  // The package carries every bundle of its build: a screen opened now fetches none from the
  // built-in client.
  const bundlesFetched: string[] = [];
  // Attached only after the restart, so the list holds what opening the next screen fetches and
  // nothing from the start.
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.startsWith('/_expo/static/js/'))
      bundlesFetched.push(sent.url());
  });
  await expectVersion(page, NEW_VERSION);
  expect(bundlesFetched).toEqual([]);

  // The host page verifies the package again at every load: once altered, it is not run.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const opening = indexedDB.open('zorv_pm_updates', 1);
        opening.onsuccess = () => {
          const store = opening.result.transaction('packages', 'readwrite').objectStore('packages');
          const reading = store.get('installed');
          // The put is issued inside the read's callback, while the transaction is still active;
          // both therefore belong to one transaction.
          reading.onsuccess = () => {
            const record = reading.result;
            const code = new Uint8Array(record.code.slice(0));
            // Flips the lowest bit of the middle byte: for 1001 bytes that is index 500. Length,
            // label and the other fields stay the same, so only a check of the content can notice
            // the change.
            code[code.length >> 1] ^= 1;
            store.put({ ...record, code: code.buffer }, 'installed').onsuccess = () => resolve();
          };
        };
      }),
  );
  await page.reload();
  // The built-in code runs, and is offered the package once more.
  await page.getByRole('button', { name: '残忍拒绝' }).click();
  // The version is back to the built-in one, and the altered record has been removed from the
  // store, not merely passed over.
  await expectVersion(page, '1.3.11');
  expect(await installed(page)).toBeNull();
});

test('a mandatory update offers only "立即更新" and the back key does not close it', async ({
  page,
  request,
}) => {
  // A mandatory offer swaps the two buttons of the optional one for a single button, so the
  // absence of both others is checked as well.
  await publish(request, { description: '重要安全更新', isMandatory: true });
  await start(page);

  await expect(page.getByText('重要安全更新')).toBeVisible();
  await expect(page.getByRole('button', { name: '立即更新' })).toBeVisible();
  await expect(page.getByRole('button', { name: '残忍拒绝' })).toBeHidden();
  await expect(page.getByRole('button', { name: '极速下载' })).toBeHidden();

  // In a browser the Escape key stands for the system back key.
  await page.keyboard.press('Escape');
  // The alert is drawn inside the dialog's window, over the dialog.
  await expect(page.getByText('请更新版本后再使用!').last()).toBeVisible();
  // Confirming closes the alert only; the update dialog under it must still be there with its
  // button.
  await page.getByRole('button', { name: '确定' }).last().click();
  await expect(page.getByRole('button', { name: '立即更新' })).toBeVisible();
});

test('a tampered package is refused: error toast, nothing installed, the old code runs on', async ({
  page,
  request,
}) => {
  // Here the manifest is accepted, so the offer appears as usual. The refusal comes only after the
  // download, when the bytes do not match.
  await publish(request, { description: '新增工时填报模板', isMandatory: false, tamper: true });
  await start(page);

  await page.getByRole('button', { name: '极速下载' }).click();
  await expect(page.getByText('更新出错，请重启应用！')).toBeVisible();
  await expect(page.getByText('更新内容')).toBeHidden();
  expect(await installed(page)).toBeNull();
  await expectVersion(page, '1.3.11');

  // The next start offers the package again and runs the built-in code meanwhile.
  await page.reload();
  await expect(page.getByText('更新内容')).toBeVisible();
});

/** The services' own address with another host name: another origin that would serve the bytes. */
const otherOrigin = (baseURL: string | undefined) => {
  const address = new URL('/updates/packages/1', baseURL);
  // Port and path stay as they are and only the host name changes, which is enough for another
  // origin. This requires that the configured base address does not itself use this host name.
  address.hostname = 'localhost';
  return address.toString();
};

// Each case supplies a function because baseURL is a fixture, known only inside a running test and
// not while this loop declares the tests.
for (const [name, hostile] of [
  [
    'an update offered from another origin',
    (baseURL: string | undefined): Partial<PublishRequest> => ({
      downloadUrl: otherOrigin(baseURL),
    }),
  ],
  [
    'an update whose manifest was edited after signing',
    (): Partial<PublishRequest> => ({
      editManifest: { description: '伪造的更新说明', isMandatory: true, label: '9.9.9' },
    }),
  ],
] as const) {
  test(`${name} is refused: error toast, no offer, nothing downloaded, the old code runs on`, async ({
    page,
    request,
    baseURL,
  }) => {
    // The case's fields come last and so override the ordinary ones, or add to them.
    await publish(request, {
      description: '新增工时填报模板',
      isMandatory: false,
      ...hostile(baseURL),
    });
    const downloads = packageDownloads(page);
    await start(page);

    await expect(page.getByText('更新出错，请重启应用！')).toBeVisible();
    await expect(page.getByText('更新内容')).toBeHidden();
    await expect(page.getByText('伪造的更新说明')).toBeHidden();
    // Read after the toast has appeared, when the client has already decided. An empty list shows
    // that the refusal came before any download, unlike that of the tampered package.
    expect(downloads).toEqual([]);
    expect(await installed(page)).toBeNull();
    await expectVersion(page, '1.3.11');
  });
}

test('an older package is refused over a newer installed one, which runs on', async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // The sequence number sets the order of releases: 5 is installed here, and the release offered
  // below carries 4.
  await publish(request, { description: '新增工时填报模板', isMandatory: true, sequence: 5 });
  await start(page);
  const restarted = page.waitForEvent('load');
  await page.getByRole('button', { name: '立即更新' }).click();
  await restarted;
  await expectVersion(page, NEW_VERSION);

  // A validly signed, earlier release offered again: older than the one installed.
  await publish(request, {
    label: '1.3.10',
    description: '旧版本',
    isMandatory: true,
    sequence: 4,
  });
  // Attached after the first installation, whose own download would otherwise be in the list.
  const downloads = packageDownloads(page);
  await page.reload();

  await expect(page.getByText('更新出错，请重启应用！')).toBeVisible();
  await expect(page.getByText('旧版本')).toBeHidden();
  expect(downloads).toEqual([]);
  // The refusal must leave the newer record in place, so both the store and the running code still
  // show it.
  expect(await installed(page)).toMatchObject({ label: NEW_VERSION });
  await expectVersion(page, NEW_VERSION);
});
