/** Readers of request bodies that clients may send malformed. */

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The decoded JSON body, or undefined when the body is not JSON. */
export async function jsonBody(request: Request): Promise<unknown> {
  try {
    return await request.json();
  } catch {
    return undefined;
  }
}

/** The JSON body when it is an object, else an empty record. */
export async function jsonRecord(request: Request): Promise<Record<string, unknown>> {
  const body = await jsonBody(request);
  return isRecord(body) ? body : {};
}
