/**
 * A stand-in for the page's window inside (or outside) the host's frame, for
 * Node tests: messages can be posted to it from the parent or from anywhere,
 * and what the page posts to its parent is recorded.
 */

export interface FakeFrameOptions {
  framed?: boolean;
  pageHref?: string;
  /** Origin the browser reports for the parent (ancestor origins). */
  parentOrigin?: string;
  /** Leave the ancestor origins out, so only the referrer tells the parent's origin. */
  referrer?: string;
  document?: Document;
  matchMedia?: (query: string) => MediaQueryList;
}

export interface FakeFrame {
  win: Window;
  parent: { postMessage(message: unknown, targetOrigin: string): void };
  /** Messages the page posted to its parent, with their target origins. */
  posted: Array<{ message: unknown; targetOrigin: string }>;
  /** Delivers a message to the page as the parent window would (origin defaults to the parent's). */
  fromParent(data: unknown, origin?: string): void;
  /** Delivers a message from any source and origin. */
  deliver(data: unknown, origin: string, source: unknown): void;
  /** Called with each message the page posts to its parent. */
  onPost?: (message: unknown) => void;
}

export function createFakeFrame(options: FakeFrameOptions = {}): FakeFrame {
  const framed = options.framed ?? true;
  const pageHref = options.pageHref ?? "https://space.example/s/abc/index.html?v=2#top";
  const parentOrigin = options.parentOrigin ?? "https://host.example";
  const target = new EventTarget();
  const posted: FakeFrame["posted"] = [];
  const frame = {} as FakeFrame;
  const parent = {
    postMessage(message: unknown, targetOrigin: string) {
      posted.push({ message, targetOrigin });
      frame.onPost?.(message);
    },
  };
  const ancestorOrigins = framed && options.referrer === undefined ? [parentOrigin] : [];
  const win = {
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
    location: { href: pageHref, origin: new URL(pageHref).origin, ancestorOrigins },
    document: options.document ?? { referrer: options.referrer ?? "" },
    matchMedia: options.matchMedia,
  } as unknown as Window;
  (win as unknown as { parent: unknown }).parent = framed ? parent : win;
  const deliver = (data: unknown, origin: string, source: unknown) => {
    const event = Object.assign(new Event("message"), { data, origin, source });
    target.dispatchEvent(event);
  };
  Object.assign(frame, {
    win,
    parent,
    posted,
    deliver,
    fromParent: (data: unknown, origin?: string) => deliver(data, origin ?? parentOrigin, framed ? parent : win),
  });
  return frame;
}
