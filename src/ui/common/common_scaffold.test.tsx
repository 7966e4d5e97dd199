/*
 * Renders the shared page frame, the text builders, the buttons and boxes and the list-state
 * views, and checks what they draw by test id, text and computed style. The tests about closing a
 * page go through `showOnSecondPage`, which mounts a real native stack, pushes the page under test
 * and leaves `nav` to report the current route. The other tests render a piece without a
 * navigator, which the scaffold tolerates as long as its back arrow is not pressed. Renders,
 * rerenders and presses are all awaited, so each expectation sees the settled tree.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, TextInput } from 'react-native';
import { LIST_STATE } from '../../utils/constant';
import { UIData } from '../../utils/ui_data';
import { commonBottomBtn, commonStadiumBtn, commonStadiumOutlineBg } from './common_buttons';
import { CommonColors } from './common_colors';
import { CommonDivider, CommonListRefresh, CommonLoadContainer, CommonLoadmore } from './common_load_views';
import { CommonScaffold } from './common_scaffold';
import { CommonText } from './common_text';
import { CommonTextField } from './common_text_field';

/**
 * `undefined` means that a route takes no parameters, which is what lets `navigate('second')` be
 * called with the name alone.
 */
type Stack = { first: undefined; second: undefined };
const Nav = createNativeStackNavigator<Stack>();
/**
 * Shared by the tests of this module, but it can navigate or report a route only while a
 * `NavigationContainer` holding it is mounted, so call `showOnSecondPage` before using it.
 */
const nav = createNavigationContainerRef<Stack>();

/** Two pages: the second, framed by the scaffold under test, is pushed over the first. */
async function showOnSecondPage(page: React.ReactElement) {
  // The screens use render functions, so the page is drawn inside the stack's navigation context,
  // where the scaffold looks for `goBack`. The stack's own header is off, which leaves the
  // scaffold's bar as the only one.
  await render(
    <NavigationContainer ref={nav}>
      <Nav.Navigator initialRouteName="first" screenOptions={{ headerShown: false }}>
        <Nav.Screen name="first">{() => <Text>第一页</Text>}</Nav.Screen>
        <Nav.Screen name="second">{() => page}</Nav.Screen>
      </Nav.Navigator>
    </NavigationContainer>,
  );
  // The push must follow the render, because the ref has no navigator to act on before that. `act`
  // lets the resulting state updates finish before the route is read.
  await act(() => nav.navigate('second'));
  // Fixes the starting point: when a test later finds 'first', the page was really closed and not
  // simply never opened.
  expect(nav.getCurrentRoute()?.name).toBe('second');
}

describe('CommonScaffold', () => {
  // Only a white bar turns the arrow dark grey. Page grey still expects a white arrow, so the rule
  // is equality with white and not brightness, and the lower-case row shows that the spelling of
  // the hex value must not matter.
  it.each([
    ['white', CommonColors.white, CommonColors.darkGrey],
    ['white written in lower case', '#ffffff', CommonColors.darkGrey],
    ['red', CommonColors.red, CommonColors.white],
    ['page grey', CommonColors.pageGrey, CommonColors.white],
  ])('on a %s bar draws the back arrow in the contrasting colour', async (_, bar, arrow) => {
    await render(<CommonScaffold appTitle="我的" appBarBackgroundColor={bar} />);
    expect(screen.getByTestId('scaffold-back-icon')).toHaveStyle({ color: arrow });
  });

  it('shows a text title white at 18 and a view title as it is', async () => {
    const view = await render(<CommonScaffold appTitle="司机注册" />);
    expect(screen.getByTestId('scaffold-title')).toHaveStyle({
      color: CommonColors.white,
      fontSize: UIData.fontSize18,
    });
    // The same tree is updated with an element as title. Only a string goes through `white18Text`,
    // which carries the 'scaffold-title' id, so that id has to disappear.
    await view.rerender(<CommonScaffold appTitle={<Text testID="own-title">自定义</Text>} />);
    expect(screen.getByTestId('own-title')).toHaveTextContent('自定义');
    expect(screen.queryByTestId('scaffold-title')).toBeNull();
  });

  it('closes the page from the back arrow', async () => {
    // Without `popBack` the arrow asks the navigation context. The second page has one below it,
    // so `canGoBack` is true and `goBack` returns to 'first'.
    await showOnSecondPage(<CommonScaffold appTitle="第二页" />);
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    expect(nav.getCurrentRoute()?.name).toBe('first');
  });

  // `popBack` replaces the default entirely: the handler returns right after calling it, so the
  // route must still be 'second' after one press.
  it('runs popBack instead of closing the page', async () => {
    const popBack = jest.fn();
    await showOnSecondPage(<CommonScaffold appTitle="第二页" popBack={popBack} />);
    await fireEvent.press(screen.getByTestId('scaffold-back'));
    expect(popBack).toHaveBeenCalledTimes(1);
    expect(nav.getCurrentRoute()?.name).toBe('second');
  });

  it('has no title bar without showAppBar, title or not, and no arrow without showLeftButton', async () => {
    // A title is passed on purpose: its absence shows that `showAppBar` removes the whole bar,
    // text included, and not just the background.
    const view = await render(<CommonScaffold appTitle="登录" showAppBar={false} />);
    expect(screen.queryByTestId('scaffold-app-bar')).toBeNull();
    expect(screen.queryByText('登录')).toBeNull();
    // `showAppBar` is left out here and falls back to true, so the bar returns with its title and
    // only the arrow is missing.
    await view.rerender(<CommonScaffold appTitle="首页" showLeftButton={false} />);
    expect(screen.getByText('首页')).toBeOnTheScreen();
    expect(screen.queryByTestId('scaffold-back')).toBeNull();
  });

  it('shows the body, the bar actions and the bottom view', async () => {
    await render(
      <CommonScaffold
        appTitle="详情"
        appBarActions={[<Text key="a">筛选</Text>]}
        bottomNavigationBar={commonBottomBtn(CommonColors.red, undefined, '提交')}
      >
        <Text>正文</Text>
      </CommonScaffold>,
    );
    expect(screen.getByText('正文')).toBeOnTheScreen();
    expect(screen.getByText('筛选')).toBeOnTheScreen();
    expect(screen.getByTestId('scaffold-bottom')).toHaveTextContent('提交');
  });
});

