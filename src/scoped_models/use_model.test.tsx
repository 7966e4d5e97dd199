/*
 * Mounts small views on `useModel` and `useMainStateModel` and counts renders to show which
 * notifications reach which view. List answers are fed in through the success callback that each
 * load passed to the mocked `post`, while plain fields are changed directly and followed by
 * `notifyListeners`.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { HttpUtil } from '../http/http_util';
import { ChangeNotifier } from './change_notifier';
import { MainStateModel, StateModelContext, useMainStateModel } from './main_state_model';
import { loadPagedList, PagedList, type PageReply, type PagedListSpec } from './state_conventions';
import { shallowEqual, useModel } from './use_model';

// The returned promise never settles, so a reply comes only through the callback that `answer`
// calls.
jest.mock('../http/http_util', () => ({ HttpUtil: { post: jest.fn(() => new Promise(() => undefined)) } }));

class Lists extends ChangeNotifier {
  tenders = new PagedList<string>({ kind: 'page', pageSize: 10 });
  quotes = new PagedList<string>({ kind: 'page', pageSize: 10 });
  title = '招标';
}

const spec = (model: Lists, list: PagedList<string>): PagedListSpec<string, PageReply<string>> => ({
  model,
  list,
  path: 'rows',
  label: '列表：',
  fromJson: (json) => json as PageReply<string>,
});

/**
 * `request` counts the `post` calls since the last clear. `act` lets React finish the resulting
 * renders before the expectations run.
 */
async function answer(request: number, rows: string[]): Promise<void> {
  const [, success] = jest.mocked(HttpUtil.post).mock.calls[request];
  await act(() => success(JSON.stringify({ code: '0', totalCount: rows.length, data: rows })));
}

describe('useModel', () => {
  // Clears the recorded calls but keeps the implementation, so request indexes start at 0 in each
  // test.
  beforeEach(() => jest.mocked(HttpUtil.post).mockClear());

  it('rebuilds a kept-mounted page only for an answer of its own list', async () => {
    const model = new Lists();
    const renders = { tenders: 0, quotes: 0, whole: 0 };
    function Page({ name }: { name: 'tenders' | 'quotes' }) {
      // The default identity test applies here, so this relies on `view` staying the same object
      // while its own list is unchanged.
      const list = useModel(model, (m) => m[name].view);
      renders[name] += 1;
      return <Text>{`${name}:${list.rows.join(',')}`}</Text>;
    }
    function Whole() {
      useModel(model);
      renders.whole += 1;
      return null;
    }
    await render(
      <>
        <Page name="tenders" />
        <Page name="quotes" />
        <Whole />
      </>,
    );
    void loadPagedList(spec(model, model.tenders));
    void loadPagedList(spec(model, model.quotes));
    await answer(0, ['T1']);
    expect(screen.getByText('tenders:T1')).toBeOnTheScreen();
    // Counting restarts after the first answer, so the totals below come from the quotes answer
    // alone. `Whole` has no selector and follows the model's version, hence its one render.
    Object.assign(renders, { tenders: 0, quotes: 0, whole: 0 });
    await answer(1, ['Q1']);
    expect(screen.getByText('quotes:Q1')).toBeOnTheScreen();
    expect(renders).toEqual({ tenders: 0, quotes: 1, whole: 1 });
  });

  it('compares a built selection with the given test', async () => {
    const model = new Lists();
    let renders = 0;
    function Header() {
      // The selector builds a new object on each run, so under the identity test every
      // notification would rebuild the view; `shallowEqual` compares title and count instead.
      const { title, count } = useModel(model, (m) => ({ title: m.title, count: m.tenders.rows.length }), shallowEqual);
      renders += 1;
      return <Text>{`${title}${count}`}</Text>;
    }
    await render(<Header />);
    // Notifies with nothing changed, so the render count must stay at 1.
    await act(() => model.notifyListeners());
    expect(renders).toBe(1);
    model.title = '报价';
    await act(() => model.notifyListeners());
    expect(screen.getByText('报价0')).toBeOnTheScreen();
    expect(renders).toBe(2);
  });

  it('follows the model it is given, not the first one', async () => {
    const first = new Lists();
    const second = new Lists();
    second.title = '第二';
    function Title({ model }: { model: Lists }) {
      return <Text>{useModel(model, (m) => m.title)}</Text>;
    }
    const view = await render(<Title model={first} />);
    // The same mounted view gets another model, so the hook must drop its cached selection and
    // move its subscription.
    await view.rerender(<Title model={second} />);
    second.title = '换了';
    await act(() => second.notifyListeners());
    expect(screen.getByText('换了')).toBeOnTheScreen();
    // The first model has lost its listener, so the view left no subscription behind.
    expect(first.hasListeners).toBe(false);
  });
});

describe('useMainStateModel', () => {
  function Role() {
    return <Text>{useMainStateModel().roleType}</Text>;
  }

  it('gives the model of the provider above', async () => {
    const model = new MainStateModel();
    model.roleType = '2';
    await render(
      <StateModelContext.Provider value={model}>
        <Role />
      </StateModelContext.Provider>,
    );
    expect(screen.getByText('2')).toBeOnTheScreen();
  });

  it('refuses to run without a provider rather than reach a global model', async () => {
    // React reports errors thrown while rendering through `console.error`; silencing it keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Role />)).rejects.toThrow(/StateModelContext/);
  });
});
