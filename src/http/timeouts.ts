/** Connect time-out of both services, in milliseconds (also part of two failure-text keys). */
export const HttpConnectTimeout = 15000;
/** Receive time-out of both services, in milliseconds. */
export const HttpReceiveTimeout = 20000;
/** Package download time-out, in milliseconds. */
export const DownloadReceiveTimeout = 900000;
