import React, { type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { LogUtils } from '../../utils/log_util';
import { UIData } from '../../utils/ui_data';
import { CommonColors } from './common_colors';
import { CommonText } from './common_text';
import { CommonToast } from './common_toast';

interface Props {
  children: ReactNode;
  /**
   * Called when the user leaves the error page, once the views below are
   * drawn anew: the owner closes the failed views' dialogs and opens a page.
   */
  onRecover: () => void;
}

interface State {
  failed: boolean;
  /** Bumped at each recovery, so that nothing of the failed views is kept. */
  generation: number;
}

/**
 * Catches a fault while drawing any view below it: the fault is logged and a
 * page says what happened, with a way back, instead of a blank screen.
 */
export class AppErrorBoundary extends React.Component<Props, State> {
  state: State = { failed: false, generation: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    const text = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
    LogUtils.printLog(`页面出错：${text}${info.componentStack ?? ''}`);
  }

  private readonly recover = () => {
    // A toast of the failed views must not cover the page drawn anew.
    CommonToast.dismiss();
    this.setState((state) => ({ failed: false, generation: state.generation + 1 }));
    this.props.onRecover();
  };

  render(): ReactNode {
    if (this.state.failed) return <AppErrorPage onBack={this.recover} />;
    return <React.Fragment key={this.state.generation}>{this.props.children}</React.Fragment>;
  }
}

function AppErrorPage({ onBack }: { onBack: () => void }) {
  return (
    <View style={[styles.page, { padding: UIData.spaceSize16 }]} testID="app-error-page">
      {CommonText.darkGrey18Text('页面出错了')}
      <View style={{ height: UIData.spaceSize12 }} />
      {CommonText.lightGrey14Text('抱歉，页面出现异常，请返回首页后重试。')}
      <View style={{ height: UIData.spaceSize20 }} />
      <Pressable
        style={[styles.button, { paddingHorizontal: UIData.spaceSize20, paddingVertical: UIData.spaceSize8 }]}
        onPress={onBack}
        accessibilityRole="button"
        testID="app-error-back"
      >
        {CommonText.white16Text('返回首页')}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: CommonColors.white },
  button: { backgroundColor: CommonColors.red, borderRadius: 100 },
});
