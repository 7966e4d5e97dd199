import React from 'react';
import type { WhiteListCreateModel } from '../../models/white_list_create_model';
import { CommonScaffold } from '../common/common_scaffold';

/** Stand-in frame until the white-list form is built; it takes the form's own props. */
export function CreateWhiteListApplyPage(props: { isNew: boolean; model?: WhiteListCreateModel }) {
  void props;
  return <CommonScaffold appTitle="提交白名单审批" testID="page-CreateWhiteListApplyPage" />;
}
