// The envelope every stand-in endpoint answers in: a code, a message, the
// server's time, then whatever the endpoint adds.

/** The server's local time as the platform writes it: "2026-12-26 14:05:09". */
export function now(): string {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

export function answer(code: string, message: string, more: Record<string, unknown> = {}): Record<string, unknown> {
  return { code, message, systemDate: now(), ...more };
}

/** A success carrying `more` beside the envelope. */
export const success = (more: Record<string, unknown> = {}) => answer('0', '成功', more);

/** A success carrying `data` (left out when undefined) and `more`. */
export const ok = (data?: unknown, more: Record<string, unknown> = {}) =>
  success(data === undefined ? more : { data, ...more });

export const refuse = (code: string, message: string) => answer(code, message);

/** Made afresh for each answer, so its time is the time of the request. */
export const notSignedIn = () => refuse('user.device.nologin', '设备未登录.');
