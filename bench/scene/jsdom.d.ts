// The little of jsdom the bench scripts use (its own types are not installed).
declare module "jsdom" {
  export class VirtualConsole {
    on(event: string, listener: (...args: unknown[]) => void): this;
  }
  export class JSDOM {
    constructor(html?: string, options?: { pretendToBeVisual?: boolean; virtualConsole?: VirtualConsole });
    readonly window: Window & typeof globalThis;
  }
}
