/**
 * What the request layer needs from the platform's HTTP machinery: one
 * exchange, told as the moments that the time-outs hang on. Each platform's
 * transport reports only what its platform can see.
 */

/** A request body as the platform sends it; a multipart form is built beforehand as bytes. */
export type TransportBody = string | Uint8Array<ArrayBuffer> | Blob | FormData;

export interface TransportRequest {
  readonly url: string;
  readonly method: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body?: TransportBody;
}

/** The status line and headers of an answer. */
export interface TransportHead {
  readonly status: number;
  /** One header by its name (any case), or null. */
  header(name: string): string | null;
  /** The Set-Cookie lines, where the platform shows them (none where it keeps cookies to itself). */
  setCookies(): string[];
}

/** Called by a transport as its exchange goes on; nothing is called after `end` or `fail`. */
export interface TransportListener {
  /** `loaded` bytes of the body are out; `total` is 0 or less when the platform does not know the size. */
  uploadProgress(loaded: number, total: number): void;
  /** The whole request is out (a platform that cannot tell says so by a last `uploadProgress`). */
  sent(): void;
  head(head: TransportHead): void;
  /** Another piece of the answer body arrived. */
  chunk(): void;
  end(text: string): void;
  /** The platform's own words for what went wrong, or '' when it gives none. */
  fail(description: string): void;
}

/**
 * Starts one exchange. A transport never follows a redirect that it hands
 * back; platforms that follow redirects themselves hand back the last answer.
 */
export type Transport = (request: TransportRequest, listener: TransportListener) => { abort(): void };
