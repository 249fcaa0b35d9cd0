/** The business back-end's reply envelope and its paging shape. */
export const ok = <T>(result: T, message = '操作成功') => ({ success: true, message, result });

export const fail = (message: string) => ({ success: false, message });

export interface Page<T> {
  records: T[];
  pages: number;
  total: number;
  size: number;
  current: number;
}

/** One page of `all`, counted from 1; out-of-range pages are empty. */
export function pageOf<T>(all: T[], pageNo: unknown, pageSize: unknown = 10): Page<T> {
  const size = Math.max(1, Number(pageSize) || 10);
  const current = Math.max(1, Math.floor(Number(pageNo) || 1));
  return {
    records: all.slice((current - 1) * size, current * size),
    pages: Math.ceil(all.length / size),
    total: all.length,
    size,
    current,
  };
}