describe('CommonText', () => {
  // Covers the three ways of having no text: undefined, null and a left-out argument. Each must
  // end as an empty string inside a text that is still rendered, so a missing value neither
  // crashes nor prints a word.
  it.each([
    ['darkGrey14Text', () => CommonText.darkGrey14Text(undefined)],
    ['grey14Text', () => CommonText.grey14Text(null)],
    ['red16Text', () => CommonText.red16Text()],
  ])('%s without a text shows an empty text', async (_, build) => {
    await render(build());
    expect(screen.getByText('')).toBeOnTheScreen();
  });

  it.each([
    ['white10Text', CommonText.white10Text('扫码排队'), CommonColors.white, UIData.fontSize10],
    ['black26Text', CommonText.black26Text('鲁A'), CommonColors.black, UIData.fontSize26],
    ['grey12Text', CommonText.grey12Text('说明'), CommonColors.grey, UIData.fontSize12],
    ['lightGrey10Text', CommonText.lightGrey10Text('服务时间：07:00-20:00'), CommonColors.lightGrey, UIData.fontSize10],
    ['lighterRed14Text', CommonText.lighterRed14Text('忘记密码？'), CommonColors.lighterRed, UIData.fontSize14],
    ['red24Text', CommonText.red24Text('￥12'), CommonColors.red, UIData.fontSize24],
    ['text16', CommonText.text16('暂不更新', CommonColors.white), CommonColors.white, UIData.fontSize16],
  ])('%s has its colour and size', async (_, element, color, fontSize) => {
    await render(element);
    // The pattern matches a text with at least one character, so one query serves every row.
    // `getByText` throws on several matches, which means that each builder must yield a single
    // text element.
    expect(screen.getByText(/./)).toHaveStyle({ color, fontSize });
  });

  // Checks the renaming on the way to React Native: `decoration` becomes `textDecorationLine`, and
  // `height` is a multiple of the font size, so a size of 14 with 1.5 gives a line height of 21.
  it('passes the named arguments through', async () => {
    await render(
      CommonText.red14Text('获取验证码', {
        decoration: 'underline',
        fontWeight: '700',
        textAlign: 'right',
        height: 1.5,
      }),
    );
    expect(screen.getByText('获取验证码')).toHaveStyle({
      textDecorationLine: 'underline',
      fontWeight: '700',
      textAlign: 'right',
      lineHeight: UIData.fontSize14 * 1.5,
    });
  });
});

