import React, { useEffect, useReducer, useRef, useState } from 'react';
import { Pressable } from 'react-native';
import { useMainStateModel } from '../../scoped_models/main_state_model';
import type { FailedResult } from '../../scoped_models/state_conventions';
import { LogUtils } from '../../utils/log_util';
import { CommonText } from './common_text';
import { CommonToast, ToastIconType } from './common_toast';

/** Which SMS code the button asks for. */
export enum VerifySmsType {
  /** A driver registration. */
  REGISTER = 'VerifySmsType.REGISTER',
  /** A password or phone-number change. */
  OTHER = 'VerifySmsType.OTHER',
}

export type CountDownStatus = 'dismissed' | 'forward' | 'completed';

const now = (): number => performance.now();

/**
 * A count-down running continuously from `seconds` to 0, owned by the page
 * and handed to `CommonCountDownBtn`. It reads the clock, so a phone that
 * slept or a late timer still shows the true value. The page may `reset()`
 * it to end a running count-down; the button disposes it when it goes away.
 */
export class CountDownController {
  /** Milliseconds run before the present course started. */
  private doneMs = 0;
  private startedAt: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private _status: CountDownStatus = 'dismissed';
  private readonly listeners = new Set<() => void>();
  private readonly statusListeners = new Set<(status: CountDownStatus) => void>();

  constructor(readonly seconds = 60) {}

  private get elapsedMs(): number {
    const running = this.startedAt === undefined ? 0 : now() - this.startedAt;
    return Math.min(this.seconds * 1000, this.doneMs + running);
  }

  /** The value, from `seconds` down to 0, with its fraction. */
  get value(): number {
    return this.seconds - this.elapsedMs / 1000;
  }

  /** The whole part of the value, as the button shows it. */
  get remaining(): number {
    return Math.floor(this.value);
  }

  get status(): CountDownStatus {
    return this._status;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  addStatusListener(listener: (status: CountDownStatus) => void): void {
    this.statusListeners.add(listener);
  }

  removeStatusListener(listener: (status: CountDownStatus) => void): void {
    this.statusListeners.delete(listener);
  }

  /** Back to the beginning, stopped. */
  reset(): void {
    this.stop();
    this.doneMs = 0;
    this.listeners.forEach((l) => l());
    this.setStatus('dismissed');
  }

  /** Runs from where it stands to the end. */
  forward(): void {
    this.stop();
    if (this.elapsedMs >= this.seconds * 1000) return;
    this.startedAt = now();
    this.setStatus('forward');
    this.schedule();
  }

  /** Stops the clock and lets go of every listener. */
  dispose(): void {
    this.stop();
    this.listeners.clear();
    this.statusListeners.clear();
  }

  /** Wakes when the whole part next changes (just past each whole second) or at the end. */
  private schedule(): void {
    const elapsed = this.elapsedMs;
    const end = this.seconds * 1000;
    const nextChange = (this.seconds - this.remaining) * 1000 - elapsed + 1;
    this.timer = setTimeout(() => this.tick(), Math.max(1, Math.min(nextChange, end - elapsed)));
  }

  private tick(): void {
    this.timer = undefined;
    this.listeners.forEach((l) => l());
    if (this.elapsedMs >= this.seconds * 1000) {
      this.stop();
      this.setStatus('completed');
    } else {
      this.schedule();
    }
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.startedAt !== undefined) this.doneMs = this.elapsedMs;
    this.startedAt = undefined;
  }

  private setStatus(status: CountDownStatus): void {
    if (status === this._status) return;
    this._status = status;
    this.statusListeners.forEach((l) => l(status));
  }
}

/** A page's 60-second count-down controller, made once for the page's life. */
export function useCountDownController(seconds = 60): CountDownController {
  const [controller] = useState(() => new CountDownController(seconds));
  return controller;
}

export interface CommonCountDownBtnProps {
  /** Read at the tap. */
  phone: string;
  controller: CountDownController;
  type: VerifySmsType;
  testID?: string;
}

/** "获取验证码": checks the phone number, asks for a code and counts down before the next request. */
export function CommonCountDownBtn({ phone, controller, type, testID = 'count-down-btn' }: CommonCountDownBtnProps) {
  const model = useMainStateModel();
  const [counting, setCounting] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const starting = useRef(false);
  const attached = useRef<CountDownController | undefined>(undefined);

  useEffect(
    () => () => {
      attached.current = undefined;
      controller.dispose();
    },
    [controller],
  );

  const attach = () => {
    if (attached.current === controller) return;
    attached.current = controller;
    controller.addListener(redraw);
    controller.addStatusListener((status) => {
      LogUtils.printLog(`动画状态：AnimationStatus.${status}`);
      // The button's own restart passes through the beginning; only an owner's reset ends the count-down.
      if (status === 'completed' || (status === 'dismissed' && !starting.current)) setCounting(false);
    });
  };

  const onResult = (result?: FailedResult) => {
    if (type === VerifySmsType.REGISTER) LogUtils.printLog('callback了');
    if (result?.failedMsg === undefined) return;
    // The model already showed a password- or phone-change failure.
    if (type === VerifySmsType.REGISTER) CommonToast.show({ msg: result.failedMsg, type: ToastIconType.FAILED });
    setCounting(false);
  };

  const onTap = () => {
    if (phone.length !== 11) {
      CommonToast.show({ msg: '请输入正确的手机号', type: ToastIconType.INFO });
      return;
    }
    setCounting(true);
    attach();
    starting.current = true;
    controller.reset();
    starting.current = false;
    controller.forward();
    if (type === VerifySmsType.OTHER) model.getVerificationCode(onResult, phone);
    else model.getVerificationSmsCode(onResult, phone);
  };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
      disabled={counting}
      onPress={onTap}
      hitSlop={6}
    >
      {counting
        ? CommonText.red14Text(`${controller.remaining}s`)
        : CommonText.red14Text('获取验证码', { decoration: 'underline' })}
    </Pressable>
  );
}
