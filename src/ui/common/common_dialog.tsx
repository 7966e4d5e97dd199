/*
 * Draws the confirmation, agreement and upgrade dialogs and opens them through the dialog host.
 * Each static opener passes the host a render function; the host calls it with a `close` function,
 * which the dialog's buttons then use, and the openers set separately what the back key does. The
 * confirmation keeps no state, and the agreement keeps its own count-down and read mark, which end
 * with it. The upgrade dialog instead draws state owned by the update code: that code changes its
 * state, calls `rebuild()` on the shared key, and the dialog reads the new values while rendering.
 */
import React, { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { HttpOptions } from '../../http/http_options';
import { Constant } from '../../utils/constant';
import { LogUtils } from '../../utils/log_util';
import { ScreenUtil } from '../../utils/screen_util';
import { StringsHelper } from '../../utils/common_strings_helper';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from './common_colors';
import { CommonText } from './common_text';
import { openDialog, type CloseDialog } from './dialog_host';
import { KitIcon } from './icon_font';

/** Seconds the agreement must stay open before it can be agreed to. */
export const AGREEMENT_READ_SECONDS = 9;
/** How close to the end a scroll counts as the end: layouts land on fractions of a pixel. */
const END_SLACK = 1;

/** The update's run-wide state as the upgrade dialog reads it. */
export interface UpgradeProgress {
  /** 0 no complete package known, 1 downloading, 2 a complete package on disk. */
  downloadState: number;
  /** 0 to 100. */
  installProgress: number;
}

/**
 * The handle through which the update rebuilds its dialog: the dialog reads
 * the update's state through it at every rebuild, and `isShown` says whether
 * a dialog carrying it is on the screen.
 */
export class UpgradeDialogKey {
  /**
   * A count rather than a flag: if two dialogs ever carried the key, one leaving would not make
   * `isShown` false for the other.
   */
  private mounted = 0;
  /**
   * Has no meaning beyond being different after each rebuild; it is the snapshot React compares to
   * decide whether to render.
   */
  private version = 0;
  private readonly listeners = new Set<() => void>();

  /**
   * Called at each render, so the owner may replace its state object freely as long as this
   * function returns the current one.
   */
  constructor(readonly read: () => UpgradeProgress) {}

  get isShown(): boolean {
    return this.mounted > 0;
  }

  /** Redraws the dialog when it is shown; nothing otherwise. */
  rebuild(): void {
    // The version must rise before the listeners run. React compares snapshots when notified, and
    // with an unchanged number it would skip the render.
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }

  /** @internal the dialog's own bookkeeping */
  attach(): () => void {
    // The returned function undoes this one call, which lets an effect use it directly as its
    // cleanup.
    this.mounted += 1;
    return () => {
      this.mounted -= 1;
    };
  }

  /** @internal */
  subscribe = (listener: () => void): (() => void) => {
    // An arrow field, since it is passed on without its object and still needs `this`. Its
    // identity also stays the same between renders, so React does not subscribe anew each time.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  getVersion = (): number => this.version;
}

/**
 * All three dialogs share this width: the screen less 80 scaled units.
 */
function boxWidth(): number {
  return ScreenUtil.screenWidth - ScreenUtil.setWidth(80);
}

// ---------------------------------------------------------------- confirm

interface AlertProps {
  title?: string;
  /**
   * Leaving this out brings up the information icon. An empty string is still a content, so it
   * shows an empty text area and no icon.
   */
  content?: string | ReactElement;
  showNegativeBtn: boolean;
  confirmCallBack?: () => void;
  close: CloseDialog;
}

/**
 * The parts depend on which options are present: icon without content, then title, then content,
 * then the buttons. Both buttons have `flex: 1`, so "确认" takes the full width when "取消" is left
 * out.
 */
function AlertDialog({ title, content, showNegativeBtn, confirmCallBack, close }: AlertProps) {
  const buttonHeight = ScreenUtil.setHeight(45);
  return (
    <View style={[styles.alertBox, { width: boxWidth(), paddingTop: UIData.spaceSize16 }]} testID="alert-dialog">
      {content === undefined ? (
        <View style={styles.centreRow}>
          <KitIcon name="information-circle-outline" size={35} color={CommonColors.red} testID="alert-icon" />
        </View>
      ) : null}
      {title !== undefined ? (
        <View style={{ paddingHorizontal: UIData.spaceSize16, paddingBottom: UIData.spaceSize12 }}>
          {CommonText.darkGrey16Text(title, { overflow: 'fade', textAlign: 'center', testID: 'alert-title' })}
        </View>
      ) : null}
      {content !== undefined ? (
        <View
          style={{ paddingHorizontal: UIData.spaceSize20, paddingBottom: UIData.spaceSize8 }}
          testID="alert-content"
        >
          {typeof content === 'string'
            ? CommonText.darkGrey14Text(content, { height: 1.2, overflow: 'fade' })
            : content}
        </View>
      ) : null}
      <View style={[styles.buttonRow, { marginTop: UIData.spaceSize16 }]}>
        {showNegativeBtn ? (
          <Pressable
            testID="alert-cancel"
            accessibilityRole="button"
            style={[styles.rowButton, { height: buttonHeight, backgroundColor: CommonColors.white }]}
            onPress={close}
          >
            {CommonText.red16Text('取消')}
          </Pressable>
        ) : null}
        <Pressable
          testID="alert-confirm"
          accessibilityRole="button"
          style={[styles.rowButton, { height: buttonHeight, backgroundColor: CommonColors.red }]}
          onPress={() => {
            // Closes before calling back, so the callback can open another dialog or leave the
            // page without this one still being on the screen.
            close();
            confirmCallBack?.();
          }}
        >
          {CommonText.white16Text('确认')}
        </Pressable>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------- agreement

function AgreementDialog({ onAgree, close }: { onAgree: () => void; close: CloseDialog }) {
  const boxHeight = ScreenUtil.setHeight(300);
  // Is only ever set to true: once the end was reached, scrolling back up does not take it away.
  const [read, setRead] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(AGREEMENT_READ_SECONDS);
  // A ref, because the timer needs the latest height when it fires and a new height alone changes
  // nothing on the screen.
  const textHeight = useRef<number | undefined>(undefined);

  useEffect(() => {
    // The interval's callback belongs to one render and would keep seeing that render's
    // `secondsLeft`; this local variable carries the true count from tick to tick.
    let left = AGREEMENT_READ_SECONDS;
    const timer = setInterval(() => {
      left -= 1;
      setSecondsLeft(left);
      // Ticks one to eight stop here with 8 down to 1 left. The ninth goes on, ends the interval
      // and checks whether the text fits.
      if (left > 0) return;
      clearInterval(timer);
      // A text that fits its box cannot be scrolled: the count-down alone is enough.
      if (textHeight.current !== undefined && textHeight.current <= boxHeight) setRead(true);
    }, 1000);
    // Runs when the dialog goes away, so cancelling early leaves no timer behind.
    return () => clearInterval(timer);
  }, [boxHeight]);

  // With a text 900 high in a box of 300 the last offset is 600, so 599 and above count as the end
  // and 598 does not. For a text shorter than its box the maximum is held at 0 instead of going
  // negative.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxOffset = Math.max(0, contentSize.height - layoutMeasurement.height);
    if (contentOffset.y >= maxOffset - END_SLACK) setRead(true);
  };

  // Measures the text inside the scroll view, not the view itself, whose height is fixed.
  const onTextLayout = (e: LayoutChangeEvent) => {
    textHeight.current = e.nativeEvent.layout.height;
  };

  // The two conditions may be met in either order; whichever comes last renders the dialog again
  // and turns the button on.
  const canAgree = read && secondsLeft < 1;
  // Reads "请上滑阅读完\n全部协议(9s)" at first, loses the bracket at 0 seconds if the text is still unread,
  // and becomes "确定" once both conditions hold.
  const label = canAgree ? '确定' : `请上滑阅读完\n全部协议${secondsLeft >= 1 ? `(${secondsLeft}s)` : ''}`;
  const buttonHeight = ScreenUtil.setHeight(50);

  return (
    <View style={[styles.alertBox, { width: boxWidth(), paddingTop: UIData.spaceSize16 }]} testID="agreement-dialog">
      <View style={{ paddingBottom: UIData.spaceSize12 }}>
        {CommonText.darkGrey16Text('用户协议', { overflow: 'visible', textAlign: 'center' })}
      </View>
      <View style={{ paddingHorizontal: UIData.spaceSize20, paddingBottom: UIData.spaceSize8 }}>
        <ScrollView
          testID="agreement-scroll"
          style={{ height: boxHeight }}
          bounces
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={onScroll}
        >
          <View onLayout={onTextLayout} testID="agreement-text">
            {CommonText.darkGrey14Text(Constant.agreementContent, { overflow: 'visible' })}
          </View>
        </ScrollView>
      </View>
      <View style={styles.buttonRow}>
        <Pressable
          testID="agreement-cancel"
          accessibilityRole="button"
          style={[styles.rowButton, { height: buttonHeight, backgroundColor: CommonColors.white }]}
          onPress={close}
        >
          {CommonText.lightGrey14Text('取消')}
        </Pressable>
        <Pressable
          testID="agreement-confirm"
          accessibilityRole="button"
          accessibilityState={{ disabled: !canAgree }}
          style={[styles.rowButton, { height: buttonHeight, backgroundColor: CommonColors.pink }]}
          onPress={() => {
            // This check is what refuses an early press: the accessibility state above only
            // announces the button as disabled, and the press still arrives here.
            if (!canAgree) return;
            // Closing comes before the callback, in the same order as in the confirmation.
            close();
            onAgree();
          }}
        >
          {CommonText.red14Text(label, { overflow: 'visible', textAlign: 'center' })}
        </Pressable>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------- upgrade

interface UpgradeProps {
  /**
   * Missing or empty notes are replaced by a default sentence when drawn.
   */
  notes: string | null | undefined;
  /**
   * Takes away the buttons that would close the dialog; the opener uses the same value to refuse
   * the back key.
   */
  force: boolean;
  dialogKey: UpgradeDialogKey;
  /**
   * Serves both "立即更新" and "安装", so the receiver has to tell from its own state which one was
   * meant. The dialog stays open after the press.
   */
  onUpdate: () => void;
  versionName: string | null | undefined;
  close: CloseDialog;
}

function UpgradeDialog({ notes, force, dialogKey, onUpdate, versionName, close }: UpgradeProps) {
  // Called for its effect alone: each `rebuild()` changes the version and so renders this dialog
  // again. The version itself is not needed here.
  useSyncExternalStore(dialogKey.subscribe, dialogKey.getVersion, dialogKey.getVersion);
  // A layout effect runs as part of the commit, before the screen is painted, so `isShown` is
  // already true when the user first sees the dialog. Its cleanup counts the dialog out again.
  useLayoutEffect(() => dialogKey.attach(), [dialogKey]);
  // Read during the render and not copied into state, so a change made without `rebuild()` stays
  // unseen until something else renders the dialog.
  const { downloadState, installProgress } = dialogKey.read();
  // Cuts the fraction and holds the result within 0 to 100, as it is used both as label and as bar
  // width: 37.8 gives 37, 100.4 gives 100 and -3 gives 0.
  const percent = Math.max(0, Math.min(100, Math.trunc(installProgress)));
  // State 2 gives "新版本已下载 V1.2.0" when `isPro` is set. In the other states the title begins with
  // the blank, and a missing version leaves the end empty.
  const title = `${downloadState === 2 ? '新版本已下载' : ''} ${HttpOptions.isPro ? 'V' : ''}${versionName ?? ''}`;
  const buttonPad = ScreenUtil.setHeight(10);

  // `downloadState` picks the layout. State 1 swaps the notes for the progress row and offers at
  // most "后台更新"; the other states show the notes and the button pair, whose labels differ for a
  // finished download.
  return (
    <View
      testID="upgrade-dialog"
      style={[
        styles.upgradeBox,
        { width: boxWidth(), paddingHorizontal: ScreenUtil.setWidth(20), paddingBottom: ScreenUtil.setHeight(16) },
      ]}
    >
      <View style={{ paddingTop: ScreenUtil.setHeight(16) }}>
        {CommonText.darkGrey18Text(title, { testID: 'upgrade-title' })}
      </View>
      <View style={{ height: ScreenUtil.setHeight(8) }} />
      <ScrollView style={{ height: ScreenUtil.setHeight(100) }} testID="upgrade-body">
        {downloadState === 1 ? (
          <View style={styles.progressRow} testID="upgrade-progress">
            <View style={{ width: ScreenUtil.setWidth(10) }} />
            <View style={styles.progressTrack}>
              <View style={[styles.progressFill, { width: `${percent}%` }]} testID="upgrade-progress-bar" />
            </View>
            <View style={{ width: ScreenUtil.setWidth(4) }} />
            {CommonText.darkGrey14Text(`${percent}%`, { testID: 'upgrade-percent' })}
            <View style={{ width: ScreenUtil.setWidth(10) }} />
          </View>
        ) : (
          CommonText.grey14Text(StringsHelper.isNotEmpty(notes) ? notes : '新版本修复了若干个问题！', {
            testID: 'upgrade-notes',
          })
        )}
      </ScrollView>
      <View style={{ height: ScreenUtil.setHeight(8) }} />
      {downloadState !== 1 ? (
        <View style={styles.upgradeButtons}>
          {!force ? (
            <>
              <Pressable
                testID="upgrade-later"
                accessibilityRole="button"
                style={[styles.upgradeButton, { paddingVertical: buttonPad, backgroundColor: CommonColors.buttonGrey }]}
                onPress={close}
              >
                {CommonText.text16(downloadState === 2 ? '取消' : '暂不更新', CommonColors.white, {
                  textAlign: 'center',
                })}
              </Pressable>
              <View style={{ width: ScreenUtil.setWidth(12) }} />
            </>
          ) : null}
          <Pressable
            testID="upgrade-confirm"
            accessibilityRole="button"
            style={[styles.upgradeButton, { paddingVertical: buttonPad, backgroundColor: CommonColors.red }]}
            onPress={onUpdate}
          >
            {CommonText.text16(downloadState === 2 ? '安装' : '立即更新', CommonColors.white, { textAlign: 'center' })}
          </Pressable>
        </View>
      ) : !force ? (
        <Pressable
          testID="upgrade-background"
          accessibilityRole="button"
          style={[styles.upgradeButton, styles.backgroundButton, { paddingVertical: buttonPad }]}
          onPress={close}
        >
          {CommonText.text16('后台更新', CommonColors.red, { textAlign: 'center' })}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The app's three modal dialogs. None closes on a tap outside it. */
export class CommonDialog {
  /** A confirmation; only `confirmCallBack` tells that the user confirmed. The back key is refused. */
  static buildAlertDialog(
    opts: {
      title?: string;
      content?: string | ReactElement;
      /**
       * Counts as true when left out, so both buttons are shown by default.
       */
      showNegativeBtn?: boolean;
      confirmCallBack?: () => void;
    } = {},
  ): void {
    // An `onBack` handler decides for itself whether to close. This one only logs, which is how
    // the dialog stays open.
    openDialog(
      (close) => (
        <AlertDialog
          title={opts.title}
          content={opts.content}
          showNegativeBtn={opts.showNegativeBtn ?? true}
          confirmCallBack={opts.confirmCallBack}
          close={close}
        />
      ),
      { onBack: () => LogUtils.printLog('_onWillPop'), testID: 'alert-dialog' },
    );
  }

  /**
   * The driver agreement (`Constant.agreementContent`). Its confirm button
   * works only after 9 seconds and once the text was read to its end (or
   * fits its box). The back key is refused.
   */
  static buildAgreementDialog(onAgree: () => void): void {
    openDialog((close) => <AgreementDialog onAgree={onAgree} close={close} />, {
      // Does nothing on purpose: without a handler that closes, the only ways out are the dialog's
      // own two buttons.
      onBack: () => undefined,
      testID: 'agreement-dialog',
    });
  }

  /**
   * The offer of a newer version; it shows the download's progress and the
   * install button, reading the update's state through `dialogKey` at every
   * rebuild. The back key closes it unless the update is compulsory. While a
   * dialog with this key is shown, a second offer only redraws it.
   */
  static showUpgradeDialog(
    notes: string | null | undefined,
    force: boolean,
    dialogKey: UpgradeDialogKey,
    onUpdate: () => void,
    versionName: string | null | undefined,
  ): void {
    // The dialog on the screen keeps the notes, version, `force` and `onUpdate` it was opened
    // with; those of the second call are dropped, and only the state read through the key is
    // refreshed.
    if (dialogKey.isShown) {
      dialogKey.rebuild();
      return;
    }
    // The dialog counts itself in on the key when it mounts, so nothing needs to be marked here.
    // For a compulsory update the back handler returns without calling `close`.
    openDialog(
      (close) => (
        <UpgradeDialog
          notes={notes}
          force={force}
          dialogKey={dialogKey}
          onUpdate={onUpdate}
          versionName={versionName}
          close={close}
        />
      ),
      { onBack: (close) => (force ? undefined : close()), testID: 'upgrade-dialog' },
    );
  }
}

/**
 * `alertBox` hides its overflow so that the coloured buttons at its bottom edge follow the rounded
 * corners. `backgroundButton` has to come after `upgradeButton` in a style list, since its `flex:
 * 0` replaces the `flex: 1` meant for buttons in a row.
 */
const styles = StyleSheet.create({
  alertBox: { backgroundColor: CommonColors.white, borderRadius: 4, overflow: 'hidden' },
  centreRow: { alignItems: 'center' },
  buttonRow: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: CommonColors.lineGrey },
  rowButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  upgradeBox: { backgroundColor: CommonColors.white, borderRadius: 8 },
  progressRow: { flexDirection: 'row', alignItems: 'center' },
  progressTrack: { flex: 1, height: 4, backgroundColor: CommonColors.lineGrey, overflow: 'hidden' },
  progressFill: { height: 4, backgroundColor: CommonColors.red },
  upgradeButtons: { flexDirection: 'row' },
  upgradeButton: { flex: 1, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  backgroundButton: { flex: 0, alignSelf: 'stretch', backgroundColor: CommonColors.white },
});
