/**
 * The phone's document folder as `expo-file-system/legacy` shows it, kept in memory: a download
 * goes to the local services through `fetch` and keeps the size of what came. For
 * `jest.mock('expo-file-system/legacy', () => jest.requireActual(...).documentFolderModule())`.
 */
export function documentFolderModule() {
  const folder = new Map<string, number>();
  return {
    __folder: folder,
    documentDirectory: 'file:///docs/',
    downloadAsync: jest.fn(async (url: string, uri: string, options?: { headers?: object }) => {
      const reply = await fetch(url, { headers: options?.headers as Record<string, string> });
      folder.set(uri, (await reply.arrayBuffer()).byteLength);
      return { uri, status: reply.status, headers: {} };
    }),
    getInfoAsync: jest.fn(async (uri: string) =>
      folder.has(uri) ? { exists: true, uri, size: folder.get(uri) } : { exists: false, uri },
    ),
    deleteAsync: jest.fn(async (uri: string) => void folder.delete(uri)),
  };
}
