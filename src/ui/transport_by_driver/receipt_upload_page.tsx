import React from 'react';
import { CommonScaffold } from '../common/common_scaffold';

export function ReceiptUploadPage({ orderNo }: { orderNo: string }) {
  void orderNo;
  return <CommonScaffold appTitle="回单上传" testID="page-ReceiptUploadPage" />;
}
