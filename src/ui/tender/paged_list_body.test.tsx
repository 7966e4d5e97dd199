import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import type { PagedListView } from '../../scoped_models/state_conventions';
import { LIST_STATE } from '../../utils/constant';
import { PagedListBody } from './paged_list_body';

interface Row {
  id: string;
  name: string;
}

const view = (rows: Row[]): PagedListView<Row> => ({
  state: LIST_STATE.HINT_DISMISS,
  rows,
  loading: false,
  noMore: false,
  totalCount: 100,
});

function Body({ rows, label = '' }: { rows: Row[]; label?: string }) {
  return (
    <PagedListBody
      list={view(rows)}
      shown
      onRetry={() => undefined}
      onRefresh={() => Promise.resolve()}
      onLoadMore={() => undefined}
      keyOf={(row) => row.id}
      renderItem={(row) => <Text>{`${label}${row.name}`}</Text>}
    />
  );
}

// Cells that look unchanged skip their redraw; these are the changes that must still reach the screen.
describe('the rows of a paged list', () => {
  const first = [
    { id: '1', name: '甲' },
    { id: '2', name: '乙' },
  ];

  it('keeps the rows already shown when a page is appended', async () => {
    const { rerender } = await render(<Body rows={first} />);
    await rerender(<Body rows={[...first, { id: '3', name: '丙' }]} />);
    expect(['甲', '乙', '丙'].map((name) => screen.getByText(name))).toHaveLength(3);
  });

  it.each([
    ['a row replaced in place', [{ id: '1', name: '甲二' }, first[1]], '', ['甲二', '乙']],
    ['the rows in another order', [first[1], first[0]], '', ['乙', '甲']],
    ['the same rows drawn another way', first, '新', ['新甲', '新乙']],
  ])('shows %s', async (_, rows, label, texts) => {
    const { rerender } = await render(<Body rows={first} />);
    await rerender(<Body rows={rows} label={label} />);
    expect(screen.getAllByText(/甲|乙/).map((node) => node.props.children)).toEqual(texts);
  });
});
