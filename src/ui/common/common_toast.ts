/**
 * The one channel for short messages and the loading indicator: a store that
 * any code may drive (the state layer does, without drawing anything). The
 * overlay that draws it is `ToastOverlay` in toast_overlay.tsx.
 */
export enum ToastIconType {
  LOADING = 'LOADING',
  INFO = 'INFO',
  SUCCESS = 'SUCCESS',
  FAILED = 'FAILED',
  NOTHING = 'NOTHING',
  MIC = 'MIC',
}

export type ToastLook = 'plain' | 'success' | 'failed' | 'loading' | 'mic';

export interface ToastState {
  readonly look: ToastLook;
  readonly text: string;
  /** The NOTHING kind is drawn with less height. */
  readonly compact: boolean;
}

/** How long success, failure and plain messages stay. */
export const TOAST_DURATION_MS = 2000;

let current: ToastState | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: ToastState | undefined): void {
  current = next;
  listeners.forEach((listener) => listener());
}

export class CommonToast {
  static show({ msg, type = ToastIconType.NOTHING }: { msg?: string | null; type?: ToastIconType } = {}): void {
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    const text = msg ?? undefined;
    let next: ToastState;
    switch (type) {
      case ToastIconType.SUCCESS:
        next = { look: 'success', text: text ?? '成功', compact: false };
        break;
      case ToastIconType.FAILED:
        next = { look: 'failed', text: text ?? '失败', compact: false };
        break;
      case ToastIconType.LOADING:
        next = { look: 'loading', text: text ?? '加载中...', compact: false };
        break;
      case ToastIconType.MIC:
        next = { look: 'mic', text: '录音中', compact: false };
        break;
      default:
        next = { look: 'plain', text: text ?? '', compact: type === ToastIconType.NOTHING };
    }
    publish(next);
    if (next.look !== 'loading' && next.look !== 'mic') {
      hideTimer = setTimeout(() => {
        hideTimer = undefined;
        publish(undefined);
      }, TOAST_DURATION_MS);
    }
  }

  static dismiss(): void {
    if (current === undefined) return;
    if (hideTimer !== undefined) clearTimeout(hideTimer);
    hideTimer = undefined;
    publish(undefined);
  }

  /** What the overlay shows now; for code that must know, and for tests. */
  static get current(): ToastState | undefined {
    return current;
  }

  /** For the overlay: called on every change of what is shown. */
  static subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}
