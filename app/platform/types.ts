import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';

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
  /** Aborting ends the request at once: the send fails with an AbortError. */
  signal?: AbortSignal;
}

/** A reply as received: its status and its whole body text. */
export interface HttpReply {
  status: number;
  text: string;
  /**
   * The reply's `Date` header, when it has one, given with a refusal (status 401): the client
   * reads the date of no other reply.
   */
  date?: string;
}

export interface Http {
  /**
   * Sends the request; fails only when no reply arrives (lost network, refused connection) or
   * when its signal aborts it.
   */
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
  /**
   * The origins the frame may show (parsed "scheme://host:port"). An address elsewhere is not
   * loaded, and the page may not navigate the frame away from them.
   */
  allowedOrigins: readonly string[];
}

/** A browser tab outside the client, where a page that may not be framed can still be read. */
export interface BundledImageProps {
  /** A picture of the client's own, as `require` gives it. */
  source: number;
  style?: StyleProp<ImageStyle>;
  /** How the picture fills its box; 'cover' when not given, as React Native's image does. */
  resizeMode?: 'cover' | 'contain' | 'stretch' | 'center';
  /** A picture that says something; without it the picture is decoration and not announced. */
  accessibilityLabel?: string;
}

export interface BrowserTab {
  /** False where there is no such tab (on phones); the screen then offers none. */
  available: boolean;
  /** Opens an http(s) address without an opener, a referrer or any header of the client. */
  open(address: string): void;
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
  /**
   * Hands the file to the system's viewer, titled with `displayName`. A browser never shows
   * downloaded content in the client's own origin: images and plain text are shown in a frame
   * sandboxed without permissions, PDFs are drawn in a frame of their own that may run only the
   * viewer's scripts; every other file is saved as a download under its name, and a toast says so.
   */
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

/** Why an offered package was refused before anything of it was kept. */
export type UpdateRefusalReason =
  /** The offer's signature does not verify, or its signed description is not one. */
  | 'signature'
  /** The signed description names another deployment. */
  | 'deployment'
  /** The package would be downloaded from another origin than the update service's. */
  | 'origin'
  /** The package is not newer than the one running, and is not signed as a rollback. */
  | 'sequence';

/**
 * An offer the service will not install, as opposed to a check that could not be made: it is
 * shown as an update error.
 */
export class UpdateRefusedError extends Error {
  readonly reason: UpdateRefusalReason;

  constructor(reason: UpdateRefusalReason) {
    super(`update refused: ${reason}`);
    this.reason = reason;
    this.name = 'UpdateRefusedError';
  }
}

/**
 * The over-the-air update service of the client's own code. It never checks or downloads by
 * itself; a package is installed only after its origin, its signature and its place in the
 * release order have been verified.
 */
export interface UpdateService {
  /**
   * The newest package's description, or null when the running code is current. Rejects with
   * `UpdateRefusedError` for an offer that must not be installed.
   */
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
  /** The release sequence number of the code built into the app; 0 when not given. */
  builtInSequence?: number;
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

/** An image chosen from the photo library: where the client reads it, and its file name. */
export interface PickedImage {
  /** A local file address on a phone; a blob: address in a browser. */
  uri: string;
  /** One path segment, never empty. */
  fileName: string;
}

/**
 * A file chosen in the photo library, with what the client needs to judge it before taking it as
 * an image: the system's picker offers images, but a browser's file chooser takes any file.
 */
export interface PickedFile extends PickedImage {
  /** Its size in bytes. */
  size: number;
  /** Its first bytes (at most `PICTURE_HEAD_LENGTH`, fewer for a shorter file). */
  head: Uint8Array;
}

/** The system's photo library picker. */
export interface ImagePicker {
  /**
   * Lets the user choose several images at once; completes with the chosen files in the picker's
   * order (at most `limit` where the system can hold the choice to it), and with none when the
   * user cancels. Fails when the picker could not be shown or a chosen file could not be read.
   */
  pickImages(limit: number): Promise<PickedFile[]>;
}

/** Whether the device can reach a network at all; a reachable network may still fail a request. */
export interface Network {
  /** The state last reported; online until the platform has said otherwise. */
  isOnline(): boolean;
  /** Calls `listener` with each change of the state; returns what stops it. */
  subscribe(listener: (online: boolean) => void): () => void;
}

/**
 * A store of plain texts on the device, kept across runs but not protected at rest: for what the
 * user typed and has not sent yet, never for a secret.
 */
export interface PlainStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key of the store. */
  keys(): Promise<readonly string[]>;
}
