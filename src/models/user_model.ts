import { bool, int, rec, record, text } from './record';
import { MainReply } from './reply_envelope';

/** The signed-in user. */
export class UserInfo extends record({
  userId: int,
  userName: text,
  userMobile: text,
  roleName: text,
  /** "1" is a carrier, any other value a driver. */
  roleType: text,
  /** Sent back as the `x-session-id` header. */
  sessionId: text,
  carNo: text,
  /** The driver goes to the gate queue of `parkCode` at start. */
  multitask: bool,
  parkCode: text,
  whitelistStatus: text,
}) {}

/** The sign-in answer. */
export class UserModel extends record(
  {
    data: rec(UserInfo),
  },
  MainReply,
) {}
