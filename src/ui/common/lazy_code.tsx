import React, { useEffect, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { NETWORK_FAILURE_TEXT } from '../../utils/failed_code_trans';
import { LogUtils } from '../../utils/log_util';
import { ScreenUtil } from '../../utils/screen_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from './common_colors';

const LOADED_FAILED = require('../../../assets/images/loaded_failed.png');

/** Where loading some code stands: its value once it has come, or that the last attempt failed. */
export interface LazyState<T> {
  readonly value: T | undefined;
  readonly failed: boolean;
}

/** Code loaded once, on first use (on the web, a chunk fetched then), shared by every view that shows it. */
export class LazyCode<T> {
  private state: LazyState<T> = { value: undefined, failed: false };
  private pending: Promise<T> | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly load: () => Promise<T>) {}

  get value(): T | undefined {
    return this.state.value;
  }

  /** Loads the code, or hands on the load under way; after a failure it asks again. */
  fetch(): Promise<T> {
    if (!this.pending) {
      if (this.state.failed) this.set({ value: undefined, failed: false });
      this.pending = this.load().then(
        (value) => {
          this.set({ value, failed: false });
          return value;
        },
        (error: unknown) => {
          this.pending = undefined;
          LogUtils.printLog(`页面加载失败：${String(error)}`);
          this.set({ value: undefined, failed: true });
          throw error;
        },
      );
    }
    return this.pending;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): LazyState<T> => this.state;

  private set(state: LazyState<T>): void {
    this.state = state;
    this.listeners.forEach((listener) => listener());
  }
}

const ignore = () => undefined;

/** Where `code` stands for a view, loading it when first shown; `retry` asks again after a failure. */
export function useLazyCode<T>(code: LazyCode<T>): LazyState<T> & { retry: () => void } {
  const state = useSyncExternalStore(code.subscribe, code.snapshot);
  useEffect(() => {
    if (state.value === undefined && !state.failed) code.fetch().catch(ignore);
  }, [code, state]);
  return { ...state, retry: () => void code.fetch().catch(ignore) };
}

/** Code that could not be fetched; a tap anywhere on the page tries again. */
export function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <Pressable style={styles.failed} onPress={onRetry} testID="page-load-failed" accessibilityRole="button">
      <Image
        source={LOADED_FAILED}
        style={{ width: ScreenUtil.setWidth(150), height: ScreenUtil.setWidth(180) }}
        resizeMode="contain"
      />
      <Text style={{ color: CommonColors.grey, fontSize: UIData.fontSize14 }}>{NETWORK_FAILURE_TEXT}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CommonColors.pageGrey },
});
