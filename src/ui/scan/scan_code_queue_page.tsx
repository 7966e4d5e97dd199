import React from 'react';

import { CommonScaffold } from '../common/common_scaffold';

/** Stand-in frame until the page itself is built; it takes the page's own props. */
export function ScanCodeQueuePage(props: { code: string; type: number }) {
  void props;
  return <CommonScaffold appTitle="任务排队" testID="page-ScanCodeQueuePage" />;
}
