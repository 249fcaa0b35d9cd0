import type { ViewStyle } from 'react-native';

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

/** An embedded web page: where it is loaded from and the request headers it is loaded with. */
export interface WebFrameProps {
  uri: string;
  headers: Record<string, string>;
}

/** The end of a download: the reply's status and the number of bytes written to the file. */
export interface DownloadResult {
  status: number;
  bytesWritten: number;
}

/**
 * The client's document folder and the system's file viewer. Files are named by one path segment
 * (see `documentFileName`); a name is never a path.
 */
export interface DocumentFiles {
  /** Downloads `url` into the folder under `name`, replacing a file of that name. */
  download(url: string, name: string, headers?: Record<string, string>): Promise<DownloadResult>;
  exists(name: string): Promise<boolean>;
  remove(name: string): Promise<void>;
  /** Hands the file to the system's viewer, titled with `displayName`. */
  open(name: string, displayName: string): Promise<void>;
}

/** What the update service reports about a newer code package of the client. */
export interface UpdateDescription {
  description: string;
  isMandatory: boolean;
}

/** The stages of a synchronisation, reported to its status listener in this order. */
export type UpdateSyncStatus =
  | 'checkingForUpdate'
  | 'upToDate'
  | 'downloadingPackage'
  | 'installingUpdate'
  | 'updateInstalled'
  | 'error';

export interface UpdateDownloadProgress {
  receivedBytes: number;
  totalBytes: number;
}

export interface UpdateSyncOptions {
  deploymentKey: string;
  /** The package is installed and the client restarted as soon as it has been verified. */
  installMode: 'immediate';
  onStatus(status: UpdateSyncStatus): void;
  onProgress(progress: UpdateDownloadProgress): void;
  /** Aborting stops the download: nothing is installed and nothing more is reported. */
  signal?: AbortSignal;
}

/**
 * The over-the-air update service of the client's own code. It never checks or downloads by
 * itself; a package is installed only after its digest and signature have been verified.
 */
export interface UpdateService {
  /** The newest package's description, or null when the running code is current. */
  checkForUpdate(deploymentKey: string): Promise<UpdateDescription | null>;
  /** Downloads, verifies and installs the newest package; failures go to `onStatus` as 'error'. */
  sync(options: UpdateSyncOptions): Promise<void>;
  /** Holds off any restart by the service until `allowRestart`, which performs a pending one. */
  disallowRestart(): void;
  allowRestart(): void;
}

/** Settings of the web adapter; on phones the signing certificate is part of the native build. */
export interface UpdateServiceSettings {
  /** Ed25519 public key, Base64 of its 32 bytes. */
  publicKey: string;
}

/** What the browser's history follows of the client's screens. */
export interface NavigationView {
  /** The number of screens shown above the first screen of the focused tab. */
  depth(): number;
  /** Takes this many screens off the focused tab's stack. */
  pop(count: number): void;
  /** Calls `listener` after every change of the screens shown; returns what stops it. */
  onChange(listener: () => void): () => void;
}

/**
 * Keeps the system's history of a browser in step with the screens: a pushed screen adds an
 * entry, the browser's back button takes it off again. Returns what stops it.
 */
export type FollowNavigation = (view: NavigationView) => () => void;

/**
 * The focus ring of a control: none after a pointer press, a visible ring while the control has
 * the keyboard's focus. Phones draw none.
 */
export interface FocusRing {
  style: ViewStyle | null;
  onFocus?: () => void;
  onBlur?: () => void;
}