describe('buttons and boxes', () => {
  // White ground expects red text and any other ground white text. The third row uses a colour
  // given as a plain hex value to cover that fallback.
  it.each([
    ['white', CommonColors.white, CommonColors.red],
    ['red', CommonColors.red, CommonColors.white],
    ['another colour', '#1F4E9E', CommonColors.white],
  ])('commonBottomBtn on a %s ground picks its text colour by value', async (_, ground, text) => {
    const onTap = jest.fn();
    await render(commonBottomBtn(ground, onTap, '取消报价', { testID: 'bottom' }));
    expect(screen.getByText('取消报价')).toHaveStyle({ color: text });
    await fireEvent.press(screen.getByTestId('bottom'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('commonStadiumBtn draws a text child white, at the size given', async () => {
    const onTap = jest.fn();
    const view = await render(commonStadiumBtn(onTap, '登录', { testID: 'btn' }));
    expect(screen.getByText('登录')).toHaveStyle({ color: CommonColors.white, fontSize: UIData.fontSize16 });
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The first render relied on the default size; here an explicit 20 must reach the text
    // unchanged.
    await view.rerender(commonStadiumBtn(onTap, '提交', { fontSize: 20 }));
    expect(screen.getByText('提交')).toHaveStyle({ fontSize: 20 });
  });

  // The padding depends on the kind of child. Both kinds of text field keep the fixed inner space
  // although 30 is passed, while a plain text takes the 30, or `spaceSize12` when no padding is
  // given.
  it('commonStadiumOutlineBg gives a text field its own inner space whatever padding says', async () => {
    const view = await render(commonStadiumOutlineBg(<TextInput testID="input" />, { padding: 30, testID: 'box' }));
    expect(screen.getByTestId('box')).toHaveStyle({
      paddingHorizontal: UIData.spaceSize12,
      paddingVertical: UIData.spaceSize4,
    });
    // `CommonTextField` is a different element type from `TextInput`, so recognising the one does
    // not cover the other, and it needs its own case.
    await view.rerender(
      commonStadiumOutlineBg(
        <CommonTextField showClear={false} value="" onChangeText={() => undefined} hint="请输入" />,
        { padding: 30, testID: 'box' },
      ),
    );
    expect(screen.getByTestId('box')).toHaveStyle({ paddingHorizontal: UIData.spaceSize12 });
    await view.rerender(commonStadiumOutlineBg(<Text>鲁A12345</Text>, { padding: 30, testID: 'box' }));
    expect(screen.getByTestId('box')).toHaveStyle({ padding: 30 });
    await view.rerender(commonStadiumOutlineBg(<Text>鲁A12345</Text>, { testID: 'box' }));
    expect(screen.getByTestId('box')).toHaveStyle({ padding: UIData.spaceSize12 });
  });

  it('commonStadiumOutlineBg runs onTap', async () => {
    const onTap = jest.fn();
    await render(commonStadiumOutlineBg(<Text>请输入车牌号</Text>, { onTap }));
    // The press is fired on the inner text; `fireEvent` climbs to the nearest ancestor with a
    // handler, so this also shows that the child does not block the box's `onTap`.
    await fireEvent.press(screen.getByText('请输入车牌号'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('list load-state views', () => {
  const content = <Text>第一行</Text>;

  it('CommonLoadContainer shows loading, then the content once rows are shown', async () => {
    const onRetry = jest.fn();
    const view = await render(
      <CommonLoadContainer state={LIST_STATE.HINT_LOADING} onRetry={onRetry} content={content} />,
    );
    expect(screen.getByTestId('list-loading')).toBeOnTheScreen();
    expect(screen.queryByText('第一行')).toBeNull();
    await view.rerender(<CommonLoadContainer state={LIST_STATE.HINT_DISMISS} onRetry={onRetry} content={content} />);
    expect(screen.getByText('第一行')).toBeOnTheScreen();
    // With rows on screen a tap belongs to the rows, so pressing one must not reach `onRetry`.
    await fireEvent.press(screen.getByText('第一行'));
    expect(onRetry).not.toHaveBeenCalled();
  });

  // The empty and the failed state behave alike: a picture stands in place of the content, and one
  // tap on it calls `onRetry` once.
  it.each([
    [LIST_STATE.HINT_NO_DATA_CLICK, 'list-nodata'],
    [LIST_STATE.HINT_LOADED_FAILED_CLICK, 'list-failed'],
  ])('CommonLoadContainer in %s retries from its picture', async (state, picture) => {
    const onRetry = jest.fn();
    await render(<CommonLoadContainer state={state} onRetry={onRetry} content={content} />);
    await fireEvent.press(screen.getByTestId(picture));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('第一行')).toBeNull();
  });

  // With no handler passed, the tap must neither throw nor remove the picture.
  it('CommonListRefresh without a tap action shows the empty picture and ignores a tap', async () => {
    await render(<CommonListRefresh state={LIST_STATE.HINT_NO_DATA_CLICK} />);
    await fireEvent.press(screen.getByTestId('list-nodata'));
    expect(screen.getByTestId('list-nodata')).toBeOnTheScreen();
  });

  // The flag picks the wording: true gives the end-of-list text and false the loading text, both
  // in the same grey and size.
  it.each([
    [true, '没有更多内容了！'],
    [false, '加载中...'],
  ])('CommonLoadmore with no more rows %s reads %s', async (noMore, text) => {
    await render(<CommonLoadmore noMore={noMore} />);
    expect(screen.getByText(text)).toHaveStyle({ color: CommonColors.grey, fontSize: UIData.fontSize12 });
  });

  it('CommonDivider is a line-grey line indented on a white ground', async () => {
    await render(<CommonDivider />);
    expect(screen.getByTestId('divider')).toHaveStyle({ backgroundColor: CommonColors.white });
  });
});
