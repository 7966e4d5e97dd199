import { accountOfSession } from './account_service';
import type { DevRoute } from './main_service';
import type { SampleMessage } from './message_data';
import type { SampleData } from './sample_data';
import type { DevRequest } from './server';
import { notSignedIn, ok, refuse } from './answers';

// The platform messages of the signed-in user (main service).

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
  if (!account) return notSignedIn();
  const mine = data.messages.messages.filter((m) => m.receiverPhoneNo === account.userMobile);
  const size = count(request.fields.pageSize, mine.length);
  const from = (count(request.fields.current, 1) - 1) * size;
  return ok(mine.slice(from, from + size).map(row), { totalCount: mine.length });
}

/** Whether a message of the user may still be acted upon. */
function isClickable(request: DevRequest, data: SampleData): unknown {
  const account = accountOfSession(data, request.sessionId);
  if (!account) return notSignedIn();
  const id = Number(request.fields.messageId);
  const message = data.messages.messages.find((m) => m.messageId === id && m.receiverPhoneNo === account.userMobile);
  if (!message) return refuse('1', '消息不存在');
  return ok(message.clickable);
}

export const messageMainRoutes: DevRoute[] = [
  ['POST', 'basic/message/queryMessageByCarrierId', messageList],
  ['POST', 'basic/message/isClickable', isClickable],
];
