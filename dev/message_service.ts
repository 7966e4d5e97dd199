import { accountOfSession } from './account_service';
import type { DevRoute } from './main_service';
import type { SampleMessage } from './message_data';
import type { SampleData } from './sample_data';
import type { DevRequest } from './server';

// The platform messages of the signed-in user (main service).

function now(): string {
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}

const NOT_SIGNED_IN = { code: 'user.device.nologin', message: '设备未登录.', systemDate: now() };

function count(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

function row({ clickable: _, ...message }: SampleMessage): Omit<SampleMessage, 'clickable'> {
  return message;
}

/**
 * The user's messages. The app sends no paging keys and gets them all; a
 * caller that sends `current` and `pageSize` gets that page.
 */
function messageList(request: DevRequest, data: SampleData): unknown {
  const account = accountOfSession(data, request.sessionId);
  if (!account) return NOT_SIGNED_IN;
  const mine = data.messages.messages.filter((m) => m.receiverPhoneNo === account.userMobile);
  const size = count(request.fields.pageSize, mine.length);
  const from = (count(request.fields.current, 1) - 1) * size;
  return {
    code: '0',
    message: '成功',
    systemDate: now(),
    totalCount: mine.length,
    data: mine.slice(from, from + size).map(row),
  };
}

/** Whether a message of the user may still be acted upon. */
function isClickable(request: DevRequest, data: SampleData): unknown {
  const account = accountOfSession(data, request.sessionId);
  if (!account) return NOT_SIGNED_IN;
  const id = Number(request.fields.messageId);
  const message = data.messages.messages.find((m) => m.messageId === id && m.receiverPhoneNo === account.userMobile);
  if (!message) return { code: '1', message: '消息不存在', systemDate: now() };
  return { code: '0', message: '成功', systemDate: now(), data: message.clickable };
}

export const messageMainRoutes: DevRoute[] = [
  ['POST', 'basic/message/queryMessageByCarrierId', messageList],
  ['POST', 'basic/message/isClickable', isClickable],
];
