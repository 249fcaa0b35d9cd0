/**
 * The platform facilities the client needs, each as one small interface. Every facility has a
 * default (phone) implementation and a `.web.ts` one beside it; screens import only these modules.
 */

export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A part of a multipart body: a text field or a local file read when the request is sent. */
export type MultipartPart =
  | { kind: 'text'; name: string; value: string }
  | { kind: 'file'; name: string; uri: string; fileName: string; type: string };

export type HttpBody =
  { kind: 'json'; text: string } | { kind: 'multipart'; parts: MultipartPart[] };

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  headers: Record<string, string>;
  body?: HttpBody;
}

/** A reply as received: its status and its whole body text. */
export interface HttpReply {
  status: number;
  text: string;
}

export interface Http {
  /** Sends the request; fails only when no reply arrives (lost network, refused connection). */
  send(request: HttpRequest): Promise<HttpReply>;
}

export interface Host {
  /** Closes the client and hands control back to the host app. */
  returnToHost(): void;
}

/** Where the services of a development deployment are reached, and what the host page overrides. */
export interface Environment {
  servicesOrigin: string;
  /** The host page may ask for a debug build; null keeps the deployment's own switch. */
  debugOverride: boolean | null;
}
