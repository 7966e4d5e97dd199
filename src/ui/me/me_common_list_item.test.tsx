import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { buildMeCommonListItem, buildTextField, digitsOnly, useTextController } from './me_common_list_item';

function Field({ maxLength, digits }: { maxLength?: number; digits?: boolean }) {
  const controller = useTextController();
  return buildMeCommonListItem(
    buildTextField(controller, '请输入', {
      maxLength,
      inputFormatters: digits ? [digitsOnly] : undefined,
      testID: 'field',
    }),
    '设备号',
  );
}

describe('the form rows', () => {
  it('mark a required title and run the tap anywhere on the row', async () => {
    const onTap = jest.fn();
    await render(buildMeCommonListItem(undefined, '车牌号', { requiredTitle: true, onTap, testID: 'row' }));
    expect(screen.getByText('* 车牌号')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('row'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('show an absent text content as an empty text', async () => {
    await render(buildMeCommonListItem(null, '手机号码', { divider: false, testID: 'row' }));
    expect(screen.getByTestId('row-text')).toHaveTextContent('');
    expect(screen.getByText('手机号码')).toBeOnTheScreen();
  });

  it.each([
    ['digits only, at most 4', { digits: true, maxLength: 4 }, 'a1-2.3 45', '1234'],
    ['a length limit that a paste goes past', { maxLength: 5 }, '鲁A123456', '鲁A123'],
    ['no limit', {}, '  任意 文本  ', '  任意 文本  '],
  ])('filter what is typed: %s', async (_, props, typed, kept) => {
    await render(<Field {...props} />);
    await fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(screen.getByTestId('field').props.value).toBe(kept);
  });
});
